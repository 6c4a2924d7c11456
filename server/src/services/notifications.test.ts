import { pushStateOf } from './notifications';
import { startTestClient, type TestClient } from './testClient';

describe('notification service', () => {
  let t: TestClient;
  let demo: string;
  let demo2: string;
  beforeAll(async () => {
    t = await startTestClient();
    demo = await t.signIn('demo');
    demo2 = await t.signIn('demo2');
  });
  afterAll(() => t.server.close());

  const state = () => pushStateOf(t.server.ctx);
  const userId = (login: string) => t.server.ctx.db.userByLogin(login)!.id;

  it.each([
    ['saveToken', { token: 'device-a' }],
    ['saveClickedNotification', { messageId: 'm-1', data: {} }],
  ])('%s needs a signed-in gamer', async (call, body) => {
    const res = await t.call('PUT', `/notification/notification/${call}`, { body });
    expect(res.body).toMatchObject({ status: 'error', code: 401 });
  });

  it('keeps a token for the bearer, never for a gamer named in the body', async () => {
    const res = await t.call('PUT', '/notification/notification/saveToken', {
      token: demo,
      body: { token: 'device-a', userId: userId('demo2') },
    });
    expect(res).toEqual({ status: 200, body: expect.objectContaining({ status: 'success' }) });
    expect(state().tokens.get(userId('demo'))).toEqual(['device-a']);
    expect(state().tokens.get(userId('demo2')) ?? []).toEqual([]);
  });

  it('sending a token again keeps one copy, and a device token moves to the gamer who sent it last', async () => {
    await t.call('PUT', '/notification/notification/saveToken', {
      token: demo,
      body: { token: 'device-b' },
    });
    await t.call('PUT', '/notification/notification/saveToken', {
      token: demo,
      body: { token: 'device-b' },
    });
    await t.call('PUT', '/notification/notification/saveToken', {
      token: demo2,
      body: { token: 'device-a' },
    });
    expect(state().tokens.get(userId('demo'))).toEqual(['device-b']);
    expect(state().tokens.get(userId('demo2'))).toEqual(['device-a']);
  });

  it.each<[string, object]>([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a number', { token: 42 }],
    ['an oversized token', { token: 'x'.repeat(5000) }],
  ])('refuses a token body with %s', async (_label, body) => {
    const res = await t.call('PUT', '/notification/notification/saveToken', { token: demo, body });
    expect(res.body).toMatchObject({ status: 'error', code: 400 });
  });

  it('records a tapped notification for the bearer with its message id and type', async () => {
    const message = {
      messageId: 'm-9',
      data: { type: 'FRIEND_NEW_CHAT', friends: '{}' },
      sentTime: 1,
    };
    const res = await t.call('PUT', '/notification/notification/saveClickedNotification', {
      token: demo2,
      body: message,
    });
    expect(res.body.status).toBe('success');
    expect(state().clicks.at(-1)).toMatchObject({
      userId: userId('demo2'),
      messageId: 'm-9',
      type: 'FRIEND_NEW_CHAT',
    });

    const refused = await t.call('PUT', '/notification/notification/saveClickedNotification', {
      token: demo2,
      body: [1],
    });
    expect(refused.body).toMatchObject({ status: 'error', code: 400 });
  });

  it("pauses the bearer's pushes for the given minutes, reports it, and resumes them", async () => {
    const base = '/notification/notification';
    const isMuted = async (token: string) =>
      (await t.call('GET', `${base}/isMuted`, { token })).body.data;
    expect(await isMuted(demo)).toEqual({ muted: false, until: null });

    const before = Date.now();
    const muted = await t.call('PUT', `${base}/mutePush`, {
      token: demo,
      body: { timeToexpireMinutes: 60 },
    });
    expect(muted.body.status).toBe('success');
    const paused = await isMuted(demo);
    expect(paused.muted).toBe(true);
    expect(Date.parse(paused.until) - before).toBeGreaterThanOrEqual(3_600_000 - 1000);
    expect((await isMuted(demo2)).muted).toBe(false);

    const resumed = await t.call('PUT', `${base}/unmutePush`, { token: demo });
    expect(resumed.body.status).toBe('success');
    expect(await isMuted(demo)).toEqual({ muted: false, until: null });
  });

  it.each<[string, unknown]>([
    ['no minutes', {}],
    ['text', { timeToexpireMinutes: '60' }],
    ['zero', { timeToexpireMinutes: 0 }],
    ['more than a year', { timeToexpireMinutes: 600_000 }],
  ])('refuses a pause with %s, and every pause call needs a gamer', async (_label, body) => {
    const base = '/notification/notification';
    const res = await t.call('PUT', `${base}/mutePush`, { token: demo2, body });
    expect(res.body).toMatchObject({ status: 'error', code: 400 });
    for (const [method, call] of [
      ['PUT', 'unmutePush'],
      ['GET', 'isMuted'],
    ] as const) {
      expect((await t.call(method, `${base}/${call}`)).body).toMatchObject({
        status: 'error',
        code: 401,
      });
    }
  });
});
