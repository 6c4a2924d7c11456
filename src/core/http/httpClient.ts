import type { AxiosInstance } from 'axios';

import { isServiceDown, noteCallOutcome } from './reachability';
import { showGenericError } from './showGenericError';

let client: AxiosInstance | undefined;
/** Default headers set while there is no client yet (the start sets several). */
const headersBeforeClient: Record<string, string> = {};

/** Made at the first use: the sign-in form is drawn before the HTTP library is evaluated. */
function theClient(): AxiosInstance {
  if (client) return client;
  // Required here, not imported: the bundler evaluates a module's default import with the
  // module itself, and nothing before the first request needs the library.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const axios = (require('axios') as typeof import('axios')).default;
  client = axios.create();
  Object.assign(client.defaults.headers.common, headersBeforeClient);
  client.interceptors.response.use(
    (answer) => {
      noteCallOutcome(undefined, answer.config?.url);
      return answer;
    },
    (error: unknown) => {
      if (noteCallOutcome(error) && isServiceDown()) sayUnreachable();
      return Promise.reject(error);
    },
  );
  return client;
}

// A toast's time on screen: the notice is not said again while the last one may still show.
const UNREACHABLE_NOTICE_MS = 5000;
let lastSaid = Number.NEGATIVE_INFINITY;

/**
 * A call without an answer while the service is down says so, whichever screen made it and
 * whether or not it reports its own failure (many loads only log theirs): once per toast's time,
 * not once per call. A single lost call (a quiet reload after a purchase that went through, a
 * form that says it in its own field) is left to its caller.
 */
function sayUnreachable(): void {
  const now = Date.now();
  if (now - lastSaid < UNREACHABLE_NOTICE_MS) return;
  lastSaid = now;
  showGenericError();
}

/**
 * Makes the client ahead of the first request (in idle time on the sign-in form), so the press
 * that sends it does not evaluate the library first.
 */
export function prepareHttpClient(): void {
  theClient();
}

/**
 * The application's HTTP client; its default headers go with every request. A stand-in that
 * hands every property access to the real client, made when first reached.
 */
export const httpClient: AxiosInstance = new Proxy({} as AxiosInstance, {
  get: (_target, key) => Reflect.get(theClient(), key),
  set: (_target, key, value) => Reflect.set(theClient(), key, value),
});

export function setDefaultHeader(name: string, value: string): void {
  if (client) client.defaults.headers.common[name] = value;
  else headersBeforeClient[name] = value;
}

export function removeDefaultHeader(name: string): void {
  if (client) delete client.defaults.headers.common[name];
  else delete headersBeforeClient[name];
}

export function getDefaultHeader(name: string): string | undefined {
  const value = client ? client.defaults.headers.common[name] : headersBeforeClient[name];
  return value === undefined || value === null ? undefined : String(value);
}
