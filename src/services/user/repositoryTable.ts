import { APP_CONFIG, type ServiceKey } from '../../core/config/AppConfig';
import { HttpError } from '../../core/http';
import { mockHttp, type MockReply } from '../../test/mockHttp';

/** One operation of a repository table: the call, the answer in, the request sent and what comes out. */
export interface RepositoryCase {
  call: () => Promise<unknown>;
  reply: MockReply;
  method: string;
  service: ServiceKey;
  path: string;
  /** The JSON body sent; undefined for none. */
  body?: unknown;
  /** The result; or `error` for the HttpError (or plain error) it fails with. */
  result?: unknown;
  error?: { message?: string; code?: number; url?: string; httpError?: boolean };
}

/** Runs one table row against the intercepted HTTP client. */
export async function runRepositoryCase(row: RepositoryCase): Promise<void> {
  const http = mockHttp(row.reply);
  try {
    const outcome = await row.call().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request?.method).toBe(row.method);
    expect(request?.url).toBe(`${APP_CONFIG.url[row.service]}${row.path}`);
    expect(request?.body).toEqual(row.body);
    if (row.error) {
      expect('error' in outcome).toBe(true);
      const error = (outcome as { error: unknown }).error;
      if (row.error.httpError !== false) expect(error).toBeInstanceOf(HttpError);
      expect(error).toMatchObject({
        ...(row.error.message !== undefined ? { message: row.error.message } : {}),
        ...(row.error.code !== undefined ? { code: row.error.code } : {}),
        ...(row.error.url !== undefined ? { url: row.error.url } : {}),
      });
    } else {
      expect(outcome).toEqual({ value: row.result });
    }
  } finally {
    http.restore();
  }
}

export function serviceAddress(service: ServiceKey, path: string): string {
  return `${APP_CONFIG.url[service]}${path}`;
}
