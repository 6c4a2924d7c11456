import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { SafeAreaView, View } from '../components';
import { useThemeAwareObject, type Theme } from '../theme';
import { BottomMenuIcon } from './BottomMenuIcon';
import { EHomeScreens, EPartiesScreens, EProfileScreens, EQuickMatchScreens } from './routeNames';

/** The tabs that have a button, in tab order. */
export const TAB_BUTTON_ROUTES: readonly string[] = [
  EHomeScreens.HOME,
  EQuickMatchScreens.QUICK_MATCH,
  EPartiesScreens.PARTIES,
  EProfileScreens.PROFILE,
];

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    wrapper: theme.ui.bottomMenu.wrapper,
    row: { flexDirection: 'row', alignItems: 'stretch' },
  });

/** Hidden while the keyboard is up; the web sends no keyboard events, so there it always shows. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

export function MyBottomTab({ state, navigation }: BottomTabBarProps): React.JSX.Element | null {
  const { styles } = useThemeAwareObject(createStyles);
  const keyboardShown = useKeyboardShown();
  if (keyboardShown) return null;
  const focusedName = state.routes[state.index]?.name;

  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={styles.wrapper}
      testID="bottom-tab-bar"
    >
      <View style={styles.row} accessibilityRole="tablist">
        {TAB_BUTTON_ROUTES.map((name) => {
          const route = state.routes.find((r) => r.name === name);
          if (!route) return null;
          const isFocused = focusedName === name;
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!isFocused && !event.defaultPrevented) {
              navigation.navigate(route.name, {}, { merge: true });
            }
          };
          return <BottomMenuIcon key={name} type={name} isFocused={isFocused} onPress={onPress} />;
        })}
      </View>
    </SafeAreaView>
  );
}
