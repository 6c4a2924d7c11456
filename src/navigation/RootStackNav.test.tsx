/*
 * Takes the root navigator through its start, the choice between the signed-out and signed-in
 * sides, the rebuild after a long absence and the offline cover. The platform modules are mocked,
 * and several mocks write to one shared `events` log, which proves the order of the start's steps.
 * The sound stays pending until a test calls `endSound`, so a test can look at the screen while
 * the first gate is still closed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { registerToastHost, type ToastOptions } from '../components/toast/Toast';
import * as httpClientModule from '../core/http/httpClient';
import { userInitialState } from '../core/store/slices/userSlice';
import { NativeSplash } from '../platform/NativeSplash';
import { StartupSound } from '../platform/StartupSound';
import { runPreload } from '../screens/frame/preloadSequence';
import { renderWithProviders } from '../test/renderWithProviders';
import { RootStackNav } from './RootStackNav';

// The drawer pulls in reanimated, whose mock needs the worklets mock.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// Bare mocks, as the factories run before `events` exists; `beforeEach` gives them their
// behaviour.
jest.mock('../platform/StartupSound', () => ({ StartupSound: { playOnce: jest.fn() } }));
jest.mock('../platform/NativeSplash', () => ({
  NativeSplash: { keepVisible: jest.fn(), hide: jest.fn() },
}));
// Both listeners' modules keep a set of subscribers the tests can speak to.
jest.mock('../platform/AppStateEvents', () => {
  // The set lives inside the factory because Jest hoists `jest.mock` above the file's own
  // variables. Tests reach it through the added `emit`.
  const listeners = new Set<Function>();
  return {
    AppStateEvents: {
      current: () => 'active',
      subscribe: (listener: Function) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      emit: (value: unknown) => listeners.forEach((l) => l(value)),
    },
  };
});
jest.mock('../platform/NetworkReachability', () => {
  const listeners = new Set<Function>();
  return {
    NetworkReachability: {
      subscribe: (listener: Function) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      emit: (value: unknown) => listeners.forEach((l) => l(value)),
    },
  };
});
// The signed-out screens have tests of their own; here only the choice of stack matters.
jest.mock('./PublicStackNav', () => {
  // Required in here since a hoisted factory may not use the file's imports.
  const { View } = require('react-native');
  return { PublicStackNav: () => <View testID="public-stack" /> };
});
jest.mock('../screens/frame/preloadSequence', () => ({
  runPreload: jest.fn(async () => undefined),
}));
// `__esModule` makes a default import resolve to the plain `View`.
jest.mock('lottie-react-native', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});

/**
 * `requireMock` returns the instance the navigator subscribed to, so `emit` reaches its listeners.
 */
const { AppStateEvents } = jest.requireMock('../platform/AppStateEvents') as {
  AppStateEvents: { emit(s: string): void };
};
const { NetworkReachability } = jest.requireMock('../platform/NetworkReachability') as {
  NetworkReachability: { emit(c: boolean): void };
};
const playOnce = StartupSound.playOnce as jest.Mock;
const hideSplash = NativeSplash.hide as jest.Mock;

let events: string[];
/**
 * Ends the latest sound; undefined until `playOnce` has been called in the test.
 */
let endSound: (() => void) | undefined;

