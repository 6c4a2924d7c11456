import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Dimensions, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, IconsType, Pressable, SafeAreaView, View } from '../../components';
import { i18n } from '../../core/i18n';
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
  menu: {
    alignSelf: 'flex-start',
    padding: theme.spacers.xs.horizontal,
    marginBottom: theme.spacers.xs.vertical,
  } satisfies ViewStyle,
  card: {
    marginHorizontal: theme.spacers.xxxl.horizontal,
    borderRadius: 4,
    paddingHorizontal: theme.spacers.xl.horizontal,
    ...theme.shadows.DP6_1,
    ...theme.shadows.DP6_2,
  } satisfies ViewStyle,
});

/**
 * The steps show no header; a browser window too narrow for the permanent drawer still needs a
 * way to it, to log out before the onboarding is done. Phones open it with a swipe.
 */
function OnboardingMenuButton(): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const navigation = useNavigation();
  return (
    <Pressable
      testID="onb-drawer"
      accessibilityRole="button"
      accessibilityLabel={i18n.t('Components.Accessibility.openMenu')}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={({ pressed }) => [styles.menu, pressed && { opacity: 0.6 }]}
    >
      <Icon type={IconsType.hamburguer} size="m" />
    </Pressable>
  );
}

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
        {Platform.OS === 'web' && !isLargeScreen ? <OnboardingMenuButton /> : null}
        {children}
      </View>
    </SafeAreaView>
  );
}
