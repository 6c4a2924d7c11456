/*
 * Drives the running-search part of quick match through the quick match test stack with scripted
 * HTTP replies, and checks what a match status draws, sends and leaves in the store. Route tests
 * mostly start in openSearch, which preloads the quickMatch slice, mounts the route and settles
 * pending promises; later statuses are dispatched into the same store. The clock is faked, so a
 * countdown moves only through tick, and flush has to follow a press or a tick whose effect
 * arrives through promises. The later groups take the timer alone, outside navigation, and then
 * the card with the games in common.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Toast } from '../../components/toast/Toast';
import { i18n } from '../../core/i18n';
import type { RootState } from '../../core/store/rootReducer';
import type { QuickMatchInfo } from '../../services/quickmatch/QuickMatchRecords';
import { ok, refused, restoreHttp } from '../../test/mockHttp';
import { routeHttp, type HttpRoute } from '../../test/routeHttp';
import {
  profileState,
  me,
  RIFT,
  BLOCKCRAFT,
  VALOR,
  APEX,
  ECHO,
  CATALOG,
} from '../profile/profileTestKit';
import { QMSearchingTimer } from './QMSearchingTimer';
import { renderQuickMatchRoute, testNavigation } from './quickMatchTestStack';
import { renderWithProviders } from '../../test/renderWithProviders';

/**
 * The id equals the default userId of stateWith, so the user is the host unless a test passes
 * 1002.
 */
const HOST = { id: 1001, name: 'Demo', userName: 'demo', photo: '' };
const GUEST = { id: 1002, name: 'Demo Two', userName: 'demo2', photo: '' };

/**
 * Gives a running search hosted by 1001: status 2, no chat, no guest and nobody to invite. The
 * extra fields replace whole top-level values, so a test that changes invites must spread
 * matchOf().invites itself or it loses the four counters.
 */
function matchOf(extra: Partial<QuickMatchInfo> = {}): QuickMatchInfo {
  return {
    id: 77,
    chatId: null,
    gameId: RIFT.id,
    platformId: 1,
    waitingEstimation: 90,
    status: 2,
    host: HOST,
    guest: null,
    invites: {
      totalInApp: 0,
      totalPush: 0,
      alreadySentInApp: 0,
      alreadySentPush: 0,
      toInvite: null,
    },
    ...extra,
  };
}

/**
 * The user id decides which side of the match counts as the other gamer. lastUpdateAt is null
 * exactly when match is null.
 */
function stateWith(match: QuickMatchInfo | null, userId = 1001): Partial<RootState> {
  return {
    ...profileState(me({ id: userId })),
    quickMatch: { match, lastUpdateAt: match ? '2026-12-28T08:00:00.000Z' : null },
  };
}

/**
 * Extra entries go ahead of the defaults: tests that refuse a call depend on the earlier entry for
 * the same method and path being the one that answers.
 */
function routes(extra: HttpRoute[] = []) {
  // Gamers 1001 and 1002 answer with games 101 and 104, while 1503 has none in common; the test
  // that swaps the invited gamer needs this difference.
  return routeHttp([
    ...extra,
    ['POST', '/match/cancel', ok(true)],
    ['POST', '/match/invite/selected/approves', ok(true)],
    ['GET', '/library/gamesInCommon/1002', ok([{ id: 101 }, { id: 104 }])],
    ['GET', '/library/gamesInCommon/1001', ok([{ id: 101 }, { id: 104 }])],
    ['GET', '/library/gamesInCommon/1503', ok([])],
  ]);
}

/**
 * Lets chained promises run without moving the faked clock. One awaited turn covers a single link
 * of a chain, so five are taken, inside act so that React applies the resulting updates before the
 * next expectation.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Wrapped in act because timer callbacks set state; without it an expectation could read the
 * screen before the new second is drawn.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Takes the text from the first argument of each recorded Toast.show call, in call order.
 */
const toastTexts = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([options]) => (options as { text: string }).text);