beforeEach(async () => {
  await AsyncStorage.clear();
  events = [];
  endSound = undefined;
  // The client's default headers outlive a test, so a token set by an earlier one is removed.
  httpClientModule.removeDefaultHeader('Authorization');
  playOnce.mockReset().mockImplementation(() => {
    events.push('sound');
    return new Promise<void>((resolve) => {
      endSound = () => {
        events.push('sound ended');
        resolve();
      };
    });
  });
  hideSplash.mockReset().mockImplementation(() => events.push('splash hidden'));
  // Logs "headers" once, however many are set, and still writes each value to the client for
  // `getDefaultHeader` to read.
  jest.spyOn(httpClientModule, 'setDefaultHeader').mockImplementation((name, value) => {
    if (!events.includes('headers')) events.push('headers');
    httpClientModule.httpClient.defaults.headers.common[name] = value;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Does nothing where no sound was played. Where a test has already ended it, resolving the promise
// again has no effect.
afterEach(async () => {
  // A chime still playing keeps its time cap pending.
  await act(async () => endSound?.());
  jest.restoreAllMocks();
});

/**
 * The non-empty token selects the signed-in side and reappears in the `Authorization` header.
 */
const signedIn = { user: { ...userInitialState, id: 7, username: 'demo', authToken: 'tok-7' } };

describe('root navigator', () => {
  it('shows nothing until the sound, headers and theme gates have opened in turn', async () => {
    renderWithProviders(<RootStackNav />, { navigation: true });
    await waitFor(() => expect(playOnce).toHaveBeenCalled());
    expect(screen.queryByTestId('public-stack')).toBeNull();
    // No "headers" yet: that step must wait for the sound to end.
    expect(events).toEqual(['sound']);

    await act(async () => endSound?.());
    await screen.findByTestId('public-stack');
    expect(events).toEqual(['sound', 'sound ended', 'headers', 'splash hidden']);
    expect(httpClientModule.getDefaultHeader('Authorization')).toBeUndefined();
  });

  it('starts at once and silently when the sound is off', async () => {
    // Storage is cleared before each test, and the sound plays when nothing is stored, so it has
    // to be turned off explicitly.
    await AsyncStorage.setItem('settings-sound-enabled', '0');
    renderWithProviders(<RootStackNav />);
    await screen.findByTestId('public-stack');
    expect(playOnce).not.toHaveBeenCalled();
  });

  it('starts the signed-in side at the preload with the stored token', async () => {
    await AsyncStorage.setItem('settings-sound-enabled', '0');
    renderWithProviders(<RootStackNav />, { preloadedState: signedIn });
    await screen.findByTestId('preload-screen');
    expect(runPreload).toHaveBeenCalledTimes(1);
    expect(httpClientModule.getDefaultHeader('Authorization')).toBe('Bearer tok-7');
  });

  // The limit itself counts as too long: 270,000 ms rebuilds, one millisecond less does not.
  it('rebuilds everything after 270,000 ms in the background, not after 269,999', async () => {
    // A fixed clock, moved by hand, so the absence takes no real time.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    renderWithProviders(<RootStackNav />);
    await waitFor(() => expect(playOnce).toHaveBeenCalledTimes(1));
    await act(async () => endSound?.());
    await screen.findByTestId('public-stack');

    // Each absence is measured from its own start: the first runs from 1,000,000 to 1,269,999, the
    // second from there to 1,539,999. Added up they would pass the limit early, but only the
    // second reaches it by itself.
    const stayAway = async (ms: number) => {
      const left = Date.now();
      await act(async () => AppStateEvents.emit('background'));
      now.mockReturnValue(left + ms);
      await act(async () => AppStateEvents.emit('active'));
    };

    await stayAway(269_999);
    expect(screen.getByTestId('public-stack')).toBeTruthy();
    expect(playOnce).toHaveBeenCalledTimes(1);

    await stayAway(270_000);
    expect(screen.queryByTestId('public-stack')).toBeNull();
    // Wait for the second sound before ending it: until then `endSound` still belongs to the
    // first, and the new gate would stay closed.
    await waitFor(() => expect(playOnce).toHaveBeenCalledTimes(2));
    await act(async () => endSound?.());
    await screen.findByTestId('public-stack');
  });

  it('covers the window while offline, before the gates open too', async () => {
    // Records shows and hides in one list, so their order can be checked.
    const shown: (ToastOptions | 'hide')[] = [];
    const unregister = registerToastHost({
      show: (o) => shown.push(o),
      hide: () => shown.push('hide'),
    });
    renderWithProviders(<RootStackNav />);
    // The sound has not been ended, so the gates are still closed when the cover appears.
    await act(async () => NetworkReachability.emit(false));
    expect(shown).toEqual([
      expect.objectContaining({ isCover: true, autoHide: false, type: 'error' }),
    ]);
    await act(async () => NetworkReachability.emit(true));
    expect(shown[1]).toBe('hide');
    // The host is registered outside the rendered tree, so unmounting would not remove it.
    unregister();
  });
});
