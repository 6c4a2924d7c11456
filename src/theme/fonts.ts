import { useEffect } from 'react';

import { FontFaces } from '../platform/FontFaces';
import { MONTSERRAT_FACES } from './montserratFaces';

export const ICON_FONT_FAMILY = 'orvemifont-icon';

/** Every face the text styles and icons name, under the family names they use. */
export const APP_FONTS = {
  ...MONTSERRAT_FACES,
  [ICON_FONT_FAMILY]: require('../assets/fonts/orvemifont-icon.ttf'),
} as const;

type FontFamily = keyof typeof APP_FONTS;

/** Faces no screen before sign-in writes with: loaded after the first screen, not waited for. */
export const DEFERRED_FAMILIES: readonly FontFamily[] = [
  'Montserrat-Italic',
  'Montserrat-MediumItalic',
];

const pick = (keep: (family: FontFamily) => boolean) =>
  Object.fromEntries(
    Object.entries(APP_FONTS).filter(([family]) => keep(family as FontFamily)),
  ) as Partial<typeof APP_FONTS>;

export const FIRST_SCREEN_FONTS = pick((family) => !DEFERRED_FAMILIES.includes(family));
export const DEFERRED_FONTS = pick((family) => DEFERRED_FAMILIES.includes(family));

/**
 * Starts fetching the first screen's faces while the rest of the start runs, so the gate that
 * waits for them (`useAppFonts`) finds them loaded or on their way. Its failure is the hook's to
 * report.
 */
export function startLoadingFirstScreenFonts(): void {
  FontFaces.load(FIRST_SCREEN_FONTS).catch(() => undefined);
}

// Browsers without idle callbacks (Safari) wait a short pause instead.
const IDLE_FALLBACK_MS = 200;

function whenIdle(run: () => void): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const id = globalThis.requestIdleCallback(run);
    return () => globalThis.cancelIdleCallback(id);
  }
  const id = setTimeout(run, IDLE_FALLBACK_MS);
  return () => clearTimeout(id);
}

/**
 * Loads the faces the first screen writes with; answers [loaded, error] like expo-font's hook.
 * The other faces load once those are in, when the page is next idle: asking for a face costs a
 * browser a stall of the thread that draws the first screen.
 */
export function useAppFonts(): [boolean, Error | null] {
  const state = FontFaces.useLoaded(FIRST_SCREEN_FONTS);
  const settled = state[0] || state[1] !== null;
  useEffect(() => {
    if (!settled) return undefined;
    return whenIdle(() => {
      FontFaces.load(DEFERRED_FONTS).catch((error: unknown) =>
        console.log('fonts: deferred faces not loaded', error),
      );
    });
  }, [settled]);
  return state;
}
