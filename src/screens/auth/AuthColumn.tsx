import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import View from '../../components/layout/View';
import { useWindow } from '../../theme';

const column: ViewStyle = { width: '100%', alignSelf: 'center' };
const halfColumn: ViewStyle = { width: '50%', alignSelf: 'center' };

/** The forms' centred column: the whole width on phones, half of it on large windows. */
export function AuthColumn({
  children,
  style,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const { isLargeScreen } = useWindow();
  return <View style={[isLargeScreen ? halfColumn : column, style]}>{children}</View>;
}
