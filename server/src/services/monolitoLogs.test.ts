import { startServer, type RunningServer } from '../server';
import { usageLogsOf } from './monolitoLogs';

describe('usage logs', () => {
  let server: RunningServer;
  let token: string;
  beforeAll(async () => {
    server = await startServer({ quiet: true });
    const login = await post('/auth/userNotLogged/login', {
      email: 'demo',
      password: 'demo-password',
    });
    token = login.body.data as string;
  });
  afterAll(() => server.close());

  async function post(path: string, body: unknown, bearer?: string) {
    const res = await fetch(`${server.origin}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
      },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  }

  it.each([
    ['/monolito/v1/log/partyClick', { partyId: 12, origin: 'PartyHome' }, 'partyClick'],
    ['/monolito/v1/log/gameClick', { gameId: 0, origin: 'ProfileHome' }, 'gameClick'],
    ['/monolito/v1/user/logUserAccess', { os: 'web', version: '4.3.5' }, 'userAccess'],
    [
      '/content/content/logStoreProductClick',
      { storeProductId: 3, origin: 'ShopHome', action: 'Click' },
      'storeProductClick',
    ],
  ])('%s records the signed-in gamer and answers success', async (path, body, kind) => {
    const res = await post(path, body, token);
    expect(res).toMatchObject({ status: 200, body: { status: 'success' } });
    expect(usageLogsOf(server.ctx).at(-1)).toMatchObject({
      kind,
      body,
      userId: expect.any(Number),
    });
  });

  it.each([
    ['no token', { partyId: 1, origin: 'Home' }, undefined, 401],
    ['a body of the wrong shape', { partyId: '1', origin: 'Home' }, 'token', 400],
  ])('refuses %s with the error envelope', async (_label, body, bearer, code) => {
    const before = usageLogsOf(server.ctx).length;
    const res = await post('/monolito/v1/log/partyClick', body, bearer && token);
    expect(res).toMatchObject({ status: 200, body: { status: 'error', code } });
    expect(usageLogsOf(server.ctx)).toHaveLength(before);
  });
});
