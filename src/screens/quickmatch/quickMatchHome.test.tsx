/*
 * Checks how a game and a platform are chosen on the quick match home and what the search button
 * then does. The first group mounts the home, presses cover, platform and button, and reads the
 * outcome from the recorded requests, the toasts, the store and the route reached. The second
 * mounts the picker alone and watches the two callbacks through which it reports its choice.
 * Storage is emptied before each test, so a stored flag has to be set before mounting. Timers are
 * real except in the explainer test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { measureInWindow } from '../../components/measure';
import GlobalModal from '../../components/modal/GlobalModal';
import { Toast } from '../../components/toast/Toast';
import { Event } from '../../core/analytics/Event';
import { EventTracking } from '../../core/analytics/WebTracking';
import { i18n } from '../../core/i18n';
import { StorageKeys } from '../../core/storage';
import type { RootState } from '../../core/store/rootReducer';
import type { Game } from '../../services/game/GameRecords';
import type { LibraryGame } from '../../services/library/LibraryRecords';
import { ok, refused, restoreHttp } from '../../test/mockHttp';
import { renderWithProviders } from '../../test/renderWithProviders';
import { routeHttp, type HttpRoute } from '../../test/routeHttp';
import { settle } from '../../test/settle';
import {
  APEX,
  BLOCKCRAFT,
  CATALOG,
  ECHO,
  entry,
  game,
  me,
  profileState,
  RIFT,
  VALOR,
} from '../profile/profileTestKit';
import PlatformAndGameHeader from './PlatformAndGameHeader';
import { QuickMatchHomeScreen } from './QuickMatchHomeScreen';
import { renderQuickMatchRoute } from './quickMatchTestStack';

// The test renderer has no layout to measure, so positions come from mocks. Jest lifts this call
// above the imports, which is why it works from below them.
jest.mock('../../components/measure', () => ({
  measureInWindow: jest.fn(),
  measureOnPage: jest.fn(),
}));

/**
 * The server's form of a match, which differs from the slice: the game is nested, and the names
 * are userHost, username and totalInapp. Status 2 makes it a running search.
 */
const WAITING = {
  id: 77,
  chatId: null,
  game: { id: 101, platformId: 1, waitingEstimation: 30 },
  status: 2,
  userHost: { id: 1001, name: 'Demo', username: 'demo', photo: '' },
  userGuest: null,
  invites: { totalInapp: 0, totalPush: 0, alreadySentInapp: 0, alreadySentPush: 0 },
};

const LARGE = { width: 1280, height: 800 };

/**
 * The extra slices are spread last and replace whole slices of the profile state.
 */
function stateWith(library: LibraryGame[], extra: Partial<RootState> = {}): Partial<RootState> {
  return { ...profileState(me({ library })), ...extra };
}

/**
 * By default the start request answers with a running search. Entries passed in go first, so a
 * test can refuse one of these calls.
 */
function routes(extra: HttpRoute[] = []) {
  return routeHttp([
    ...extra,
    ['POST', '/match/interested', ok(WAITING)],
    ['PUT', '/library/update/5002', ok('')],
    ['GET', '/library/gamesInCommon/', ok([])],
  ]);
}

const flush = () => settle();

/**
 * Replies and stored flags must be in place before this call, since the screen reads them once
 * mounted. Without large, the window is left to the test stack's default.
 */
async function openHome(
  library: LibraryGame[],
  options: { large?: boolean; extra?: Partial<RootState> } = {},
) {
  const rendered = renderQuickMatchRoute('QuickMatch', {
    preloadedState: stateWith(library, options.extra),
    window: options.large ? LARGE : undefined,
  });
  await flush();
  return rendered;
}

/**
 * Opening the list waits for a measurement, so a position is supplied for this one opening and the
 * press runs in an async act. Only after that is the option on screen to be pressed.
 */
async function chooseFromDropdown(name: string) {
  jest.mocked(measureInWindow).mockResolvedValueOnce({ x: 0, y: 100, width: 300, height: 40 });
  await act(async () => {
    fireEvent.press(screen.getByTestId('game-dropdown'));
  });
  fireEvent.press(screen.getByText(name));
}

const toastTexts = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([options]) => (options as { text: string }).text);
/**
 * Looked up anew on each use, so an expectation sees the button as last rendered.
 */
const searchButton = () => screen.getByTestId('qm-search-button');

