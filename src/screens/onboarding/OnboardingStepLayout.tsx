import React from 'react';
import { Dimensions, type StyleProp, type ViewStyle } from 'react-native';

import { SafeAreaView, View } from '../../components';
import { useThemeAwareObject, useWindow, type Theme } from '../../theme';

export interface OnboardingStepLayoutProps {
  children?: React.ReactNode;
  testID?: string;
  /** Extra style of the content box (the card on large windows). */
  contentStyle?: StyleProp<ViewStyle>;
}

/** On large windows each step is a card of this share of the window height. */
const CARD_HEIGHT_SHARE = 0.8;

const createStyles = (theme: Theme) => ({
  safeArea: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: theme.ui.onboarding.safeArea.backgroundColor,
  } satisfies ViewStyle,
  content: {
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingVertical: theme.spacers.m.vertical,
    backgroundColor: theme.ui.onboarding.container.backgroundColor,
  } satisfies ViewStyle,
  phone: { flex: 1 } satisfies ViewStyle,
  card: {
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
  const { isLargeScreen, dimensions } = useWindow();
  const windowHeight = dimensions?.height ?? Dimensions.get('window').height;
  return (
    <SafeAreaView edges={['top']} style={styles.safeArea} testID={testID}>
      <View
        style={[
          styles.content,
          isLargeScreen
            ? [styles.card, { height: windowHeight * CARD_HEIGHT_SHARE }]
            : styles.phone,
          contentStyle,
        ]}
      >
        {children}
      </View>
    </SafeAreaView>
  );
}
