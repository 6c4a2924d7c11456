import { Animated } from 'react-native';

/** How far a drag has moved the drawer from its open place, and what it hands its panel. */
export interface DrawerSwipe {
  offset: Animated.Value;
  /** Spread on the drawer's panel. */
  handlers: object;
}

/** The drawer's swipe for its width; `onClosed` runs once a swipe has carried it out. */
export type UseDrawerSwipe = (width: number, onClosed: () => void) => DrawerSwipe;

/** A drag to the right closes the drawer once it has gone a third of the way or was flung. */
export function closesOnRelease(dx: number, vx: number, width: number): boolean {
  return dx > width / 3 || (dx > 0 && vx > 0.5);
}

/** A drag counts as the drawer's once it is more sideways than up or down. */
export const isSideways = (dx: number, dy: number): boolean =>
  Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);

/** Follows the finger, never further left than the open place. */
export function follow(offset: Animated.Value, dx: number): void {
  offset.setValue(Math.max(0, dx));
}

/** At the end of a drag (`vx` in pixels a millisecond): out and closed, or back in place. */
export function release(
  offset: Animated.Value,
  width: number,
  dx: number,
  vx: number,
  onClosed: () => void,
): void {
  if (closesOnRelease(dx, vx, width)) {
    Animated.timing(offset, { toValue: width, duration: 150, useNativeDriver: false }).start(
      onClosed,
    );
  } else {
    springBack(offset);
  }
}

export function springBack(offset: Animated.Value): void {
  Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
}
