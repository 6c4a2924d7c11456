import { SERVICE_KEYS, APP_CONFIG } from '../config/AppConfig';
import { makeTestStore } from '../../test/testStore';
import { userActions, userInitialState } from '../store/slices/userSlice';
import { startServer, type RunningServer } from '../../../server/src/server';
import { currentSocket } from './socket';
import type { UserProfile } from '../../services/user/UserRecords';
import { request } from 'node:http';
import { handDownFrame } from '../frame';
import { i18n } from '../i18n';

// The real client, against the stand-in this file starts in-process.
jest.unmock('socket.io-client');

const savedUrls = { ...APP_CONFIG.url };
let server: RunningServer;
let token: string;
let log: jest.SpyInstance;

async function waitFor(check: () => boolean, what: string, ms = 4000): Promise<void> {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Node's own HTTP: the test host replaces the global fetch. */
function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${server.origin}${path}`,
      { method: 'POST', headers: { 'content-type': 'application/json' } },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve(JSON.parse(text) as Record<string, unknown>));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

const signIn = async (login: string): Promise<string> =>
  (await post('/auth/userNotLogged/login', { email: login, password: 'demo-password' }))
    .data as string;

const serverSockets = () => [...server.ctx.io.of('/notification').sockets.values()];
const profile = (authToken: string): UserProfile => ({ ...userInitialState, id: 1, authToken });

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true, testHooks: true });
  for (const key of SERVICE_KEYS) APP_CONFIG.url[key] = `${server.origin}/${key}`;
  token = await signIn('demo');
});

afterAll(async () => {
  Object.assign(APP_CONFIG.url, savedUrls);
  await server.close();
});

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  makeTestStore().dispatch(userActions.purge());
  await waitFor(() => serverSockets().length === 0, 'the server to see the socket go');
  log.mockRestore();
});

describe('realtime connection against the stand-in', () => {
  it("opens nothing on a sign-in's own setUser, then one socket with the token at the preload's", async () => {
    const store = makeTestStore();
    store.dispatch(userActions.setUser(profile(token)));
    expect(currentSocket()).toBeNull();

    store.dispatch(userActions.setUser(profile(token)));
    const socket = currentSocket();
    expect(socket).not.toBeNull();
    await waitFor(() => serverSockets().length === 1, 'the server to accept the socket');
    expect(serverSockets()[0]?.handshake.query.token).toBe(token);

    store.dispatch(userActions.setUser(profile('another-token')));
    expect(currentSocket()).toBe(socket);
    expect(serverSockets()).toHaveLength(1);
  });

  it('hands every message to the handler', async () => {
    const store = makeTestStore({ user: profile(token) });
    store.dispatch(userActions.setUser(profile(token)));
    await waitFor(() => currentSocket()?.connected === true, 'connect');
    const value = {
      id: 'm1',
      chatId: 'c1',
      game: { id: 12, platformId: 3, waitingEstimation: 60 },
      status: 2,
      userHost: { id: 1, name: 'Demo', username: 'demo', photo: 'p' },
      userGuest: { id: 2, name: 'Two', username: 'demo2', photo: 'q' },
      invites: { totalInapp: 0, totalPush: 0, alreadySentInapp: 0, alreadySentPush: 0 },
    };
    const res = await post('/__admin/emit', {
      username: 'demo',
      type: 'quickmatch-success',
      value,
    });
    expect(res.status).toBe('success');
    await waitFor(
      () => store.getState().quickMatch.match !== null,
      'the message to reach the store',
    );
    expect(store.getState().quickMatch.match).toMatchObject({ id: 'm1', status: 99 });
    // Only the type reaches the console, never the message itself.
    expect(JSON.stringify(log.mock.calls)).not.toContain('demo2');
  });

  it('reconnects after the server drops it, but not after a purge', async () => {
    const store = makeTestStore({ user: profile(token) });
    store.dispatch(userActions.setUser(profile(token)));
    await waitFor(() => serverSockets().length === 1, 'the first connection');
    const first = serverSockets()[0]!.id;

    await post('/__admin/emit', { username: 'demo', disconnect: true });
    await waitFor(
      () => serverSockets().length === 1 && serverSockets()[0]!.id !== first,
      'the reconnection',
    );
    const socket = currentSocket()!;
    await waitFor(() => socket.connected, 'the client to see the reconnection');

    const seen: (boolean | null)[] = [];
    store.subscribe(() => seen.push(currentSocket() === null));
    store.dispatch(userActions.purge());
    expect(seen.every(Boolean)).toBe(true);
    expect(socket.connected).toBe(false);
    await waitFor(() => serverSockets().length === 0, 'the server to see the purge');
    await new Promise((r) => setTimeout(r, 300));
    expect(serverSockets()).toHaveLength(0);

    store.dispatch(userActions.purge());
    expect(currentSocket()).toBeNull();
  });

  it('opens a new socket with the token of the next gamer after a purge', async () => {
    const store = makeTestStore({ user: profile(token) });
    store.dispatch(userActions.setUser(profile(token)));
    const old = currentSocket();
    store.dispatch(userActions.purge());

    const second = await signIn('demo2');
    store.dispatch(userActions.setUser(profile(second)));
    expect(currentSocket()).toBeNull();
    store.dispatch(userActions.setUser(profile(second)));
    expect(currentSocket()).not.toBe(old);
    await waitFor(() => serverSockets().length === 1, 'the new connection');
    expect(serverSockets()[0]?.handshake.query.token).toBe(second);
  });

  it('signs out with a message when the service refuses the token at the handshake', async () => {
    const shown: string[] = [];
    const unregister = handDownFrame({
      navigate: () => undefined,
      showToast: (o) => shown.push(o.text),
      hideToast: () => undefined,
    });
    try {
      const store = makeTestStore();
      store.dispatch(userActions.setUser(profile('token-of-a-restarted-server')));
      store.dispatch(userActions.setUser(profile('token-of-a-restarted-server')));
      await waitFor(() => store.getState().user.authToken === '', 'the dead session to end');
      expect(currentSocket()).toBeNull();
      expect(shown).toEqual([i18n.t('Errors.sessionEnded')]);
    } finally {
      unregister();
    }
  });
});

describe('realtime transport', () => {
  afterEach(() => {
    server.ctx.io.engine.opts.transports = ['polling', 'websocket'];
  });

  it.each([
    ['over a WebSocket at once', ['polling', 'websocket'], 'websocket'],
    ['over long-polling where a WebSocket cannot open', ['polling'], 'polling'],
  ] as const)('connects %s', async (_case, served, used) => {
    server.ctx.io.engine.opts.transports = [...served];
    const store = makeTestStore({ user: profile(token) });
    store.dispatch(userActions.setUser(profile(token)));
    const socket = currentSocket()!;
    await waitFor(() => socket.connected, 'connect');
    expect(socket.io.engine.transport.name).toBe(used);
    expect(serverSockets()[0]?.handshake.query.token).toBe(token);
  });
});
