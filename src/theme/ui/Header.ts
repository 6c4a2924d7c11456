/*
 * Styles the header bar, its right-hand menu icon and that icon's tag. The dark look keeps the
 * icon size and the store tag colour.
 */
import { ColorPalette as p } from '../palette';
import { fontPixel } from '../scaling';
import { maybeShadowed, pair6DP } from './shadowPairs';

export const HeaderLight = {
  container: maybeShadowed({
    backgroundColor: p.neutral.n000,
    backgroundColorWeb: p.neutral.n000,
    ...pair6DP,
  }),
  menuRightIcon: {
    fontSize: fontPixel(22),
    lineHeight: fontPixel(22),
    color: p.neutral.n035,
    colorActive: p.accent.neutral,
  },
  menuRightTag: {
    text: { color: p.neutral.n000 },
    store: { backgroundColor: p.warning.strong },
  },
};

export type HeaderStyles = typeof HeaderLight;

/**
 * The container is replaced whole, so the light shadow goes. Its web background has its own key
 * and must be changed along with the other.
 */
export const HeaderDark: HeaderStyles = {
  ...HeaderLight,
  container: { backgroundColor: p.neutral.n085, backgroundColorWeb: p.neutral.n085 },
  menuRightIcon: {
    ...HeaderLight.menuRightIcon,
    color: p.neutral.n000,
    colorActive: p.warning.neutral,
  },
  menuRightTag: { ...HeaderLight.menuRightTag, text: { color: p.neutral.n085 } },
};
