import { isServiceUnreachable } from '../../core/http/reachability';
import { i18n } from '../../core/i18n';
import { ToastType, type ToastOptions } from '../../core/frame/toastOptions';

export {
  DEFAULT_TOAST_VISIBILITY_MS,
  TOAST_TIMED_OUT,
  ToastType,
  type ToastOptions,
} from '../../core/frame/toastOptions';

/** What the mounted toast host offers. */
export interface ToastHost {
  show(options: ToastOptions): void;
  hide(): void;
}

let host: ToastHost | null = null;
// The options of the latest show, so a caller can take down only its own toast.
let lastShown: ToastOptions | null = null;

/** Called by the mounted host; the returned function unregisters it (only if still current). */
export function registerToastHost(next: ToastHost): () => void {
  host = next;
  return () => {
    if (host === next) host = null;
  };
}

/**
 * An error toast with the generic failure text, shown while the service is not answering, says
 * that instead: asking the gamer to wait and retry blames the wrong thing.
 */
function withReachability(options: ToastOptions): ToastOptions {
  if (options.type !== ToastType.error || !isServiceUnreachable()) return options;
  if (options.text !== i18n.t('Errors.genericMessage')) return options;
  return { ...options, text: i18n.t('Errors.unreachable') };
}

/** The application-wide toast; both calls do nothing while no host is mounted. */
export const Toast = {
  show(options: ToastOptions): void {
    lastShown = options;
    host?.show(withReachability(options));
  },
  hide(): void {
    lastShown = null;
    host?.hide();
  },
  /** Hides the toast only while the one shown last is the one built from these options. */
  hideIfShowing(options: ToastOptions): void {
    if (lastShown === options) Toast.hide();
  },
};
