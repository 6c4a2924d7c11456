/*
 * Feeds realtime messages to `dataChannelHelper` and checks their effects: store changes, toasts,
 * navigation, review windows and tracking events. `receive` delivers a message with the current
 * store, while doubles registered before each test write what they are asked into the shared
 * lists. Timers are faked, so delayed steps are checked to the millisecond by moving the clock.
 * The services are doubles whose answers a test must arrange before the message or the button
 * press that leads to them.
 */
import { QuickMatchServices } from '../../services/quickmatch/QuickMatchServices';
import type { QuickMatchInfo } from '../../services/quickmatch/QuickMatchRecords';
import { UserReviewServices } from '../../services/review/UserReviewServices';
import { makeTestStore } from '../../test/testStore';
import { Event } from '../analytics/Event';
import { handDownFrame, TOAST_TIMED_OUT, ToastType, type ToastOptions } from '../frame';
import { EventTracking } from '../analytics/WebTracking';
import { HttpError } from '../http/HttpError';
import { i18n } from '../i18n';
import { userActions, userInitialState } from '../store/slices/userSlice';
import { dataChannelHelper } from './dataChannelHelper';
import { onPartyRemoval } from './partyRemovals';
import { GlobalPartyComplimentsModal, GlobalQmComplimentsModal } from './reviewHosts';

jest.mock('../../services/quickmatch/QuickMatchServices', () => ({
  QuickMatchServices: { acceptMatch: jest.fn(), selectMatch: jest.fn() },
}));
jest.mock('../../services/review/UserReviewServices', () => ({
  UserReviewServices: { selectUserAlreadyReview: jest.fn() },
}));

const acceptMatch = QuickMatchServices.acceptMatch as jest.Mock;
const selectMatch = QuickMatchServices.selectMatch as jest.Mock;
const alreadyReviewed = UserReviewServices.selectUserAlreadyReview as jest.Mock;
const navigated = jest.fn();

/**
 * The lists and the store are replaced before each test. The doubles look these variables up when
 * called, so they write to the current ones.
 */
let toasts: ToastOptions[];
let hides: number;
let partyReviews: unknown[];
let qmReviews: unknown[];
let webEvents: string[][];
let analytics: unknown[][];
let store: ReturnType<typeof makeTestStore>;
/**
 * Undo functions of the registrations, run after each test so that no window or frame double stays
 * behind.
 */
const cleanups: (() => void)[] = [];

/**
 * The wire form has two spellings of the user name. The expected records below show that a filled
 * `username` is used and that an empty one gives way to `userName`: user 2 is sent as `''` and
 * `'second'` and is stored as `second`.
 */
const wireUser = (id: number, username: string, userName?: string) => ({
  id,
  name: `Name ${id}`,
  username,
  userName,
  photo: `http://x/p${id}.svg`,
});

/**
 * A match as it arrives, with a nested `game` and counters spelled `Inapp`. `extra` is spread
 * last, so passing `game: undefined` blanks a member that is otherwise filled.
 */
const wireMatch = (extra: Record<string, unknown> = {}) => ({
  id: 'm-7',
  chatId: 'c-7',
  game: { id: 12, platformId: 3, waitingEstimation: 90 },
  status: 4,
  userHost: wireUser(1, 'demo'),
  userGuest: wireUser(2, '', 'second'),
  invites: { totalInapp: 1, totalPush: 2, alreadySentInapp: 3, alreadySentPush: 4 },
  ...extra,
});

function receive(type: string, value?: unknown): void {
  dataChannelHelper({ type, value }, { dispatch: store.dispatch, getState: store.getState });
}

const lastToast = (): ToastOptions | undefined => toasts[toasts.length - 1];

