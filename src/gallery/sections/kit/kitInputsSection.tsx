import React, { useState } from 'react';
import { View as RNView } from 'react-native';
import Icon from '../../../components/icon/Icon';
import { IconsType } from '../../../components/icon/IconsType';
import HeaderSearchBar from '../../../components/input/HeaderSearchBar';
import Password from '../../../components/input/Password';
import TextInput from '../../../components/input/TextInput';
import TextInputAffixButton from '../../../components/input/TextInputAffixButton';
import TextInputAffixIcon from '../../../components/input/TextInputAffixIcon';
import type { GallerySection } from '../../GallerySection';
import { KitSample } from './KitSample';

function Inputs(): React.JSX.Element {
  const [name, setName] = useState('ProGamer');
  const [focused, setFocused] = useState(false);
  const [search, setSearch] = useState('');
  return (
    <RNView style={{ gap: 4 }}>
      <TextInput
        testID="kit-input-name"
        label="Profile name"
        tooltip="Other gamers see this name."
        caption="letters and numbers only"
        value={name}
        onChangeText={setName}
        maxLength={20}
        displayTextCounter
      />
      <TextInput
        label="In-game ID"
        value="taken#1"
        displayAsError
        caption="opa! this ID is taken"
      />
      <TextInput label="Active" status="active" placeholder="Focused look" />
      <TextInput label="Not editable" value="Fixed" editable={false} />
      <TextInput
        label="With affixes"
        placeholder="Discord ID"
        left={
          <TextInputAffixIcon position="left">
            <Icon type={IconsType.discord} size="s" />
          </TextInputAffixIcon>
        }
        right={<TextInputAffixButton position="right" isLoading />}
      />
      <Password
        label="Password"
        value="secret-password"
        isActive={focused}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <TextInput label="Multi-line" multiline value={'First line\nSecond line'} />
      <HeaderSearchBar searchText={search} onChangeText={setSearch} placeholder="Search friends" />
    </RNView>
  );
}

export const kitInputsSection: GallerySection = {
  id: 'kit-inputs',
  title: 'Kit: text inputs',
  render: () => (
    <KitSample label="TextInput, Password, HeaderSearchBar">
      <Inputs />
    </KitSample>
  ),
};
