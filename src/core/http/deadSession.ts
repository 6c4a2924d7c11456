import { showErrorToast } from '../frame';
import { i18n } from '../i18n';
import { dispatchToStore, getAppState } from '../store/storeAccess';

const UNAUTHORIZED = 401;
const UNAUTHORIZED_MESSAGE = 'unauthorized';

/**
 * Whether a refusal says the service no longer knows the bearer token (a restarted or expired
 * session). Other 401 answers, such as a wrong password or a refused Google token, carry their
 * own message and leave the session alone.
 */
export function isDeadSessionRefusal(code: unknown, message: unknown): boolean {
  return (
    code === UNAUTHORIZED &&
    typeof message === 'string' &&
    message.trim().toLowerCase() === UNAUTHORIZED_MESSAGE
  );
}

function signedInToken(): string {
  try {
    return getAppState().user.authToken;
  } catch {
    return '';
  }
}

/** Signs a gamer with a dead session out and says why; does nothing when nobody is signed in. */
export function endDeadSession(): void {
  if (!signedInToken()) return;
  dispatchToStore({ type: 'user/purge' });
  showErrorToast(i18n.t('Errors.sessionEnded'));
}
