import { createBareStackNavigator } from './bareStack';
import React, { useEffect } from 'react';

import { prepareHttpClient } from '../core/http/httpClient';
import { i18n } from '../core/i18n';
import { loadFallbackTable } from '../core/i18n/languageTables';
import { ModulePrefetch } from '../platform/ModulePrefetch';
import { PreLoadDataScreen } from '../screens/frame/PreLoadDataScreen';
import { lazyScreen } from './lazyScreen';
import { readRootAddressAhead } from './linking';
import { navigatorScreen } from './navigatorScreen';
import { preloadMainStack } from './mainRoutes';
import { EPrivateScreens, type PrivateStackParamList } from './routeNames';
import type { LoadAhead } from './screensAhead';

// The drawer and the onboarding come after the preload: fetched then, not on the first visit.
const PrivateDrawerStackNav = lazyScreen(() =>
  import('./PrivateDrawerStackNav').then((m) => m.PrivateDrawerStackNav),
);
const PrivateDrawerScreen = navigatorScreen(PrivateDrawerStackNav);
const OnboardingDrawerNav = lazyScreen(() =>
  import('./OnboardingDrawerNav').then((m) => m.OnboardingDrawerNav),
);

/**
 * What a sign-in opens, for the signed-out side to fetch in idle time: the HTTP client the press
 * sends with, then the drawer (and the library modules its first drawing reaches), the tabs with
 * the home, the hosts drawn for a signed-in gamer, and the state of the root address the preload
 * opens.
 * A sign-in then draws the home without waiting for its code.
 */
export const SIGNED_IN_AHEAD: readonly LoadAhead[] = [
  // Each reached at its call: the form's start evaluates none of these modules.
  async () => prepareHttpClient(),
  () => PrivateDrawerStackNav.preload(),
  () => import('./PrivateDrawerStackNav').then((m) => m.evaluateFirstDrawModules()),
  () => preloadMainStack(),
  () => import('./SignedInHosts'),
  async () => readRootAddressAhead(),
];

const Stack = createBareStackNavigator<PrivateStackParamList>();

/** Starts at the preload, which replaces the stack by the onboarding or the drawer. */
export function PrivateStackNav(): React.JSX.Element {
  // Most starts end in the drawer's tabs: fetch them while the preload reads the profile.
  useEffect(() => {
    ModulePrefetch.prefetch([PrivateDrawerStackNav.preload, preloadMainStack]);
    loadFallbackTable();
  }, []);
  return (
    <Stack.Navigator
      initialRouteName={EPrivateScreens.PRELOAD_DATA}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen
        name={EPrivateScreens.PRELOAD_DATA}
        component={PreLoadDataScreen}
        options={{ title: i18n.t('PreLoadData.screenTitle') }}
      />
      <Stack.Screen
        name={EPrivateScreens.PRIVATE_DRAWER_STACK_NAV}
        component={PrivateDrawerScreen}
      />
      <Stack.Screen name={EPrivateScreens.ONBOARDING_STACK_NAV} component={OnboardingDrawerNav} />
    </Stack.Navigator>
  );
}
