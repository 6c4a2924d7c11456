/*
 * Draws the onboarding progress bar by turning a step number into the fraction that the shared
 * ProgressBar fills.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';

import { ProgressBar, View } from '../../components';
import { pixelSizeVertical, useThemeAwareObject, type Theme } from '../../theme';

/** The onboarding has seven steps on its bar. */
export const ONBOARDING_STEP_COUNT = 7;

export interface OnbProgressBarProps {
  /** 1 to 7. */
  stepProgress: number;
}

const createStyles = (theme: Theme) => ({
  track: { backgroundColor: theme.ui.onboarding.progressBar.backgroundColor } satisfies ViewStyle,
});

/**
 * The fraction is the step divided by the step count: step 1 fills 1/7, about 14 %, and step 7
 * fills the bar. The value is not clamped here, so callers must keep to the range.
 */
export function OnbProgressBar({ stepProgress }: OnbProgressBarProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  return (
    <View spacerBottom="s">
      <ProgressBar
        progress={stepProgress / ONBOARDING_STEP_COUNT}
        animation={false}
        height={pixelSizeVertical(16)}
        borderRadius={13}
        style={styles.track}
        testID="onb-progress-bar"
      />
    </View>
  );
}
