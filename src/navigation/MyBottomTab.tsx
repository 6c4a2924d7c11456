import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import SafeAreaView from '../components/layout/SafeAreaView';
import View from '../components/layout/View';
import { AfterPress } from '../platform/AfterPress';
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
  const latest = useRef({ state, navigation });
  useEffect(() => {
    latest.current = { state, navigation };
  });
  // One handler per button for the bar's lifetime, so a press redraws only the two buttons whose
  // focus changed; they read the navigation state of the moment they are pressed.
  const onPress = useMemo(
    () =>
      Object.fromEntries(
        TAB_BUTTON_ROUTES.map((name) => [
          name,
          () => {
            const { state: current, navigation: nav } = latest.current;
            const route = current.routes.find((r) => r.name === name);
            if (!route) return;
            const event = nav.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (current.routes[current.index]?.name !== name && !event.defaultPrevented) {
              // Merged without new parameters: the route keeps its record, and its screen, left
              // unchanged, does not draw again.
              AfterPress.run(() => nav.navigate(route.name, undefined, { merge: true }));
            }
          },
        ]),
      ) as Record<string, () => void>,
    [],
  );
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
          const handler = onPress[name];
          if (!handler || !state.routes.some((r) => r.name === name)) return null;
          return (
            <BottomMenuIcon
              key={name}
              type={name}
              isFocused={focusedName === name}
              onPress={handler}
            />
          );
        })}
      </View>
    </SafeAreaView>
  );
}
