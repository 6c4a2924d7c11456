import type { AccessibilityProps } from 'react-native';

export interface Announcer {
  /** Speaks a message that appeared on screen, where the platform does not do it itself. */
  announce(message: string): void;
  /** Props that make a view a live region, where the platform speaks those on its own. */
  liveRegionProps(assertive: boolean): AccessibilityProps & { role?: 'alert' | 'status' };
}
