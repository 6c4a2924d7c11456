import type { GestureResponderEvent } from 'react-native';

let lastOrigin: number | null = null;

/**
 * Props for a root view (the application's, a modal layer's): they note the view each touch
 * begins on and let the touch go on to whoever handles it. A sheet opened by that touch hands
 * the screen reader back to it on closing.
 */
export const touchOriginProps = {
  onStartShouldSetResponderCapture(event: GestureResponderEvent): boolean {
    // Phones name views by a number; the web build hands focus back its own way.
    const target: unknown = event.nativeEvent.target;
    if (typeof target === 'number') lastOrigin = target;
    return false;
  },
};

/** The view the latest touch began on, if known. */
export function lastTouchOrigin(): number | null {
  return lastOrigin;
}
