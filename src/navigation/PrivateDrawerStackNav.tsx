import {
  BottomTabBar,
  BottomTabBarHeightCallbackContext,
  BottomTabBarHeightContext,
} from '@react-navigation/bottom-tabs';
import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Header } from '@react-navigation/elements';
import React from 'react';
import * as Screens from 'react-native-screens';

import { useTheme, useWindow } from '../theme';
import { drawerScreenOptions } from './drawerOptions';
import { DrawerWhenShown } from './DrawerWhenShown';
import { MainStackNav } from './MainStackNav';
import { navigatorScreen } from './navigatorScreen';
import { EPrivateDrawerScreens, type PrivateDrawerParamList } from './routeNames';

const Drawer = createDrawerNavigator<PrivateDrawerParamList>();

/**
 * Wrapped once, outside the component: a new component type on each render would make React
 * remount the whole main stack.
 */
const MainStackScreen = navigatorScreen(MainStackNav);

const renderDrawer = (props: DrawerContentComponentProps) => (
  <DrawerWhenShown
    navigation={props.navigation}
    isOpen={getDrawerStatusFromState(props.state) === 'open'}
  />
);

/**
 * Evaluates, in idle time before a sign-in, the library modules the drawer's first drawing
 * reaches only as it draws (the bundler evaluates a module at its first use): the header, the
 * screens container the drawer looks for, the tab bar and its contexts.
 */
export function evaluateFirstDrawModules(): unknown[] {
  return [
    Header,
    Screens.screensEnabled,
    BottomTabBar,
    BottomTabBarHeightContext,
    BottomTabBarHeightCallbackContext,
  ];
}

export function PrivateDrawerStackNav(): React.JSX.Element {
  const { theme } = useTheme();
  const { isLargeScreen } = useWindow();
  return (
    <Drawer.Navigator
      initialRouteName={EPrivateDrawerScreens.PRIVATE_MAIN}
      drawerContent={renderDrawer}
      screenOptions={drawerScreenOptions(theme, isLargeScreen)}
    >
      <Drawer.Screen name={EPrivateDrawerScreens.PRIVATE_MAIN} component={MainStackScreen} />
    </Drawer.Navigator>
  );
}