let toast: jest.SpyInstance;
beforeEach(async () => {
  i18n.locale = 'en';
  // A flag left by one test would bring its card or explainer into the next.
  await AsyncStorage.clear();
  toast = jest.spyOn(Toast, 'show');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreHttp();
  jest.restoreAllMocks();
});

describe('the quick match home', () => {
  // Having the game in the library with platform 1 is not enough: the platform itself must be
  // pressed before the button opens up.
  it('keeps the button disabled until both a game and a platform are chosen', async () => {
    routes();
    await openHome([entry(5001, RIFT.id, 'rift', [1])]);
    expect(searchButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId(`game-cover-${RIFT.id}`));
    expect(searchButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('platform-selector-1'));
    expect(searchButton()).toBeEnabled();
  });

  it('starts a search in order: tracking, analytics, card removed, slice, then the search route', async () => {
    // Stored before mounting, so the card is on screen when the search starts and its removal can
    // be seen.
    await AsyncStorage.setItem(StorageKeys.QUICK_MATCH_ONBOARD_AUTOMATIC_CARD, 'true');
    const http = routes();
    const track = jest.spyOn(EventTracking, 'send');
    const start = jest.spyOn(Event, 'saveQMStart');
    const { store } = await openHome([entry(5001, RIFT.id, 'rift', [1])]);
    expect(screen.getByTestId('automatic-message-card')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`game-cover-${RIFT.id}`));
    fireEvent.press(screen.getByTestId('platform-selector-1'));
    fireEvent.press(searchButton());
    await flush();
    // The request spells its key plataformId, and toEqual fails on another spelling.
    expect(http.to('/match/interested')[0]?.body).toEqual({ gameId: 101, plataformId: 1 });
    expect(track).toHaveBeenCalledWith(
      'QuickMatch',
      'RequestNewMatch',
      'GameId: 101 - PlatformId: 1',
    );
    expect(start).toHaveBeenCalledWith('QuickMatchHome', 101, 1);
    // The flag goes from storage as well as the card from the screen, so the card does not return
    // on the next visit.
    expect(await AsyncStorage.getItem(StorageKeys.QUICK_MATCH_ONBOARD_AUTOMATIC_CARD)).toBeNull();
    expect(store.getState().quickMatch.match).toMatchObject({ id: 77, status: 2 });
    expect(screen.getByTestId('qm-search-screen')).toBeOnTheScreen();
  });

  it('keeps the choice, the card and an empty slice when the request fails', async () => {
    await AsyncStorage.setItem(StorageKeys.QUICK_MATCH_ONBOARD_AUTOMATIC_CARD, 'true');
    // The refusal carries its own text, and that text is what the toast must show.
    routes([['POST', '/match/interested', refused('You already have a search running.', 101)]]);
    const { store } = await openHome([entry(5001, RIFT.id, 'rift', [1])]);
    fireEvent.press(screen.getByTestId(`game-cover-${RIFT.id}`));
    fireEvent.press(screen.getByTestId('platform-selector-1'));
    fireEvent.press(searchButton());
    await flush();
    expect(toastTexts(toast)).toContain('You already have a search running.');
    expect(screen.getByTestId('automatic-message-card')).toBeOnTheScreen();
    expect(store.getState().quickMatch.match).toBeNull();
    // An enabled button means that game and platform are still chosen, so the user can try again
    // at once.
    expect(searchButton()).toBeEnabled();
    expect(screen.queryByTestId('qm-search-screen')).toBeNull();
  });

  // The chosen platform is 1. An entry with [3] becomes [3, 1], and one with no platforms becomes
  // [1].
  it.each([
    ['platforms kept in order, the chosen one last', [3], [3, 1]],
    ['no platforms: exactly the chosen one', [], [1]],
  ])('adds the platform to an entry without it: %s', async (_l, before, after) => {
    const http = routes();
    const { store } = await openHome([entry(5002, VALOR.id, 'valor', before)]);
    fireEvent.press(screen.getByTestId(`game-cover-${VALOR.id}`));
    fireEvent.press(screen.getByTestId('platform-selector-1'));
    fireEvent.press(searchButton());
    await flush();
    // Exactly two requests, in this order: the library is updated first, and the search is asked
    // for after it.
    expect(http.requests.map((r) => r.method)).toEqual(['PUT', 'POST']);
    expect(http.to('/library/update/5002')[0]?.body).toEqual({
      game_id: VALOR.id,
      game_user_name: 'valor',
      custom: { platformsIds: after },
    });
    // The entry in the store ends with the same platform list as the request body, so the library
    // agrees with what was sent.
    expect(store.getState().user.library).toEqual([entry(5002, VALOR.id, 'valor', after)]);
    expect(http.to('/match/interested')[0]?.body).toEqual({ gameId: VALOR.id, plataformId: 1 });
  });

  it('sends no request when the library update fails', async () => {
    const http = routes([['PUT', '/library/update/5002', refused('nope', 500)]]);
    await openHome([entry(5002, VALOR.id, 'valor', [3])]);
    fireEvent.press(screen.getByTestId(`game-cover-${VALOR.id}`));
    fireEvent.press(screen.getByTestId('platform-selector-1'));
    fireEvent.press(searchButton());
    await flush();
    // Here the user gets the general error text and not the server's, unlike a refused search
    // request.
    expect(toastTexts(toast)).toContain(i18n.t('Errors.genericMessage'));
    expect(http.to('/match/interested')).toHaveLength(0);
  });

  it('asks for the game to be added first, then searches the choice made on the home', async () => {
    const http = routes();
    // Replaced by an empty function, so no modal opens and the test can read what would have been
    // shown.
    const show = jest.spyOn(GlobalModal, 'show').mockImplementation(() => undefined);
    await openHome([]);
    await chooseFromDropdown(APEX.name);
    fireEvent.press(screen.getByTestId('platform-selector-2'));
    fireEvent.press(searchButton());
    await flush();
    // A game outside the library holds the search back: nothing is sent until the add panel
    // reports.
    expect(http.requests).toHaveLength(0);
    // The modal receives a React element as contents; its props hold the panel's input and the
    // callback used below.
    const panel = (show.mock.calls[0]?.[0].contents as React.ReactElement<Record<string, any>>)
      .props;
    expect(panel).toMatchObject({
      type: 'add',
      game: APEX,
      libraryGame: null,
      initialSelectedPlatforms: [],
    });
    // Calling the panel's callback with true sets the search off. The request carries Apex and
    // platform 2, the choice made on the home before the panel opened.
    await act(async () => panel.fetchGames(true));
    await flush();
    expect(http.to('/match/interested')[0]?.body).toEqual({ gameId: APEX.id, plataformId: 2 });
  });

  // The second column says whether the button stays disabled after a full choice. Only an
  // invitation proposal, 4, and a found match, 99, leave it usable; the ended search 97 does not.
  it.each([
    [2, true],
    [1, true],
    [97, true],
    [101, true],
    [4, false],
    [99, false],
  ])('on large windows, a match of status %s disables the button: %s', async (status, disabled) => {
    routes();
    await openHome([entry(5001, RIFT.id, 'rift', [1])], {
      large: true,
      extra: {
        quickMatch: {
          lastUpdateAt: 'x',
          match: {
            id: 5,
            chatId: status === 99 ? 'c' : null,
            gameId: RIFT.id,
            platformId: 1,
            waitingEstimation: 30,
            status,
            host: { id: 1001, name: '', userName: 'demo', photo: '' },
            guest: status === 99 ? { id: 1002, name: '', userName: 'demo2', photo: '' } : null,
            invites: {
              totalInApp: 0,
              totalPush: 0,
              alreadySentInApp: 0,
              alreadySentPush: 0,
              toInvite: null,
            },
          },
        },
      },
    });
    // On a large window the search is drawn beside the picker, so the home has to deal with a
    // match that already exists.
    expect(screen.getByTestId('qm-searching')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(`game-cover-${RIFT.id}`));
    fireEvent.press(screen.getByTestId('platform-selector-1'));
    if (disabled) expect(searchButton()).toBeDisabled();
    else expect(searchButton()).toBeEnabled();
  });

  it('searches on large windows without leaving the tab, and shows the search beside', async () => {
    routes();
    await openHome([entry(5001, RIFT.id, 'rift', [1])], { large: true });
    fireEvent.press(screen.getByTestId(`game-cover-${RIFT.id}`));
    fireEvent.press(screen.getByTestId('platform-selector-1'));
    fireEvent.press(searchButton());
    await flush();
    // On a phone the same press opens the search route; here the tab stays and the running search
    // appears next to the picker.
    expect(screen.queryByTestId('qm-search-screen')).toBeNull();
    expect(screen.getByText('Looking for a gamer...')).toBeOnTheScreen();
    expect(searchButton()).toBeDisabled();
  });

  it('shows the explainer while its flag is stored and removes it with the button', async () => {
    // Switched before the screen mounts, so that the explainer's timers are created on the faked
    // clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await AsyncStorage.setItem(StorageKeys.QUICK_MATCH_ONBOARD_MODAL, 'true');
    routes();
    // Rendered without the route stack and with a stub for navigation, as this test does not leave
    // the screen.
    renderWithProviders(<QuickMatchHomeScreen navigation={{ navigate: jest.fn() } as never} />, {
      preloadedState: stateWith([]),
    });
    await act(async () => {
      // Storage is read through promises, so several turns are needed before the explainer can
      // appear.
      for (let i = 0; i < 6; i += 1) await Promise.resolve();
    });
    expect(screen.getByTestId('onboarding-explainer')).toBeOnTheScreen();
    expect(screen.queryByTestId('automatic-message-card')).toBeNull();
    // Five steps of one second, each in its own act, so that React renders and sets up the
    // following timer before time moves on.
    for (let second = 0; second < 5; second += 1) act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('onboarding-explainer-button'));
    await act(async () => {
      for (let i = 0; i < 6; i += 1) await Promise.resolve();
    });
    expect(screen.queryByTestId('onboarding-explainer')).toBeNull();
    // Removing the stored flag keeps the explainer from coming back on the next mount.
    expect(await AsyncStorage.getItem(StorageKeys.QUICK_MATCH_ONBOARD_MODAL)).toBeNull();
    // The shared afterEach does not reset the clock, so this test gives the real timers back
    // itself.
    jest.useRealTimers();
  });
});

