/*
 * Styles party list cards in four states: default, inParty, featured and completed. One helper
 * supplies the card geometry, and each state adds its colours, shadow and border. The states don't
 * share one set of text keys: default has no featuredColor, and inParty has no streamingIconColor.
 */
import { ColorPalette as p } from '../palette';
import { pixelSizeHorizontal } from '../scaling';
import { type MaybeShadowed, pair6DP, pairDark6DP } from './shadowPairs';

type PartyCard = MaybeShadowed<{
  borderRadius: number;
  paddingHorizontal: number;
  paddingVertical: number;
  backgroundColor: string;
  borderWidth?: number;
  borderColor?: string;
}>;

/**
 * Fields passed in win over the defaults. The default background is the light n000, so dark cards
 * must pass their own. The radius of 4 isn't scaled.
 */
function card(fields: Partial<PartyCard> = {}): PartyCard {
  return {
    borderRadius: 4,
    paddingHorizontal: pixelSizeHorizontal(8),
    // Scaled by width like the horizontal padding, so the card keeps its proportions.
    paddingVertical: pixelSizeHorizontal(8),
    backgroundColor: p.neutral.n000,
    ...fields,
  };
}

/**
 * Order matters: shadowColor comes after the pair so that it overrides any colour the pair sets.
 */
const inPartyCardLight = card({
  backgroundColor: p.accent.strong,
  ...pair6DP,
  shadowColor: p.shadow,
});

export const PartyListSectionItemLight = {
  default: {
    card: card({ ...pair6DP, shadowColor: p.shadow }),
    titleColor: p.neutral.n100,
    gameColor: p.neutral.n035,
    platformColor: p.neutral.n035,
    streamingIconColor: p.neutral.n035,
  },
  inParty: {
    card: inPartyCardLight,
    titleColor: p.neutral.n003,
    gameColor: p.neutral.n003,
    platformColor: p.neutral.n003,
    featuredColor: p.warning.neutral,
    tag: { backgroundColor: p.neutral.n000, color: p.accent.strong },
  },
  featured: {
    card: card({
      ...pair6DP,
      borderWidth: 2,
      borderColor: p.warning.neutral,
      shadowColor: p.shadow,
    }),
    titleColor: p.neutral.n100,
    gameColor: p.neutral.n035,
    platformColor: p.neutral.n035,
    featuredColor: p.accent.strong,
    streamingIconColor: p.accent.strong,
  },
  completed: {
    card: card({ backgroundColor: p.neutral.n015 }),
    titleColor: p.neutral.n035,
    gameColor: p.neutral.n035,
    platformColor: p.neutral.n035,
    featuredColor: p.neutral.n035,
    streamingIconColor: p.neutral.n035,
  },
};

export type PartyListSectionItemStyles = typeof PartyListSectionItemLight;

const L = PartyListSectionItemLight;

/**
 * The inParty card is laid over the light one, so it keeps the accent background and takes the
 * dark shadow with an accent glow. The default card loses its shadow and relies on its background.
 * Completed changes only the card and keeps the light text colours.
 */
export const PartyListSectionItemDark: PartyListSectionItemStyles = {
  default: {
    card: card({ backgroundColor: p.neutral.n060 }),
    titleColor: p.neutral.n003,
    gameColor: p.neutral.n003,
    platformColor: p.neutral.n003,
    streamingIconColor: p.neutral.n003,
  },
  inParty: {
    ...L.inParty,
    card: { ...inPartyCardLight, ...pairDark6DP, shadowColor: p.shadowAccentGlow },
  },
  featured: {
    card: card({
      ...pairDark6DP,
      shadowColor: p.shadowWarningGlow,
      borderWidth: 2,
      borderColor: p.warning.neutral,
      backgroundColor: p.neutral.n060,
    }),
    titleColor: p.neutral.n003,
    gameColor: p.neutral.n003,
    platformColor: p.neutral.n003,
    featuredColor: p.warning.neutral,
    streamingIconColor: p.warning.neutral,
  },
  completed: { ...L.completed, card: card({ backgroundColor: p.neutral.n060 }) },
};
