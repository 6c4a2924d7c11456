/*
 * Checks the screen header at three levels: Header drawn alone with stub navigation, the pure
 * title rule, and one header mounted as the layout of a real tab navigator. The first group works
 * through renderHeader, which turns a few flags into header props and returns the stubs, so a test
 * can press a control and then read the calls. The last group has no stubs: a press on a shortcut
 * really changes the focused tab, and the title must follow.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { userInitialState } from '../core/store/slices/userSlice';
import { renderWithProviders } from '../test/renderWithProviders';
import { Header, headerTitleText, tabsWithHeader, type HeaderProps } from './Header';

const PHONE = { width: 360, height: 640 };
const LARGE = { width: 1280, height: 800 };
/**
 * The id must be above 0, since Header draws the shortcuts for such users only; coins feeds the
 * store badge.
 */
const gamer = (coins: number) => ({
  user: {
    ...userInitialState,
    id: 7,
    username: 'demo',
    inventory: { ...userInitialState.inventory, coins },
  },
});

/**
 * The optional flags add their option key only when set, so an ordinary case reaches Header with
 * headerBackVisible and headerRight absent, as from a screen that sets neither.
 */
function renderHeader(
  props: {
    route: string;
    title?: string;
    back?: boolean;
    hideBack?: boolean;
    right?: () => React.ReactNode;
  },
  { window = PHONE, coins = 12, signedIn = true } = {},
) {
  const navigation = { goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };
  const headerProps: HeaderProps = {
    navigation,
    route: { name: props.route },
    options: {
      title: props.title,
      ...(props.hideBack ? { headerBackVisible: false } : {}),
      ...(props.right ? { headerRight: props.right } : {}),
    },
    back: props.back ? { title: 'previous' } : undefined,
  };
  renderWithProviders(<Header {...headerProps} />, {
    window,
    navigation: false,
    ...(signedIn ? { preloadedState: gamer(coins) } : {}),
  });
  return navigation;
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('screen header', () => {
  // Shortcuts need both a small window and a tab route: Parties loses them to the large window,
  // Settings to its name. The title of three spaces trims to nothing and so falls back to the
  // product word.
  it.each([
    // label, props, window, left part, title, shortcuts
    ['a tab on a phone', { route: 'Home', title: 'Home' }, PHONE, 'drawer', 'ORVEMI', true],
    [
      'a tab on a large window',
      { route: 'Parties', title: 'Parties' },
      LARGE,
      'spacer',
      'Parties',
      false,
    ],
    [
      'a pushed screen',
      { route: 'Settings', title: 'Settings', back: true },
      PHONE,
      'back',
      'Settings',
      false,
    ],
    [
      'a blank title on a phone',
      { route: 'Friends', title: '   ' },
      PHONE,
      'drawer',
      'ORVEMI',
      true,
    ],
  ])('%s', (_label, props, window, left, title, shortcuts) => {
    renderHeader(props, { window });
    // The spacer has no testID, so its row is proved by the drawer and back buttons both being
    // absent.
    expect(shown('header-drawer')).toBe(left === 'drawer');
    expect(shown('header-back')).toBe(left === 'back');
    expect(screen.getByTestId('header-title').props.children).toBe(title);
    expect(shown('header-shortcut-Friends')).toBe(shortcuts);
    expect(shown('header-shortcut-Chats')).toBe(shortcuts);
    expect(shown('header-shortcut-Store')).toBe(shortcuts);
  });

  it('shows the sign-in screen with a title only', () => {
    // The hidden back option is tested first in Header, so the left side stays empty instead of
    // falling through to the drawer button.
    renderHeader({ route: 'SignIn', title: 'Login', hideBack: true }, { signedIn: false });
    expect(shown('header-drawer') || shown('header-back')).toBe(false);
    expect(screen.getByTestId('header-title').props.children).toBe('Login');
    expect(shown('header-shortcut-Store')).toBe(false);
  });

  it("puts a screen's own right element in place of the shortcuts", () => {
    const { Text } = jest.requireActual('react-native');
    renderHeader({
      route: 'Home',
      title: 'Home',
      right: () => <Text testID="own-right">menu</Text>,
    });
    expect(shown('own-right')).toBe(true);
    expect(shown('header-shortcut-Friends')).toBe(false);
  });

  // A negative balance is shown as 0, and 1550 reads 1.5k, not 1.6k.
  it.each([
    [0, '0'],
    [-5, '0'],
    [1550, '1.5k'],
  ])('shows a balance of %d as "%s" and opens the targets', (coins, badge) => {
    const navigation = renderHeader({ route: 'Home', title: 'Home' }, { coins });
    expect(screen.getByText(badge)).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-shortcut-Store'));
    fireEvent.press(screen.getByTestId('header-drawer'));
    expect(navigation.navigate).toHaveBeenCalledWith('Store');
    // The drawer is toggled by a dispatched action, while the store is reached by a navigate call
    // with the route name.
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'TOGGLE_DRAWER' });
  });

  // The platform is passed in, so web and phone rules run in one environment. A blank title gives
  // null on the web and the product word elsewhere, while Home gives the product word on the web
  // too.
  it.each([
    ['', 'ios', 'ORVEMI'],
    [undefined, 'web', null],
    ['  ', 'web', null],
    ['Home', 'web', 'ORVEMI'],
    ['Party', 'android', 'Party'],
  ])('title %p on %s reads %p', (title, os, expected) => {
    expect(headerTitleText(title, os)).toBe(expected);
  });
});

