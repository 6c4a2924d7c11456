import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardLayer } from './Clipboard.types';

export const Clipboard = {
  setText(text) {
    void ExpoClipboard.setStringAsync(text).catch(() => undefined);
  },
} satisfies ClipboardLayer;
