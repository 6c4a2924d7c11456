/*
 * Renders the party chat screen in a stack with its services spied on and the clock faked, then
 * checks what a gamer sees and which service calls go out. Each test sets the answers it needs
 * first, calls `open`, and moves polling forward with `tick`. The module-level spies `join` and
 * `users` are made anew before each test, so an answer changed in one test does not reach the
 * next. The last group drops the spies and runs the real services against routed HTTP answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as measure from '../../components/measure';
import { HttpError } from '../../core/http/HttpError';
import { announcePartyRemoval } from '../../core/realtime/partyRemovals';
import { UrlOpener } from '../../platform/UrlOpener';
import { ChatServices } from '../../services/chat/ChatServices';
import { FriendsServices } from '../../services/friends/FriendsServices';
import type { PartyPlayer } from '../../services/party/PartyRecords';
import { PartyServices } from '../../services/party/PartyServices';
import {
  PARTY_PAGE_ITEMS,
  THEME_ITEM,
  outsideChatContract,
  queryKeysOf,
} from '../../test/chatContract';
import { ok } from '../../test/mockHttp';
import { routeHttp } from '../../test/routeHttp';
import { catalogState, game, player, renderInStack, usersOf } from './partiesTestKit';
import { PartyChatScreen } from './PartyChatScreen';

/**
 * Expected wherever a service call fails with an error toast: join, report, block and a refused
 * removal.
 */
const GENERIC = 'Something went wrong. Please wait a few seconds and try again.';
/**
 * The address already carries a query, which is why the screen can add its theme with `&` instead
 * of `?`.
 */
const PAGE = 'https://chat.example/chat/?userId=1&chatId=party_production_9&lang=en';

/**
 * The override comes after the spread; the other way round, the presence set by `player` would
 * win.
 */
const offline = (userId: number, name: string): PartyPlayer => ({
  ...player(userId, name),
  isOnline: false,
});

/**
 * Kept outside the hooks so that a test can change the answer, even halfway through, and count the
 * calls.
 */
let join: jest.SpyInstance;
let users: jest.SpyInstance;
// Fake timers go in before any render, so the polling timers belong to the clock that `tick`
// advances.
beforeEach(() => {
  jest.useFakeTimers();
  // The row menu hangs under its button; there is no layout to measure here.
  jest.spyOn(measure, 'measureOnPage').mockResolvedValue({ x: 200, y: 40, width: 24, height: 24 });
  join = jest.spyOn(ChatServices, 'joinParty').mockResolvedValue(PAGE);
  jest.spyOn(ChatServices, 'sendPartyUserInChat').mockResolvedValue('');
  // The default answer has gamer 2 in the party, the row most tests below look for.
  users = jest.spyOn(PartyServices, 'getPartyLobbyUsers').mockResolvedValue(usersOf());
});
afterEach(() => {
  // Pending timers are cleared while the fake clock is still installed; after the switch to real
  // timers this call could no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The host also counts as being in the party, yet the join must still send `isHost`: hosting comes
 * before membership when the role is chosen.
 */
const HOST = {
  id: 9,
  title: 'Night raid',
  userIsHost: true,
  userIsInParty: true,
  gameId: 101,
  platform: 'PC',
};
/**
 * `userIsInParty` stays true here, so a test about a gamer in the line has to override it.
 */
const GUEST = { ...HOST, userIsHost: false };

/**
 * Renders the chat as user `me` (1 by default) and returns once the first answers have settled.
 * `me` goes into the preloaded store, while `theme` and `window` pass through to the stack helper.
 * Answers for the first read must be set before this call.
 */
async function open(
  params: object = HOST,
  options: {
    theme?: 'light' | 'dark';
    window?: { width: number; height: number };
    me?: number;
  } = {},
) {
  const { me = 1, ...rest } = options;
  // The probes take the place of the screens the chat can lead to; a probe prints the params it
  // was opened with, which the removal tests read back.
  const view = renderInStack('PartyChat', PartyChatScreen, params, {
    preloadedState: catalogState({
      games: [game(101, [1], false, 'Valorant')],
      user: { id: me },
    }) as never,
    probes: ['Profile', 'ProfileGuest', 'PartyGuest'],
    ...rest,
  });
  // An empty async `act` lets the resolved join and the first read reach the state. Without it the
  // tests would still see the spinner.
  await act(async () => undefined);
  return view;
}

/**
 * The callback is async so that promises started by a timer, such as a polled read, settle inside
 * `act` before the next assertion.
 */
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** The pill's two counts: online, then the whole party. */
const pill = () =>
  within(screen.getByTestId('party-chat-user-status'))
    .getAllByText(/^\d+$/)
    .map((node) => String(node.props.children));

/**
 * The pill is a toggle: a second call on a phone-sized window closes the drawer again.
 */
async function openDrawer() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('party-chat-user-status'));
  });
}