let toast: jest.SpyInstance;
beforeEach(() => {
  i18n.locale = 'en';
  // Timeouts, intervals and the date are faked, but the queueing functions stay real so that
  // promise work can finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // This spy only records; Toast.show itself still runs.
  toast = jest.spyOn(Toast, 'show');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Real timers come back here, so a test cannot hand its stopped clock to the next one.
afterEach(() => {
  restoreHttp();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Call routes() before this: a match that is already found asks for the games in common as soon as
 * it is mounted. The flush at the end means callers see the screen after those replies.
 */
async function openSearch(match: QuickMatchInfo | null, userId = 1001) {
  const rendered = renderQuickMatchRoute('QMSearching', {
    preloadedState: stateWith(match, userId),
  });
  await flush();
  return rendered;
}

describe('the search view', () => {
  // An estimate up to two minutes is shown as it is: 90 seconds gives 00:01:30 and 120 gives
  // 00:02:00. Above that the display is two and a half minutes, for 121 as well as for 400.
  it.each([
    [90, '00:01:30'],
    [120, '00:02:00'],
    [121, '00:02:30'],
    [400, '00:02:30'],
  ])('counts a search estimated at %s seconds down from %s', async (estimate, shown) => {
    routes();
    await openSearch(matchOf({ waitingEstimation: estimate }));
    expect(screen.getByText('Looking for a gamer...')).toBeOnTheScreen();
    expect(screen.getByTestId('qm-timer')).toHaveTextContent(`Estimated ${shown}`);
    expect(screen.getByTestId('qm-cancel-search')).toBeEnabled();
    // The option makes the query cover elements hidden from accessibility, which it otherwise
    // passes over.
    expect(
      screen.getByTestId('qm-search-animation-looping', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  // A null title or timer means the element must be absent, not empty. Statuses 3 and 101 expect
  // no parts, so for them the test rests on the absence checks.
  it.each([
    // status, title, a live timer, controls present
    [4, 'We found a gamer 🎉', null, ['qm-send-invite', 'qm-match-card']],
    [97, null, 'Estimated 00:00:00', ['qm-nobody-found']],
    [99, 'We found a gamer 🎉', 'Estimated 00:00:05', ['qm-match-card']],
    [3, null, null, []],
    [101, null, null, []],
  ] as const)('draws status %s with its own parts', async (status, title, timer, present) => {
    routes();
    // Seen searching first, as the view always is before a later status arrives.
    const { store } = await openSearch(matchOf());
    const toInvite = { id: 9, user: { id: 1503, name: 'Kai', userName: 'kai', photo: '' } };
    act(() => {
      // Sends a new slice value into the mounted view, as a later status would. Only 99 gets a
      // chat and a guest, and only 4 gets somebody to invite.
      store.dispatch({
        type: 'quickMatch/set',
        payload: {
          lastUpdateAt: 'x',
          match: matchOf({
            status,
            chatId: status === 99 ? 'chat-1' : null,
            guest: status === 99 ? GUEST : null,
            invites: { ...matchOf().invites, toInvite: status === 4 ? toInvite : null },
          }),
        },
      });
    });
    await flush();
    if (title) expect(screen.getByTestId('qm-searching-title')).toHaveTextContent(title);
    else expect(screen.queryByTestId('qm-searching-title')).toBeNull();
    if (timer) expect(screen.getByTestId('qm-timer')).toHaveTextContent(timer);
    else expect(screen.queryByTestId('qm-timer')).toBeNull();
    for (const id of present) expect(screen.getByTestId(id)).toBeOnTheScreen();
    // Cancelling belongs to the running search, so none of these statuses may keep its button, nor
    // fall back to the still timer of the idle state.
    expect(screen.queryByTestId('qm-cancel-search')).toBeNull();
    expect(screen.queryByTestId('qm-timer-static')).toBeNull();
    if (status === 4) expect(screen.getByText(/is offline now\./)).toBeOnTheScreen();
  });

  // Here the status is in the store before the first render, so the view cannot depend on having
  // drawn a search earlier. For 99 the user is 1002, the guest of the pair.
  it.each([
    // status, the one live timer, what the result offers
    [99, 'Estimated 00:00:05', 'qm-match-card'],
    [4, null, 'qm-send-invite'],
  ] as const)(
    'shows a status %s that comes with the start alone, without the idle prompt',
    async (status, timer, offered) => {
      routes();
      const toInvite = { id: 9, user: { id: 1503, name: 'Kai', userName: 'kai', photo: '' } };
      // The second gamer of a pair: the start answers matched, before any search showed.
      await openSearch(
        matchOf({
          status,
          chatId: status === 99 ? 'chat-1' : null,
          guest: status === 99 ? GUEST : null,
          invites: { ...matchOf().invites, toInvite: status === 4 ? toInvite : null },
        }),
        status === 99 ? 1002 : 1001,
      );
      expect(screen.getByTestId('qm-searching-title')).toHaveTextContent('We found a gamer 🎉', {
        exact: true,
      });
      expect(screen.queryByText(/Search for a gamer/)).toBeNull();
      expect(screen.queryByTestId('qm-timer-static')).toBeNull();
      // Status 99 must draw exactly one live timer and status 4 none.
      expect(screen.queryAllByTestId('qm-timer')).toHaveLength(timer ? 1 : 0);
      if (timer) expect(screen.getByTestId('qm-timer')).toHaveTextContent(timer);
      expect(
        screen.queryByTestId('qm-search-animation', { includeHiddenElements: true }),
      ).toBeNull();
      expect(screen.getByTestId(offered)).toBeOnTheScreen();
    },
  );

  it('shows the idle state without a match: grey title and a still two-minute timer', async () => {
    routes();
    // The large window's half of the tab: the phone route has no idle state of its own.
    renderQuickMatchRoute('QMSearching', {
      preloadedState: stateWith(null),
      window: { width: 1280, height: 800 },
    });
    await flush();
    expect(screen.getByTestId('qm-searching-title')).toHaveTextContent('Search for a gamer');
    expect(screen.getByTestId('qm-timer-static')).toHaveTextContent('Estimated 00:02:00');
    // Five seconds would take a live count to 00:01:55; the idle timer must still read two
    // minutes.
    tick(5000);
    expect(screen.getByTestId('qm-timer-static')).toHaveTextContent('Estimated 00:02:00');
    expect(
      screen.getByTestId('qm-search-animation', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
  });

  it('counts a match down from five and opens the chat room over the chats with the other gamer', async () => {
    routes();
    const { store } = await openSearch(matchOf({ status: 99, chatId: 'chat-9', guest: GUEST }));
    expect(screen.getByText('demo2')).toBeOnTheScreen();
    // Five seconds bring the display from 5 to 0, but the match is still in the slice: the count
    // finishes one second after zero is shown.
    tick(5000);
    expect(screen.getByTestId('qm-timer')).toHaveTextContent('Estimated 00:00:00');
    expect(store.getState().quickMatch.match).not.toBeNull();
    tick(1000);
    await flush();
    expect(store.getState().quickMatch.match).toBeNull();
    // The chat room's landing element holds its route params as JSON text. The user is host 1001,
    // so the params name guest 1002.
    expect(JSON.parse(screen.getByTestId('at-Chatroom').props.children)).toEqual({
      chatId: 'chat-9',
      userId: 1002,
      username: 'demo2',
    });
  });

  it('takes the host as the other gamer when the user is the guest', async () => {
    routes();
    await openSearch(matchOf({ status: 99, chatId: 'chat-9', guest: GUEST }), 1002);
    // Five seconds of counting plus the one spent at zero.
    tick(6000);
    await flush();
    expect(JSON.parse(screen.getByTestId('at-Chatroom').props.children)).toMatchObject({
      userId: 1001,
      username: 'demo',
    });
  });

  it('does nothing when a match ends its count without a chat', async () => {
    routes();
    const { store } = await openSearch(matchOf({ status: 99, chatId: null, guest: GUEST }));
    // Ten seconds is well past the six that a count of five needs, so the finish has happened and
    // still neither the slice nor the route changes.
    tick(10000);
    await flush();
    expect(store.getState().quickMatch.match).not.toBeNull();
    expect(screen.queryByTestId('at-Chatroom')).toBeNull();
  });

  it('sends the invitation to the offline gamer and returns to the home', async () => {
    const http = routes();
    const toInvite = { id: 9, user: { id: 1503, name: 'Kai', userName: 'kai', photo: '' } };
    const { store } = await openSearch(
      matchOf({ status: 4, invites: { ...matchOf().invites, toInvite } }),
    );
    fireEvent.press(screen.getByTestId('qm-send-invite'));
    await flush();
    // inviteId is the id of the invitation, 9, and not the id of the invited gamer, 1503.
    expect(http.to('/match/invite/selected/approves')[0]?.body).toEqual({
      matchId: 77,
      inviteId: 9,
    });
    // The message names the gamer by userName, kai, and not by the display name Kai.
    expect(toastTexts(toast)).toContain(
      'Your invitation was sent! We will let you know when kai accepts it.',
    );
    expect(screen.getByTestId('at-QuickMatch')).toBeOnTheScreen();
    expect(store.getState().quickMatch.match).toBeNull();
    // Leaving after the invitation keeps the server's search going.
    expect(http.to('/match/cancel')).toHaveLength(0);
  });

  it('keeps the view when the invitation fails', async () => {
    // This entry takes the place of the accepting default, so the server's own text reaches the
    // toast.
    routes([['POST', '/match/invite/selected/approves', refused('Too late', 410)]]);
    const toInvite = { id: 9, user: { id: 1503, name: 'Kai', userName: 'kai', photo: '' } };
    const { store } = await openSearch(
      matchOf({ status: 4, invites: { ...matchOf().invites, toInvite } }),
    );
    fireEvent.press(screen.getByTestId('qm-send-invite'));
    await flush();
    expect(toastTexts(toast)).toContain('Too late');
    // Both the slice and an enabled button must survive the refusal, so that the user can press
    // again.
    expect(screen.getByTestId('qm-send-invite')).toBeEnabled();
    expect(store.getState().quickMatch.match).not.toBeNull();
  });

  // Whatever the server answers, the search ends on the device: the slice is emptied and the home
  // is shown. Only the toast differs, taking the server's text on a refusal.
  it.each([
    ['accepted', ok(true), 'Your search was canceled'],
    ['refused', refused('Match not found', 404), 'Match not found'],
  ] as const)(
    'cancels a search the server %s, and returns to the home',
    async (_l, reply, text) => {
      const http = routes([['POST', '/match/cancel', reply]]);
      const { store } = await openSearch(matchOf());
      fireEvent.press(screen.getByTestId('qm-cancel-search'));
      await flush();
      expect(http.to('/match/cancel')[0]?.body).toEqual({ matchId: 77 });
      expect(toastTexts(toast)).toContain(text);
      expect(store.getState().quickMatch.match).toBeNull();
      expect(screen.getByTestId('at-QuickMatch')).toBeOnTheScreen();
    },
  );

  it.each([
    ['qm-nobody-new-search', 'at-QuickMatch'],
    ['qm-nobody-chats', 'at-Chats'],
  ])('leaves the nobody-found sheet through %s only', async (button, target) => {
    routes();
    const { store } = await openSearch(matchOf({ status: 97 }));
    // A press beside the sheet must not close it; the user has to choose one of its two buttons.
    fireEvent.press(screen.getByTestId('modal-overlay'));
    expect(screen.getByTestId('qm-nobody-found')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(screen.getByTestId(target)).toBeOnTheScreen();
    expect(store.getState().quickMatch.match).toBeNull();
  });

  it('sends a phone opened on the search route without a match back to the home', async () => {
    const http = routes();
    await openSearch(null);
    // Fires timers that are due at once, without letting time pass, before the promises are
    // settled.
    tick(0);
    await flush();
    expect(screen.getByTestId('at-QuickMatch')).toBeOnTheScreen();
    // With no match there is no id to cancel, so the way back sends nothing.
    expect(http.to('/match/cancel')).toHaveLength(0);
  });

  // The last column is the number of cancel requests. Statuses 2 and 4 are still open at the
  // server and need one; 97 is already over and needs none.
  it.each([
    ['a running search', 2, 1],
    ['an offline-gamer proposal', 4, 1],
    ['a finished search', 97, 0],
  ])(
    'leaving with back during %s empties the slice and cancels it at the server %s time(s)',
    async (_l, status, cancels) => {
      const http = routes();
      const { store } = await openSearch(matchOf({ status }));
      // Going back lands on the route below, at-Start, unlike the cancel button, which leads to
      // the quick match home.
      act(() => testNavigation.current?.goBack());
      await flush();
      expect(screen.getByTestId('at-Start')).toBeOnTheScreen();
      expect(store.getState().quickMatch.match).toBeNull();
      expect(http.to('/match/cancel')).toHaveLength(cancels);
    },
  );
});

describe('the countdown', () => {
  it('shows each second down to zero and finishes once, a second later', () => {
    const onFinished = jest.fn();
    renderWithProviders(<QMSearchingTimer waitingEstimation={5} onFinished={onFinished} />, {
      navigation: false,
    });
    // Six readings, 5 down to 0, each followed by one second. The sixth tick comes after zero was
    // read and is the one that calls onFinished.
    for (const shown of ['00:00:05', '00:00:04', '00:00:03', '00:00:02', '00:00:01', '00:00:00']) {
      expect(screen.getByTestId('qm-timer')).toHaveTextContent(`Estimated ${shown}`);
      tick(1000);
    }
    expect(onFinished).toHaveBeenCalledTimes(1);
    // Ten more seconds show that the count has stopped: no second call, and no value below zero.
    tick(10000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('qm-timer')).toHaveTextContent('Estimated 00:00:00');
  });

  it('finishes a zero count after one second', () => {
    const onFinished = jest.fn();
    renderWithProviders(<QMSearchingTimer waitingEstimation={0} onFinished={onFinished} />, {
      navigation: false,
    });
    // One millisecond short of the second nothing may happen; the next millisecond completes it.
    // Zero is therefore shown for a full second here too.
    tick(999);
    expect(onFinished).not.toHaveBeenCalled();
    tick(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('never counts nor finishes when static, nor after it is removed', () => {
    const onFinished = jest.fn();
    const still = renderWithProviders(
      <QMSearchingTimer waitingEstimation={120} isStatic onFinished={onFinished} />,
      { navigation: false },
    );
    // 200 seconds is longer than the 120 of the estimate, so a timer that counted would have
    // finished by now.
    tick(200000);
    expect(screen.getByTestId('qm-timer-static')).toHaveTextContent('Estimated 00:02:00');
    still.unmount();
    // Removed right after mounting. Left in place, a count of two would finish after three
    // seconds, inside the ten that follow.
    renderWithProviders(<QMSearchingTimer waitingEstimation={2} onFinished={onFinished} />, {
      navigation: false,
    }).unmount();
    tick(10000);
    expect(onFinished).not.toHaveBeenCalled();
  });
});

describe('the match card', () => {
  // The match's own game, Rift, is in each reply but does not count as another game. The second
  // case offers five others and expects the list to stop at four.
  it.each([
    ['one other game', [RIFT.id, BLOCKCRAFT.id], [BLOCKCRAFT.id]],
    [
      'five others, of which the first four',
      [RIFT.id, ...CATALOG.map((g) => g.id), 200],
      [VALOR.id, BLOCKCRAFT.id, APEX.id, ECHO.id],
    ],
    ['only the match game', [RIFT.id], []],
  ])('shows %s', async (_l, common, shown) => {
    routes([['GET', '/library/gamesInCommon/1002', ok(common.map((id) => ({ id })))]]);
    await openSearch(matchOf({ status: 99, chatId: 'c', guest: GUEST }));
    // With nothing to list the block is missing altogether, heading included.
    if (shown.length === 0) {
      expect(screen.queryByTestId('qm-games-in-common')).toBeNull();
      return;
    }
    expect(screen.getByText('Other games in common')).toBeOnTheScreen();
    const names = CATALOG.filter((g) => shown.includes(g.id)).map((g) => g.name);
    for (const name of names) expect(screen.getByLabelText(name)).toBeOnTheScreen();
    // Counts the labels that carry an expected name, so a cover drawn twice would fail even though
    // the lookups by name had passed.
    expect(
      screen.getAllByLabelText(/./).filter((n) => names.includes(n.props.accessibilityLabel)),
    ).toHaveLength(shown.length);
  });

  it('shows a later gamer with nothing in common without the earlier covers', async () => {
    routes();
    // The invitation id stays 9 for both gamers; only the user id changes, and that alone has to
    // bring a new list.
    const toInvite = (id: number) => ({
      id: 9,
      user: { id, name: 'x', userName: `g${id}`, photo: '' },
    });
    const { store } = await openSearch(
      matchOf({ status: 4, invites: { ...matchOf().invites, toInvite: toInvite(1002) } }),
    );
    // Gamer 1002 shares 101 and 104. The match game 101 drops out and 104 remains, so the block is
    // drawn.
    expect(screen.getByTestId('qm-games-in-common')).toBeOnTheScreen();
    act(() => {
      store.dispatch({
        type: 'quickMatch/set',
        payload: {
          lastUpdateAt: 'y',
          match: matchOf({
            status: 4,
            invites: { ...matchOf().invites, toInvite: toInvite(1503) },
          }),
        },
      });
    });
    await flush();
    expect(screen.getAllByText('g1503').length).toBeGreaterThan(0);
    // The reply for 1503 is empty, so covers kept from 1002 would show up here.
    expect(screen.queryByTestId('qm-games-in-common')).toBeNull();
  });
});
