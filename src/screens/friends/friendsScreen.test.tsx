import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { navigate } from '../../navigation/navigationRef';
import { ok, restoreHttp } from '../../test/mockHttp';
import { renderWithProviders } from '../../test/renderWithProviders';
import { routeHttp, type HttpRoute } from '../../test/routeHttp';
import { closeRow as mockCloseRow } from '../../test/dismissSwipeStandIn';
import { settle } from '../../test/settle';
import { me, profileState } from '../profile/profileTestKit';
import { friendName } from './FriendCards';
import { FriendsScreen } from './FriendsScreen';
import { FriendsSeeAllScreen } from './FriendsSeeAllScreen';

jest.mock('../../navigation/navigationRef', () => ({ navigate: jest.fn() }));

jest.mock('../chat/list/DismissSwipe', () => jest.requireActual('../../test/dismissSwipeStandIn'));

const Stack = createNativeStackNavigator();
const ME = 1001;

function row(otherId: number, status: 'following' | 'friend' | 'blocked', extra = {}) {
  const other = { id: otherId, userName: `<i>gamer${otherId}</i>`, photo: '' };
  const mine = { id: ME, userName: 'demo', photo: '' };
  return {
    _id: `f-${otherId}`,
    ...(status === 'friend' ? { chatId: `chat-${ME}-${otherId}` } : {}),
    user1: status === 'following' ? other : mine,
    user2: status === 'following' ? mine : other,
    friendshipStatus: status === 'friend' ? 'friend' : 'yourFollower',
    status,
    lastInteractionMinutes: 90,
    lastInteractionStatus: status === 'friend' ? 'yourTurn' : 'addedYou',
    ...extra,
  };
}

const page = (list: unknown[], nextPage: number | null = null) => ok({ nextPage, list });

function routes(extra: HttpRoute[] = [], followersNext: number | null = null) {
  return routeHttp([
    ...extra,
    [
      'GET',
      '/friends/suggestions/1',
      page([row(2001, 'following'), row(2002, 'blocked')], followersNext),
    ],
    [
      'POST',
      '/friends/list/1',
      (req) =>
        (req.body as { query?: string }).query
          ? page([row(3002, 'friend')])
          : page([row(3001, 'friend'), row(3002, 'friend')]),
    ],
    ['POST', '/friends/add', ok(row(2001, 'friend'))],
    ['DELETE', '/friends/delSuggestion/2001', ok(row(2001, 'following'))],
  ]);
}

async function open(Screen: React.ComponentType = FriendsScreen) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Friends" component={Screen} />
    </Stack.Navigator>,
    { preloadedState: profileState(me()) },
  );
  await settle();
}

afterEach(() => {
  restoreHttp();
  jest.useRealTimers();
  mockCloseRow.mockClear();
  jest.mocked(navigate).mockClear();
});

it.each([
  ['a name of 26 characters', 'abcdefghijklmnopqrstuvwxyz', 'abcdefghijklmnopqrst...'],
  ['a name of 25 characters', 'abcdefghijklmnopqrstuvwxy', 'abcdefghijklmnopqrstuvwxy'],
])('%s', (_name, name, shown) => expect(friendName(name)).toBe(shown));

