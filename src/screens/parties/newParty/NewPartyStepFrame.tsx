import React from 'react';
import { Platform, type ViewStyle } from 'react-native';

import { View } from '../../../components';
import { pixelSizeVertical, useThemeAwareObject, useWindow, type Theme } from '../../../theme';

const createStyles = (theme: Theme) => ({
  frame: {
    ...theme.ui.party.newParty.container,
    borderRadius: 8,
    paddingVertical: theme.spacers.m.vertical,
    paddingHorizontal: theme.spacers.m.horizontal,
    margin: theme.spacers.m.horizontal,
    justifyContent: 'space-between',
  } satisfies ViewStyle,
  small: { minHeight: pixelSizeVertical(480) } satisfies ViewStyle,
  web: { flex: 1 } satisfies ViewStyle,
});

/** The rounded box every step stands in, its buttons at the bottom. */
export default function NewPartyStepFrame({
  children,
  buttons,
  testID,
}: {
  children: React.ReactNode;
  buttons: React.ReactNode;
  testID: string;
}): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  return (
    <View
      testID={testID}
      style={[styles.frame, !isLargeScreen && styles.small, Platform.OS === 'web' && styles.web]}
    >
      <View>{children}</View>
      {buttons}
    </View>
  );
}
