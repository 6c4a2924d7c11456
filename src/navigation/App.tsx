import {
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import React, { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { touchOriginProps } from '../components/a11y/touchOrigin';
import GlobalModal from '../components/modal/GlobalModal';
import Toast from '../components/toast/ToastHost';
import { handDownFrame, type AppFrame } from '../core/frame';
import { useAppDispatch, useAppSelector } from '../core/store';
import { selectUserToken } from '../core/store/slices/userSlice';
import { AppStateEvents } from '../platform/AppStateEvents';
import { DefaultLightTheme, ThemeProvider, useTheme, WindowProvider } from '../theme';
import { onAppStateForCollection } from './collectionSwitch';
import { linking } from './linking';
import { navigate, navigationRef, routeNameRef } from './navigationRef';
import { isBottomTabRoute } from './routeNames';
import { RootStackNav } from './RootStackNav';
import { trackRouteChange } from './screenTracking';

// A quick match's review and a redeemed reward are shown only to a signed-in gamer: their hosts
// come with the signed-in side, not in the first bundle.
const SignedInHosts = lazy(() => import('./SignedInHosts'));

/** What the layers below the screens may ask of the frame. */
const APP_FRAME: AppFrame = { navigate, showToast: Toast.show, hideToast: Toast.hide };

const tabInFront = () => isBottomTabRoute(routeNameRef.current);

function Navigation(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const navigationTheme = useMemo<NavigationTheme>(
    () => ({
      ...DefaultTheme,
      dark: theme.key === 'dark',
      colors: { ...DefaultTheme.colors, background: theme.ui.screen.backgroundColor },
    }),
    [theme],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      // Screens and the realtime channel name mounted tab and stack routes directly.
      navigationInChildEnabled
      onReady={() => {
        routeNameRef.current = navigationRef.getCurrentRoute()?.name;
      }}
      onStateChange={() => {
        const name = navigationRef.getCurrentRoute()?.name;
        // Reported in a task of its own: what follows the route in the store (the drawer's
        // marked entry) is drawn after the new screen, not in the same long frame.
        setTimeout(() => trackRouteChange(name, dispatch), 0);
      }}
    >
      <RootStackNav />
    </NavigationContainer>
  );
}

/**
 * Phones know their insets before the first draw. A browser page knows none until the provider
 * has measured it after a first draw of nothing: the page starts from none instead, and the
 * provider draws again only if its measure differs.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The application root: providers, the navigation, and the hosts drawn above every screen. */
export default function App(): React.JSX.Element {
  const signedIn = !!useAppSelector(selectUserToken);
  const [metrics] = useState(startMetrics);
  useEffect(() => AppStateEvents.subscribe((next) => void onAppStateForCollection(next)), []);
  useEffect(() => handDownFrame(APP_FRAME), []);
  return (
    <SafeAreaProvider initialMetrics={metrics} {...touchOriginProps}>
      <ThemeProvider initial={DefaultLightTheme}>
        <WindowProvider>
          <Navigation />
          <Toast overBottomTab={tabInFront} />
          <GlobalModal />
          {signedIn && (
            <Suspense fallback={null}>
              <SignedInHosts />
            </Suspense>
          )}
        </WindowProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
