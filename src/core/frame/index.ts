export { frame, handDownFrame, showErrorToast, type AppFrame } from './frame';
export {
  DEFAULT_TOAST_VISIBILITY_MS,
  TOAST_TIMED_OUT,
  ToastType,
  type ToastOptions,
} from './toastOptions';
