import type { DeviceLocalesLayer } from './DeviceLocales.types';

// The browser's own list: expo-localization's web getLocales also derives separators, units and
// calendars for every tag, which costs a noticeable slice of the start on a slow phone.
export const DeviceLocales = {
  languageTags() {
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav) return [];
    if (nav.languages?.length) return [...nav.languages];
    return nav.language ? [nav.language] : [];
  },
} satisfies DeviceLocalesLayer;
