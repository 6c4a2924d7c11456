/*
 * Draws rings that widen and fade around a disc with a controller icon, either pulsing or frozen.
 * One animated value feeds the rings, each reading it at its own offset, so the effect has a
 * single animation to start and stop. The whole picture is hidden from screen readers.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, type ViewStyle } from 'react-native';

import { Icon, IconsType, View } from '../../components';
import { imagePixel, pixelSizeVertical, useThemeAwareObject, type Theme } from '../../theme';

export interface SearchAnimationProps {
  /** Pulses while set; otherwise a still frame. */
  loop: boolean;
  /** Drawn without colour and at half opacity. */
  grey?: boolean;
}

const RINGS = 3;
const PERIOD_MS = 2400;

/**
 * Besides styles, the result carries three plain colours for the border, the disc and the icon.
 * Rings are positioned absolutely, so they stack around the disc without taking up layout space,
 * and the box clips whatever grows past its edge.
 */
const createStyles = (theme: Theme) => {
  const p = theme.colorPalette;
  const disc = imagePixel(84);
  return {
    box: {
      height: pixelSizeVertical(250),
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    } satisfies ViewStyle,
    grey: { opacity: 0.5 } satisfies ViewStyle,
    ring: {
      position: 'absolute',
      width: disc,
      height: disc,
      borderRadius: disc / 2,
      borderWidth: 3,
    } satisfies ViewStyle,
    disc: {
      width: disc,
      height: disc,
      borderRadius: disc / 2,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    accent: p.accent.neutral,
    greyTone: p.neutral.n035,
    glyph: p.neutral.n000,
  };
};

/**
 * The searching picture: rings pulsing out of a controller. Drawn with plain views, so the
 * searching screen carries no animation player.
 */
export function SearchAnimation({ loop, grey = false }: SearchAnimationProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  // Kept in a ref so that re-renders go on using the same value and don't cut off a running pulse.
  const progress = useRef(new Animated.Value(0.35)).current;

  useEffect(() => {
    if (!loop) {
      // Switching the loop off holds the rings at 0.35, which spreads them out: their phases are
      // about 0.35, 0.68 and 0.02.
      progress.stopAnimation();
      progress.setValue(0.35);
      return undefined;
    }
    progress.setValue(0);
    const pulse = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    pulse.start();
    return () => pulse.stop();
  }, [loop, progress]);

  const tone = grey ? styles.greyTone : styles.accent;
  return (
    <View
      style={[styles.box, grey && styles.grey]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={loop ? 'qm-search-animation-looping' : 'qm-search-animation'}
    >
      {Array.from({ length: RINGS }, (_unused, ring) => {
        // Each ring runs a third of a period behind the previous one.
        const phase = Animated.modulo(Animated.add(progress, ring / RINGS), 1);
        // Phase 0 is a ring at disc size with opacity 0.8; towards phase 1 it reaches 2.8 times
        // that size and fades out. At phase 0.5 the scale is 1.9 and the opacity 0.4.
        return (
          <Animated.View
            key={ring}
            style={[
              styles.ring,
              {
                borderColor: tone,
                opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [0.8, 0] }),
                transform: [
                  { scale: phase.interpolate({ inputRange: [0, 1], outputRange: [1, 2.8] }) },
                ],
              },
            ]}
          />
        );
      })}
      <View style={[styles.disc, { backgroundColor: tone }]}>
        <Icon type={IconsType.control} size="l" color={styles.glyph} />
      </View>
    </View>
  );
}
