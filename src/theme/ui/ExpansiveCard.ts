import { ColorPalette as p } from '../palette';
import { fontPixel } from '../scaling';
import { TypographyLight } from '../typography';
import { maybeShadowed, pair6DP } from './shadowPairs';

export const ExpansiveCardLight = {
  container: maybeShadowed({ backgroundColor: p.warning.pastel, ...pair6DP }),
  iconColor: p.warning.neutral,
  title: {
    ...TypographyLight.body2Bold,
    fontSize: fontPixel(12),
    lineHeight: fontPixel(16),
    color: p.neutral.n100,
  },
};

export type ExpansiveCardStyles = typeof ExpansiveCardLight;

// The card stays yellow in the dark look, so its title keeps the dark light-theme text.
export const ExpansiveCardDark: ExpansiveCardStyles = {
  ...ExpansiveCardLight,
  container: { backgroundColor: p.warning.strong },
};
