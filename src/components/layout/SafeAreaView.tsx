import React from 'react';
import { SafeAreaView as RNSafeAreaView } from 'react-native-safe-area-context';
import { useThemeAwareObject, type Theme } from '../../theme';

export type SafeAreaViewProps = React.ComponentProps<typeof RNSafeAreaView>;

const createStyles = (theme: Theme) => ({
  base: { backgroundColor: theme.ui.screen.backgroundColor },
});

/** The safe-area view in the screen background; `edges` and the rest pass through. */
export default function SafeAreaView({ style, ...rest }: SafeAreaViewProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  return <RNSafeAreaView style={[styles.base, style]} {...rest} />;
}
