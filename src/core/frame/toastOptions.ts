// What a toast shows; the frame's toast host draws it.
export enum ToastType {
  confirmation = 'confirmation',
  attention = 'attention',
  error = 'error',
}

export interface ToastOptions {
  /** Absent shows as attention. */
  type?: ToastType;
  text: string;
  /** Label of the link-like button; no button without it. */
  actionButtonText?: string;
  /**
   * Runs on a press of the button (which does not hide the toast), and again when an autoHide
   * toast times out, then given `TOAST_TIMED_OUT`.
   */
  actionButtonOnPress?: (cause?: typeof TOAST_TIMED_OUT) => void;
  /** Only true starts the hiding timer. */
  autoHide?: boolean;
  /** Milliseconds; 5000 when not given. */
  visibilityTime?: number;
  /** Shows the panel over a full-screen overlay. */
  isCover?: boolean;
}

export const DEFAULT_TOAST_VISIBILITY_MS = 5000;

/** What an auto-hiding toast hands its action when it runs it on time-out rather than a press. */
export const TOAST_TIMED_OUT = 'timed-out';
