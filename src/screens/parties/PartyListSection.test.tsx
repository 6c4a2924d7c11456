/*
 * Checks the party card, the section header and the two helpers that choose a card's look and its
 * stream platform. The card tests build a record from one base item plus a few flags, render it
 * and compare the result with theme values, so a changed palette does not break them. The tables
 * put competing flags together on purpose, which pins down which flag wins.
 */
import { fireEvent } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { PartyListItem } from '../../services/party/PartyRecords';
import { DefaultDarkTheme, DefaultLightTheme } from '../../theme';
import { renderWithProviders } from '../../test/renderWithProviders';
import { partyCardLook, streamingPlatformOf } from './partyCardLook';
import PartyListSectionHeader from './PartyListSectionHeader';
import PartyListSectionItem from './PartyListSectionItem';

/**
 * With no overrides this is a plain card in the default look. The overrides are spread last, so
 * they win over the base values.
 */
const item = (over: Partial<PartyListItem> = {}): PartyListItem => ({
  id: 7,
  title: 'Ranked grind',
  photo: 'http://x/cover.svg',
  game: 'Valor Strike',
  platform: 'PC',
  tags: ['3/5 gamers', 'en', 'Ranked'],
  isFeatured: false,
  isInParty: false,
  isInPartyAnywhere: false,
  isHost: false,
  isCompleted: false,
  streamingIcon: null,
  ...over,
});

/**
 * Flattening merges the style array into one object so that single properties can be read. The
 * test id contains the base item's id, so this finds only cards that keep id 7.
 */
const cardStyle = (screen: ReturnType<typeof renderWithProviders>) =>
  StyleSheet.flatten(screen.getByTestId('party-card-7').props.style);

