import { request } from 'node:http';
import { io as connect } from 'socket.io-client';
import { startServer, type RunningServer } from './server';

describe('stand-in back end', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ quiet: true, testHooks: true });
  });
  afterAll(() => server.close());

  async function post(path: string, body: unknown, token?: string) {
    const res = await fetch(`${server.origin}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  }
  async function get(path: string, token?: string) {
    const res = await fetch(`${server.origin}${path}`, {
      headers: token ? { authorization: `Bearer ${token}` } : {},
    });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  }

  it('signs demo in by profile name or e-mail and serves the full profile for the bearer', async () => {
    for (const login of ['demo', 'demo@orvemi.test']) {
      const res = await post('/auth/userNotLogged/login', {
        email: login,
        password: 'demo-password',
      });
      expect(res.status).toBe(200);
      expect(res.body.status).toBe('success');
      const token = res.body.data as string;
      const profile = await get('/profile/user/fullProfile', token);
      expect(profile.body).toMatchObject({
        status: 'success',
        data: {
          username: 'demo',
          email: 'demo@orvemi.test',
          authToken: token,
          birthday: '07/03/1998',
        },
      });
    }
  });

  it.each([
    ['a wrong password', { email: 'demo', password: 'nope' }],
    ['an unknown account', { email: 'ghost', password: 'demo-password' }],
    ['a missing password', { email: 'demo' }],
  ])('refuses %s with the error envelope over HTTP 200', async (_label, body) => {
    const res = await post('/auth/userNotLogged/login', body);
    expect(res.status).toBe(200);
    expect(res.body.status).toBe('error');
    expect(res.body.data).toBeUndefined();
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('gives no profile for %s', async (_label, token) => {
    const res = await get('/profile/user/fullProfile', token);
    expect(res.body).toMatchObject({ status: 'error', code: 401 });
    expect(res.body.data).toBeUndefined();
  });

  it('pushes realtime messages to the signed-in user only', async () => {
    const login = await post('/auth/userNotLogged/login', {
      email: 'demo2',
      password: 'demo-password',
    });
    const socket = connect(`${server.origin}/notification`, {
      query: { token: login.body.data },
      transports: ['websocket'],
    });
    await new Promise<void>((resolve, reject) => {
      socket.on('connect', () => resolve());
      socket.on('connect_error', reject);
    });
    const received = new Promise((resolve) => socket.on('data', resolve));
    const emit = await post('/__admin/emit', { username: 'demo2', type: 'LOGOUT' });
    expect(emit.body.status).toBe('success');
    await expect(received).resolves.toEqual({ type: 'LOGOUT' });
    socket.close();
  });

  it('refuses a socket without a known token', async () => {
    const socket = connect(`${server.origin}/notification`, {
      query: { token: 'x' },
      transports: ['websocket'],
    });
    const error = await new Promise<Error>((resolve) => socket.on('connect_error', resolve));
    expect(error.message).toBe('unauthorized');
    socket.close();
  });
});

describe('stand-in under hostile callers', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ quiet: true });
  });
  afterAll(() => server.close());

  /** Node's fetch will not send another Host, so the raw request is written by hand. */
  function rawGet(path: string, host: string): Promise<{ status: number; body: string }> {
    return new Promise((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port: server.port, path, headers: { host } },
        (res) => {
          let body = '';
          res.on('data', (chunk: Buffer) => (body += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        },
      );
      req.on('error', reject);
      req.end();
    });
  }

  it.each([
    ['127.0.0.1', true],
    ['localhost', true],
    ['[::1]', true],
    ['evil.example', false],
    ['127.0.0.1.evil.example', false],
  ])('answers the Host %s with the port: %p', async (name, served) => {
    const res = await rawGet('/content/sync/appSystemVars/0/en', `${name}:${server.port}`);
    expect(res.status).toBe(served ? 200 : 403);
  });

  it('refuses the loopback name with another port', async () => {
    expect((await rawGet('/content/sync/appSystemVars/0/en', '127.0.0.1:1')).status).toBe(403);
  });

  it.each([
    ['malformed JSON', '{"email": '],
    ['JSON that is not an object', '"text"'],
  ])('answers %s with the envelope and no exception text', async (_label, body) => {
    const res = await fetch(`${server.origin}/auth/userNotLogged/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    const text = await res.text();
    expect(JSON.parse(text)).toMatchObject({ status: 'error' });
    expect(text).not.toMatch(/SyntaxError|Unexpected|at [A-Za-z]+ \(|FST_/);
  });

  it('refuses a socket whose Host is not the loopback', async () => {
    const res = await rawGet('/socket.io/?EIO=4&transport=polling', `evil.example:${server.port}`);
    expect(res.status).not.toBe(200);
  });

  // What `npm start` runs: no option asks for the hooks.
  it.each([
    ['/__admin/emit', { username: 'demo2', type: 'LOGOUT' }],
    ['/auth/__testkit/location', { preset: 'eu' }],
    ['/party/__admin/join', { partyId: 801, username: 'demo2' }],
    ['/quickmatch/match/__test/reviewNow', { matchId: 1 }],
    ['/quickmatch/match/__test/waitOver', { matchId: 1 }],
  ])('has no test hook %s', async (path, body) => {
    const res = await fetch(`${server.origin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ status: 'error' });
  });
});
