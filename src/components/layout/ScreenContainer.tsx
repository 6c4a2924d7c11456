import React from 'react';
import {
  ScrollView as RNScrollView,
  View as RNView,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Edge } from 'react-native-safe-area-context';
import { useThemeAwareObject, useWindow, type Theme } from '../../theme';
import SafeAreaView from './SafeAreaView';

export interface ScreenContainerProps extends ScrollViewProps {
  isScroll?: boolean;
  edges?: readonly Edge[];
  styleSafeArea?: StyleProp<ViewStyle>;
}

const DEFAULT_EDGES: readonly Edge[] = ['right', 'left'];

const createStyles = (theme: Theme) => ({
  safeArea: { flex: 1, backgroundColor: theme.ui.screen.backgroundColor },
  scroll: { flex: 1, paddingBottom: theme.spacers.s.vertical },
  scrollLarge: { marginRight: theme.spacers.s.horizontal },
  plain: { flex: 1 },
});

/** The frame of a screen: a safe area holding a scroll view (default) or a plain view. */
export default function ScreenContainer({
  isScroll = true,
  edges = DEFAULT_EDGES,
  styleSafeArea,
  style,
  ...rest
}: ScreenContainerProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  return (
    <SafeAreaView edges={edges} style={styleSafeArea ?? styles.safeArea}>
      {isScroll ? (
        <RNScrollView
          style={[styles.scroll, isLargeScreen && styles.scrollLarge, style]}
          {...rest}
        />
      ) : (
        <RNView style={[styles.plain, style]} {...rest} />
      )}
    </SafeAreaView>
  );
}
