/*
 * Checks what a tapped push message makes the friends, party and quick-match routers do, from its
 * data map to the recorded navigation steps. `route` starts all three on one message, moves the
 * fake clock past their delays and returns the steps, which the table tests compare with an
 * expected list. The setup before each test must come first: it installs the fake clock that
 * `route` advances, a lobby answer for the party router, and the frame whose toast mocks are read
 * later.
 */
import { handDownFrame, ToastType, type AppFrame } from '../../core/frame';
import { HttpError } from '../../core/http';
import type { PartyLobbyInfo } from '../party/PartyRecords';
import { PartyServices } from '../party/PartyServices';
import { GoToFriends } from './GoToFriends';
import { GoToParty } from './GoToParty';
import { GoToQuickMatch } from './GoToQuickMatch';
import type { PushNavigation, ReceivedPushMessage } from './PushRecords';

/**
 * Both kinds of call share one tuple type so that a single list can hold them in order; a reset
 * that came after its navigate would fail the comparison.
 */
type Step = ['reset', unknown] | ['navigate', string, unknown];
/**
 * The route name is spelled out rather than taken from the route enum, so changing the enum's
 * value fails these tests.
 */
const TAB_ROOT: Step = ['reset', { index: 0, routes: [{ name: 'BottomTab' }] }];

/**
 * Both callbacks push onto the array that is handed out, so a caller may destructure `steps`
 * before any router has run and still see later entries.
 */
function recorder(): { navigation: PushNavigation; steps: Step[] } {
  const steps: Step[] = [];
  return {
    steps,
    navigation: {
      navigate: (name, params) => steps.push(['navigate', name, params]),
      reset: (state) => steps.push(['reset', state]),
    },
  };
}

/** Starts the three routers the way a tap does, then lets every delay run out. */
async function route(data: Record<string, string>): Promise<Step[]> {
  const { navigation, steps } = recorder();
  const message: ReceivedPushMessage = { messageId: 'm', data };
  // Not awaited: the friend router sleeps on a faked timer, so awaiting it here would hang, as the
  // clock moves only further down.
  void GoToFriends.fromInitialNotification(navigation, message);
  void GoToParty.fromInitialNotification(navigation, message);
  void GoToQuickMatch.fromInitialNotification(navigation, message);
  // 600 ms exceeds the routers' 500 ms wait. The async variant also lets promise callbacks run
  // between timers, which the mocked lobby answer needs.
  await jest.advanceTimersByTimeAsync(600);
  return steps;
}

/**
 * A null `finishDate` stands for a party still open; a test overrides it with a date to get a
 * closed one.
 */
const lobby = (over: Partial<PartyLobbyInfo> = {}) =>
  ({ id: 5, title: 'Ranked duo', finishDate: null, ...over }) as PartyLobbyInfo;
const json = (value: unknown) => JSON.stringify(value);
/**
 * By default a guest who is inside the party. `JSON.stringify` drops undefined properties, so
 * overriding `game` with undefined yields a text with no "game" key at all.
 */
const party = (over: Record<string, unknown> = {}) =>
  json({
    id: 5,
    title: 'Ranked duo',
    user_is_host: false,
    state: 'inparty',
    game: { id: 12 },
    platform: { name: 'PC' },
    ...over,
  });

let getLobby: jest.SpyInstance;
let toast: jest.Mock;
let hideToast: jest.Mock;
let restoreFrame: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  // An open lobby is the default answer; tests replace it on this same spy before calling `route`.
  getLobby = jest.spyOn(PartyServices, 'getPartyLobby').mockResolvedValue(lobby());
  toast = jest.fn();
  hideToast = jest.fn();
  // This `navigate` is separate from the recorder's, so a call made through the frame would not
  // show up in the steps.
  const frame: AppFrame = { navigate: jest.fn(), showToast: toast, hideToast };
  restoreFrame = handDownFrame(frame);
});
afterEach(() => {
  restoreFrame();
  jest.useRealTimers();
  // Undoes the lobby spy, so the next setup wraps the real method again and counts its calls from
  // zero.
  jest.restoreAllMocks();
});