describe('FriendsScreen', () => {
  it('loads followers then friends, names as text, a blocked follower inert, and opens a chat', async () => {
    const http = routes();
    await open();
    const order = http.requests.map((r) => r.url.replace(/.*\/friends\//, ''));
    expect(order).toEqual(['suggestions/1', 'list/1']);
    expect(screen.getByText('Gamers that added you')).toBeTruthy();
    expect(screen.getByText('<i>gamer2001</i>')).toBeTruthy();
    expect(screen.queryByTestId('friends-see-all')).toBeNull();
    expect(screen.getByTestId('follower-add-back-2002').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getAllByText('YOUR TURN. ')).toHaveLength(2);
    expect(screen.getAllByText('1 h ago')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('friend-chat-3001'));
    expect(navigate).toHaveBeenCalledWith('Chatroom', {
      chatId: 'chat-1001-3001',
      userId: 3001,
      username: '<i>gamer3001</i>',
    });
  });

  it('searches one second after the last key, hides the followers, and a refresh keeps the query', async () => {
    const http = routes();
    await open();
    jest.useFakeTimers();
    const type = (text: string) =>
      fireEvent.changeText(screen.getByPlaceholderText('Search for a gamer'), text);
    const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
    type('g');
    await wait(900);
    type('gamer3002');
    await wait(900);
    expect(http.to('/friends/list/1')).toHaveLength(1);
    await wait(100);
    jest.useRealTimers();
    await settle();
    expect(http.to('/friends/list/1').map((r) => r.body)).toEqual([
      { query: '' },
      { query: 'gamer3002' },
    ]);
    expect(screen.queryByText('Gamers that added you')).toBeNull();
    expect(screen.queryByTestId('friend-3001')).toBeNull();
    // Pull to refresh: the bar's query is applied again.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(http.to('/friends/list/1').at(-1)?.body).toEqual({ query: 'gamer3002' });
    expect(screen.queryByText('Gamers that added you')).toBeNull();
    expect(screen.queryByTestId('friend-3001')).toBeNull();
    type('');
    await act(() => new Promise((resolve) => setTimeout(resolve, 1050)));
    await settle();
    expect(screen.getByText('Gamers that added you')).toBeTruthy();
  });

  it('adds a follower back: the row leaves the followers and heads my friends', async () => {
    const http = routes();
    await open();
    fireEvent.press(screen.getByTestId('follower-add-back-2001'));
    await settle();
    expect(http.to('/friends/add').map((r) => r.body)).toEqual([{ friendId: 2001 }]);
    expect(screen.queryByTestId('follower-2001')).toBeNull();
    expect(screen.getByTestId('friend-2001')).toBeTruthy();
  });

  it.each([
    ['without a next page the row goes at once', null, 1],
    ['with a next page the first page loads again', 2, 2],
  ])('dismisses a follower: %s', async (_name, next, followerLoads) => {
    const http = routes([], next);
    await open();
    expect(screen.queryByTestId('friends-see-all') !== null).toBe(next !== null);
    fireEvent.press(screen.getAllByTestId('swipe-open')[0]!);
    fireEvent.press(screen.getByTestId('friend-dismiss-cancel'));
    expect(mockCloseRow).toHaveBeenCalledTimes(1);
    expect(http.to('/friends/delSuggestion/2001')).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('swipe-open')[0]!);
    fireEvent.press(screen.getByTestId('friend-dismiss-confirm'));
    await settle();
    expect(http.to('/friends/delSuggestion/2001')).toHaveLength(1);
    expect(http.to('/friends/suggestions/1')).toHaveLength(followerLoads);
    if (next === null) expect(screen.queryByTestId('follower-2001')).toBeNull();
    expect(screen.queryByTestId('friend-dismiss-modal')).toBeNull();
  });

  const emptyFollowers: HttpRoute = ['GET', '/friends/suggestions/1', page([])];
  const emptyFriends: HttpRoute = ['POST', '/friends/list/1', page([])];
  it.each<[string, HttpRoute[], boolean]>([
    ['both lists answer empty', [emptyFollowers, emptyFriends], true],
    ['the service cannot be reached', [], false],
    ['the friends cannot be read', [emptyFollowers], false],
    ['the followers cannot be read', [emptyFriends], false],
  ])('says the lists are empty only when they are: %s', async (_name, table, saysEmpty) => {
    routeHttp(table);
    await open();
    expect(screen.queryByTestId('friends-empty') !== null).toBe(saysEmpty);
  });

  it('says a search found nothing once its answer is empty, not when it failed', async () => {
    let down = false;
    routeHttp([
      ['GET', '/friends/suggestions/1', page([row(2001, 'following')])],
      ['POST', '/friends/list/1', () => (down ? { networkError: true } : page([]))],
    ]);
    await open();
    expect(screen.queryByTestId('friends-empty')).toBeNull();
    const search = async (text: string) => {
      jest.useFakeTimers();
      fireEvent.changeText(screen.getByPlaceholderText('Search for a gamer'), text);
      await act(async () => void jest.advanceTimersByTime(1_000));
      jest.useRealTimers();
      await settle();
    };
    await search('zz');
    expect(screen.getByTestId('friends-empty')).toBeTruthy();
    down = true;
    await search('zzz');
    expect(screen.queryByTestId('friends-empty')).toBeNull();
  });
});

describe('FriendsSeeAllScreen', () => {
  it('loads 30 a page, appends the next page and removes every row of a gamer added back', async () => {
    const first = Array.from({ length: 30 }, (_, i) => row(4000 + i, 'following'));
    const http = routeHttp([
      ['GET', '/friends/suggestions/1/30', page(first, 2)],
      ['GET', '/friends/suggestions/2/30', page([row(5000, 'following')])],
      ['POST', '/friends/add', ok(row(4000, 'friend'))],
    ]);
    await open(FriendsSeeAllScreen);
    fireEvent.press(screen.getByTestId('followers-load-more'));
    await settle();
    expect(http.to('/friends/suggestions/2/30')).toHaveLength(1);
    // The list's entries: the rows, with a gap between two.
    const shown = () =>
      (
        screen.UNSAFE_getByType(FlatList).props.data as { item?: { user1: { id: number } } }[]
      ).flatMap((entry) => (entry.item ? [entry.item.user1.id] : []));
    expect(shown()).toEqual([...first.map((r) => r.user1.id), 5000]);
    expect(screen.queryByTestId('followers-load-more')).toBeNull();
    fireEvent.press(screen.getByTestId('follower-add-back-4000'));
    await settle();
    expect(shown()).not.toContain(4000);
    expect(shown()).toHaveLength(30);
  });
});
