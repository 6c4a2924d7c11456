export { Toast, ToastType, registerToastHost, DEFAULT_TOAST_VISIBILITY_MS } from './Toast';
export type { ToastHost, ToastOptions } from './Toast';