describe('tap routers', () => {
  // The two gamers differ in id and name, so an expected chatroom step shows which was picked: 3
  // and "ana" from the payload itself, 9 and "bo" from the sender.
  const friend = { id: 3, chatId: 'c-3', userName: 'ana', fromUser: { id: 9, userName: 'bo' } };
  const chatroom = (chatId: unknown, userId: unknown, username: unknown): Step => [
    'navigate',
    'Chatroom',
    { chatId, userId, username },
  ];

  // Each row gives a label, the data map and the exact steps in order. In the row with both party
  // and friends, the party step comes first because its lobby answer resolves at once, while the
  // friend router's reset and chatroom follow at 500 ms.
  it.each<[string, Record<string, string>, Step[]]>([
    // friends
    [
      "friend chat: the payload's own gamer, even with fromUser",
      { type: 'FRIEND_NEW_CHAT', friends: json(friend) },
      [TAB_ROOT, chatroom('c-3', 3, 'ana')],
    ],
    [
      'other friend message: the sender',
      { type: 'FRIEND_REQUEST', friends: json(friend) },
      [TAB_ROOT, chatroom('c-3', 9, 'bo')],
    ],
    [
      'other friend message without sender: tab root only',
      { friends: json({ ...friend, fromUser: undefined }) },
      [TAB_ROOT],
    ],
    ['friends not JSON: not even the reset', { type: 'FRIEND_NEW_CHAT', friends: '{oops' }, []],
    ['friends empty: nothing', { type: 'FRIEND_NEW_CHAT', friends: '' }, []],
    // party
    [
      'spotlight suggestion: the host lobby, host or not',
      { type: 'PARTY_SPOTLIGHT_IS_SUGGESTED', party: party() },
      [['navigate', 'PartyHost', { id: 5, title: 'Ranked duo' }]],
    ],
    [
      'party chat message in line',
      {
        type: 'PARTY_USER_NEW_CHAT_NOTIFICATION',
        party: party({ user_is_host: true, state: 'inline' }),
      },
      [
        [
          'navigate',
          'PartyChat',
          {
            id: 5,
            title: 'Ranked duo',
            userIsHost: true,
            userIsInParty: false,
            gameId: 12,
            platform: 'PC',
          },
        ],
      ],
    ],
    [
      'party chat message inside the party',
      { type: 'PARTY_USER_NEW_CHAT_NOTIFICATION', party: party() },
      [
        [
          'navigate',
          'PartyChat',
          {
            id: 5,
            title: 'Ranked duo',
            userIsHost: false,
            userIsInParty: true,
            gameId: 12,
            platform: 'PC',
          },
        ],
      ],
    ],
    [
      'party chat message without a game: nothing',
      { type: 'PARTY_USER_NEW_CHAT_NOTIFICATION', party: party({ game: undefined }) },
      [],
    ],
    [
      'party chat message without a platform: nothing',
      { type: 'PARTY_USER_NEW_CHAT_NOTIFICATION', party: party({ platform: undefined }) },
      [],
    ],
    [
      'party message for its host',
      { party: party({ user_is_host: true }) },
      [['navigate', 'PartyHost', { id: 5, title: 'Ranked duo' }]],
    ],
    [
      'party message for a guest',
      { type: 'PARTY_NEW_GUEST', party: party() },
      [['navigate', 'PartyGuest', { id: 5, title: 'Ranked duo' }]],
    ],
    ['party not JSON: nothing', { party: 'nope' }, []],
    ['party id that is not a number: nothing', { party: party({ id: '5/../../admin' }) }, []],
    // quick match
    [
      'quick match with its chat',
      { matchId: 'q1', chatId: 'c-9', userHost: json({ id: 7, userName: 'ana' }) },
      [TAB_ROOT, chatroom('c-9', 7, 'ana')],
    ],
    [
      'quick match without a chat: tab root only',
      { matchId: 'q1', userHost: json({ id: 7, userName: 'ana' }) },
      [TAB_ROOT],
    ],
    [
      'quick match with an unreadable gamer: tab root only',
      { matchId: 'q1', chatId: 'c-9', userHost: '{' },
      [TAB_ROOT],
    ],
    [
      'chat keys without matchId: nothing',
      { chatId: 'c-9', userHost: json({ id: 7, userName: 'ana' }) },
      [],
    ],
    // several keys: each router acts, in the order their waits end
    [
      'party and friends together',
      { type: 'FRIEND_NEW_CHAT', friends: json(friend), party: party() },
      [
        ['navigate', 'PartyGuest', { id: 5, title: 'Ranked duo' }],
        TAB_ROOT,
        chatroom('c-3', 3, 'ana'),
      ],
    ],
  ])('%s', async (_label, data, expected) => {
    expect(await route(data)).toEqual(expected);
    // Holds for the unreadable payloads too: they end silently, without a message to the gamer.
    expect(toast).not.toHaveBeenCalled();
  });

  it("loads the lobby of the payload's party, and only for a party message", async () => {
    await route({ party: party({ id: 42 }) });
    await route({ matchId: 'q1' });
    // Calls from both `route` runs add up here, so the single entry proves that the quick-match
    // message asked for no lobby. The id must also arrive as the number 42, not as text.
    expect(getLobby.mock.calls).toEqual([[42]]);
  });

  it.each(['PARTY_SPOTLIGHT_IS_SUGGESTED', 'PARTY_USER_NEW_CHAT_NOTIFICATION', ''])(
    'a party that is over shows the closed-party toast and opens nothing (type %p)',
    async (type) => {
      // The title differs from the payload's "Ranked duo", so the toast text below shows that the
      // lobby's answer supplies the name.
      getLobby.mockResolvedValue(lobby({ title: 'Old party', finishDate: '2024-05-01T10:00:00Z' }));
      expect(await route({ type, party: party() })).toEqual([]);
      expect(toast).toHaveBeenCalledTimes(1);
      const options = toast.mock.calls[0][0];
      expect(options).toMatchObject({
        type: ToastType.error,
        actionButtonText: 'OK',
        autoHide: true,
      });
      // Compares the finished sentence, so it depends on the English texts being in use.
      expect(options.text).toBe('The Party Old party has already been closed.');
      options.actionButtonOnPress();
      expect(hideToast).toHaveBeenCalled();
    },
  );

  it.each([
    ['an HttpError', new HttpError('gone', 404, '')],
    ['a malformed answer', new TypeError('no data')],
  ])('a failing lobby request (%s) shows nothing and opens nothing', async (_label, error) => {
    // Replaces the default answer with a rejection. `route` does not await the routers, so only
    // their effects are compared: no steps and no toast.
    getLobby.mockRejectedValue(error);
    expect(await route({ party: party() })).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['friends', { type: 'FRIEND_NEW_CHAT', friends: json(friend) }],
    ['quick match', { matchId: 'q1', chatId: 'c-9', userHost: json({ id: 7, userName: 'ana' }) }],
  ])('the %s router navigates 500 ms after the tap, not at once', async (_label, data) => {
    const { navigation, steps } = recorder();
    const message = { data };
    void GoToFriends.fromInitialNotification(navigation, message);
    // Each row carries the key of one router only; the other adds no steps.
    void GoToQuickMatch.fromInitialNotification(navigation, message);
    // One millisecond short of the wait nothing may have happened, not even the reset; the next
    // millisecond completes the 500.
    await jest.advanceTimersByTimeAsync(499);
    expect(steps).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // Two steps, the reset to the tab root and the chatroom, fall due together.
    expect(steps).toHaveLength(2);
  });
});
