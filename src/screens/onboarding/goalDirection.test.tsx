import AsyncStorage from '@react-native-async-storage/async-storage';
import { findFocusedRoute } from '@react-navigation/native';
import { act, fireEvent } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import React from 'react';

import { emptyCatalogSync } from '../../core/store/slices/startLanguage';
import { FIRST_USE_FLAGS } from '../../core/storage';
import { stateFromPath, takeWantedState } from '../../navigation/linking';
import { EHomeScreens, EPartiesScreens, EQuickMatchScreens } from '../../navigation/routeNames';
import { AppStateEvents } from '../../platform/AppStateEvents';
import { mockHttp, ok, refused } from '../../test/mockHttp';
import { cardAfterDrag, carouselMetrics } from './GoalDirectionSlides';
import { makeTestStore } from '../../test/testStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import {
  chooseGoal,
  enterMainScreens,
  exploreByMyself,
  type OnboardingExitNavigation,
} from './goalDirection';
import { GoalDirectionScreen } from './GoalDirectionScreen';

const streamingGoal = { id: 4, name: 'Streaming', suggestion: '' };
const casualGoal = { id: 1, name: 'Casual', suggestion: '' };

/** The onboarding stack inside the onboarding drawer inside the signed-in stack. */
function fakeNavigation() {
  const privateStack = {
    getParent: () => undefined,
    getState: () => ({
      routeNames: ['PreLoadData', 'PrivateDrawerStackNav', 'onboardingStackNav'],
    }),
    reset: jest.fn(),
    navigate: jest.fn(),
  };
  const drawer = {
    getParent: () => privateStack,
    getState: () => ({ routeNames: ['OnbMain'] }),
    reset: jest.fn(),
    navigate: jest.fn(),
  };
  const stack = {
    getParent: () => drawer,
    getState: () => ({ routeNames: ['OnbWelcome', 'GoalDirection'] }),
    reset: jest.fn(),
    navigate: jest.fn(),
  };
  return { stack: stack as OnboardingExitNavigation, privateStack };
}

const mainOnTab = (tab: string) => ({
  index: 0,
  routes: [
    {
      name: 'PrivateDrawerStackNav',
      params: { screen: 'PrivateMain', params: { screen: 'BottomTab', params: { screen: tab } } },
    },
  ],
});

async function storedFlags(): Promise<Record<string, string | null>> {
  const pairs = await AsyncStorage.multiGet([...FIRST_USE_FLAGS]);
  return Object.fromEntries(pairs);
}

const noFlags = {
  PartiesOnboardModal: null,
  QuickMatchOnboardModal: null,
  PartiesOnboardAutomaticCard: null,
  QuickMatchOnboardAutomaticCard: null,
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('a goal choice', () => {
  it.each([
    [
      'QuickMatch',
      EQuickMatchScreens.QUICK_MATCH,
      { PartiesOnboardModal: 'true', QuickMatchOnboardAutomaticCard: 'true' },
    ],
    [
      'Parties',
      EPartiesScreens.PARTIES,
      { QuickMatchOnboardModal: 'true', PartiesOnboardAutomaticCard: 'true' },
    ],
    [
      'Streaming',
      EPartiesScreens.PARTIES,
      { QuickMatchOnboardModal: 'true', PartiesOnboardAutomaticCard: 'true' },
    ],
  ] as const)(
    '%s stores its two flags and resets the signed-in stack to the %s tab',
    async (type, tab, flags) => {
      makeTestStore({ partyGoal: { sync: emptyCatalogSync(), list: [casualGoal, streamingGoal] } });
      const http = mockHttp(ok(''));
      const { stack, privateStack } = fakeNavigation();

      await chooseGoal(type, tab, stack);

      expect(await storedFlags()).toEqual({ ...noFlags, ...flags });
      expect(privateStack.reset).toHaveBeenCalledWith(mainOnTab(tab));
      // Only the streaming choice touches the party filter.
      expect(http.requests.map((r) => r.url)).toEqual(
        type === 'Streaming' ? [expect.stringMatching(/\/party\/party\/setUserFilter$/)] : [],
      );
      http.restore();
    },
  );

  it('saves a streaming-only filter when the catalog knows the streaming goal', async () => {
    makeTestStore({ partyGoal: { sync: emptyCatalogSync(), list: [casualGoal, streamingGoal] } });
    const http = mockHttp(ok(''));
    await chooseGoal('Streaming', EPartiesScreens.PARTIES, fakeNavigation().stack);
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      body: {
        id: 1,
        filter: { gameNames: [], languages: [], platformIds: [], partyGoalIds: [4] },
        receivePushNewParties: false,
      },
    });
    http.restore();
  });

  it('enters the Parties tab without a filter when the streaming goal is not in the catalog', async () => {
    makeTestStore({ partyGoal: { sync: emptyCatalogSync(), list: [casualGoal] } });
    const http = mockHttp(ok(''));
    const { stack, privateStack } = fakeNavigation();
    await chooseGoal('Streaming', EPartiesScreens.PARTIES, stack);
    expect(http.requests).toEqual([]);
    expect(privateStack.reset).toHaveBeenCalledWith(mainOnTab('Parties'));
    http.restore();
  });

  it.each([
    ['a refusal', refused('opa! Not now.', 400)],
    ['no network', { networkError: true } as const],
  ])('stops after the flags when the filter save meets %s', async (_case, reply) => {
    makeTestStore({ partyGoal: { sync: emptyCatalogSync(), list: [streamingGoal] } });
    const http = mockHttp(reply);
    const { stack, privateStack } = fakeNavigation();
    await expect(chooseGoal('Streaming', EPartiesScreens.PARTIES, stack)).rejects.toThrow();
    expect(privateStack.reset).not.toHaveBeenCalled();
    expect((await storedFlags()).PartiesOnboardAutomaticCard).toBe('true');
    http.restore();
  });

  it('exploring alone stores both explainer flags, no card flag, and opens Home', async () => {
    const { stack, privateStack } = fakeNavigation();
    await exploreByMyself(stack);
    expect(await storedFlags()).toEqual({
      ...noFlags,
      PartiesOnboardModal: 'true',
      QuickMatchOnboardModal: 'true',
    });
    expect(privateStack.reset).toHaveBeenCalledWith(mainOnTab('Home'));
  });

  it('opens a link that came before the account was set up, once, instead of the tab', async () => {
    stateFromPath('/party/123');
    takeWantedState('onboardingStackNav');
    const { stack, privateStack } = fakeNavigation();
    await exploreByMyself(stack);
    const [first] = privateStack.reset.mock.calls[0] as [
      { routes: [{ name: string; state: Parameters<typeof findFocusedRoute>[0] }] },
    ];
    expect(first.routes[0].name).toBe('PrivateDrawerStackNav');
    expect(findFocusedRoute(first.routes[0].state)).toMatchObject({
      name: 'PartyGuest',
      params: { id: 123 },
    });
    await exploreByMyself(stack);
    expect(privateStack.reset).toHaveBeenLastCalledWith(mainOnTab('Home'));
  });

  it('falls back to a plain navigation when no signed-in stack is above', () => {
    const lone = {
      getParent: () => undefined,
      getState: () => ({ routeNames: ['GoalDirection'] }),
      reset: jest.fn(),
      navigate: jest.fn(),
    };
    enterMainScreens(lone, EHomeScreens.HOME);
    expect(lone.reset).not.toHaveBeenCalled();
    expect(lone.navigate).toHaveBeenCalledWith(
      'PrivateDrawerStackNav',
      mainOnTab('Home').routes[0]!.params,
    );
  });
});

