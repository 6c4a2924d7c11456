/*
 * Checks the tab bar from three sides: what it draws and marks as selected, what a press emits and
 * navigates to, and how the real tab router treats that call. renderBar builds navigator props by
 * hand from the tab route names and returns the stub navigation, whose recorded calls the tests
 * read. The router test takes the recorded arguments and replays them on a state of its own, which
 * ties the bar's call to its effect on the routes.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, TabRouter } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { userInitialState } from '../core/store/slices/userSlice';
import { renderWithProviders } from '../test/renderWithProviders';
import { MyBottomTab } from './MyBottomTab';
import { BOTTOM_TAB_ROUTES } from './routeNames';

/**
 * With prevented set, the stub's emit answers as if a listener had cancelled the press.
 */
function renderBar(focused: string, { prevented = false } = {}) {
  const routes = BOTTOM_TAB_ROUTES.map((name) => ({ key: `${name}-key`, name }));
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevented })),
    navigate: jest.fn(),
  };
  const props = {
    state: { index: routes.findIndex((r) => r.name === focused), routes },
    navigation,
    descriptors: {},
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  renderWithProviders(<MyBottomTab {...props} />, {
    navigation: false,
    preloadedState: { user: { ...userInitialState, id: 7, username: 'demo' } },
  });
  return navigation;
}

describe('tab bar', () => {
  it('draws the four buttons in tab order with upper-cased labels', () => {
    renderBar('Home');
    // The anchored pattern leaves out the bar's own testID, bottom-tab-bar. Matches come in tree
    // order, so the list also proves the order of the buttons.
    expect(screen.queryAllByTestId(/^tab-/).map((n) => n.props.testID)).toEqual([
      'tab-Home',
      'tab-QuickMatch',
      'tab-Parties',
      'tab-Profile',
    ]);
    expect(screen.getByText('QUICK MATCH')).toBeTruthy();
    expect(screen.getByText('PROFILE')).toBeTruthy();
  });

  // Store and Friends have no button in the bar, so while either is focused nothing may be marked.
  it.each([
    ['Parties', ['Parties']],
    ['Store', []],
    ['Friends', []],
  ])('with %s focused marks %j', (focused, marked) => {
    renderBar(focused);
    for (const name of ['Home', 'QuickMatch', 'Parties', 'Profile']) {
      const button = screen.getByTestId(`tab-${name}`);
      if (marked.includes(name)) expect(button).toBeSelected();
      else expect(button).not.toBeSelected();
    }
  });

  it.each([
    ['another tab navigates, merging no new parameters', 'Home', 'Parties', false, true],
    ['the focused tab does nothing', 'Parties', 'Parties', false, false],
    ['a cancelled press does nothing', 'Home', 'Parties', true, false],
  ])('pressing %s', (_label, focused, pressed, prevented, navigates) => {
    const navigation = renderBar(focused, { prevented });
    fireEvent.press(screen.getByTestId(`tab-${pressed}`));
    // Holds in each row, the focused tab included: the event goes out before the bar decides
    // whether to navigate.
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: `${pressed}-key`,
      canPreventDefault: true,
    });
    // Comparing the whole call list also proves that a press navigates once at most, and not at
    // all in the last two rows.
    expect(navigation.navigate.mock.calls).toEqual(
      // The current form of navigate: the object form logs a deprecation on every switch.
      navigates ? [[pressed, undefined, { merge: true }]] : [],
    );
  });
});

describe('tab bar and the tab router', () => {
  it('a press on a visited tab brings it to the front with its route as it was', () => {
    const navigation = renderBar('Home');
    fireEvent.press(screen.getByTestId('tab-Parties'));
    // The arguments of the first navigate call, kept as a tuple so they can be spread into the
    // action creator below.
    const [call] = navigation.navigate.mock.calls as unknown as Parameters<
      typeof CommonActions.navigate
    >[];
    const router = TabRouter({});
    const config = { routeNames: [...BOTTOM_TAB_ROUTES], routeParamList: {}, routeGetIdList: {} };
    const initial = router.getInitialState(config);
    // A tab opened by a link holds parameters; a new object would draw the whole screen again.
    const state = {
      ...initial,
      routes: initial.routes.map((r) => (r.name === 'Parties' ? { ...r, params: { game: 3 } } : r)),
    };
    // Home is in front and Parties already holds game 3; the action carries no parameters and asks
    // for a merge, so only the index should move.
    const next = router.getStateForAction(state, CommonActions.navigate(...call!), config);
    const parties = state.routes.findIndex((r) => r.name === 'Parties');
    expect(next).toMatchObject({ index: parties });
    // Identity, not equality: a copied route with the same parameters would pass toEqual yet still
    // count as changed.
    expect(next?.routes[parties]).toBe(state.routes[parties]);
  });
});

describe('tab bar for screen readers', () => {
  it('offers the buttons as tabs, the front one selected', () => {
    renderBar('Parties');
    // Hidden elements are left out, so the buttons must be reachable as tabs by their upper-cased
    // names.
    const reader = { includeHiddenElements: false } as const;
    expect(screen.getByRole('tab', { name: 'PARTIES', selected: true, ...reader })).toBeTruthy();
    for (const name of ['HOME', 'QUICK MATCH', 'PROFILE']) {
      expect(screen.getByRole('tab', { name, selected: false, ...reader })).toBeTruthy();
    }
  });
});
