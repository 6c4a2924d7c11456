import type { FirebaseAnalyticsLayer } from './FirebaseAnalytics.types';

/**
 * Phones: the event would go to Firebase Analytics; this build carries no Firebase binding,
 * so the event stays on the device as a console line.
 */
export const FirebaseAnalytics = {
  logEvent(name, params) {
    console.log('analytics event (no Firebase binding):', name, params);
  },
} satisfies FirebaseAnalyticsLayer;
