import type { FirebaseAnalyticsLayer } from './FirebaseAnalytics.types';

/** The browser has no Firebase Analytics here; page analytics go through the page tag instead. */
export const FirebaseAnalytics = {
  logEvent(name, params) {
    console.log('analytics event (no Firebase binding):', name, params);
  },
} satisfies FirebaseAnalyticsLayer;
