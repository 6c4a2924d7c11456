/*
 * Colour records for the level, profile home, game list and points summary styles, one per theme.
 * Unlike a record built by spreading, the dark one is written out in full, so a colour changed in
 * the light record does not carry over. Both share one type, taken from the light record.
 */
import { ColorPalette as p } from '../palette';
import { hexToRgb } from './hexToRgb';
import { maybeShadowed, pair6DP } from './shadowPairs';

/**
 * The two boxes pass through maybeShadowed, which returns the record unchanged but types its
 * shadow keys as optional. hexToRgb reads fixed positions, so its palette colour must be in
 * six-digit form; an alpha of 0.1 gives "rgba(r, g, b, 0.1)".
 */
export const ProfileLight = {
  LevelDetail: {
    progressBarColor: { barColor: p.success.neutral },
    breakdown: {
      backgroundColor: p.neutral.n000,
      itemBgColor: p.neutral.n003,
      positiveColor: p.neutral.n075,
      negativeColor: p.error.neutral,
      zeroColor: p.neutral.n025,
      shadowColor: p.shadow,
      negativeBackground: hexToRgb(p.error.neutral, 0.1),
      negativePointsColor: p.error.neutral,
    },
    levelPath: {
      disabled: p.neutral.n015,
      first: p.error.neutral,
      second: p.info.pastel,
      third: p.success.neutral,
      forth: p.neutral.n015,
    },
  },
  ProfileHome: { seeMoreButtonColor: { color: p.accent.strong } },
  ProfileInfoComponent: { socialIcons: { color: p.neutral.n075 } },
  ProfileGameListComponent: {
    gameListTitle: { color: p.neutral.n100 },
    inventoryBox: maybeShadowed({ backgroundColor: p.neutral.n000, ...pair6DP }),
  },
  ProfilePointsSummary: {
    containerBackground: maybeShadowed({ backgroundColor: p.neutral.n000, ...pair6DP }),
  },
};

export type ProfileStyles = typeof ProfileLight;

/**
 * The inventory box and summary container carry no shadow keys here, which type-checks only
 * because the light values went through maybeShadowed.
 */
export const ProfileDark: ProfileStyles = {
  LevelDetail: {
    progressBarColor: { barColor: p.success.neutral },
    breakdown: {
      backgroundColor: p.neutral.n060,
      itemBgColor: p.neutral.n075,
      positiveColor: p.neutral.n035,
      negativeColor: p.error.pastel,
      zeroColor: p.neutral.n015,
      shadowColor: p.neutral.n085,
      negativeBackground: hexToRgb(p.error.pastel, 0.2),
      // The pastel reads at 2.2:1 on its own tint; the bar keeps it, the figure takes the text colour.
      negativePointsColor: p.neutral.n003,
    },
    levelPath: {
      disabled: p.neutral.n085,
      first: p.error.strong,
      second: p.info.neutral,
      third: p.success.strong,
      forth: p.neutral.n075,
    },
  },
  ProfileHome: { seeMoreButtonColor: { color: p.warning.neutral } },
  ProfileInfoComponent: { socialIcons: { color: p.info.pastel } },
  ProfileGameListComponent: {
    gameListTitle: { color: p.neutral.n025 },
    inventoryBox: { backgroundColor: p.neutral.n085 },
  },
  ProfilePointsSummary: { containerBackground: { backgroundColor: p.neutral.n085 } },
};
