import React, { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  View as RNView,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { pixelSizeVertical, useThemeAwareObject, type Theme } from '../../theme';
import { HIDDEN_FROM_ACCESSIBILITY } from '../a11y/hidden';
import View, { type KitViewProps } from '../layout/View';

export interface ProgressBarProps extends Omit<KitViewProps, 'style'> {
  /** Filled share of the track, from 0 to 1. */
  progress?: number | null;
  height?: number;
  animation?: boolean;
  color?: string;
  borderRadius?: number;
  /** The track's style; callers give its colour here. */
  style?: StyleProp<ViewStyle>;
}

const SLIDE_MS = 2000;

const createStyles = (theme: Theme) => ({
  fill: theme.colorPalette.accent.strong,
  defaultHeight: pixelSizeVertical(20),
  track: { overflow: 'hidden' } satisfies ViewStyle,
});

/** A horizontal bar filling a share of its width, optionally sliding the fill in. */
export default function ProgressBar({
  progress,
  height,
  animation = true,
  color,
  borderRadius,
  style,
  ...rest
}: ProgressBarProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const [width, setWidth] = useState(0);
  const [shown] = useState(() => new Animated.Value(0));
  const share = progress ?? 0;
  const trackHeight = height ?? styles.defaultHeight;
  const fillColor = color ?? styles.fill;

  useEffect(() => {
    if (!animation || share <= 0) return;
    Animated.timing(shown, {
      toValue: share,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
      // A long slide must not hold back work that waits for interactions to end.
      isInteraction: false,
    }).start();
  }, [animation, share, shown]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // A named bar is a progress indicator; an unnamed one is part of a drawing around it.
  const semantics = rest.accessibilityLabel
    ? {
        accessible: true,
        accessibilityRole: 'progressbar' as const,
        'aria-valuemin': 0,
        'aria-valuemax': 100,
        'aria-valuenow': Math.round(Math.min(1, share) * 100),
      }
    : HIDDEN_FROM_ACCESSIBILITY;

  if (!animation) {
    return (
      <View onLayout={onLayout} {...semantics} {...rest}>
        {width > 0 && (
          <RNView
            testID="progress-track"
            style={[
              styles.track,
              { height: trackHeight },
              borderRadius !== undefined && { borderRadius },
              style,
            ]}
          >
            <RNView
              testID="progress-fill"
              style={{
                width: width * share,
                height: '100%',
                borderRadius: borderRadius ?? 0,
                backgroundColor: fillColor,
              }}
            />
          </RNView>
        )}
      </View>
    );
  }

  return (
    <View onLayout={onLayout} {...rest}>
      <Animated.View
        testID="progress-track"
        style={[styles.track, { height: trackHeight, borderRadius: borderRadius ?? 0 }, style]}
      >
        {width > 0 && (
          <Animated.View
            testID="progress-fill"
            style={{
              width,
              height: '100%',
              borderRadius: borderRadius ?? 0,
              backgroundColor: fillColor,
              transform: [
                { translateX: shown.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }) },
              ],
            }}
          />
        )}
      </Animated.View>
    </View>
  );
}
