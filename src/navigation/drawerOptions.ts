import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { Platform } from 'react-native';

import type { Theme } from '../theme';

/**
 * A large web window keeps the drawer open at the left; phones, and web windows too narrow to
 * share their width with it, slide it in over the content.
 */
export function drawerScreenOptions(
  theme: Theme,
  isLargeScreen: boolean,
  os: string = Platform.OS,
): DrawerNavigationOptions {
  const permanent = os === 'web' && isLargeScreen;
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
