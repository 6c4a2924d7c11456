import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { navigate } from '../../navigation/navigationRef';
import { ok, restoreHttp } from '../../test/mockHttp';
import { renderWithProviders } from '../../test/renderWithProviders';
import { outsideChatContract } from '../../test/chatContract';
import { routeHttp, type HttpRoute } from '../../test/routeHttp';
import { closeRow as mockCloseRow } from '../../test/dismissSwipeStandIn';
import { settle } from '../../test/settle';
import { CATALOG, entry, me, profileState } from '../profile/profileTestKit';
import { ChatsScreen } from './ChatsScreen';
import { cutText, rowMessage, rowTimeLabel } from './list/chatRowText';
import { EChatListType, type ChatListItemData } from '../../services/chat/ChatRecords';

jest.mock('../../navigation/navigationRef', () => ({ navigate: jest.fn() }));

jest.mock('./list/DismissSwipe', () => jest.requireActual('../../test/dismissSwipeStandIn'));

const Stack = createNativeStackNavigator();

const side = (id: number, userName: string, name = '') => ({
  id,
  userName,
  name,
  photo: '',
  isOnline: id === 1002,
});

function chatRow(n: number, extra: Record<string, unknown> = {}) {
  return {
    _id: `chat-1001-${2000 + n}`,
    id: 500 + n,
    createdAt: '2026-12-28T08:00:00.000Z',
    userHost: side(1001, 'demo'),
    userGuest: side(2000 + n, `gamer${n}`),
    lastMessage: { message: `hello ${n}`, timeDifference: 5, isRead: true },
    ...extra,
  };
}

const INVITE = {
  id: 'chat-1001-1002',
  matchId: 77,
  gameId: 102,
  gameName: 'Renamed Valor',
  timeDifference: 0.5,
  createdAt: '2026-12-28T08:00:00.000Z',
  userSaw: false,
  user: { id: 1002, name: '', userName: '<b>demo2</b>', photo: '' },
};

// Every request a test made, so that none to the chat service goes unchecked.
let recorders: ReturnType<typeof routeHttp>[] = [];
afterEach(() => {
  const sent = recorders.flatMap((http) => http.requests);
  recorders = [];
  expect(outsideChatContract(sent)).toEqual([]);
});

function routes(extra: HttpRoute[] = [], chats = [chatRow(1)], invites = [INVITE]) {
  const http = routeHttp([
    ...extra,
    ['GET', '/match/inviterequest/my', ok({ invites, requests: [] })],
    ['POST', '/quickMatchChatsV2', ok(null, { chat: chats })],
    [
      'GET',
      '/user/fullProfileById/1002',
      ok({ id: 1002, username: '<b>demo2</b>', portrait: '', library: [entry(9, 102)] }),
    ],
    ['POST', '/match/accept', ok({ status: 97 })],
    ['POST', '/match/reject', ok(true)],
    ['POST', '/deleteChatQuick', ok(true)],
  ]);
  recorders.push(http);
  return http;
}

async function open() {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Chats" component={ChatsScreen} />
    </Stack.Navigator>,
    // The gamer owns Blockcraft only: the invitation's game is not in the library.
    { preloadedState: profileState(me({ library: [entry(1, 104)] }), CATALOG) },
  );
  await settle();
}

afterEach(() => {
  restoreHttp();
  mockCloseRow.mockClear();
  jest.mocked(navigate).mockReset();
});

describe('chats list rows', () => {
  const item = (extra: Partial<ChatListItemData>): ChatListItemData => ({
    id: 'c',
    message: '',
    portrait: '',
    sentDate: 5,
    createdAt: '2026-12-28T08:00:00.000Z',
    username: 'u',
    name: '',
    readReceipt: false,
    userId: 1,
    matchId: 1,
    ...extra,
  });
  it.each([
    ['an unread chat of half a minute', 0.5, false, EChatListType.MY_CHATS_LIST, 'New'],
    ['a read chat of half a minute', 0.5, true, EChatListType.MY_CHATS_LIST, 'Now'],
    ['an invitation of half a minute', 0.5, false, EChatListType.QUICK_MATCH_INVITES, 'Now'],
    ['an unread chat of five minutes', 5, false, EChatListType.MY_CHATS_LIST, '5m'],
    ['a row of 0 minutes', 0, false, EChatListType.MY_CHATS_LIST, null],
    ['a row of 90 minutes', 90, false, EChatListType.MY_CHATS_LIST, '2h'],
    ['a row of 30 hours', 1800, false, EChatListType.MY_CHATS_LIST, 'Yesterday'],
  ])('%s shows its label', (_name, sentDate, readReceipt, type, label) => {
    expect(rowTimeLabel(item({ sentDate, readReceipt }), type)?.text ?? null).toBe(label);
  });

  it.each([
    ['a 16-character name on a phone', 'abcdefghijklmnop', 15, 'abcdefghijklmno...'],
    ['a 15-character name on a phone', 'abcdefghijklmno', 15, 'abcdefghijklmno'],
    ['a 16-character name on a large screen', 'abcdefghijklmnop', 25, 'abcdefghijklmnop'],
    ['a cut that would split an emoji', 'Perfect, I will open 👋', 22, 'Perfect, I will open ...'],
    ['a cut just after an emoji', 'Perfect, I will open👋 now', 22, 'Perfect, I will open👋...'],
  ])('%s', (_name, text, max, shown) => {
    expect(cutText(text, max)).toBe(shown);
  });

  it.each([
    ['a shared Discord ID on a phone', false, 'Discord ID: ana_of_the...'],
    ['a shared Discord ID on a large screen', true, 'Discord ID: ana_of_the"rift"#1...'],
  ])('%s reads as its text, never its markup', (_name, large, shown) => {
    const message =
      '<text>Discord ID: <strong style="text-decoration: underline">ana_of_the&quot;rift&quot;#1001</strong></text>';
    expect(rowMessage(item({ message }), large)).toBe(shown);
  });
});

