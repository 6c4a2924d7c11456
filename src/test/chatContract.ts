import { APP_CONFIG } from '../core/config/AppConfig';
import { CHAT_OPERATIONS } from './chatOperations';
import type { RecordedRequest } from './mockHttp';

export { CHAT_OPERATIONS, PARTY_PAGE_ITEMS, ROOM_PAGE_ITEMS, THEME_ITEM } from './chatOperations';

/**
 * The requests to the chat service that are none of its operations, as "METHOD path". The chat
 * pages are loaded by the web view, never through the HTTP client, so none belongs here.
 */
export function outsideChatContract(requests: readonly RecordedRequest[]): string[] {
  const base = APP_CONFIG.url.chat;
  const known = new Set(
    CHAT_OPERATIONS.filter(([, service]) => service === 'chat').map(
      ([, , method, path]) => `${method} ${path}`,
    ),
  );
  return requests
    .filter((req) => req.url.startsWith(`${base}/`))
    .map((req) => `${req.method} ${(req.url.split('?')[0] ?? '').slice(base.length)}`)
    .filter((call) => !known.has(call));
}

/** The query items of a page address, in order. */
export const queryKeysOf = (address: string): string[] => [...new URL(address).searchParams.keys()];