beforeEach(() => {
  // Comes first so that every timer and date a test uses runs on the faked clock.
  jest.useFakeTimers();
  toasts = [];
  hides = 0;
  partyReviews = [];
  qmReviews = [];
  webEvents = [];
  analytics = [];
  cleanups.push(
    handDownFrame({
      navigate: navigated,
      showToast: (o) => toasts.push(o),
      hideToast: () => (hides += 1),
    }),
    GlobalPartyComplimentsModal.register({
      show: (p) => partyReviews.push(p),
      hide: () => undefined,
    }),
    GlobalQmComplimentsModal.register({ show: (p) => qmReviews.push(p), hide: () => undefined }),
  );
  // Records the arguments instead of sending; the same is done for the analytics events below.
  jest.spyOn(EventTracking, 'send').mockImplementation(async (...args) => {
    webEvents.push(args);
  });
  jest.spyOn(Event, 'sendEventToAnalytics').mockImplementation((...args) => {
    analytics.push(args);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each test starts signed in, because the sign-out cases need a session to lose.
  store = makeTestStore({ user: { ...userInitialState, id: 1, authToken: 'tok' } });
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its content, so no undo function runs again
  // after a later test.
  cleanups.splice(0).forEach((undo) => undo());
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('LOGOUT', () => {
  it('signs the gamer out and shows the error toast whose OK hides it', () => {
    receive('LOGOUT');
    expect(store.getState().user.authToken).toBe('');
    expect(lastToast()).toMatchObject({
      type: ToastType.error,
      text: i18n.t('CommonMessage.usedOtherDevice'),
      actionButtonText: 'OK',
      autoHide: true,
    });
    lastToast()?.actionButtonOnPress?.();
    expect(hides).toBe(1);
  });
});

describe('userhistory-created', () => {
  // The party id 55 is what the removal listeners, the review check and the review window are
  // expected to receive. A case passes its own `custom` to leave out the host or the whole party.
  const record = (
    key: string,
    custom: Record<string, unknown> = { party: { id: 55, host: { id: 9, name: 'Hosty' } } },
  ) => ({
    id: 1,
    key,
    custom,
    created_at: '2024-01-01T00:00:00Z',
  });

  // Three different keys must give the same toast and the same tracking label. The exact list
  // comparisons also prove that nothing is shown or tracked twice.
  it.each(['KICKED_BY_PARTY_HOST', 'KICKED_BY_PARTY_RESET', 'REMOVED_FROM_PARTY_FOR_NO_REASON'])(
    '%s shows the removal toast and tells the screens of that party, nothing else',
    async (key) => {
      const heard: unknown[] = [];
      const stop = onPartyRemoval((partyId) => heard.push(partyId));
      receive('userhistory-created', record(key));
      // Listening stops before the clock moves, so only a notice given during `receive` itself is
      // heard.
      stop();
      expect(heard).toEqual([55]);
      // Well past the 1200 ms that the review path of the other keys takes, so a wrongly started
      // one would show below.
      await jest.advanceTimersByTimeAsync(3000);
      expect(webEvents).toEqual([['Party', 'KickedByPartyHost', 'New']]);
      expect(toasts).toEqual([
        expect.objectContaining({
          type: ToastType.attention,
          text: i18n.t('PartyGuest.userHasBeenKickedByPartyHost'),
          actionButtonText: i18n.t('CommonMessage.close'),
          autoHide: true,
        }),
      ]);
      expect(alreadyReviewed).not.toHaveBeenCalled();
      expect(navigated).not.toHaveBeenCalled();
    },
  );

  // The navigation happens whatever the answer; only the review window depends on it. For a party
  // not yet reviewed the check runs at 500 ms and the window opens at 500 + 700 = 1200 ms. Each
  // limit is tested one millisecond before and then exactly on time.
  it.each([
    ['not yet reviewed', false, [{ partyId: 55, type: 'UserReview' }]],
    ['already reviewed', true, []],
  ])(
    'LEFT_PARTY, %s: checks after 500 ms, shows Parties, reviews 700 ms later only if due',
    async (_l, answer, reviews) => {
      alreadyReviewed.mockResolvedValue(answer);
      receive('userhistory-created', record('LEFT_PARTY'));
      expect(toasts).toEqual([]);
      await jest.advanceTimersByTimeAsync(499);
      expect(alreadyReviewed).not.toHaveBeenCalled();
      // The async form of the timer call also lets promises settle, so the navigation that follows
      // the answer is already visible.
      await jest.advanceTimersByTimeAsync(1);
      expect(alreadyReviewed).toHaveBeenCalledWith(55);
      expect(navigated).toHaveBeenCalledWith('Parties', {});
      await jest.advanceTimersByTimeAsync(699);
      expect(partyReviews).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(partyReviews).toEqual(reviews);
    },
  );

  // Toast and tracking event come at once, before any timer runs. Without a host the name is
  // passed as undefined, for which the translator puts in an empty text.
  it.each([
    ['with the host', { party: { id: 55, host: { id: 9, name: 'Hosty' } } }, 'Hosty'],
    ['without the host', { party: { id: 55 } }, undefined],
  ])(
    'KICKED_BY_PARTY_CLOSING %s: confirmation toast, then the review path',
    async (_l, custom, host) => {
      alreadyReviewed.mockResolvedValue(false);
      receive('userhistory-created', record('KICKED_BY_PARTY_CLOSING', custom));
      expect(webEvents).toEqual([['Party', 'KickedByPartyClosing', 'New']]);
      expect(lastToast()).toMatchObject({
        type: ToastType.confirmation,
        text: i18n.t('PartyGuest.userHasBeenKickedByPartyClosing', { host_user_name: host }),
        actionButtonText: i18n.t('CommonMessage.ok'),
      });
      // The whole review path in one step: 500 ms to the check and 700 ms more to the window.
      await jest.advanceTimersByTimeAsync(1200);
      expect(navigated).toHaveBeenCalledWith('Parties', {});
      expect(partyReviews).toEqual([{ partyId: 55, type: 'UserReview' }]);
    },
  );

  // Three ways to end the path before the navigation. The sign-out is set for 100 ms, ahead of the
  // check at 500 ms, so the session is gone by the time the delayed step runs.
  it.each([
    [
      'the review check fails',
      () => alreadyReviewed.mockRejectedValue(new HttpError('x', 500, '')),
      record('LEFT_PARTY'),
    ],
    [
      'the record has no party',
      () => alreadyReviewed.mockResolvedValue(false),
      record('LEFT_PARTY', {}),
    ],
    [
      'the gamer signed out in between',
      () => {
        alreadyReviewed.mockResolvedValue(false);
        setTimeout(() => store.dispatch(userActions.purge()), 100);
      },
      record('LEFT_PARTY'),
    ],
  ])('does nothing more when %s', async (_l, arrange, rec) => {
    // Has to precede the message, so that the answers and the sign-out timer are in place when the
    // path starts.
    arrange();
    receive('userhistory-created', rec);
    await jest.advanceTimersByTimeAsync(2000);
    expect(navigated).not.toHaveBeenCalled();
    expect(partyReviews).toEqual([]);
  });

  // The session must be looked at again after the navigation. At 600 ms the check and the
  // navigation are done and the window is still due at 1200 ms; signing out in that gap must
  // cancel it.
  it('stops before the party review when the gamer signs out after the navigation', async () => {
    alreadyReviewed.mockResolvedValue(false);
    receive('userhistory-created', record('LEFT_PARTY'));
    await jest.advanceTimersByTimeAsync(600);
    expect(navigated).toHaveBeenCalledTimes(1);
    store.dispatch(userActions.purge());
    await jest.advanceTimersByTimeAsync(1000);
    expect(partyReviews).toEqual([]);
  });

  // Party keys that call for no reaction are treated like an unknown one.
  it.each(['CREATED_PARTY', 'JOINED_PARTY', 'SOMETHING_ELSE'])(
    '%s changes nothing',
    async (key) => {
      receive('userhistory-created', record(key));
      await jest.advanceTimersByTimeAsync(2000);
      expect([toasts, webEvents, navigated.mock.calls]).toEqual([[], [], []]);
    },
  );
});

describe('quick-match messages', () => {
  // Users as the store keeps them: one `userName`, with the second spelling gone.
  const host = { id: 1, name: 'Name 1', userName: 'demo', photo: 'http://x/p1.svg' };
  const guest = { id: 2, name: 'Name 2', userName: 'second', photo: 'http://x/p2.svg' };
  // The stored form of `wireMatch`: the nested game becomes `gameId` and `platformId`, and the
  // counters are spelled `InApp`. Status and guest are left out because they differ by message
  // type.
  const base = {
    id: 'm-7',
    chatId: 'c-7',
    gameId: 12,
    platformId: 3,
    waitingEstimation: 90,
    host,
    invites: {
      totalInApp: 1,
      totalPush: 2,
      alreadySentInApp: 3,
      alreadySentPush: 4,
      toInvite: null,
    },
  };

  // The message type decides part of the result. `wireMatch` carries status 4 and a guest, yet a
  // search without result is stored with status 97 and no guest, and a success with 99 and the
  // guest. Only the invitation to approve keeps the sent status, and it sends no analytics event.
  it.each([
    [
      'quickmatch-invite-to-approve',
      wireMatch({ userGuest: null, userToInvite: { id: 'inv-1', user: wireUser(5, 'offline') } }),
      {
        ...base,
        status: 4,
        guest: null,
        invites: {
          ...base.invites,
          toInvite: {
            id: 'inv-1',
            user: { id: 5, name: 'Name 5', userName: 'offline', photo: 'http://x/p5.svg' },
          },
        },
      },
      ['QuickMatch', 'SuggestionInviteOfflineUser', 'New'],
      [],
    ],
    [
      'quickmatch-no-result-found',
      wireMatch(),
      { ...base, status: 97, guest: null },
      ['QuickMatch', 'NoResultFound', 'GameId: 12 - PlatformId: 3'],
      [['user_qm_no_result_found_inapp', { origin: 'InAppNotification', matchId: 'm-7' }]],
    ],
    [
      'quickmatch-success',
      wireMatch(),
      { ...base, status: 99, guest },
      ['QuickMatch', 'SuccessMatch', 'GameId: 12 - PlatformId: 3'],
      [['user_qm_successfully_inapp', { origin: 'InAppNotification', matchId: 'm-7' }]],
    ],
  ])('%s replaces the quick-match slice', (type, value, match, webEvent, events) => {
    receive(type, value);
    const state = store.getState().quickMatch;
    expect(state.match).toEqual(match);
    // Exact equality holds because the faked clock stands still between the message and this line.
    expect(new Date(state.lastUpdateAt!).getTime()).toBe(Date.now());
    expect(webEvents).toEqual([webEvent]);
    expect(analytics).toEqual(events);
  });

  // An incomplete message must neither throw nor leave a half-filled match: the slice stays null.
  it.each([
    ['without game', wireMatch({ game: undefined })],
    ['without the gamer to invite', wireMatch({ userToInvite: undefined })],
  ])('drops a message %s without failing', (_l, value) => {
    expect(() => receive('quickmatch-invite-to-approve', value)).not.toThrow();
    expect(store.getState().quickMatch.match).toBeNull();
  });
});

describe('USERLEVELS_SUCCESS_MATCH_AFTER_TIME', () => {
  // The review data joins several parts of the request: `name` is the game's name, not the user's,
  // and `friendship.status` becomes `friendshipStatus`. The request's own id travels separately as
  // `QMId`.
  it.each([
    [
      'a full request',
      {
        id: 'm-7',
        user: { id: 2, userName: 'second', photo: 'p', gameId: 'second#1' },
        game: { name: 'Rocket', gameIdLabel: 'Epic ID' },
        friendship: { status: 'NONE' },
      },
      {
        id: 2,
        name: 'Rocket',
        gameIdLabel: 'Epic ID',
        userName: 'second',
        photo: 'p',
        gameId: 'second#1',
        friendshipStatus: 'NONE',
      },
    ],
    [
      'a request without user and friendship',
      { id: 'm-8', game: { name: 'Rocket' } },
      { name: 'Rocket' },
    ],
  ])('opens the quick-match review for %s', (_l, value, userData) => {
    receive('USERLEVELS_SUCCESS_MATCH_AFTER_TIME', value);
    // `toEqual` ignores undefined members, so the shorter request may leave the missing fields out
    // or set them to undefined.
    expect(qmReviews).toEqual([{ userData, QMId: value.id }]);
    expect(analytics).toEqual([]);
  });
});

describe('quickmatch-flash-invite-user', () => {
  // Two fields are enough, since the tests compare the object itself and never read the rest.
  const loaded = { id: 'm-9', status: 99 } as unknown as QuickMatchInfo;

  // Returns the toast so that a test can play the host and run its button callback, with or
  // without the time-out mark.
  function invite(): ToastOptions {
    receive('quickmatch-flash-invite-user', { id: 'm-9', game: { name: 'Rocket' } });
    return lastToast()!;
  }

  it('offers the invitation in a toast', () => {
    const toast = invite();
    expect(toast).toMatchObject({
      type: ToastType.confirmation,
      text: i18n.t('QuickMatchSearching.inAppRequest.invitation', { gameName: 'Rocket' }),
      actionButtonText: i18n.t('QuickMatchSearching.inAppRequest.invitationBtn'),
      autoHide: true,
    });
    expect(webEvents).toEqual([['QuickMatch', 'SuggestionInviteOnlineUser', 'New']]);
    expect(analytics).toEqual([
      ['user_qm_invited_inapp', { origin: 'InAppNotification', matchId: 'm-9' }],
    ]);
  });

  // Three runs of the callback, two presses and the host's run at time-out, must lead to one
  // acceptance. The loaded match goes into the slice as the same object, and the toast is not
  // hidden by the helper on success.
  it('accepts once on a press, fills the slice and shows the Quick Match tab', async () => {
    acceptMatch.mockResolvedValue(true);
    selectMatch.mockResolvedValue(loaded);
    const toast = invite();
    toast.actionButtonOnPress?.();
    toast.actionButtonOnPress?.();
    await jest.advanceTimersByTimeAsync(5000);
    toast.actionButtonOnPress?.(TOAST_TIMED_OUT); // the host's run at time-out
    await jest.advanceTimersByTimeAsync(0);
    expect(acceptMatch).toHaveBeenCalledTimes(1);
    expect(acceptMatch).toHaveBeenCalledWith('m-9');
    expect(selectMatch).toHaveBeenCalledWith('m-9');
    expect(store.getState().quickMatch.match).toBe(loaded);
    expect(navigated).toHaveBeenCalledWith('QuickMatch', {});
    expect(webEvents.at(-1)).toEqual(['QuickMatch', 'SuggestionInviteOnlineUser', 'Accepts']);
    expect(analytics.at(-1)).toEqual([
      'user_qm_invited_inapp_acpt',
      { origin: 'InAppNotification', matchId: 'm-9' },
    ]);
    expect(hides).toBe(0);
  });

  // With the test after it, this shows that the argument decides and not the elapsed time: 5300 ms
  // with the mark accept nothing, while 5200 ms without it still accept.
  it('accepts nothing when the toast times out untouched', async () => {
    const toast = invite();
    await jest.advanceTimersByTimeAsync(5300);
    toast.actionButtonOnPress?.(TOAST_TIMED_OUT);
    await jest.advanceTimersByTimeAsync(2000);
    expect(acceptMatch).not.toHaveBeenCalled();
  });

  it('accepts a press on a toast still shown more than 5000 ms after it was asked for', async () => {
    // The host's own 5000 ms start only once the panel has slid in.
    acceptMatch.mockResolvedValue(true);
    selectMatch.mockResolvedValue(loaded);
    const toast = invite();
    await jest.advanceTimersByTimeAsync(5200);
    toast.actionButtonOnPress?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(acceptMatch).toHaveBeenCalledTimes(1);
  });

  // The three failures differ in what is tracked. A refusal sends the "Expired" events and a match
  // that fails to load the "Ignores" ones. When the request itself fails, the last events are
  // still those of the invitation, so nothing further was sent.
  it.each([
    [
      'a refused acceptance',
      () => acceptMatch.mockResolvedValue(false),
      'QuickMatchSearching.inAppRequest.invitationExpired',
      ['QuickMatch', 'SuggestionInviteOnlineUser', 'Expired'],
      'user_qm_invited_inapp_acpt_exp',
    ],
    [
      'a match that fails to load',
      () => {
        acceptMatch.mockResolvedValue(true);
        selectMatch.mockRejectedValue(new HttpError('gone', 404, ''));
      },
      'Errors.genericMessage',
      ['QuickMatch', 'SuggestionInviteOnlineUser', 'Ignores'],
      'user_qm_invited_inapp_not_acpt',
    ],
    [
      'an acceptance request that fails',
      () => acceptMatch.mockRejectedValue(new HttpError('Network Error', 500, '')),
      'Errors.genericMessage',
      ['QuickMatch', 'SuggestionInviteOnlineUser', 'New'],
      'user_qm_invited_inapp',
    ],
  ])(
    '%s hides the invitation and shows an error toast 1500 ms later',
    async (_l, arrange, key, webEvent, event) => {
      arrange();
      invite().actionButtonOnPress?.();
      await jest.advanceTimersByTimeAsync(0);
      // The invitation goes at once, while the list still holds only that toast; the error follows
      // as the second entry at 1500 ms, not at 1499.
      expect(hides).toBe(1);
      expect(toasts).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1499);
      expect(toasts).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(lastToast()).toMatchObject({
        type: ToastType.error,
        text: i18n.t(key),
        actionButtonText: 'OK',
      });
      expect(webEvents.at(-1)).toEqual(webEvent);
      expect(analytics.at(-1)?.[0]).toBe(event);
      // No failure may leave a match behind or move the gamer to another screen, even when the
      // acceptance itself went through.
      expect(store.getState().quickMatch.match).toBeNull();
      expect(navigated).not.toHaveBeenCalled();
    },
  );
});

it('ignores a message of any other type', async () => {
  const before = store.getState();
  receive('SOMETHING_NEW', { any: 1 });
  await jest.advanceTimersByTimeAsync(2000);
  // Compares identity, not content: the state object must be the very same one, so no slice was
  // replaced even by an equal copy.
  expect(store.getState()).toBe(before);
  expect([toasts, webEvents, analytics]).toEqual([[], [], []]);
});
