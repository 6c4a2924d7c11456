/*
 * Holds the main stack as the single screen of the signed-in drawer. `DrawerWhenShown` draws the
 * contents from the drawer's navigation object and open state, and the options follow the theme
 * and the window size.
 */
import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import React from 'react';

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
