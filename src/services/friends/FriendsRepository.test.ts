import { APP_CONFIG } from '../../core/config/AppConfig';
import { HttpError } from '../../core/http';
import { userInitialState } from '../../core/store/slices/userSlice';
import { mockHttp, ok, refused, type MockReply } from '../../test/mockHttp';
import { makeTestStore } from '../../test/testStore';
import { FriendsServices } from './FriendsServices';

const base = () => APP_CONFIG.url.friends;
const wireRow = (over: Record<string, unknown> = {}) => ({
  _id: 'r1',
  chatId: 'c1',
  user1: { id: 1001, userName: 'demo', photo: 'a' },
  user2: { id: 7, userName: 'seven', photo: 'b' },
  friendshipStatus: 'friend',
  status: 'friend',
  lastInteractionMinutes: 12,
  lastInteractionStatus: 'yourTurn',
  createdAt: 'dropped',
  ...over,
});
const row = {
  id: 'r1',
  chatId: 'c1',
  user1: { id: 1001, userName: 'demo', photo: 'a' },
  user2: { id: 7, userName: 'seven', photo: 'b' },
  friendshipStatus: 'friend',
  status: 'friend',
  lastInteractionMinutes: 12,
  lastInteractionStatus: 'yourTurn',
};

let http: ReturnType<typeof mockHttp>;
beforeEach(() => {
  makeTestStore({ user: { ...userInitialState, id: 1001 } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  http?.restore();
  jest.restoreAllMocks();
});

describe('friends lists', () => {
  it.each([
    ['page 1 without size', { page: 1 }, '/friends/suggestions/1'],
    ['page 2 by 30', { page: 2, parPage: 30 }, '/friends/suggestions/2/30'],
    ['page 2 by 0', { page: 2, parPage: 0 }, '/friends/suggestions/2'],
  ])('suggestions %s', async (_label, request, path) => {
    http = mockHttp(ok({ nextPage: 2, list: [wireRow()] }));
    await expect(FriendsServices.selectFollowedUsers(request)).resolves.toEqual({
      nextPage: 2,
      list: [row],
    });
    expect(http.requests[0]).toMatchObject({ method: 'GET', url: `${base()}${path}` });
  });

  it.each([
    ['a search text', { page: 1, searchText: 'sev' }, '/friends/list/1', { query: 'sev' }],
    [
      'an empty search with a size',
      { page: 3, parPage: 10, searchText: '' },
      '/friends/list/3/10',
      { query: '' },
    ],
    ['no search text', { page: 1 }, '/friends/list/1', {}],
  ])('friends with %s', async (_label, request, path, body) => {
    http = mockHttp(ok({ nextPage: null }));
    await expect(FriendsServices.selectMyFriendsList(request)).resolves.toEqual({
      nextPage: null,
      list: [],
    });
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: `${base()}${path}` });
    expect(http.requests[0]?.body).toEqual(body);
  });

  it.each<[string, MockReply, number, string]>([
    [
      'a numeric code',
      refused('list message', 404, { error: 'No friends here' }),
      404,
      'No friends here',
    ],
    ['a code of digits', refused('m', '403', { error: 'Blocked' }), 403, 'Blocked'],
    ['no code', refused('m', undefined, { error: 'Gone' }), 500, 'Gone'],
    ['a code of letters', refused('m', 'nope', { error: 'Odd' }), 500, 'Odd'],
  ])('a refusal with %s fails with the error text', async (_label, reply, code, message) => {
    http = mockHttp(reply);
    const error = await FriendsServices.selectFollowedUsers({ page: 1 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ code, message, url: `${base()}/friends/suggestions/1` });
  });

  it('does not sign out on the forced-logout text of a list', async () => {
    const store = makeTestStore({ user: { ...userInitialState, id: 1001, authToken: 't' } });
    http = mockHttp(refused('this token is used in other device', 401, { error: 'x' }));
    await expect(FriendsServices.selectMyFriendsList({ page: 1 })).rejects.toMatchObject({
      code: 401,
      message: 'x',
    });
    expect(store.getState().user.authToken).toBe('t');
  });
});

