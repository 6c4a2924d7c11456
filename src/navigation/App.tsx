import {
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import React, {
  lazy,
  startTransition,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Dimensions, Platform, View } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { touchOriginProps } from '../components/a11y/touchOrigin';
import GlobalModal from '../components/modal/GlobalModal';
import Toast from '../components/toast/ToastHost';
import { handDownFrame, type AppFrame } from '../core/frame';
import { i18n } from '../core/i18n';
import { startDeferredStore, useAppDispatch, useAppSelector } from '../core/store';
import { selectUserToken } from '../core/store/slices/userState';
import { AppStateEvents } from '../platform/AppStateEvents';
import { EarlyFormHost } from '../screens/auth/EarlyFormHost';
import { EarlySignInContext } from '../screens/auth/earlySignIn';
import type { PublicNavigation } from '../screens/auth/LoginForm';
import { SignInScreen } from '../screens/auth/SignInScreen';
import { DefaultLightTheme, ThemeProvider, useTheme, WindowProvider } from '../theme';
import { useAppFonts } from '../theme/fonts';
import { onAppStateForCollection } from './collectionSwitch';
import { runEarlyStartGates } from './firstStart';
import { Header } from './Header';
import { linking } from './linking';
import { navigate, navigationRef, routeNameRef } from './navigationRef';
import { EPublicScreens, isBottomTabRoute } from './routeNames';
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
        followEarlyLink();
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

/** The sign-in form's own addresses (and the root, which shows it when signed out). */
const SIGN_IN_ADDRESS = /^\/(login\/?)?$/;

/**
 * The web draws the sign-in form before the navigator when the page opens on it signed out:
 * the navigator and what it mounts are evaluated and drawn right after, not before the form.
 */
export function opensOnSignInForm(): boolean {
  if (Platform.OS !== 'web') return false;
  const location = (globalThis as { location?: Location }).location;
  if (!location || location.search !== '' || location.hash !== '') return false;
  return SIGN_IN_ADDRESS.test(location.pathname);
}

type PublicScreen = Parameters<PublicNavigation['navigate']>[0];

// A link pressed on the form before the navigator is there is followed once it is.
let earlyLink: PublicScreen | null = null;

function followEarlyLink(): void {
  const name = earlyLink;
  earlyLink = null;
  if (name) navigationRef.navigate(name as never);
}

/** The early form's links: held until the navigator is there, then its own navigation. */
const EARLY_NAVIGATION: PublicNavigation & { goBack(): void; dispatch(): void } = {
  navigate: (name) => {
    if (navigationRef.isReady()) navigationRef.navigate(name as never);
    else earlyLink = name;
  },
  goBack: () => undefined,
  dispatch: () => undefined,
};

const EARLY_ROUTE = { name: EPublicScreens.SIGN_IN };

/**
 * Runs the start-up gates for the early form and answers when it may be drawn: the gates are
 * open and the faces are in (as the navigator itself waits for them).
 */
function useEarlyStart(wanted: boolean): boolean {
  const { theme, toggleTheme } = useTheme();
  const [fontsLoaded, fontError] = useAppFonts();
  const [gatesOpen, setGatesOpen] = useState(false);
  const latest = useRef({ token: '', themeKey: theme.key, toggleTheme });
  useEffect(() => {
    latest.current = { token: '', themeKey: theme.key, toggleTheme };
  });
  useEffect(() => {
    if (!wanted) return undefined;
    let live = true;
    void runEarlyStartGates(() => latest.current).then(() => live && setGatesOpen(true));
    return () => {
      live = false;
    };
  }, [wanted]);
  return wanted && gatesOpen && (fontsLoaded || fontError !== null);
}

/**
 * The frame of the early form as the public stack draws its sign-in screen: the header above the
 * place of the form. Tells when it has been on screen for a frame, so the navigator can take over.
 */
function EarlyFrame({ onShown }: { onShown: () => void }): React.JSX.Element {
  const { theme } = useTheme();
  useEffect(() => {
    // The frame that draws the form, then the next one, are painted before the navigator's work.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(onShown, 0);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [onShown]);
  return (
    <View style={[earlyStyles.frame, { backgroundColor: theme.ui.screen.backgroundColor }]}>
      <Header
        navigation={EARLY_NAVIGATION}
        route={EARLY_ROUTE}
        options={{ title: i18n.t('SignIn.screenTitle'), headerBackVisible: false }}
      />
      <EarlyFormHost.EarlyFormSlot />
    </View>
  );
}

const earlyStyles = { frame: { flex: 1 } } as const;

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

/**
 * The screens: the navigator, or first (on the web, opening on the sign-in form signed out) the
 * early form, which the navigator then takes over. Inside the theme, whose stored key the start's
 * gates apply.
 */
function Screens({ opensOnForm }: { opensOnForm: boolean }): React.ReactNode {
  const signedIn = !!useAppSelector(selectUserToken);
  const [early, setEarly] = useState(opensOnForm);
  const formReady = useEarlyStart(opensOnForm);
  // The early form lives on inside the navigator's sign-in screen until the gamer signs in.
  const [formRetired, setFormRetired] = useState(false);
  if (signedIn && opensOnForm && !formRetired) setFormRetired(true);
  const formAlive = formReady && !formRetired;
  if (EarlyFormHost.isAlive() !== formAlive) EarlyFormHost.setAlive(formAlive);
  // The store (when the page was drawn without it) first, then the navigator, drawn as a
  // transition: the form on screen stays responsive while the navigator is drawn.
  const takeOver = useMemo(
    () => () => void startDeferredStore().then(() => startTransition(() => setEarly(false))),
    [],
  );
  let screens: React.ReactNode = <Navigation />;
  if (early && !signedIn) screens = formReady ? <EarlyFrame onShown={takeOver} /> : null;
  return (
    <>
      {screens}
      {formAlive && (
        <EarlySignInContext.Provider value={early}>
          <EarlyFormHost.EarlyFormPortal>
            <SignInScreen navigation={EARLY_NAVIGATION} />
          </EarlyFormHost.EarlyFormPortal>
        </EarlySignInContext.Provider>
      )}
    </>
  );
}

/** The application root: providers, the screens, and the hosts drawn above every screen. */
export default function App(): React.JSX.Element {
  const signedIn = !!useAppSelector(selectUserToken);
  const [metrics] = useState(startMetrics);
  const [opensOnForm] = useState(() => !signedIn && opensOnSignInForm());
  useEffect(() => AppStateEvents.subscribe((next) => void onAppStateForCollection(next)), []);
  useEffect(() => handDownFrame(APP_FRAME), []);
  return (
    <SafeAreaProvider initialMetrics={metrics} {...touchOriginProps}>
      <ThemeProvider initial={DefaultLightTheme}>
        <WindowProvider>
          <Screens opensOnForm={opensOnForm} />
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
