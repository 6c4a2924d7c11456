import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { LoaderAnimationComponent } from './LoaderAnimation.types';

// The browser's Lottie player and its wasm would weigh on the first screen's path; the same
// three swelling dots are drawn with the platform's own animation instead.
const COLOUR = '#EB620B';
const DOTS = [0, 1, 2];
const CYCLE_MS = 1200;

export const LoaderAnimation = (({ style }) => {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return (
    <View style={[styles.box, style]} testID="loader-animation">
      {DOTS.map((index) => {
        const start = index / 6;
        const scale = progress.interpolate({
          inputRange: [0, start, start + 0.25, start + 0.5, 1],
          outputRange: [0.6, 0.6, 1.2, 0.6, 0.6],
        });
        return <Animated.View key={index} style={[styles.dot, { transform: [{ scale }] }]} />;
      })}
    </View>
  );
}) satisfies LoaderAnimationComponent;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 28, height: 28, borderRadius: 14, marginHorizontal: 11, backgroundColor: COLOUR },
});
