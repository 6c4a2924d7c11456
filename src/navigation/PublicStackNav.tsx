import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { i18n } from '../core/i18n';
import { ModulePrefetch } from '../platform/ModulePrefetch';
import { SignInScreen } from '../screens/auth/SignInScreen';
import { Header } from './Header';
import { lazyScreen } from './lazyScreen';
import { SIGNED_IN_AHEAD } from './PrivateStackNav';
import { STACK_ANIMATION } from './stackOptions';
import { routeTitle } from './mainRoutes';
import { EPublicScreens, type PublicStackParamList } from './routeNames';

// Only the sign-in form is drawn at the start; the other signed-out screens come in their own
// files, fetched once the form is up.
const SignUpScreen = lazyScreen(() =>
  import('../screens/auth/SignUpScreen').then((m) => m.SignUpScreen),
);
const SignUpOrvemiScreen = lazyScreen(() =>
  import('../screens/auth/SignUpOrvemiScreen').then((m) => m.SignUpOrvemiScreen),
);
const ResetPasswordScreen = lazyScreen(() =>
  import('../screens/auth/ResetPasswordScreen').then((m) => m.ResetPasswordScreen),
);
const HtmlRenderScreen = lazyScreen(() =>
  import('../screens/frame/HtmlRenderScreen').then((m) => m.HtmlRenderScreen),
);

const LATER_SCREENS = [SignUpScreen, SignUpOrvemiScreen, ResetPasswordScreen, HtmlRenderScreen];
const PREFETCH_DELAY_MS = 500;

/**
 * Fetches the other signed-out screens, then the signed-in side, once the form is up: after a
 * pause that lets the start's last tasks run, one part per idle period, so evaluating them never
 * holds a frame.
 */
function prefetchLaterScreens(): () => void {
  let cancelLoads = () => undefined as void;
  const timer = setTimeout(() => {
    // After them, what a sign-in opens.
    cancelLoads = ModulePrefetch.prefetchWhenIdle([
      ...LATER_SCREENS.map((screen) => screen.preload),
      ...SIGNED_IN_AHEAD,
    ]);
  }, PREFETCH_DELAY_MS);
  return () => {
    clearTimeout(timer);
    cancelLoads();
  };
}

const Stack = createNativeStackNavigator<PublicStackParamList>();

/** The signed-out side; titles follow the current language on every render. */
export function PublicStackNav(): React.JSX.Element {
  useEffect(prefetchLaterScreens, []);
  return (
    <Stack.Navigator
      initialRouteName={EPublicScreens.SIGN_IN}
      screenOptions={{
        gestureEnabled: true,
        animation: STACK_ANIMATION,
        header: (props) => <Header {...props} />,
      }}
    >
      <Stack.Screen
        name={EPublicScreens.SIGN_IN}
        component={SignInScreen}
        options={{ title: i18n.t('SignIn.screenTitle'), headerBackVisible: false }}
      />
      <Stack.Screen
        name={EPublicScreens.SIGN_UP}
        component={SignUpScreen}
        options={{ title: i18n.t('SignUp.screenTitle'), headerBackVisible: false }}
      />
      <Stack.Screen
        name={EPublicScreens.SIGN_UP_ORVEMI}
        component={SignUpOrvemiScreen}
        options={{ title: i18n.t('SignUp.screenTitle') }}
      />
      <Stack.Screen
        name={EPublicScreens.RESET_PASSWORD}
        component={ResetPasswordScreen}
        options={{ title: i18n.t('ResetPassword.screenTitle') }}
      />
      <Stack.Screen
        name={EPublicScreens.HTML_RENDER}
        component={HtmlRenderScreen}
        options={({ route }) => ({
          title: routeTitle(route.params, i18n.t('HtmlRender.screenTitle')),
        })}
      />
    </Stack.Navigator>
  );
}
