import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { i18n } from '../core/i18n';
import { PreLoadDataScreen } from '../screens/frame/PreLoadDataScreen';
import { OnboardingDrawerNav } from './OnboardingDrawerNav';
import { PrivateDrawerStackNav } from './PrivateDrawerStackNav';
import { EPrivateScreens, type PrivateStackParamList } from './routeNames';

const Stack = createNativeStackNavigator<PrivateStackParamList>();

/** Starts at the preload, which replaces the stack by the onboarding or the drawer. */
export function PrivateStackNav(): React.JSX.Element {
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
        component={PrivateDrawerStackNav}
      />
      <Stack.Screen name={EPrivateScreens.ONBOARDING_STACK_NAV} component={OnboardingDrawerNav} />
    </Stack.Navigator>
  );
}