/**
 * Returns the known titles found after pressing the row's menu button, in the fixed order of the
 * array below and not in screen order. A row without a button gives an empty list, as on the
 * gamer's own row.
 */
async function menuOf(userId: number): Promise<string[]> {
  const row = screen.getByTestId(`party-chat-gamer-${userId}`);
  const menu = within(row).queryByTestId('user-card-menu');
  if (!menu) return [];
  await act(async () => {
    fireEvent.press(menu);
  });
  // The titles are looked up on the whole screen, not inside the row, so another open menu would
  // be counted too.
  return ['See profile', 'Report', 'Block', 'Remove from party'].filter(
    (title) => screen.queryByText(title) !== null,
  );
}

describe('PartyChatScreen joining', () => {
  it.each([
    ['the host', HOST, 'isHost'],
    ['a party member', { ...GUEST, userIsInParty: true }, 'inParty'],
    ['a gamer in the line', { ...GUEST, userIsInParty: false }, 'inLine'],
  ])(
    'signs %s in with its role and shows the page in the first theme',
    async (_label, params, role) => {
      await open(params, { theme: 'dark' });
      expect(join).toHaveBeenCalledWith(9, role);
      // Checks the exact address: the join's answer followed by the theme key, with nothing
      // between or after.
      expect(screen.getByTestId('chat-page-view').props.source.uri).toBe(`${PAGE}&appTheme=dark`);
      // The catalog holds "Valorant" under game 101, so this covers both the lookup by `gameId`
      // and the capitals.
      expect(screen.getByText('VALORANT')).toBeTruthy();
    },
  );

  it('keeps the spinner and shows the error toast when the join fails', async () => {
    // Loading ends only on a successful join, so a rejection leaves the spinner in place and the
    // chat container is never mounted.
    join.mockRejectedValue(new HttpError('closed', 404, 'u'));
    await open();
    expect(screen.getByTestId('party-chat-loading')).toBeTruthy();
    expect(screen.queryByTestId('party-chat-container')).toBeNull();
    expect(screen.getByText(GENERIC)).toBeTruthy();
  });
});

