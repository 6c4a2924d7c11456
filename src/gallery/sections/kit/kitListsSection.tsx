import React, { useState } from 'react';
import { View as RNView } from 'react-native';
import { IconsType } from '../../../components/icon/IconsType';
import Divider from '../../../components/layout/Divider';
import ExpansiveCard from '../../../components/list/ExpansiveCard';
import FlashMessage, { FlashMessageType } from '../../../components/list/FlashMessage';
import Flatlist from '../../../components/list/Flatlist';
import ProgressBar from '../../../components/list/ProgressBar';
import Paragraph from '../../../components/text/Paragraph';
import SubTitle from '../../../components/text/SubTitle';
import { useWindow } from '../../../theme';
import type { GallerySection } from '../../GallerySection';
import { KitSample } from './KitSample';

const ROWS = ['Rookie_01', 'NightOwl', 'SpeedRunner', 'Titan42'].map((name) => ({
  key: name,
  name,
}));

function SideColumnList(): React.JSX.Element {
  const { isLargeScreen } = useWindow();
  return (
    <RNView style={{ height: 150 }}>
      <Flatlist
        data={ROWS}
        listHeaderPosition={isLargeScreen ? 'left' : undefined}
        ListHeaderComponent={<SubTitle>Lobby header</SubTitle>}
        ItemSeparatorComponent={() => <Divider />}
        renderItem={({ item }) => <Paragraph size="M">{item.name}</Paragraph>}
      />
    </RNView>
  );
}

function Flash(): React.JSX.Element {
  const [shown, setShown] = useState(true);
  return (
    <RNView style={{ height: 70 }}>
      {shown && (
        <FlashMessage
          type={FlashMessageType.error}
          ignoreHeader
          onCloseCallback={() => setShown(false)}
        >
          We could not save your filter. Try again.
        </FlashMessage>
      )}
    </RNView>
  );
}

export const kitListsSection: GallerySection = {
  id: 'kit-lists',
  title: 'Kit: lists, flash message, cards, progress',
  render: (theme) => (
    <RNView>
      <KitSample label="Flatlist (header in a side column on large windows)">
        <SideColumnList />
      </KitSample>
      <KitSample label="FlashMessage error">
        <Flash />
      </KitSample>
      <KitSample label="ExpansiveCard">
        <ExpansiveCard iconType={IconsType.info} iconSize="s" title="Game info">
          <Paragraph size="S">Rank: Gold. Mic on. Casual play.</Paragraph>
        </ExpansiveCard>
      </KitSample>
      <KitSample label="ProgressBar 0.25 / 0.6 (animated) / 1">
        <RNView style={{ gap: 6 }}>
          <ProgressBar
            progress={0.25}
            animation={false}
            borderRadius={10}
            style={{ backgroundColor: theme.ui.progressBar.defaultBgColor }}
          />
          <ProgressBar
            progress={0.6}
            height={8}
            style={{ backgroundColor: theme.ui.progressBar.defaultBgColor }}
          />
          <ProgressBar
            progress={1}
            animation={false}
            height={6}
            color={theme.ui.spotlight.progressBar}
            style={{ backgroundColor: theme.ui.progressBar.defaultBgColor }}
          />
        </RNView>
      </KitSample>
    </RNView>
  ),
};
