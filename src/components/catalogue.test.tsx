import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../test/renderWithProviders';
import * as Catalogue from './index';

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
];

describe('component catalogue', () => {
  it('hands out exactly its 59 names', () => {
    expect(NAMES).toHaveLength(59);
    expect(Object.keys(Catalogue).sort()).toEqual([...NAMES].sort());
    for (const name of NAMES) expect(Catalogue[name as keyof typeof Catalogue]).toBeTruthy();
  });

  it('offers the toast host with its static operations', () => {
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
    fireEvent.press(screen.getByText('PC'));
    expect(onSelectPlatform).toHaveBeenCalledWith({ id: 1, name: 'PC' });
  });
});
