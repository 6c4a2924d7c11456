/*
 * Checks the component index as a whole: the names it exports, the identity of the feature
 * components it passes on, and a few members drawn through it. The name list is compared in both
 * directions with the index's runtime keys, so adding or dropping an export without editing the
 * list fails. The later tests reach the members through the Catalogue namespace instead of their
 * own modules, which shows that they render and respond to presses when taken from there.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../test/renderWithProviders';
import GDPRModal from '../screens/auth/GDPRModal';
import ChatMessageCard from '../screens/chat/ChatMessageCard';
import ChatReportMessageModal from '../screens/chat/ChatReportMessageModal';
import PartyHeader from '../screens/parties/PartyHeader';
import PartyListSectionHeader from '../screens/parties/PartyListSectionHeader';
import PartyListSectionItem from '../screens/parties/PartyListSectionItem';
import PartyUserCard from '../screens/parties/PartyUserCard';
import PlatformAndGameHeader from '../screens/quickmatch/PlatformAndGameHeader';
import * as Catalogue from './index';

/**
 * Runtime exports only: interfaces and type aliases are erased at compile time and leave no key on
 * the namespace object, so an exported props type does not belong here.
 */
const NAMES = [
  'ActivityIndicator',
  'Ballon',
  'BannerWide',
  'ButtonBig',
  'ButtonFloat',
  'ButtonIcon',
  'ButtonLink',
  'ButtonPill',
  'ButtonSmall',
  'Caption',
  'ChatMessageCard',
  'ChatReportMessageModal',
  'ConfirmModal',
  'CoverActivityIndicator',
  'Divider',
  'Dropdown',
  'DropdownMultiple',
  'EllipsisMenuModal',
  'ExpansiveCard',
  'FlashMessage',
  'FlashMessageType',
  'Flatlist',
  'GDPRModal',
  'GameCover',
  'GameIdInputModal',
  'GlobalModal',
  'HeaderSearchBar',
  'Icon',
  'IconsType',
  'Image',
  'Modal',
  'Paragraph',
  'PartyHeader',
  'PartyListSectionHeader',
  'PartyListSectionItem',
  'PartyUserCard',
  'Password',
  'PlatformAndGameHeader',
  'PlatformSelector',
  'Portrait',
  'Pressable',
  'ProgressBar',
  'Radio',
  'SafeAreaView',
  'ScreenContainer',
  'ScrollView',
  'SectionList',
  'SubTitle',
  'Switch',
  'Tag',
  'TextInput',
  'TextInputAffixButton',
  'TextInputAffixIcon',
  'TextInputTransparent',
  'Title',
  'Toast',
  'ToastType',
  'TooltipIcon',
  'View',
  'WindowedList',
];

describe('component catalogue', () => {
  it('hands out exactly its 60 names', () => {
    expect(NAMES).toHaveLength(60);
    // The spread copies NAMES first because sort reorders an array in place.
    expect(Object.keys(Catalogue).sort()).toEqual([...NAMES].sort());
    // A key can exist and still hold undefined, for example after a circular import, and the
    // comparison of names alone would let that through.
    for (const name of NAMES) expect(Catalogue[name as keyof typeof Catalogue]).toBeTruthy();
  });

  // Handed out as the modules' own components: nothing to register first, so drawing one that no
  // screen has imported yet cannot fail.
  it.each([
    ['ChatMessageCard', ChatMessageCard],
    ['ChatReportMessageModal', ChatReportMessageModal],
    ['GDPRModal', GDPRModal],
    ['PartyHeader', PartyHeader],
    ['PartyListSectionHeader', PartyListSectionHeader],
    ['PartyListSectionItem', PartyListSectionItem],
    ['PartyUserCard', PartyUserCard],
    ['PlatformAndGameHeader', PlatformAndGameHeader],
  ] as const)('hands out the feature component %s itself', (name, component) => {
    // toBe compares by identity, so a wrapper around the component fails here even if it draws the
    // same output.
    expect(Catalogue[name]).toBe(component);
  });

  it('draws the consent modal taken from it', () => {
    const onPressGDPR = jest.fn();
    renderWithProviders(
      <Catalogue.GDPRModal isVisible isLoading={false} onPressGDPR={onPressGDPR} />,
    );
    fireEvent.press(screen.getByTestId('gdpr-accept'));
    expect(onPressGDPR).toHaveBeenCalledTimes(1);
  });

  it('offers the toast host with its static operations', () => {
    // React.memo and forwardRef return objects, so wrapping Toast in either would fail this check.
    expect(typeof Catalogue.Toast).toBe('function');
    expect(typeof Catalogue.Toast.show).toBe('function');
    expect(typeof Catalogue.Toast.hide).toBe('function');
    expect(Catalogue.ToastType.error).toBe('error');
  });

  it('members drawn from it work together', () => {
    const onSelectPlatform = jest.fn();
    const { PlatformSelector, View, Title } = Catalogue;
    renderWithProviders(
      <View>
        <Title>Platforms</Title>
        <PlatformSelector
          label="Platform"
          platformList={[{ id: 1, name: 'PC' }]}
          selectedPlatformList={[]}
          onSelectPlatform={onSelectPlatform}
        />
      </View>,
    );
    // The press is fired on the text and handled by the nearest pressable ancestor, here the pill.
    fireEvent.press(screen.getByText('PC'));
    expect(onSelectPlatform).toHaveBeenCalledWith({ id: 1, name: 'PC' });
  });
});
