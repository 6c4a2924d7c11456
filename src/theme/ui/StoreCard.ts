/*
 * Store card styles for both themes, built on one shared base of radius and padding. Only the
 * light card adds a shadow.
 */
import { ColorPalette as p } from '../palette';
import { pixelSizeHorizontal } from '../scaling';
import { maybeShadowed, pair6DP } from './shadowPairs';

/**
 * Spread first into both cards, so a change here reaches both themes.
 */
const card = {
  borderRadius: 4,
  paddingHorizontal: pixelSizeHorizontal(4),
  paddingVertical: pixelSizeHorizontal(4),
};

export const StoreCardLight = {
  card: maybeShadowed({ ...card, backgroundColor: p.neutral.n000, ...pair6DP }),
  iconColor: p.perk.neutral,
  titleColor: p.neutral.n100,
  descriptionColor: p.neutral.n100,
};

export type StoreCardStyles = typeof StoreCardLight;

/**
 * Leaving out the shadow compiles because maybeShadowed made those keys optional.
 */
export const StoreCardDark: StoreCardStyles = {
  card: { ...card, backgroundColor: p.neutral.n085 },
  iconColor: p.perk.pastel,
  titleColor: p.neutral.n025,
  descriptionColor: p.neutral.n015,
};
