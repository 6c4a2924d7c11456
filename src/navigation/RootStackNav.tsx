import { createBareStackNavigator } from './bareStack';
import React, { useEffect, useRef, useState } from 'react';
import { StatusBar } from 'react-native';

import { ensureLanguageTable } from '../core/i18n/languageTables';
import { useAppSelector } from '../core/store';
import { selectUserToken } from '../core/store/slices/userSlice';
import { AppStateEvents } from '../platform/AppStateEvents';
import { NetworkReachability } from '../platform/NetworkReachability';
import { useTheme } from '../theme';
import { useAppFonts } from '../theme/fonts';
import { earlyStartGates, runStartGates, type StartGate } from './firstStart';
import { createNetworkCover } from './networkCover';
import { navigatorScreen } from './navigatorScreen';
import { PrivateStackNav } from './PrivateStackNav';
import { PublicStackNav } from './PublicStackNav';
import { ERootScreens, type RootStackParamList } from './routeNames';
import { isBackgroundReset } from './startupGates';

const Stack = createBareStackNavigator<RootStackParamList>();
const PrivateStackScreen = navigatorScreen(PrivateStackNav);

interface GateState {
  /** Bumped by a background reset, so work of an earlier start cannot open the new gates. */
  cycle: number;
  sound: boolean;
  headers: boolean;
  theme: boolean;
}

const INITIAL: GateState = { cycle: 0, sound: false, headers: false, theme: false };
const OPEN: GateState = { cycle: 0, sound: true, headers: true, theme: true };

/** Gates the early form has opened already stay open: the navigator draws at once. */
const startState = (): GateState => (earlyStartGates()?.done ? OPEN : INITIAL);

/** Nothing until the sound, headers and theme gates have opened in turn; then the stack of the token. */
export function RootStackNav(): React.JSX.Element | null {
  const token = useAppSelector(selectUserToken);
  const { theme, toggleTheme } = useTheme();
  const [gates, setGates] = useState<GateState>(startState);
  // Text drawn before its face has loaded would show in a fallback face; a face that fails keeps it.
  const [fontsLoaded, fontError] = useAppFonts();
  const cycleRef = useRef(0);
  const latest = useRef({ token, themeKey: theme.key, toggleTheme });
  // Declared first, so the gate effects below already see this render's values.
  useEffect(() => {
    cycleRef.current = gates.cycle;
    latest.current = { token, themeKey: theme.key, toggleTheme };
  });

  // The gates open in turn within one chain: a render between two of them would only draw
  // nothing again and cost the start a frame.
  useEffect(() => {
    const cycle = gates.cycle;
    // A reset meanwhile makes the rest of this start moot.
    const stale = () => cycleRef.current !== cycle;
    const open = (gate: StartGate) =>
      setGates((g) => (g.cycle === cycle ? { ...g, [gate]: true } : g));
    // A form drawn before the navigator has run the first start's gates already.
    const early = cycle === 0 ? earlyStartGates() : null;
    if (early) {
      if (!early.done)
        void early.settled.then(() => {
          if (!stale()) setGates((g) => (g.cycle === cycle ? OPEN : g));
        });
      return;
    }
    void runStartGates(() => latest.current, open, stale);
  }, [gates.cycle]);

  useEffect(() => {
    let lastState: string = AppStateEvents.current();
    let lastChangeAt = Date.now();
    return AppStateEvents.subscribe((next) => {
      const now = Date.now();
      const reset = isBackgroundReset(lastState, next, now - lastChangeAt);
      lastState = next;
      lastChangeAt = now;
      if (reset)
        setGates((g) => ({ cycle: g.cycle + 1, sound: false, headers: false, theme: false }));
    });
  }, []);

  useEffect(() => NetworkReachability.subscribe(createNetworkCover()), []);
  // Fetched alongside the sound gate; the headers gate waits for it.
  useEffect(() => {
    ensureLanguageTable().catch(() => undefined);
  }, []);

  if (!gates.sound || !gates.headers || !gates.theme || (!fontsLoaded && !fontError)) return null;
  return (
    <>
      <StatusBar
        animated
        barStyle={theme.key === 'dark' ? 'light-content' : 'dark-content'}
        backgroundColor={theme.ui.screen.backgroundColor}
      />
      <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
        {token ? (
          <Stack.Screen name={ERootScreens.PRIVATE_STACK_NAV} component={PrivateStackScreen} />
        ) : (
          <Stack.Screen name={ERootScreens.PUBLIC_STACK_NAV} component={PublicStackNav} />
        )}
      </Stack.Navigator>
    </>
  );
}
