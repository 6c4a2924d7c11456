import type { HostThemeHook } from './HostThemeHook';

// Native builds have no host page to tell.
export const notifyHostPage = ((_key) => undefined) satisfies HostThemeHook;