describe('friendship calls', () => {
  type Row = [string, () => Promise<unknown>, string, string, unknown, MockReply, unknown];
  it.each<Row>([
    [
      'status',
      () => FriendsServices.getFriendSatusById(7),
      'GET',
      '/friends/status/7',
      undefined,
      ok(wireRow()),
      row,
    ],
    [
      'status without chat and with block fields',
      () => FriendsServices.getFriendSatusById(7),
      'GET',
      '/friends/status/7',
      undefined,
      ok(
        wireRow({
          chatId: undefined,
          status: 'blocked',
          blockedStatus: 'blockedByYou',
          blockedBy: 1001,
        }),
      ),
      {
        ...row,
        chatId: undefined,
        status: 'blocked',
        blockedStatus: 'blockedByYou',
        blockedBy: 1001,
      },
    ],
    [
      'add keeps the wire row',
      () => FriendsServices.setAddFriend(7),
      'POST',
      '/friends/add',
      { friendId: 7 },
      ok(wireRow()),
      wireRow(),
    ],
    [
      'unfriend',
      () => FriendsServices.removeFriendById(7),
      'DELETE',
      '/friends/unfriend/7',
      undefined,
      ok(null),
      true,
    ],
    [
      'unfriend, status neither success nor error',
      () => FriendsServices.removeFriendById(7),
      'DELETE',
      '/friends/unfriend/7',
      undefined,
      { status: 200, data: { status: 'pending' } },
      false,
    ],
    [
      'block',
      () => FriendsServices.blockFriendById(7),
      'DELETE',
      '/friends/block/7',
      undefined,
      ok({ friendshipStatus: 'blockedByYou', status: 'blocked', other: 1 }),
      { friendshipStatus: 'blockedByYou', status: 'blocked' },
    ],
    [
      'unblock',
      () => FriendsServices.unblockFriendById(7),
      'PUT',
      '/friends/unblock/7',
      undefined,
      ok({ friendshipStatus: 'noHasFriendship', status: 'following' }),
      { friendshipStatus: 'noHasFriendship', status: 'following' },
    ],
    [
      'dismiss a follower',
      () => FriendsServices.removeFollowerById(7),
      'DELETE',
      '/friends/delSuggestion/7',
      undefined,
      ok(wireRow()),
      row,
    ],
    [
      'blocked list',
      () => FriendsServices.getBlockingUserIdList(7),
      'GET',
      '/friends/iBlocked/7',
      undefined,
      ok([1, 2]),
      [1, 2],
    ],
    [
      'blocked list that is no list',
      () => FriendsServices.getBlockingUserIdList(7),
      'GET',
      '/friends/iBlocked/7',
      undefined,
      ok({ ids: [1] }),
      [],
    ],
  ])('%s', async (_label, run, method, path, body, reply, expected) => {
    http = mockHttp(reply);
    const result = await run();
    expect(result).toEqual(expected);
    expect(http.requests[0]).toMatchObject({ method, url: `${base()}${path}` });
    expect(http.requests[0]?.body).toEqual(body);
  });

  it('fails a refused block', async () => {
    http = mockHttp(refused('nope', '409'));
    await expect(FriendsServices.blockFriendById(7)).rejects.toMatchObject({
      name: 'HttpError',
      code: 409,
    });
  });
});

describe('checkAmIBlockedByAnother', () => {
  it.each([
    ['my id is on the list', 1001, [5, 1001], true],
    ['my id is not on the list', 1001, [5], false],
    ['nobody is signed in', 0, [0, 5], false],
  ])('%s', async (_label, ownId, list, expected) => {
    makeTestStore({ user: { ...userInitialState, id: ownId } });
    http = mockHttp(ok(list));
    await expect(FriendsServices.checkAmIBlockedByAnother(7)).resolves.toBe(expected);
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]?.url).toBe(`${base()}/friends/iBlocked/7`);
  });

  it('passes a failure on', async () => {
    http = mockHttp({ networkError: true });
    await expect(FriendsServices.checkAmIBlockedByAnother(7)).rejects.toBeInstanceOf(HttpError);
  });
});