describe('GoalDirectionScreen', () => {
  it('stores both explainer flags when the application goes to the background, and stops listening on unmount', async () => {
    let listener: ((state: string) => void) | undefined;
    const stop = jest.fn();
    const spy = jest.spyOn(AppStateEvents, 'subscribe').mockImplementation((l) => {
      listener = l;
      return stop;
    });
    const screen = renderWithProviders(<GoalDirectionScreen />);

    await act(async () => listener?.('inactive'));
    expect(await storedFlags()).toEqual(noFlags);
    await act(async () => listener?.('background'));
    expect(await storedFlags()).toEqual({
      ...noFlags,
      PartiesOnboardModal: 'true',
      QuickMatchOnboardModal: 'true',
    });

    screen.unmount();
    expect(stop).toHaveBeenCalled();
    spy.mockRestore();
  });

  it('moves the highlighted dot with the carousel', () => {
    const screen = renderWithProviders(<GoalDirectionScreen />);
    const dots = () => screen.getAllByTestId(/^goal-dot/).map((dot) => dot.props.testID);
    expect(dots()).toEqual(['goal-dot-active', 'goal-dot', 'goal-dot']);

    const list = screen.getByTestId('goal-direction-slides');
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 360, height: 300, x: 0, y: 0 } } });
    const scroller = screen.UNSAFE_getByProps({ horizontal: true });
    // One card is 360 - 48 wide: an offset of 320 is past it.
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 320, y: 0 } } });
    expect(dots()).toEqual(['goal-dot', 'goal-dot-active', 'goal-dot']);
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: -10, y: 0 } } });
    expect(dots()).toEqual(['goal-dot', 'goal-dot-active', 'goal-dot']);
  });

  it('moves the carousel to the card of a pressed dot, which is then the highlighted one', () => {
    const scrollTo = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    const screen = renderWithProviders(<GoalDirectionScreen />);
    const dots = () => screen.getAllByTestId(/^goal-dot/).map((dot) => dot.props.testID);
    fireEvent(screen.getByTestId('goal-direction-slides'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 300, x: 0, y: 0 } },
    });
    fireEvent.press(screen.getByTestId('goal-card-dot-2'));
    expect(dots()).toEqual(['goal-dot', 'goal-dot', 'goal-dot-active']);
    expect(screen.getByTestId('goal-card-dot-2')).toBeSelected();
    expect(screen.getByLabelText('Card 3 of 3')).toBeTruthy();
    expect(scrollTo).toHaveBeenLastCalledWith({
      offset: 2 * carouselMetrics(360).snapPitch,
      animated: true,
    });
    scrollTo.mockRestore();
  });
});

describe('a mouse drag over the goal cards', () => {
  const pitch = carouselMetrics(360).snapPitch;
  it.each([
    ['a fifth of a card left moves on to the next', 1, -0.25, 2],
    ['a fifth of a card right goes back one', 1, 0.25, 0],
    ['a short pull comes back to its card', 1, -0.1, 1],
    ['a long pull moves two cards', 0, -1.5, 2],
    ['past the last card stays on it', 2, -0.8, 2],
    ['before the first card stays on it', 0, 0.8, 0],
  ])('%s', (_case, from, share, rests) => {
    expect(cardAfterDrag(from, share * pitch, 360, 3)).toBe(rests);
  });
});
