import { isAxiosError } from 'axios';
import type { ApiResponse } from './ApiResponse';

const WHOLE_NUMBER = /^-?\d+$/;

function parseCode(code: unknown): number {
  if (code === null || code === undefined) return 500;
  const text = String(code);
  return WHOLE_NUMBER.test(text) ? parseInt(text, 10) : 500;
}

/** The one error type of the service layer. */
export class HttpError extends Error {
  code: number;
  url: string;

  constructor(message: string, code: number, url: string, stack?: string) {
    super(message);
    // Keeps `instanceof` working when the class is compiled down to ES5 functions.
    Object.setPrototypeOf(this, HttpError.prototype);
    this.name = 'HttpError';
    this.code = code;
    this.url = url;
    if (stack !== undefined) this.stack = stack;
  }

  /** From an error envelope: the server's message and code (500 unless a whole number). */
  static fromOrvemiAPI(body: Partial<ApiResponse> | null | undefined, url: string): HttpError {
    const message = typeof body?.message === 'string' ? body.message : String(body?.message ?? '');
    return new HttpError(message, parseCode(body?.code), url, new Error(message).stack);
  }

  /** From a failure of the HTTP client: its HTTP status and final URL, or 500 and no URL. */
  static fromAxiosError(error: unknown): HttpError {
    const err = error as { message?: string; stack?: string } | undefined;
    const message = err?.message ?? 'Network Error';
    if (isAxiosError(error) && error.response) {
      const finalUrl =
        (error.request as { responseURL?: string } | undefined)?.responseURL ||
        error.response.config?.url ||
        error.config?.url ||
        '';
      return new HttpError(message, error.response.status, finalUrl, err?.stack);
    }
    return new HttpError(message, 500, '', err?.stack);
  }
}

/** Whether a failure came from the service layer (screens test this before reading `code`). */
export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

export { parseCode as parseErrorCode };
