import { getLocales } from 'expo-localization';

import type { DeviceLocalesLayer } from './DeviceLocales.types';

export const DeviceLocales = {
  languageTags() {
    try {
      return getLocales().map((l) => l.languageTag);
    } catch {
      // A device (or test host) without the native module reports no locale.
      return [];
    }
  },
} satisfies DeviceLocalesLayer;
