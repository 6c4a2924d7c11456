import { AccessibilityInfo } from 'react-native';
import type { Announcer } from './announce.types';

// Phones: an explicit announcement. A live region as well would make Android speak it twice.
const announcer: Announcer = {
  announce(message) {
    if (message) AccessibilityInfo.announceForAccessibility(message);
  },
  liveRegionProps: () => ({}),
};

export const { announce, liveRegionProps } = announcer;
