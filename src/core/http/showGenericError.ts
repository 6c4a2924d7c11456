import { showErrorToast } from '../frame';
import { i18n } from '../i18n';
import { isServiceUnreachable } from './reachability';

/**
 * The text for a failed call: that the service could not be reached when it gave no answer
 * at all, else the generic one.
 */
export function failureMessage(): string {
  return i18n.t(isServiceUnreachable() ? 'Errors.unreachable' : 'Errors.genericMessage');
}

/** The error toast for a failed call that the screen does not handle itself. */
export function showGenericError(): void {
  showErrorToast(failureMessage());
}
