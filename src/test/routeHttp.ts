import { mockHttp, type MockReply, type RecordedRequest } from './mockHttp';

/** One canned answer: the first route whose method and path ending match a request answers it. */
export type HttpRoute = [method: string, pathEnd: string, reply: MockReply];

/**
 * Intercepts the HTTP client and answers each request from the table; a request no route
 * matches fails as a network error, so a missing route shows up as a failure.
 */
export function routeHttp(routes: HttpRoute[]) {
  const pick = (req: RecordedRequest) => {
    const path = req.url.split('?')[0] ?? '';
    const route = routes.find(([method, end]) => method === req.method && path.endsWith(end));
    if (!route) return { networkError: true as const } as const;
    const reply = route[2];
    return typeof reply === 'function' ? reply(req) : reply;
  };
  const http = mockHttp(pick);
  return {
    ...http,
    /** The requests sent to a path ending, in order. */
    to: (pathEnd: string) =>
      http.requests.filter((req) => (req.url.split('?')[0] ?? '').endsWith(pathEnd)),
  };
}
