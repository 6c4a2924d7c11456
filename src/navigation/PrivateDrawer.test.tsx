/*
 * Checks the signed-in drawer's contents against a preloaded store, then the two helpers that cut
 * its texts and fill its level bar. The drawer tests go through `renderDrawer`, which hands the
 * component a fake navigation object and returns it with the store. A test can thus press an entry
 * or dispatch an action, then look at the recorded calls, the state or the drawn tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Event } from '../core/analytics';
import { appActions } from '../core/store/slices/appSlice';
import { userActions, userInitialState } from '../core/store/slices/userSlice';
import type { UserProfile } from '../services/user/UserRecords';
import { renderWithProviders } from '../test/renderWithProviders';
import { cutDrawerText, levelProgress } from './drawerText';
import { PrivateDrawer } from './PrivateDrawer';

// Replaces `Event` alone: the drawer also reads `LogOrigin` from this module, and the logout test
// expects its real value.
jest.mock('../core/analytics', () => ({
  ...jest.requireActual('../core/analytics'),
  Event: { saveUserLogout: jest.fn() },
}));

/**
 * The two sizes fall on either side of `isLargeScreen`, which decides whether the tab entries are
 * listed.
 */
const PHONE = { width: 360, height: 640 };
const LARGE = { width: 1280, height: 800 };
/**
 * 120 of 300 points, the 0.4 that the level bar test expects.
 */
const SUMMARY = {
  level: { key: 'rookie', title: 'Rookie' },
  currentPoints: 120,
  nextLevel: { key: 'runner', title: 'Runner', points: 300 },
};

/**
 * The given user fields are spread last and so win over the signed-in defaults. `isOpen` is not
 * passed, so the drawer is drawn in its closed state.
 */
function renderDrawer(
  user: Partial<UserProfile> = {},
  { window = PHONE, currentScreen = 'Home' } = {},
) {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const result = renderWithProviders(<PrivateDrawer navigation={navigation} />, {
    window,
    navigation: false,
    preloadedState: {
      user: { ...userInitialState, id: 7, username: 'demo', authToken: 'tok-7', ...user },
      app: { currentScreen },
      pointSummary: { myPointSummary: SUMMARY },
    },
  });
  return { navigation, store: result.store };
}

/**
 * Returns the ids in tree order. The user box, its name and the progress bar share the `drawer-`
 * prefix without being entries, so they are taken out; the container's `private-drawer` fails the
 * anchored pattern.
 */
const entryIds = () =>
  screen
    .queryAllByTestId(/^drawer-/)
    .map((node) => node.props.testID as string)
    .filter((id) => !['drawer-user-box', 'drawer-user-name', 'drawer-progress'].includes(id));

