/*
 * These tests pin down what PartyUserCard shows and runs for a given set of props. Some render the
 * card through mount and query it by text or test ID, while others call the exported helpers
 * ballonEntries and isSwipeEnabled directly. Analytics, clipboard and measuring are replaced with
 * spies where a tap would reach them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Event } from '../../core/analytics/Event';
import * as measure from '../../components/measure';
import * as links from '../../core/links/links';
import { renderWithProviders } from '../../test/renderWithProviders';
import PartyUserCard, {
  ballonEntries,
  isSwipeEnabled,
  type PartyUserCardProps,
} from './PartyUserCard';

const gamer: PartyUserCardProps = { id: 7, name: 'Kara', photo: 'https://x/p.png' };

/**
 * Spreads the case's props after the base gamer, so a case states only what differs and can
 * override any base field.
 */
function mount(props: Partial<PartyUserCardProps>) {
  return renderWithProviders(<PartyUserCard {...gamer} {...props} />, { navigation: false });
}

describe('PartyUserCard name line', () => {
  // The second case fixes the precedence: with both flags set, the host label wins and the you
  // label is not added to it.
  it.each([
    ['host', { isHost: true }, 'HOST Kara'],
    ['host who is also you', { isHost: true, isYou: true }, 'HOST Kara'],
    ['you', { isYou: true }, 'YOU Kara'],
    ['anyone else', {}, 'Kara'],
  ])('labels the %s', (_case, props, text) => {
    mount(props);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The title is only a caption for the ID, so alone it is hidden, while an ID without a title
  // still shows.
  it.each([
    ['label and ID', { gameIdTitle: 'Riot ID', gameIdUser: 'kara#1' }, ['Riot ID', 'kara#1'], []],
    ['the label without an ID', { gameIdTitle: 'Riot ID' }, [], ['Riot ID']],
    ['an ID without a label', { gameIdUser: 'kara#1' }, ['kara#1'], []],
  ])('shows %s', (_case, props, shown, hidden) => {
    mount(props);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('logs and copies the in-game ID on each tap', () => {
    const log = jest.spyOn(Event, 'saveButtonClicked').mockImplementation(() => undefined);
    // The stub returns false, so the two logged calls below also show that logging does not depend
    // on the copy's result.
    const copy = jest.spyOn(links, 'copyToCliboard').mockReturnValue(false);
    mount({ gameIdUser: 'kara#1' });
    fireEvent.press(screen.getByTestId('user-card-game-id'));
    fireEvent.press(screen.getByTestId('user-card-game-id'));
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('copy_game_id_party', 'PartyHome');
    expect(copy).toHaveBeenCalledWith('kara#1');
    jest.restoreAllMocks();
  });
});

describe('PartyUserCard position and Teleport mark', () => {
  // The mark needs a position above zero as well as an order, which is why order 2 without a
  // position expects neither element.
  it.each([
    ['no position', {}, false, false],
    ['position 0', { position: 0, fastPassOrder: 1 }, false, false],
    ['Teleport order without position', { fastPassOrder: 2 }, false, false],
    ['position only', { position: 3 }, true, false],
    ['position and Teleport', { position: 1, fastPassOrder: 1 }, true, true],
  ])('%s', (_case, props, position, mark) => {
    mount(props);
    expect(screen.queryByTestId('user-card-position') !== null).toBe(position);
    expect(screen.queryByTestId('user-card-teleport') !== null).toBe(mark);
  });
});

describe('PartyUserCard balloon menu', () => {
  it('lists the given actions in the fixed order', () => {
    const noop = () => undefined;
    // The callbacks are passed with Add first and Remove second, yet Add must come out last: the
    // order comes from ballonEntries, not from the caller's object.
    const titles = ballonEntries({
      onPressAdd: noop,
      onPressRemove: noop,
      onPressSeeProfile: noop,
      onPressBlock: noop,
    }).map((entry) => entry.title);
    expect(titles).toEqual(['See profile', 'Block', 'Remove from party', 'Add to party']);
    expect(ballonEntries({})).toEqual([]);
  });

  it('hangs the menu under the ellipsis and closes it before running the action', async () => {
    const onPressRemove = jest.fn();
    jest
      .spyOn(measure, 'measureOnPage')
      .mockResolvedValue({ x: 200, y: 40, width: 24, height: 24 });
    // Position 2 would show its number in the other layouts, so its absence below is due to
    // balloon mode.
    mount({ displayActionsAsBallon: true, onPressRemove, position: 2 });
    // Balloon mode shows neither the position nor action buttons.
    expect(screen.queryByTestId('user-card-position')).toBeNull();
    const button = screen.getByTestId('user-card-menu');
    // Opening the menu awaits the measurement before setting state, so the press is wrapped in an
    // async act; otherwise the entries might not be rendered when the next line looks for one.
    await act(async () => {
      fireEvent.press(button);
    });
    fireEvent.press(screen.getByText('Remove from party'));
    expect(onPressRemove).toHaveBeenCalledWith(7, 'Kara');
    expect(screen.queryByText('Remove from party')).toBeNull();
    jest.restoreAllMocks();
  });
});

describe('PartyUserCard swipe', () => {
  it.each([
    ['a host guest row on a phone', 'ios', { isLoggedUserHost: true }, true],
    ['the web', 'web', { isLoggedUserHost: true }, false],
    ['a guest viewer', 'android', { isLoggedUserHost: false }, false],
    ['the host row', 'ios', { isLoggedUserHost: true, isHost: true }, false],
    ['a full party', 'ios', { isLoggedUserHost: true, isPartyFull: true }, false],
  ])('%s (%s): enabled %s', (_case, os, props, enabled) => {
    // The platform is handed in as an argument, so no case has to change Platform.OS.
    expect(isSwipeEnabled(props, os)).toBe(enabled);
  });

  it('shows the swipe hint on a phone row that can be swiped, and no action buttons', () => {
    mount({ isLoggedUserHost: true, onPressRemove: jest.fn() });
    expect(screen.getByTestId('user-card-swipe-hint')).toBeTruthy();
    // Outside the web the row offers removal through the swipe, so no button may appear even
    // though onPressRemove is given.
    expect(screen.queryByTestId('user-card-remove')).toBeNull();
  });
});