describe('PartyChatScreen gamers list', () => {
  it('splits the party by presence, leaves out the line and counts in the pill', async () => {
    // Gamer 5 is handed over apart from `inParty`, and must show up neither as a row nor in the
    // counts. One member online and two offline make the pill read 1 and 3.
    users.mockResolvedValue({
      ...usersOf([player(5, 'waiting')]),
      inParty: [player(1, 'demo', true), offline(2, 'demo2'), offline(3, 'kara')],
    });
    await open();
    await openDrawer();
    expect(pill()).toEqual(['1', '3']);
    const online = screen.getByText("Gamer's info");
    expect(online).toBeTruthy();
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.queryByTestId('party-chat-gamer-5')).toBeNull();
    // The pattern collects the rows in drawing order, which proves the online gamer comes before
    // the offline ones.
    const order = screen.getAllByTestId(/^party-chat-gamer-/).map((node) => node.props.testID);
    expect(order).toEqual(['party-chat-gamer-1', 'party-chat-gamer-2', 'party-chat-gamer-3']);
  });

  it('shows the online section even with nobody online, and keeps the last list when a refresh fails', async () => {
    users.mockResolvedValue({ ...usersOf(), inParty: [offline(1, 'demo'), offline(2, 'demo2')] });
    await open();
    await openDrawer();
    expect(screen.getByText("Gamer's info")).toBeTruthy();
    expect(pill()).toEqual(['0', '2']);
    // The read starts failing only after a good first answer, so there is a list to keep.
    users.mockRejectedValue(new Error('down'));
    await tick(5000);
    // Proves that the failing refresh really ran; otherwise the row would be there simply because
    // nothing had happened.
    expect(users).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('party-chat-gamer-2')).toBeTruthy();
  });

  it('draws nothing again for an unchanged answer', async () => {
    await open();
    await openDrawer();
    const before = screen.getByTestId('party-chat-gamer-2');
    // A fresh object with equal content: comparing the lists by reference would see a change here,
    // comparing by content does not.
    users.mockResolvedValue(usersOf());
    await tick(5000);
    // A redraw with a new list would hand the row new props.
    expect(screen.getByTestId('party-chat-gamer-2')).toBe(before);
  });

  // The columns are the route params, the signed-in user, the row looked at and the menu entries
  // expected there.
  it.each([
    ['the host, on its own row', HOST, 1, 1, []],
    ['the host, on a guest', HOST, 1, 2, ['See profile', 'Report', 'Block', 'Remove from party']],
    ['a guest, on the host', GUEST, 2, 1, ['See profile', 'Report', 'Block']],
    ['a guest, on its own row', GUEST, 2, 2, []],
  ])('offers %s the menu of its role', async (_label, params, me, row, entries) => {
    await open(params, { me });
    await openDrawer();
    expect(await menuOf(row)).toEqual(entries);
  });

  it('toggles the drawer from the pill on a phone and does nothing on a large window', async () => {
    await open();
    await openDrawer();
    expect(screen.getByTestId('party-chat-gamers-drawer')).toBeTruthy();
    await openDrawer();
    expect(screen.queryByTestId('party-chat-gamers-drawer')).toBeNull();
    // The first screen has to go before the second render, or both would answer to the same test
    // ids.
    screen.unmount();
    await open(HOST, { window: { width: 1280, height: 800 } });
    // On a large window the list stands beside the chat, so the row is found before the pill is
    // pressed.
    expect(screen.getByTestId('party-chat-gamer-2')).toBeTruthy();
    await openDrawer();
    expect(screen.queryByTestId('party-chat-gamers-drawer')).toBeNull();
    expect(screen.getByTestId('party-chat-gamer-2')).toBeTruthy();
  });
});

