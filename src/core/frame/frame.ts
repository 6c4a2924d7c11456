import { ToastType, type ToastOptions } from './toastOptions';

/**
 * What code below the screens may ask of the application frame: a route change and the toast.
 * The frame hands its own in when it mounts; until then (and after it unmounts) requests drop,
 * as they would with no navigator ready and no toast host drawn.
 */
export interface AppFrame {
  navigate(name: string, params?: object): void;
  showToast(options: ToastOptions): void;
  hideToast(): void;
}

const detached: AppFrame = {
  navigate: () => undefined,
  showToast: () => undefined,
  hideToast: () => undefined,
};

let current: AppFrame = detached;

/** Called by the mounted frame; the returned function puts back the frame it replaced. */
export function handDownFrame(next: AppFrame): () => void {
  const previous = current;
  current = next;
  return () => {
    if (current === next) current = previous;
  };
}

/** The frame in place at the time of the call. */
export const frame: AppFrame = {
  navigate: (name, params) => current.navigate(name, params),
  showToast: (options) => current.showToast(options),
  hideToast: () => current.hideToast(),
};

/** An error toast with an OK button that closes it. */
export function showErrorToast(text: string): void {
  frame.showToast({
    type: ToastType.error,
    text,
    actionButtonText: 'OK',
    actionButtonOnPress: () => frame.hideToast(),
    autoHide: true,
  });
}
