import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SafeAreaView, View } from '../../components';
import { useThemeAwareObject, useWindow, type Theme } from '../../theme';

export interface OnboardingStepLayoutProps {
  children?: React.ReactNode;
  testID?: string;
  /** Extra style of the content box (the card on large windows). */
  contentStyle?: StyleProp<ViewStyle>;
}

const createStyles = (theme: Theme) => ({
  safeArea: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: theme.ui.onboarding.safeArea.backgroundColor,
  } satisfies ViewStyle,
  content: {
    flex: 1,
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingVertical: theme.spacers.m.vertical,
    backgroundColor: theme.ui.onboarding.container.backgroundColor,
  } satisfies ViewStyle,
  card: {
    flex: 0,
    height: '80%',
    marginHorizontal: theme.spacers.xxxl.horizontal,
    borderRadius: 4,
    paddingHorizontal: theme.spacers.xl.horizontal,
    ...theme.shadows.DP6_1,
    ...theme.shadows.DP6_2,
  } satisfies ViewStyle,
});

/**
 * The frame of every onboarding step: the whole screen below the top safe area on phones, a
 * card of 80 % of the window height on large windows.
 */
export function OnboardingStepLayout({
  children,
  testID,
  contentStyle,
}: OnboardingStepLayoutProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea} testID={testID}>
      <View style={[styles.content, isLargeScreen && styles.card, contentStyle]}>{children}</View>
    </SafeAreaView>
  );
}