describe('private drawer', () => {
  // The ids are built from route names, not from the shown texts. The large window adds three
  // entries in front and leaves the rest in the same order.
  it.each([
    [
      'a phone',
      PHONE,
      [
        'drawer-Friends',
        'drawer-Chats',
        'drawer-Store',
        'drawer-Settings',
        'drawer-HelpAndFeedback',
        'drawer-ActivityHistory',
        'drawer-logout',
      ],
    ],
    [
      'a large window (no tab bar there)',
      LARGE,
      [
        'drawer-Home',
        'drawer-QuickMatch',
        'drawer-Parties',
        'drawer-Friends',
        'drawer-Chats',
        'drawer-Store',
        'drawer-Settings',
        'drawer-HelpAndFeedback',
        'drawer-ActivityHistory',
        'drawer-logout',
      ],
    ],
  ])('lists its entries on %s', (_label, window, expected) => {
    renderDrawer({}, { window });
    // `toEqual` on the arrays checks the order too, so moving an entry between groups fails here.
    expect(entryIds()).toEqual(expected);
  });

  it.each([
    ['the full name', { name: 'Ann Lee', username: 'annie' }, 'Ann Lee'],
    ['the profile name without a full name', { name: null, username: 'annie' }, 'annie'],
  ])('shows %s in the user box', (_label, user, shownName) => {
    renderDrawer(user);
    expect(screen.getByTestId('drawer-user-name').props.children).toBe(shownName);
  });

  // Zero is the telling balance: a check for a truthy count would drop it.
  it('shows the coin balance, also 0, on the store entry only', () => {
    renderDrawer({ inventory: { ...userInitialState.inventory, coins: 0 } });
    // The glyph is a character of the icon font: match the entry text at the end.
    expect(screen.getByTestId('drawer-Store')).toHaveTextContent(/Store0$/);
    // The pattern is anchored at the end, so a count after the text, as in "Friends0", would fail.
    expect(screen.getByTestId('drawer-Friends')).toHaveTextContent(/Friends$/);
    expect(screen.getByTestId('drawer-Chats')).toHaveTextContent(/Chats$/);
  });

  it('marks the entry of the current screen', () => {
    renderDrawer({}, { currentScreen: 'Settings' });
    expect(screen.getByTestId('drawer-Settings')).toBeSelected();
    expect(screen.getByTestId('drawer-Store')).not.toBeSelected();
  });

  // The user box is memoized and the entries keep their handlers between renders; this shows that
  // neither holds on to an old value.
  it('follows the marked screen and a new portrait from the store once drawn', () => {
    const { store } = renderDrawer({ portrait: 'http://x/old.png' });
    act(() => {
      store.dispatch(appActions.setScreenName({ currentScreen: 'Store' }));
      store.dispatch(userActions.setUserPortrait('http://x/new.png'));
    });
    expect(screen.getByTestId('drawer-Store')).toBeSelected();
    // `findAll` can meet the same image source on several nested nodes, so the set folds the
    // repeats. An old portrait left on any of them would still show up as a second member.
    const sources = screen
      .getByTestId('drawer-user-box')
      .findAll((node) => typeof node.props.source?.uri === 'string')
      .map((node) => node.props.source.uri as string);
    expect(new Set(sources)).toEqual(new Set(['http://x/new.png']));
  });

  it('shows the points of the level bar', () => {
    renderDrawer();
    expect(screen.getByText('120op')).toBeTruthy();
    expect(screen.getByText('300op')).toBeTruthy();
  });

  // Friends and the profile are tabs, so their route is nested one level deeper, under
  // `BottomTab`; Settings sits directly in the main stack.
  it.each([
    [
      'drawer-Friends',
      'PrivateMain',
      { screen: 'BottomTab', params: { screen: 'Friends', params: undefined } },
    ],
    [
      'drawer-user-box',
      'PrivateMain',
      { screen: 'BottomTab', params: { screen: 'Profile', params: undefined } },
    ],
    ['drawer-Settings', 'PrivateMain', { screen: 'Settings', params: undefined }],
  ])('%s opens its route in the main stack and closes the drawer', (testID, route, params) => {
    const { navigation } = renderDrawer();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    // The drawer closes through `afterAddressUpdate`, so this also needs that callback to have run
    // by the time the press returns.
    expect(navigation.closeDrawer).toHaveBeenCalled();
  });

  // Logging out purges the user and records the event; the drawer itself must not navigate.
  it('logs out with no request of its own', () => {
    const { store, navigation } = renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(store.getState().user.authToken).toBe('');
    expect(Event.saveUserLogout).toHaveBeenCalledWith('CustomSideBarMenu');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('drawer texts and level bar', () => {
  // The limit is 20 characters, or 15 on a large window, and a text exactly at the limit stays
  // whole. The dots come on top of it: "Help and Feedback" has 17 characters, so a large window
  // keeps the first 15 and adds three dots.
  it.each([
    ['Help and Feedback', false, 'Help and Feedback'],
    ['A text of exactly twenty', false, 'A text of exactly tw...'],
    ['12345678901234567890', false, '12345678901234567890'],
    ['Help and Feedback', true, 'Help and Feedba...'],
    ['123456789012345', true, '123456789012345'],
  ])('cuts %p (large window: %s) to %p', (text, large, expected) => {
    expect(cutDrawerText(text, large)).toBe(expected);
  });

  // 120 / 300 gives 0.4. Without a summary or a next level there is nothing to divide by, and the
  // bar stays empty.
  it.each([
    [SUMMARY, 0.4],
    [null, 0],
    [{ ...SUMMARY, currentPoints: 0 }, 0],
    [{ ...SUMMARY, nextLevel: undefined }, 0],
  ])('fills %j to %p', (summary, expected) => {
    expect(levelProgress(summary)).toBeCloseTo(expected);
  });
});
