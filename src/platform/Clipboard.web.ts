import type { ClipboardLayer } from './Clipboard.types';

export const Clipboard = {
  setText(text) {
    // Started, not awaited: a later refusal by the browser does not change the caller's result.
    void navigator.clipboard.writeText(text).catch(() => undefined);
  },
} satisfies ClipboardLayer;