describe('screen header for screen readers', () => {
  // Limits the role queries to elements a screen reader can reach; a button inside a hidden parent
  // would fail.
  const reader = { includeHiddenElements: false } as const;
  it.each([
    ['the drawer button', { route: 'Home', title: 'Home' }, 'Open menu'],
    ['the back arrow', { route: 'Settings', title: 'Settings', back: true }, 'Go back'],
    ['the friends shortcut', { route: 'Home', title: 'Home' }, 'Friends'],
    ['the chats shortcut', { route: 'Home', title: 'Home' }, 'Chats'],
    ['the store shortcut with the balance', { route: 'Home', title: 'Home' }, 'Store, 12'],
  ])('names %s', (_case, props, name) => {
    renderHeader(props);
    expect(screen.getByRole('button', { name, ...reader })).toBeTruthy();
  });
});

describe("the tabs' header", () => {
  const Tab = createBottomTabNavigator();
  const Blank = () => null;
  const titleShown = () => screen.getByTestId('header-title').props.children;

  it('is one header above the tabs that follows the focused tab', () => {
    // The navigator's own headers are switched off and its tab bar is empty, so the layout's
    // header is the only one and its shortcuts are the only way to change tab.
    renderWithProviders(
      <Tab.Navigator
        layout={tabsWithHeader}
        screenOptions={{ headerShown: false }}
        tabBar={() => null}
      >
        <Tab.Screen name="Home" component={Blank} options={{ title: 'Home' }} />
        <Tab.Screen name="Friends" component={Blank} options={{ title: 'Friends' }} />
        <Tab.Screen name="Store" component={Blank} options={{ title: 'Store' }} />
      </Tab.Navigator>,
      { preloadedState: gamer(30) },
    );
    expect(titleShown()).toBe('ORVEMI');
    fireEvent.press(screen.getByTestId('header-shortcut-Friends'));
    expect(titleShown()).toBe('Friends');
    fireEvent.press(screen.getByTestId('header-shortcut-Store'));
    expect(titleShown()).toBe('Store');
    // Counted after three tabs were visited, when a header per tab would have left more than one
    // mounted.
    expect(screen.getAllByTestId('header')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Store, 30' })).toBeTruthy();
  });
});