describe('PartyListSectionItem', () => {
  const looks = DefaultLightTheme.ui.party.partyList.sectionItem;

  // The rows fix the order of precedence: the viewer's own party beats completed, and completed
  // beats featured. The first row also shows that look and label are chosen separately, as a
  // hosted, full party has the inParty look but reads Completed.
  it.each([
    ['a hosted, full party', 'inParty', { isHost: true, isCompleted: true }, 'white', 'Completed'],
    [
      'a party the viewer is in',
      'inParty',
      { isInParty: true, isFeatured: true },
      'white',
      'You are here!',
    ],
    [
      'a full, featured party',
      'completed',
      { isCompleted: true, isFeatured: true },
      'disabled',
      'Completed',
    ],
    ['a featured party', 'featured', { isFeatured: true }, 'default', null],
    ['any other party', 'default', {}, 'default', null],
  ] as const)('draws %s in the %s look', (_case, look, flags, tagStatus, label) => {
    // The helper is checked on its own first, so a failure tells a wrong choice of look from a
    // wrong drawing of it.
    expect(partyCardLook(item(flags))).toBe(look);
    const screen = renderWithProviders(
      <PartyListSectionItem {...item(flags)} onPress={jest.fn()} />,
    );
    expect(cardStyle(screen).backgroundColor).toBe(looks[look].card.backgroundColor);
    expect(cardStyle(screen).borderWidth).toBe(looks[look].card.borderWidth);
    // The base item has three tags. The label is drawn as plain text and not as a tag, so the
    // count stays at 3 with or without it.
    expect(screen.getAllByTestId(`party-card-tag-${tagStatus}`)).toHaveLength(3);
    if (label) expect(screen.getByText(label)).toBeOnTheScreen();
    else expect(screen.queryByText(/Completed|You are here!/)).toBeNull();
  });

  // The first card is both the viewer's own and featured, which shows that being in the party does
  // not hide the caption; only completion does.
  it('shows the Featured caption unless the party is completed, and upper-cases tags', () => {
    const featured = renderWithProviders(
      <PartyListSectionItem {...item({ isInParty: true, isFeatured: true })} onPress={jest.fn()} />,
    );
    expect(featured.getByTestId('party-card-featured')).toBeOnTheScreen();
    expect(featured.getByText('3/5 GAMERS')).toBeOnTheScreen();
    expect(featured.getByText('RANKED')).toBeOnTheScreen();
    const completed = renderWithProviders(
      <PartyListSectionItem
        {...item({ isCompleted: true, isFeatured: true })}
        onPress={jest.fn()}
      />,
    );
    expect(completed.queryByTestId('party-card-featured')).toBeNull();
  });

  // Each row names the flags, the theme, the expected colour and the stream. The last two rows
  // differ only in the stream: the camera's own colour matches the card and is swapped, while
  // Twitch's does not and is kept.
  it.each([
    [
      'a plain card, light theme',
      {},
      'light',
      DefaultLightTheme.colorPalette.perk.neutral,
      'twitch',
    ],
    [
      'a plain card, dark theme',
      {},
      'dark',
      DefaultDarkTheme.ui.party.partyList.sectionItem.default.streamingIconColor,
      'twitch',
    ],
    ['a featured card', { isFeatured: true }, 'light', looks.featured.streamingIconColor, 'twitch'],
    [
      'a completed, featured card',
      { isCompleted: true, isFeatured: true },
      'light',
      looks.completed.streamingIconColor,
      'twitch',
    ],
    // The own party's card is accent-coloured: a glyph of that colour would not show on it.
    [
      'the own featured party',
      { isFeatured: true, isInParty: true },
      'light',
      looks.inParty.featuredColor,
      'twitch',
    ],
    ['the own camera party', { isHost: true }, 'light', looks.inParty.featuredColor, 'camera'],
    [
      'the own party streamed on Twitch',
      { isHost: true },
      'light',
      DefaultLightTheme.colorPalette.perk.neutral,
      'twitch',
    ],
  ] as const)('colours the stream mark of %s', (_case, flags, theme, colour, stream) => {
    const screen = renderWithProviders(
      <PartyListSectionItem {...item(flags)} streamingPlatform={stream} onPress={jest.fn()} />,
      { theme },
    );
    // findByProps throws unless exactly one element matches, so this lookup is the real check of
    // the colour.
    const glyph = screen.getByTestId(`party-card-stream-${stream}`).findByProps({ color: colour });
    expect(glyph).toBeTruthy();
  });

  it('has no stream mark without a stream platform, and reports a press', () => {
    const onPress = jest.fn();
    const screen = renderWithProviders(<PartyListSectionItem {...item()} onPress={onPress} />);
    expect(screen.queryByTestId(/party-card-stream/)).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An address naming both youtube and twitch resolves to twitch, matching ignores case, and an
  // unknown name such as kick gives undefined, just as null does.
  it.each([
    [null, undefined],
    ['https://static/stream/youtube-twitch.svg', 'twitch'],
    ['HTTPS://X/YOUTUBE.SVG', 'youtube'],
    ['http://x/stream/camera.svg', 'camera'],
    ['http://x/stream/kick.svg', undefined],
  ])('finds the stream platform of %p', (icon, platform) => {
    expect(streamingPlatformOf(icon)).toBe(platform);
  });
});

describe('PartyListSectionHeader', () => {
  // The two counts cover the singular and the plural text.
  it.each([
    [1, '1 slot available'],
    [3, '3 slots available'],
  ])('offers the Spotlight while %d slots are free', (free, text) => {
    const screen = renderWithProviders(
      <PartyListSectionHeader title="Spotlight" remainingSpotlightSlots={free} />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Feature your Party with the Spotlight!')).toBeOnTheScreen();
    // A plain string must match the whole text, so the sentence that mentions the Spotlight does
    // not count; this proves that the title is absent.
    expect(screen.queryByText('SPOTLIGHT')).toBeNull();
  });

  // Zero and a missing count must behave alike: the title is shown and the offer card is not.
  it.each([0, undefined])('shows the title in capitals with %p free slots', (free) => {
    const screen = renderWithProviders(
      <PartyListSectionHeader title="Open parties" remainingSpotlightSlots={free} />,
    );
    expect(screen.getByText('OPEN PARTIES')).toBeOnTheScreen();
    expect(screen.queryByTestId('party-section-spotlight')).toBeNull();
  });
});
