import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { httpClient } from '../core/http/httpClient';

export interface RecordedRequest {
  method: string;
  url: string;
  body: unknown;
  params: unknown;
  headers: Record<string, unknown>;
}

export type MockReply =
  | { status: number; data: unknown }
  | { networkError: true }
  | ((req: RecordedRequest) => ReplyValue | Promise<ReplyValue>);

type ReplyValue = { status: number; data: unknown } | { networkError: true };

/**
 * Intercepts the application's HTTP client at its adapter. Replies are used in order;
 * the last one repeats. Returns the requests as they were sent.
 */
let original: AxiosAdapter | AxiosAdapter[] | string | string[] | undefined;
let installed = false;

/** Puts the client's own adapter back after any number of `mockHttp` calls. */
export function restoreHttp(): void {
  if (!installed) return;
  httpClient.defaults.adapter = original as never;
  installed = false;
}

export function mockHttp(...replies: MockReply[]): {
  requests: RecordedRequest[];
  restore: () => void;
} {
  const requests: RecordedRequest[] = [];
  const previous = httpClient.defaults.adapter;
  if (!installed) {
    original = previous as never;
    installed = true;
  }
  let index = 0;
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const body = typeof config.data === 'string' ? safeParse(config.data) : config.data;
    const req: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      body,
      params: config.params,
      headers: { ...(config.headers as object) } as Record<string, unknown>,
    };
    requests.push(req);
    const pick = replies[Math.min(index++, replies.length - 1)];
    // A reply may be a promise, so a test can hold an answer back.
    const reply = await (typeof pick === 'function' ? pick(req) : pick);
    if (!reply || 'networkError' in reply) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response = {
      status: reply.status,
      statusText: String(reply.status),
      data: reply.data,
      headers: {},
      config,
      request: { responseURL: config.url },
    };
    if (reply.status < 200 || reply.status > 299) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        response.request,
        response,
      );
    }
    return response;
  };
  httpClient.defaults.adapter = adapter;
  return {
    requests,
    restore: () => {
      httpClient.defaults.adapter = previous;
    },
  };
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** An answer in the service envelope. */
export function ok(
  data?: unknown,
  extra: Record<string, unknown> = {},
): { status: number; data: unknown } {
  return { status: 200, data: { status: 'success', message: '', data, ...extra } };
}

export function refused(
  message: string,
  code?: number | string,
  extra: Record<string, unknown> = {},
): { status: number; data: unknown } {
  return { status: 200, data: { status: 'error', message, code, ...extra } };
}

/** A reply held back until `release()`, to look at a screen while its call is out. */
export function heldReply(value: ReplyValue): { reply: MockReply; release: () => void } {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  return { reply: () => held.then(() => value), release: () => release() };
}

/** The service's answer once demo (1001) has added demo2 (1002): demo now follows. */
export const demoFollowsDemo2 = (id = 'f') =>
  ok({
    _id: id,
    user1: { id: 1001 },
    user2: { id: 1002 },
    friendshipStatus: 'youFollowing',
    status: 'following',
  });
