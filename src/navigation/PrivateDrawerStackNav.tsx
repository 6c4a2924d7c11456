import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import React, { memo } from 'react';

import { useTheme, useWindow } from '../theme';
import { drawerScreenOptions } from './drawerOptions';
import { MainStackNav } from './MainStackNav';
import { navigatorScreen } from './navigatorScreen';
import { PrivateDrawer } from './PrivateDrawer';
import { EPrivateDrawerScreens, type PrivateDrawerParamList } from './routeNames';

const Drawer = createDrawerNavigator<PrivateDrawerParamList>();

// The drawer hands its contents new props on every navigation change; the contents follow the
// focused route through the store instead, so they need not draw again each time.
const DrawerContents = memo(PrivateDrawer);
const MainStackScreen = navigatorScreen(MainStackNav);

const renderDrawer = (props: DrawerContentComponentProps) => (
  <DrawerContents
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
