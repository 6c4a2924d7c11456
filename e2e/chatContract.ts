import type { Page, Request } from 'playwright-core';

import {
  CHAT_OPERATIONS,
  PARTY_PAGE_ITEMS,
  ROOM_PAGE_ITEMS,
  THEME_ITEM,
} from '../src/test/chatOperations';

/** The query items of a chat page address, by kind of room, in order. */
const PAGE_ITEMS = [PARTY_PAGE_ITEMS, ROOM_PAGE_ITEMS].map((items) =>
  [...items, THEME_ITEM].join('&'),
);

export interface ChatRequests {
  /** Every request of the page, as "METHOD /path?query", in order. */
  all: string[];
  /** The chat pages the app loaded, as addresses. */
  pages: URL[];
  /** What the app asked of the chat service outside its operations and page addresses. */
  outside(): string[];
  /** Answers of the chat service with this HTTP status, counted so far. */
  answered(status: number): number;
}

/**
 * Records every request a page makes. The app's own requests to the chat service must each be
 * one of the chat operations, and a chat page it loads must carry exactly the room's items.
 * What a loaded chat page asks of its service from inside its frame is that page's own affair.
 */
export function recordChatRequests(page: Page, origin: string): ChatRequests {
  const base = `${origin}/chat`;
  const operations = new Set(
    CHAT_OPERATIONS.filter(([, service]) => service === 'chat').map(
      ([, , method, path]) => `${method} ${path}`,
    ),
  );
  const all: string[] = [];
  const pages: URL[] = [];
  const outside: string[] = [];
  const statuses: number[] = [];
  const describe = (request: Request, url: URL) =>
    `${request.method()} ${url.pathname}${url.search}`;

  page.on('request', (request) => {
    const url = new URL(request.url());
    all.push(describe(request, url));
    if (!request.url().startsWith(`${base}/`)) return;
    const path = url.pathname.slice('/chat'.length);
    const fromApp = request.frame() === page.mainFrame();
    // The app's own web addresses may begin like the service ("/chat/<room>").
    if (request.resourceType() === 'document' && fromApp) return;
    if (request.resourceType() === 'document') {
      pages.push(url);
      const items = [...url.searchParams.keys()].join('&');
      if (request.method() !== 'GET' || path !== '/chat/' || !PAGE_ITEMS.includes(items))
        outside.push(describe(request, url));
      return;
    }
    if (fromApp && !operations.has(`${request.method()} ${path}`))
      outside.push(describe(request, url));
  });
  page.on('response', (response) => {
    if (response.url().startsWith(`${base}/`)) statuses.push(response.status());
  });
  return {
    all,
    pages,
    outside: () => [...outside],
    answered: (status) => statuses.filter((s) => s === status).length,
  };
}
