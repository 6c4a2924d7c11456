/*
 * Styles the onboarding flow for both looks, choosing the safe area background by platform when
 * the module loads. On the web that background has to equal the screen's in each theme, which the
 * themes web test checks.
 */
import { Platform } from 'react-native';
import * as capped from '../cappedScaling';
import { ColorPalette as p } from '../palette';
import { pixelSizeVertical } from '../scaling';

// The web page around the flow is grey; on phones the flow fills the screen.
const isWeb = Platform.OS === 'web';

/**
 * On phones the safe area and container share n000; on the web the safe area becomes n003 and
 * stands apart from the container.
 */
export const OnboardingLight = {
  safeArea: { backgroundColor: isWeb ? p.neutral.n003 : p.neutral.n000 },
  container: { backgroundColor: p.neutral.n000 },
  check: {
    container: {
      backgroundColor: p.accent.neutral,
      right: capped.pixelSizeHorizontal(-4),
      top: pixelSizeVertical(-5),
      borderWidth: 2,
      borderColor: p.neutral.n000,
    },
    icon: { color: p.neutral.n000 },
  },
  goalDirection: {
    cardItemBgColor: p.neutral.n000,
    dotColor: p.accent.strong,
    dotDefaultColor: p.neutral.n015,
  },
  progressBar: { backgroundColor: p.neutral.n003 },
  gameName: { fontColor: p.neutral.n100 },
};

export type OnboardingStyles = typeof OnboardingLight;

/**
 * The check badge spreads its light container to keep its offsets and border width. The goal dots
 * keep their light colours.
 */
export const OnboardingDark: OnboardingStyles = {
  ...OnboardingLight,
  safeArea: { backgroundColor: isWeb ? p.neutral.n100 : p.neutral.n075 },
  container: { backgroundColor: p.neutral.n075 },
  check: {
    ...OnboardingLight.check,
    container: {
      ...OnboardingLight.check.container,
      backgroundColor: p.warning.strong,
      borderColor: p.neutral.n085,
    },
    icon: { color: p.neutral.n085 },
  },
  goalDirection: { ...OnboardingLight.goalDirection, cardItemBgColor: p.neutral.n060 },
  progressBar: { backgroundColor: p.neutral.n060 },
  gameName: { fontColor: p.neutral.n015 },
};
