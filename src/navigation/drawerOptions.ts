import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { Platform } from 'react-native';

import type { Theme } from '../theme';

/** The web keeps the drawer open at the left; phones slide it in over the content. */
export function drawerScreenOptions(theme: Theme): DrawerNavigationOptions {
  const permanent = Platform.OS === 'web';
  return {
    headerShown: false,
    swipeEnabled: true,
    drawerType: permanent ? 'permanent' : 'front',
    drawerStyle: {
      backgroundColor: theme.ui.drawer.container.backgroundColor,
      ...(permanent ? { width: theme.ui.drawer.container.width, borderRightWidth: 0 } : {}),
    },
  };
}
