/*
 * Checks the timing of a tab press when the bar is rendered to the DOM: the press event is emitted
 * during the click, and navigation follows in a later task. It builds the providers by hand around
 * the bar and uses fake timers to stop between the two steps.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { userInitialState } from '../core/store/slices/userSlice';
import { makeTestStore } from '../test/testStore';
import { DefaultLightTheme, ThemeProvider } from '../theme';
import { MyBottomTab } from './MyBottomTab';
import { BOTTOM_TAB_ROUTES } from './routeNames';

describe('tab bar in a browser', () => {
  // Holds the deferred navigation back until the test releases it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('navigates in the task after the press, once', () => {
    const routes = BOTTOM_TAB_ROUTES.map((name) => ({ key: `${name}-key`, name }));
    const navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
    // Index 0 must not be Parties, since pressing the focused tab would not navigate.
    const props = {
      state: { index: 0, routes },
      navigation,
      descriptors: {},
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
    } as unknown as BottomTabBarProps;
    const store = makeTestStore({ user: { ...userInitialState, id: 7, username: 'demo' } });
    render(
      <Provider store={store}>
        <SafeAreaProvider>
          <ThemeProvider initial={DefaultLightTheme}>
            <MyBottomTab {...props} />
          </ThemeProvider>
        </SafeAreaProvider>
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('tab-Parties'));
    // The press's event is told at once; the navigation waits for the next task.
    expect(navigation.emit).toHaveBeenCalledWith(expect.objectContaining({ type: 'tabPress' }));
    // Fails if the bar navigates inside the click itself.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Runs just the timers already queued, not those they queue in turn.
    jest.runOnlyPendingTimers();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Parties', undefined, { merge: true });
  });
});
