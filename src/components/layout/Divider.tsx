import React from 'react';
import { View as RNView, type ViewProps } from 'react-native';
import { useThemeAwareObject, type Theme } from '../../theme';

const createStyles = (theme: Theme) => ({
  line: { height: theme.ui.divider.height, backgroundColor: theme.ui.divider.color },
});

/** A hairline in the theme's divider colour. */
export default function Divider({ style, ...rest }: ViewProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  return <RNView style={[styles.line, style]} {...rest} />;
}
