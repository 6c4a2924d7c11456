import React, { useState } from 'react';
import { View as RNView } from 'react-native';
import Dropdown from '../../../components/choice/Dropdown';
import type { DropdownItem } from '../../../components/choice/DropdownItem';
import DropdownMultiple from '../../../components/choice/DropdownMultiple';
import PlatformSelector from '../../../components/choice/PlatformSelector';
import Radio from '../../../components/choice/Radio';
import type { GallerySection } from '../../GallerySection';
import { KitSample } from './KitSample';

const DAYS: DropdownItem[] = Array.from({ length: 31 }, (_, i) => ({
  id: String(i + 1),
  value: String(i + 1),
}));
const GAMES = [
  {
    name: 'Your Games',
    data: [
      { id: '101', value: 'Valorant' },
      { id: '102', value: 'Fortnite' },
    ],
  },
  {
    name: 'Other Games',
    data: [
      { id: '103', value: 'Chess' },
      { id: '104', value: 'Minecraft' },
      { id: '105', value: 'Rocket League' },
    ],
  },
];
const PLATFORMS = [
  { id: 1, name: 'PC' },
  { id: 2, name: 'PlayStation' },
  { id: 3, name: 'Xbox' },
  { id: 4, name: 'Nintendo Switch' },
  { id: 5, name: 'Mobile' },
  { id: 6, name: 'Others' },
];

function Choices(): React.JSX.Element {
  const [selected, setSelected] = useState<DropdownItem[]>([GAMES[0]!.data[0]!]);
  const [platforms, setPlatforms] = useState([PLATFORMS[0]!]);
  const [notify, setNotify] = useState(true);
  const toggle = (item: DropdownItem) =>
    setSelected((now) =>
      now.some((i) => i.id === item.id) ? now.filter((i) => i.id !== item.id) : [...now, item],
    );
  return (
    <RNView style={{ gap: 8 }}>
      <Dropdown testID="kit-dropdown" label="Day" placeholder="Choose a day" itens={DAYS} />
      <Dropdown label="Month (error)" placeholder="Choose a month" itens={DAYS} displayAsError />
      <Dropdown label="Year (disabled)" defaultValue="1990" itens={DAYS} editable={false} />
      <DropdownMultiple
        testID="kit-dropdown-multiple"
        label="Games"
        placeholder="All games"
        groups={GAMES}
        selectedItems={selected}
        onPress={toggle}
      />
      <KitSample label="Radio S / M">
        <Radio size="S" selected={notify} value={!notify} onPress={(v) => setNotify(!!v)}>
          Notify me of new parties
        </Radio>
        <Radio size="M" selected={false} onPress={() => undefined}>
          Use as profile picture
        </Radio>
        <Radio size="M" selected onPress={() => undefined}>
          Selected, medium
        </Radio>
      </KitSample>
      <PlatformSelector
        label="Platforms"
        platformList={PLATFORMS}
        selectedPlatformList={platforms}
        onSelectPlatform={(p) =>
          setPlatforms((now) =>
            now.some((x) => x.id === p.id) ? now.filter((x) => x.id !== p.id) : [...now, p],
          )
        }
      />
    </RNView>
  );
}

export const kitChoiceSection: GallerySection = {
  id: 'kit-choice',
  title: 'Kit: dropdowns, radio, platform pills',
  render: () => <Choices />,
};