describe('the game and platform picker', () => {
  // Mounts the picker without navigation and returns its two callback mocks along with the render
  // result. The catalogue can be replaced, since a library entry refers to its game by id.
  function renderPicker(library: LibraryGame[], catalog: Game[] = CATALOG, large = false) {
    const onChangeGame = jest.fn();
    const onChangePlatform = jest.fn();
    const rendered = renderWithProviders(
      <PlatformAndGameHeader onChangeGame={onChangeGame} onChangePlatform={onChangePlatform} />,
      {
        preloadedState: profileState(me({ library }), catalog),
        window: large ? LARGE : undefined,
        navigation: false,
      },
    );
    return { ...rendered, onChangeGame, onChangePlatform };
  }

  it('with an empty library offers every game in the dropdown and platforms only after a choice', async () => {
    const { onChangeGame } = renderPicker([]);
    expect(screen.getByText("You haven't added a game yet")).toBeOnTheScreen();
    expect(screen.queryByText('Pick your platform')).toBeNull();
    await chooseFromDropdown(ECHO.name);
    expect(onChangeGame).toHaveBeenLastCalledWith(ECHO);
    expect(screen.getByText('Pick your platform')).toBeOnTheScreen();
    // The platforms come from the chosen game, and Echo has three.
    expect(screen.getAllByTestId(/^platform-selector-/)).toHaveLength(3);
  });

  it('reports platform none on every change of game, and moves the check from the dropdown to a cover', async () => {
    const { onChangePlatform, onChangeGame } = renderPicker([
      entry(1, RIFT.id),
      entry(2, VALOR.id),
    ]);
    fireEvent.press(screen.getByTestId(`game-cover-${VALOR.id}`));
    fireEvent.press(screen.getByTestId('platform-selector-1'));
    expect(onChangePlatform).toHaveBeenLastCalledWith(expect.objectContaining({ id: 1 }));
    // Rift offers the same platform: the choice still starts over.
    fireEvent.press(screen.getByTestId(`game-cover-${RIFT.id}`));
    expect(onChangePlatform).toHaveBeenLastCalledWith(null);
    expect(screen.getByTestId(`game-cover-check-${RIFT.id}`)).toBeOnTheScreen();
    // Apex is not in the library, so the choice moves to the dropdown and the cover must lose its
    // check.
    await chooseFromDropdown(APEX.name);
    expect(screen.queryByTestId(`game-cover-check-${RIFT.id}`)).toBeNull();
    expect(screen.getAllByText(APEX.name).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId(`game-cover-${VALOR.id}`));
    // Choosing a cover resets the dropdown to its prompt; there is one choice across both
    // controls.
    expect(screen.getByText('Select a game')).toBeOnTheScreen();
    expect(screen.getByTestId(`game-cover-check-${VALOR.id}`)).toBeOnTheScreen();
    // Pressing the cover that is already chosen must not report again, so the call count before
    // and after is compared.
    const calls = onChangeGame.mock.calls.length;
    fireEvent.press(screen.getByTestId(`game-cover-${VALOR.id}`));
    expect(onChangeGame.mock.calls.length).toBe(calls);
  });

  it('starts over when the library changes anywhere', async () => {
    const { store, onChangeGame, onChangePlatform } = renderPicker([entry(1, RIFT.id)]);
    fireEvent.press(screen.getByTestId(`game-cover-${RIFT.id}`));
    fireEvent.press(screen.getByTestId('platform-selector-1'));
    // Dispatched straight to the store, as a change made on another screen would arrive.
    act(() => {
      store.dispatch({
        type: 'user/addNewItemToLibrary',
        payload: entry(2, VALOR.id),
      });
    });
    // Both callbacks report null, so a parent does not keep a game or platform that the picker no
    // longer shows.
    expect(onChangeGame).toHaveBeenLastCalledWith(null);
    expect(onChangePlatform).toHaveBeenLastCalledWith(null);
    expect(screen.queryByText('Pick your platform')).toBeNull();
    expect(screen.getByTestId(`game-cover-${VALOR.id}`)).toBeOnTheScreen();
  });

  it('shows the label alone for a game without platforms', () => {
    // The cast forces a record with no platforms field at all, which must not break the picker.
    const bare = game(120, 'Bare', { platforms: undefined as unknown as number[] });
    renderPicker([entry(1, 120)], [...CATALOG, bare]);
    fireEvent.press(screen.getByTestId('game-cover-120'));
    expect(screen.getByText('Pick your platform')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^platform-selector-/)).toHaveLength(0);
  });

  // Which arrows are drawn, as [back, next]; an arrow with nowhere to go is absent.
  const arrows = () => [
    !!screen.queryByTestId('game-row-back'),
    !!screen.queryByTestId('game-row-next'),
  ];
  // Makes n games with ids from 300 and names from Game 0. The tests pass them both as the
  // catalogue and, through entry, as the library.
  const many = (n: number) => Array.from({ length: n }, (_, i) => game(300 + i, `Game ${i}`));

  // Two presses to the right reach the end, passing a middle position with both arrows. From the
  // end a single press to the left is enough to be back at the start.
  it('moves five covers by three with the arrows: right, right to the end, left back to the start', () => {
    renderPicker(
      many(5).map((g, i) => entry(i + 1, g.id)),
      many(5),
      true,
    );
    expect(arrows()).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('game-row-next-button'));
    expect(arrows()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('game-row-next-button'));
    expect(arrows()).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('game-row-back-button'));
    expect(arrows()).toEqual([false, true]);
  });

  // One cover more than above does not add a press: the second one still reaches the end.
  it('reaches the end of six covers on the second right press', () => {
    renderPicker(
      many(6).map((g, i) => entry(i + 1, g.id)),
      many(6),
      true,
    );
    fireEvent.press(screen.getByTestId('game-row-next-button'));
    expect(arrows()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('game-row-next-button'));
    expect(arrows()).toEqual([true, false]);
  });

  // Four covers need no arrows even on a large window, and a phone has none even with eight.
  it.each([
    ['four covers on a large window', 4, true],
    ['many covers on a phone', 8, false],
  ])('draws no arrows for %s', (_l, n, large) => {
    renderPicker(
      many(n).map((g, i) => entry(i + 1, g.id)),
      many(n),
      large,
    );
    expect(arrows()).toEqual([false, false]);
  });

  it('lists the library covers in name order', () => {
    renderPicker([entry(1, VALOR.id), entry(2, BLOCKCRAFT.id), entry(3, RIFT.id)]);
    // The pattern asks for digits up to the end, which leaves out the game-cover-check elements.
    const covers = screen.getAllByTestId(/^game-cover-\d+$/).map((n) => n.props.testID);
    // The entries were given as Valor, Blockcraft, Rift, so this order can come neither from the
    // library nor from the entry ids.
    expect(covers).toEqual([
      `game-cover-${BLOCKCRAFT.id}`,
      `game-cover-${RIFT.id}`,
      `game-cover-${VALOR.id}`,
    ]);
  });
});