describe('PartyChatScreen row actions', () => {
  // Opens the drawer itself, so it must be called while the drawer is closed. The menu button is
  // searched within the row because rows share its test id.
  async function choose(userId: number, title: string) {
    await openDrawer();
    await act(async () => {
      fireEvent.press(
        within(screen.getByTestId(`party-chat-gamer-${userId}`)).getByTestId('user-card-menu'),
      );
    });
    await act(async () => {
      fireEvent.press(screen.getByText(title));
    });
  }

  it.each([
    ['opened', undefined, 'Your report was sent successfully!'],
    ['refused', new Error('no mail'), GENERIC],
  ])('reports a gamer by mail (%s)', async (_label, failure, toast) => {
    // The spy is in place before the press, so no real mail link is opened in either case.
    const opener = jest.spyOn(UrlOpener, 'open');
    if (failure) opener.mockRejectedValue(failure);
    else opener.mockResolvedValue(undefined);
    await open();
    await choose(2, 'Report');
    // The fallback to an empty string makes a missing call fail on the pattern below, not on
    // reading an undefined value.
    const url = opener.mock.calls[0]?.[0] ?? '';
    expect(url).toMatch(/^mailto:[^?]+\?subject=Reporting%20a%20user&body=/);
    // The body is decoded before comparing, so the check is on the readable text with its line
    // breaks and not on its percent encoding.
    expect(decodeURIComponent(url.split('&body=')[1]!)).toBe(
      'Profile Name: demo\n\nEmail: \n\nUser being reported: demo2\n\nPlease tell us what happened. Why are you reporting this person?',
    );
    expect(screen.getByText(toast)).toBeTruthy();
  });

  it.each([
    ['blocked', true, 'The user was blocked successfully!'],
    ['failed', false, GENERIC],
  ])('blocks a gamer (%s) and keeps the list', async (_label, works, toast) => {
    const block = jest.spyOn(FriendsServices, 'blockFriendById');
    if (works) block.mockResolvedValue(true as never);
    else block.mockRejectedValue(new Error('x'));
    await open();
    await choose(2, 'Block');
    expect(block).toHaveBeenCalledWith(2);
    expect(screen.getByText(toast)).toBeTruthy();
    // Blocking does not take the gamer out of the party, so the row stays after success as well as
    // after failure.
    expect(screen.getByTestId('party-chat-gamer-2')).toBeTruthy();
  });

  it('removes a gamer after the confirmation, and keeps it open with the error when refused', async () => {
    // The service refuses by resolving to `false`, not by throwing. The second answer lets the
    // same open dialog succeed on another press.
    const remove = jest
      .spyOn(PartyServices, 'removePlayersInParty')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    await open();
    await choose(2, 'Remove from party');
    fireEvent.press(screen.getByTestId('host-confirmation-allow-back'));
    await act(async () => {
      fireEvent.press(screen.getByText('Remove'));
    });
    // The arguments are the party, the gamer and the allow-back choice, expected as `false` after
    // the press above.
    expect(remove).toHaveBeenLastCalledWith(9, 2, false);
    expect(screen.getByText(GENERIC)).toBeTruthy();
    // Counted just before the successful attempt. No time passes after this, so the one extra read
    // comes from the removal and not from polling.
    const reads = users.mock.calls.length;
    await act(async () => {
      fireEvent.press(screen.getByText('Remove'));
    });
    expect(screen.queryByTestId('host-confirmation')).toBeNull();
    expect(users.mock.calls.length).toBe(reads + 1);
  });
});

