/*
 * Styles the bottom menu for both looks. The dark table starts from the light one and replaces
 * whole entries, so the container height and portrait size are shared.
 */
import { ColorPalette as p } from '../palette';
import { fontPixel, pixelSizeVertical } from '../scaling';
import { TypographyDark, TypographyLight } from '../typography';
import { maybeShadowed, pair6DP } from './shadowPairs';

export const BottomMenuLight = {
  wrapper: maybeShadowed({ backgroundColor: p.neutral.n000, ...pair6DP }),
  container: { height: pixelSizeVertical(48) },
  icon: {
    fontSize: fontPixel(24),
    lineHeight: fontPixel(24),
    color: p.neutral.n075,
    marginBottom: pixelSizeVertical(2),
  },
  portrait: { width: fontPixel(24), height: fontPixel(24), marginBottom: pixelSizeVertical(2) },
  text: { ...TypographyLight.captionRegular, fontSize: fontPixel(10), color: p.neutral.n075 },
  focused: { color: p.accent.strong },
};

export type BottomMenuStyles = typeof BottomMenuLight;

/**
 * The spread is shallow: wrapper is replaced outright, which drops the light shadow, while icon
 * spreads its light entry again to keep its size and margin.
 */
export const BottomMenuDark: BottomMenuStyles = {
  ...BottomMenuLight,
  wrapper: { backgroundColor: p.neutral.n085 },
  icon: { ...BottomMenuLight.icon, color: p.neutral.n000 },
  text: { ...TypographyDark.captionRegular, color: p.neutral.n000 },
  focused: { color: p.warning.strong },
};
