import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { memo, useEffect, useState } from 'react';
import { View } from 'react-native';

import { whenIdle } from '../core/utils/whenIdle';
import { useTheme, useWindow } from '../theme';
import { drawerScreenOptions } from './drawerOptions';
import { PrivateDrawer } from './PrivateDrawer';

// The drawer hands its contents new props on every navigation change; the contents follow the
// focused route through the store instead, so they need not draw again each time. Their module
// (and the kit it draws) is reached only when they are first drawn, not with the first screen.
const DrawerContents = memo(function DrawerContents(
  props: React.ComponentProps<typeof PrivateDrawer>,
) {
  return <PrivateDrawer {...props} />;
});

/**
 * A sliding drawer is closed when the signed-in side opens: its contents are drawn once the
 * first screen is up (in idle time), or at once when it opens first. A drawer kept open at the
 * side (large web windows) is drawn with the screen.
 */
export function DrawerWhenShown({
  navigation,
  isOpen,
}: {
  navigation: DrawerContentComponentProps['navigation'];
  isOpen: boolean;
}): React.JSX.Element {
  const { theme } = useTheme();
  const { isLargeScreen } = useWindow();
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : whenIdle(() => setDrawn(true))), [drawn]);
  const kept = drawerScreenOptions(theme, isLargeScreen).drawerType === 'permanent';
  if (drawn || isOpen || kept) return <DrawerContents navigation={navigation} isOpen={isOpen} />;
  return <View style={{ flex: 1, backgroundColor: theme.ui.drawer.container.backgroundColor }} />;
}
