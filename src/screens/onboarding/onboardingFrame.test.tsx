import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { userInitialState } from '../../core/store/slices/userSlice';
import { getOnboardingRouteScreens } from '../../navigation/OnboardingDrawerNav';
import { EOnboardingScreens } from '../../navigation/routeNames';
import { renderWithProviders } from '../../test/renderWithProviders';
import { OnbProgressBar } from './OnbProgressBar';
import { OnbWelcome } from './OnbWelcome';
import { renderStep } from './onboardingTestStack';

// The navigator module brings the drawer, whose reanimated mock needs the worklets mock.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

describe('OnbProgressBar', () => {
  it.each([
    [1, 100],
    [3, 300],
    [7, 700],
  ])('fills step %i of seven as %i of a 700 wide bar', (step, filled) => {
    renderWithProviders(<OnbProgressBar stepProgress={step} />);
    fireEvent(screen.getByTestId('onb-progress-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 700, height: 16 } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).width).toBeCloseTo(
      filled,
    );
    expect(StyleSheet.flatten(screen.getByTestId('progress-track').props.style).borderRadius).toBe(
      13,
    );
  });
});

describe('the onboarding stack', () => {
  it('starts at the welcome step and shows no header on any step', () => {
    const routes = getOnboardingRouteScreens();
    expect(routes.map((r) => r.name)).toEqual([
      'OnbWelcome',
      'OnbPortrait',
      'GoalDirection',
      'OnbName',
      'OnbAddGame',
      'OnbSelectGame',
      'OnbPlatform',
      'OnbGameId',
    ]);
    expect(routes.every((r) => r.isHeaderShown === false && r.title === undefined)).toBe(true);
  });
});

describe('OnbWelcome', () => {
  const signedIn = {
    user: { ...userInitialState, id: 2001, authToken: '', username: 'noname2001' },
  };

  it("goes on to the portrait with Let's go!", async () => {
    renderStep(EOnboardingScreens.ONB_WELCOME, OnbWelcome, { preloadedState: signedIn });
    fireEvent.press(screen.getByTestId('onb-welcome-start'));
    expect(await screen.findByTestId('at-OnbPortrait')).toBeOnTheScreen();
  });

  it('logs out with Return to login', () => {
    const { store } = renderStep(EOnboardingScreens.ONB_WELCOME, OnbWelcome, {
      preloadedState: signedIn,
    });
    fireEvent.press(screen.getByText('Return to login'));
    expect(store.getState().user).toEqual(userInitialState);
  });
});
