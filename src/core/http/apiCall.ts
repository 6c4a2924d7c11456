import type { AxiosRequestConfig, AxiosResponse, Method } from 'axios';
import { isAxiosError } from 'axios';
import { APP_CONFIG, type ServiceKey } from '../config/AppConfig';
import type { ApiResponse, HttpAnswer } from './ApiResponse';
import { endDeadSession, isDeadSessionRefusal } from './deadSession';
import { HttpError } from './HttpError';
import { httpClient } from './httpClient';
import { isResponseAnError } from './isResponseAnError';
import { noteAnsweredFailure } from './reachability';

/** Base URL of a service (read at each call) followed by a path that starts with "/". */
export function serviceUrl(service: ServiceKey, path: string): string {
  return `${APP_CONFIG.url[service]}${path}`;
}

export interface ApiRequest {
  method: Method;
  url: string;
  body?: unknown;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
}

export interface ApiCallOptions {
  /** Skip the error-envelope test; the mapper reads refusals itself. */
  skipEnvelopeCheck?: boolean;
}

export type AnswerMapper<T, D = any> = (
  body: ApiResponse<D>,
  answer: AxiosResponse<ApiResponse<D>>,
) => T;

function send<D>(req: ApiRequest): Promise<AxiosResponse<ApiResponse<D>>> {
  const config: AxiosRequestConfig = {
    method: req.method,
    url: req.url,
    data: req.body,
    params: req.params,
    headers: req.headers,
  };
  return httpClient.request<ApiResponse<D>>(config);
}

/**
 * The common call pattern of every repository operation: send, test the envelope, map.
 * Client failures become `HttpError.fromAxiosError`; anything else is thrown unchanged.
 */
export async function apiCall<T, D = any>(
  req: ApiRequest,
  map: AnswerMapper<T, D>,
  options: ApiCallOptions = {},
): Promise<T> {
  try {
    const answer = await send<D>(req);
    // A gateway's HTML page or a cut-off body arrives as text, never as the envelope; an empty
    // body (HTTP 204) is left to the mapper.
    const raw: unknown = answer.data;
    if (raw !== undefined && raw !== null && raw !== '' && typeof raw !== 'object') {
      throw new HttpError('The answer could not be read', answer.status, req.url);
    }
    if (!options.skipEnvelopeCheck) isResponseAnError(answer as HttpAnswer, req.url);
    try {
      return map((answer.data ?? {}) as ApiResponse<D>, answer);
    } catch (error) {
      // An answer without the fields the mapper reads fails like any other bad answer.
      if (error instanceof HttpError) throw error;
      throw new HttpError('The answer could not be read', 500, req.url);
    }
  } catch (error) {
    // The answer came: what fails now is this call's, not the service's reach.
    if (error instanceof HttpError) noteAnsweredFailure(req.url);
    if (isAxiosError(error)) {
      const refusal = error.response?.data as { message?: unknown } | undefined;
      if (
        error.response?.status === 401 &&
        isDeadSessionRefusal(401, refusal?.message ?? 'unauthorized')
      )
        endDeadSession();
      throw HttpError.fromAxiosError(error);
    }
    throw error;
  }
}

/** Answers the body's `data` as it is. */
export function apiData<T>(req: ApiRequest, options?: ApiCallOptions): Promise<T> {
  return apiCall<T>(
    req,
    (body) => {
      if (body.data === undefined) throw new HttpError('The answer holds no data', 500, req.url);
      return body.data as T;
    },
    options,
  );
}

/** True exactly for HTTP 200 with status "success". */
export function isSuccessAnswer(answer: { status: number; data?: unknown }): boolean {
  const body = answer.data as ApiResponse | null | undefined;
  return answer.status === 200 && body?.status === 'success';
}

/** A boolean operation: true exactly for HTTP 200 with status "success". */
export function apiSuccess(req: ApiRequest, options?: ApiCallOptions): Promise<boolean> {
  return apiCall<boolean>(req, (_body, answer) => isSuccessAnswer(answer), options);
}

/** Fire-and-forget post: no envelope test, failures are dropped. */
export function apiFireAndForget(req: ApiRequest): void {
  send(req).catch(() => undefined);
}
