import { startServer, type RunningServer } from '../server';
import type { ServerOptions } from '../types';

export interface Answer {
  status: number;
  body: Record<string, any>;
}

/** A started stand-in with small JSON helpers for its tests. */
export interface TestClient {
  server: RunningServer;
  call(
    method: string,
    path: string,
    options?: { body?: unknown; token?: string; lang?: string },
  ): Promise<Answer>;
  signIn(login: string, password?: string): Promise<string>;
}

export async function startTestClient(options: ServerOptions = {}): Promise<TestClient> {
  const server = await startServer({ quiet: true, testHooks: true, ...options });
  const call: TestClient['call'] = async (method, path, options = {}) => {
    const headers: Record<string, string> = {};
    if (options.body !== undefined) headers['content-type'] = 'application/json';
    if (options.token) headers.authorization = `Bearer ${options.token}`;
    if (options.lang) headers['orvemi-lang'] = options.lang;
    const res = await fetch(`${server.origin}${path}`, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, any> };
  };
  const signIn = async (login: string, password = 'demo-password') => {
    const res = await call('POST', '/auth/userNotLogged/login', {
      body: { email: login, password },
    });
    if (res.body.status !== 'success') throw new Error(`sign-in of ${login} refused`);
    return res.body.data as string;
  };
  return { server, call, signIn };
}
