import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LoaderAnimationComponent } from './LoaderAnimation.types';

// The browser's Lottie player and its wasm would weigh on the first screen's path; the same
// three swelling dots are drawn with a CSS animation instead. The browser plays it off the main
// thread, so the preload's own work (and the signed-in side it draws) is not held up by a frame
// of script for every frame of the loop.
const COLOUR = '#EB620B';
const CYCLE_MS = 1200;
const REST = 'scale(0.6)';
const SWELL = 'scale(1.2)';

/** One dot's swell: rest until `start` (a share of the cycle), up a quarter, down a quarter. */
function swellFrom(start: number): Record<string, { transform: string }> {
  const at = (share: number) => `${Math.round(share * 100000) / 1000}%`;
  return {
    '0%': { transform: REST },
    [at(start)]: { transform: REST },
    [at(start + 0.25)]: { transform: SWELL },
    [at(start + 0.5)]: { transform: REST },
    '100%': { transform: REST },
  };
}

// react-native-web takes the CSS animation properties; React Native's style type does not know them.
const dot = (start: number) =>
  ({
    width: 28,
    height: 28,
    borderRadius: 14,
    marginHorizontal: 11,
    backgroundColor: COLOUR,
    transform: [{ scale: 0.6 }],
    animationKeyframes: [swellFrom(start)],
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }) as unknown as ViewStyle;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot0: dot(0),
  dot1: dot(1 / 6),
  dot2: dot(2 / 6),
});

export const LoaderAnimation = (({ style }) => (
  <View style={[styles.box, style]} testID="loader-animation">
    <View style={styles.dot0} />
    <View style={styles.dot1} />
    <View style={styles.dot2} />
  </View>
)) satisfies LoaderAnimationComponent;
