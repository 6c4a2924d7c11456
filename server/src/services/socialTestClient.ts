import { io as connect, type Socket } from 'socket.io-client';
import { startServer, type RunningServer } from '../server';
import type { Timings } from '../types';

export interface Answer {
  status: number;
  body: Record<string, any>;
}

export interface RealtimeMessage {
  type: string;
  value: any;
}

/** A stand-in for the social services' tests: calls as any seeded gamer and listens on their socket. */
export interface SocialTestClient {
  server: RunningServer;
  tokenOf(userId: number): string;
  call(
    method: string,
    path: string,
    token: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<Answer>;
  listen(token: string): Promise<Listener>;
  close(): Promise<void>;
}

export interface Listener {
  socket: Socket;
  received: RealtimeMessage[];
  /** The next message of that type (already received ones count), or a failure after a while. */
  next(type: string, timeoutMs?: number): Promise<RealtimeMessage>;
}

export async function startSocialTestClient(
  timings: Partial<Timings> = {},
): Promise<SocialTestClient> {
  const server = await startServer({ quiet: true, timings, testHooks: true });
  const sockets: Socket[] = [];
  const call: SocialTestClient['call'] = async (method, path, token, body, headers = {}) => {
    const res = await fetch(`${server.origin}${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    let parsed: Record<string, any>;
    try {
      parsed = JSON.parse(text) as Record<string, any>;
    } catch {
      parsed = { html: text };
    }
    return { status: res.status, body: parsed };
  };
  const listen = async (token: string): Promise<Listener> => {
    const socket = connect(`${server.origin}/notification`, {
      query: { token },
      transports: ['websocket'],
    });
    sockets.push(socket);
    const received: RealtimeMessage[] = [];
    const waiters: { type: string; resolve: (m: RealtimeMessage) => void }[] = [];
    socket.on('data', (message: RealtimeMessage) => {
      received.push(message);
      const index = waiters.findIndex((w) => w.type === message.type);
      if (index >= 0) waiters.splice(index, 1)[0]!.resolve(message);
    });
    await new Promise<void>((resolve, reject) => {
      socket.on('connect', () => resolve());
      socket.on('connect_error', reject);
    });
    const taken = new Set<RealtimeMessage>();
    const next = (type: string, timeoutMs = 3000) =>
      new Promise<RealtimeMessage>((resolve, reject) => {
        const ready = received.find((m) => m.type === type && !taken.has(m));
        if (ready) {
          taken.add(ready);
          resolve(ready);
          return;
        }
        const timer = setTimeout(() => reject(new Error(`no "${type}" message`)), timeoutMs);
        waiters.push({
          type,
          resolve: (m) => {
            clearTimeout(timer);
            taken.add(m);
            resolve(m);
          },
        });
      });
    return { socket, received, next };
  };
  return {
    server,
    tokenOf: (userId) => server.ctx.db.issueToken(userId),
    call,
    listen,
    close: async () => {
      for (const socket of sockets) socket.close();
      await server.close();
    },
  };
}