describe('PartyChatScreen for a gamer taken out of the party', () => {
  // With all three flags false the answer gives the gamer no place at all; one true flag is enough
  // to stay.
  const OUTSIDE = usersOf(null, { isHost: false, isInParty: false, isInLine: false });
  const NOTICE = 'You are no longer in this party, so its chat is closed for you.';

  // Returns the number of reads made while opening, a baseline for tests that must prove a later
  // read took place. Advancing by 0 runs timers that are already due.
  async function openAsGuest(params: object = GUEST) {
    users.mockResolvedValue(usersOf(null, { isHost: false }));
    await open(params, { me: 2 });
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
    return { reads: users.mock.calls.length };
  }

  // The last column tells whether the screen shows its own notice: yes when a read finds the gamer
  // outside, no when the realtime notice names the party.
  it.each([
    ['a read gives the guest no place', () => users.mockResolvedValue(OUTSIDE), true],
    ['the realtime notice names this party', () => announcePartyRemoval(9), false],
    [
      'a notice naming no party is followed by such a read',
      () => {
        // The answer is switched first because the announcement starts a read at once.
        users.mockResolvedValue(OUTSIDE);
        announcePartyRemoval(undefined);
      },
      true,
    ],
  ])('takes the guest out when %s', async (_label, happen, ownNotice) => {
    await openAsGuest({ ...GUEST, userIsInParty: false });
    expect(screen.getByTestId('chat-message-input')).toBeTruthy();
    await act(async () => {
      happen();
    });
    // In the first case nothing happens until the next poll reads the new answer, so time has to
    // pass.
    await tick(5000);
    // Back at the party's lobby: no page, no message box, no more reads.
    expect(JSON.parse(String(screen.getByTestId('probe-PartyGuest').props.children))).toEqual({
      id: 9,
      title: 'Night raid',
    });
    expect(screen.queryByTestId('chat-page-view')).toBeNull();
    expect(screen.queryByTestId('chat-message-input')).toBeNull();
    expect(screen.queryByText(NOTICE) !== null).toBe(ownNotice);
    const reads = users.mock.calls.length;
    // Several polling periods at the pace of one read per 5000 ms, without a single further read.
    await tick(20000);
    expect(users.mock.calls.length).toBe(reads);
  });

  it.each([
    ['a notice for another party', () => announcePartyRemoval(12)],
    [
      'a read that still places the guest in the line',
      () =>
        users.mockResolvedValue(usersOf(null, { isHost: false, isInParty: false, isInLine: true })),
    ],
  ])('keeps the chat on %s', async (_label, happen) => {
    const { reads } = await openAsGuest();
    await act(async () => {
      happen();
    });
    await tick(5000);
    // Without a later read the line case would pass on the old answer alone.
    expect(users.mock.calls.length).toBeGreaterThan(reads);
    expect(screen.queryByTestId('probe-PartyGuest')).toBeNull();
    expect(screen.getByTestId('chat-message-input')).toBeTruthy();
  });

  it('never takes the host out', async () => {
    // Both ways out are tried on the host: a read with no place for the user, and a notice naming
    // this very party.
    users.mockResolvedValue(OUTSIDE);
    await open(HOST);
    await act(async () => {
      announcePartyRemoval(9);
    });
    await tick(5000);
    expect(screen.getByTestId('chat-message-input')).toBeTruthy();
  });
});

describe('PartyChatScreen over the wire', () => {
  it('asks the chat service only for its operations and loads the page at its address', async () => {
    // Takes off the spies from `beforeEach` so the real services build the requests. The fake
    // clock stays installed.
    jest.restoreAllMocks();
    const http = routeHttp([
      ['POST', '/chat/chat', ok({ chatId: 'party_production_9' })],
      ['POST', '/chat/inChatUsers', ok({ gameInfo: '' })],
      ['POST', '/chat/chatSave', ok({ id: 1 })],
      ['POST', '/party/seePlayers/9', ok(null)],
    ]);
    try {
      await open({ ...GUEST, userIsInParty: false }, { me: 2 });
      // Gives polled and timed requests a chance to go out, so they are part of the check below.
      await tick(5000);
      await act(async () => {
        fireEvent.changeText(screen.getByTestId('chat-message-input'), 'hi');
      });
      await act(async () => {
        fireEvent.press(screen.getByTestId('chat-message-send'));
      });
      const uri = screen.getByTestId('chat-page-view').props.source.uri as string;
      // The comparison is ordered: the theme key must come last, after the keys of the chat page.
      expect(queryKeysOf(uri)).toEqual([...PARTY_PAGE_ITEMS, THEME_ITEM]);
      const chatCalls = http.requests.filter((req) => req.url.includes('/chat/'));
      // The pattern cuts up to the last `/chat/`, so `/chat/chatSave` becomes `/chatSave`. A set
      // ignores how often each operation was called.
      expect(new Set(chatCalls.map((req) => req.url.replace(/^.*\/chat\//, '/')))).toEqual(
        new Set(['/chat', '/inChatUsers', '/chatSave']),
      );
      expect(outsideChatContract(http.requests)).toEqual([]);
    } finally {
      // Runs even when an assertion throws, so the routed answers do not leak into another test.
      http.restore();
    }
  });
});