describe('ChatsScreen', () => {
  it('shows both sections with their empty lines and a count tag of 0', async () => {
    routes([], [], []);
    await open();
    expect(screen.getByText('Quick Match Invites')).toBeTruthy();
    expect(screen.getByText('No invitations pending')).toBeTruthy();
    expect(screen.getByText('No chats available')).toBeTruthy();
    expect(within(screen.getByTestId('chat-invites-count')).getByText('0')).toBeTruthy();
  });

  it('lists invitations and chats, server texts as plain text, and opens a chat', async () => {
    routes();
    await open();
    expect(screen.getByText('<b>demo2</b>')).toBeTruthy();
    expect(screen.getByText(cutText('👋 NEW MATCH - Check it out', 22))).toBeTruthy();
    expect(within(screen.getByTestId('chat-invites-count')).getByText('1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-row-chat-1001-2001'));
    expect(navigate).toHaveBeenCalledWith('Chatroom', {
      chatId: 'chat-1001-2001',
      userId: 2001,
      username: 'gamer1',
      isOnline: false,
    });
  });

  it.each([
    [8, false],
    [9, true],
  ])('with %s chats offers Load More: %s; a tap asks for the next page', async (count, more) => {
    const chats = Array.from({ length: count }, (_, i) => chatRow(i + 1));
    const http = routes([], chats);
    await open();
    expect(screen.queryByTestId('chat-load-more') !== null).toBe(more);
    if (!more) return;
    fireEvent.press(screen.getByTestId('chat-load-more'));
    await settle();
    expect(http.to('/quickMatchChatsV2').map((r) => (r.body as { page: number }).page)).toEqual([
      1, 2,
    ]);
  });

  it('opens an invitation for a game outside the library by its id and accepts it into the chat', async () => {
    const http = routes();
    await open();
    fireEvent.press(screen.getByTestId('chat-row-chat-1001-1002'));
    await settle();
    expect(screen.getByText('invited you to play Valor Strike')).toBeTruthy();
    // The room opens over a list that stops drawing: the sheet is gone by then.
    let sheetWhenOpened: unknown = 'not opened';
    jest.mocked(navigate).mockImplementation(() => {
      sheetWhenOpened = screen.queryByTestId('invite-request-modal');
    });
    fireEvent.press(screen.getByTestId('invite-accept'));
    await settle();
    expect(http.to('/match/accept').map((r) => r.body)).toEqual([{ matchId: 77 }]);
    expect(sheetWhenOpened).toBeNull();
    expect(navigate).toHaveBeenCalledWith('Chatroom', {
      chatId: 'chat-1001-1002',
      userId: 1002,
      username: '<b>demo2</b>',
    });
  });

  it.each([
    ['an invitation', 0, '/match/reject', { matchId: 77 }, '/match/inviterequest/my'],
    ['a chat', 1, '/deleteChatQuick', { user: 1001 }, '/quickMatchChatsV2'],
  ])('dismisses %s after OK and loads its section again', async (_n, row, path, body, reload) => {
    const http = routes();
    await open();
    fireEvent.press(screen.getAllByTestId('swipe-open')[row]!);
    fireEvent.press(screen.getByText('Cancel'));
    // Cancel closes every swiped row of both sections.
    expect(mockCloseRow).toHaveBeenCalledTimes(2);
    expect(http.to(path)).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('swipe-open')[row]!);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(http.to(path).map((r) => r.body)).toEqual([body]);
    expect(http.to(reload)).toHaveLength(2);
  });
});
