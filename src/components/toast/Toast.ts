import type { ToastOptions } from '../../core/frame/toastOptions';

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

/** The application-wide toast; both calls do nothing while no host is mounted. */
export const Toast = {
  show(options: ToastOptions): void {
    lastShown = options;
    host?.show(options);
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
