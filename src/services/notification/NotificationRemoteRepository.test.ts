import { APP_CONFIG } from '../../core/config/AppConfig';
import { HttpError } from '../../core/http';
import { dispatchToStore } from '../../core/store/storeAccess';
import { mockHttp, ok, refused, type MockReply } from '../../test/mockHttp';
import { NotificationRemoteRepository as Repo } from './NotificationRemoteRepository';

jest.mock('../../core/store/storeAccess', () => ({
  dispatchToStore: jest.fn(),
  getAppState: jest.fn(),
}));

const base = () => APP_CONFIG.url.notification;
const tapped = {
  messageId: 'm-1',
  data: { type: 'FRIEND_NEW_CHAT', friends: '{"id":3}' },
  sentTime: 1700000000,
};

describe('NotificationRemoteRepository', () => {
  let http: ReturnType<typeof mockHttp>;
  afterEach(() => http.restore());

  it.each<[string, () => Promise<unknown>, string, string, unknown, MockReply, unknown]>([
    [
      'saveToken accepted',
      () => Repo.saveToken('tok'),
      'PUT',
      '/notification/saveToken',
      { token: 'tok' },
      ok(null),
      true,
    ],
    [
      'saveToken refused',
      () => Repo.saveToken('tok'),
      'PUT',
      '/notification/saveToken',
      { token: 'tok' },
      refused('no'),
      false,
    ],
    [
      'only the lower-case "success" counts',
      () => Repo.saveToken('tok'),
      'PUT',
      '/notification/saveToken',
      { token: 'tok' },
      { status: 200, data: { status: 'SUCCESS' } },
      false,
    ],
    [
      'HTTP 201 is no success',
      () => Repo.saveToken('tok'),
      'PUT',
      '/notification/saveToken',
      { token: 'tok' },
      { status: 201, data: { status: 'success' } },
      false,
    ],
    [
      'saveClickedNotification sends the message record whole',
      () => Repo.saveClickedNotification(tapped),
      'PUT',
      '/notification/saveClickedNotification',
      tapped,
      ok(),
      true,
    ],
    [
      'muteNotifications',
      () => Repo.muteNotifications(30),
      'PUT',
      '/notification/mutePush',
      { timeToexpireMinutes: 30 },
      ok(),
      true,
    ],
    [
      'unmuteNotifications',
      () => Repo.unmuteNotifications(),
      'PUT',
      '/notification/unmutePush',
      undefined,
      ok(),
      true,
    ],
    [
      'getMutedNotifications gives data',
      () => Repo.getMutedNotifications(),
      'GET',
      '/notification/isMuted',
      undefined,
      ok({ muted: true }),
      { muted: true },
    ],
  ])('%s', async (_label, run, method, path, body, reply, expected) => {
    http = mockHttp(reply);
    await expect(run()).resolves.toEqual(expected);
    expect(http.requests).toHaveLength(1);
    expect(http.requests[0]).toMatchObject({ method, url: `${base()}${path}` });
    expect(http.requests[0]!.body).toEqual(body);
  });

  it('reads no error envelope: the other-device message refuses without signing out', async () => {
    http = mockHttp(refused('this token is used in other device', 401));
    await expect(Repo.saveToken('tok')).resolves.toBe(false);
    expect(dispatchToStore).not.toHaveBeenCalled();
  });

  it.each<[string, MockReply]>([
    ['no network', { networkError: true }],
    ['HTTP 500', { status: 500, data: {} }],
  ])('a transport failure reaches the caller (%s)', async (_label, reply) => {
    http = mockHttp(reply);
    await expect(Repo.saveClickedNotification(tapped)).rejects.toBeInstanceOf(HttpError);
  });

  it.each<[string, MockReply]>([
    ['an error answer', refused('nope', 403)],
    ['no network', { networkError: true }],
  ])('getMutedNotifications fails with one message on %s', async (_label, reply) => {
    http = mockHttp(reply);
    await expect(Repo.getMutedNotifications()).rejects.toMatchObject({
      message: 'Failed getMutedNotifications',
    });
  });
});
