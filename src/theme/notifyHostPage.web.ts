import type { HostThemeHook } from './HostThemeHook';

interface HostWindow {
  orvemiSetTheme?: unknown;
}

export const notifyHostPage = ((key) => {
  const host = globalThis as HostWindow;
  if (typeof host.orvemiSetTheme === 'function') host.orvemiSetTheme(key);
}) satisfies HostThemeHook;
