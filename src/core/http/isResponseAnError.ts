import { dispatchToStore } from '../store/storeAccess';
import type { HttpAnswer } from './ApiResponse';
import { endDeadSession, isDeadSessionRefusal } from './deadSession';
import { HttpError } from './HttpError';

export const FORCED_LOGOUT_MESSAGE = 'this token is used in other device';

/**
 * Returns false for anything but an HTTP 200 error envelope, which it throws as `HttpError`.
 * The server's "token used in other device" answer signs the gamer out before the throw, and so
 * does a refusal of a token the service no longer knows (then with a message).
 */
export function isResponseAnError(response: HttpAnswer | null | undefined, url: string): false {
  if (!response || response.status !== 200) return false;
  const body = response.data;
  if (!body || typeof body !== 'object' || !('status' in body)) return false;
  if (typeof body.status !== 'string' || body.status.toLowerCase() !== 'error') return false;
  if (body.message === FORCED_LOGOUT_MESSAGE) dispatchToStore({ type: 'user/purge' });
  else if (isDeadSessionRefusal(Number(body.code), body.message)) endDeadSession();
  throw HttpError.fromOrvemiAPI(body, url);
}
