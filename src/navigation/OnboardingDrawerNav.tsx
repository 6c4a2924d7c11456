/*
 * Puts the onboarding steps in a native stack and that stack in a drawer as its single screen. The
 * step table becomes route entries once, when the module loads, and the stack maps each entry to a
 * screen. The drawer's contents get the drawer's navigation object and its open state through
 * `renderDrawer`, while the theme and the window size feed its options.
 */
import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { GoalDirectionScreen } from '../screens/onboarding/GoalDirectionScreen';
import { OnbAddGame } from '../screens/onboarding/OnbAddGame';
import { OnbGameId } from '../screens/onboarding/OnbGameId';
import { OnbName } from '../screens/onboarding/OnbName';
import { OnbPlatform } from '../screens/onboarding/OnbPlatform';
import { OnbPortrait } from '../screens/onboarding/OnbPortrait';
import { OnbSelectGame } from '../screens/onboarding/OnbSelectGame';
import { OnbWelcome } from '../screens/onboarding/OnbWelcome';
import { useTheme, useWindow } from '../theme';
import { drawerScreenOptions } from './drawerOptions';
import type { RouteScreenEntry } from './mainRoutes';
import { PrivateDrawer } from './PrivateDrawer';
import {
  EOnbordingDrawerScreens,
  EOnboardingScreens,
  type OnboardingDrawerParamList,
  type OnboardingStackParamList,
} from './routeNames';

/** The onboarding stack's routes in order, the first being its initial route; none has a header. */
export function getOnboardingRouteScreens(): RouteScreenEntry<EOnboardingScreens>[] {
  const steps: [EOnboardingScreens, RouteScreenEntry['component']][] = [
    [EOnboardingScreens.ONB_WELCOME, OnbWelcome],
    [EOnboardingScreens.ONB_PORTRAIT, OnbPortrait],
    [EOnboardingScreens.GOAL_DIRECTION, GoalDirectionScreen],
    [EOnboardingScreens.ONB_NAME, OnbName],
    [EOnboardingScreens.ONB_ADD_GAME, OnbAddGame],
    [EOnboardingScreens.ONB_SELECT_GAME, OnbSelectGame],
    [EOnboardingScreens.ONB_PLATFORM, OnbPlatform],
    [EOnboardingScreens.ONB_GAME_ID, OnbGameId],
  ];
  // The flag has to be exactly `false`: the stack tests `isHeaderShown !== false`, so an entry
  // without it would show a header.
  return steps.map(([name, component]) => ({ name, component, isHeaderShown: false }));
}

const Stack = createNativeStackNavigator<OnboardingStackParamList>();
/**
 * The function returns a new array on each call, so it is called once here and not in every
 * render.
 */
const ONBOARDING_ROUTES = getOnboardingRouteScreens();

/**
 * The initial route is named outright and not read from the table: putting another step first
 * there would still start at `ONB_WELCOME`.
 */
export function OnboardingStackNav(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={EOnboardingScreens.ONB_WELCOME}>
      {ONBOARDING_ROUTES.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component}
          options={{ headerShown: entry.isHeaderShown !== false }}
        />
      ))}
    </Stack.Navigator>
  );
}

const Drawer = createDrawerNavigator<OnboardingDrawerParamList>();

/**
 * A module-level function, so the navigator gets the same one on every render. The open state is
 * read from the navigator's state; on windows that are not large, `PrivateDrawer` takes the focus
 * while it is true and is inert while it is false.
 */
const renderDrawer = (props: DrawerContentComponentProps) => (
  <PrivateDrawer
    navigation={props.navigation}
    isOpen={getDrawerStatusFromState(props.state) === 'open'}
  />
);

/** The onboarding inside the signed-in drawer, so the drawer's logout stays at hand. */
export function OnboardingDrawerNav(): React.JSX.Element {
  const { theme } = useTheme();
  const { isLargeScreen } = useWindow();
  return (
    <Drawer.Navigator
      drawerContent={renderDrawer}
      screenOptions={drawerScreenOptions(theme, isLargeScreen)}
    >
      <Drawer.Screen name={EOnbordingDrawerScreens.ONB_MAIN} component={OnboardingStackNav} />
    </Drawer.Navigator>
  );
}
