import {
  getAnalytics,
  logEvent,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';
import {
  getCrashlytics,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CollectionSwitchLayer } from './CollectionSwitch.types';
import type { AnalyticsParams, FirebaseAnalyticsLayer } from './FirebaseAnalytics.types';

// Firebase takes texts, numbers and booleans; an empty value is left out rather than sent as null.
function cleanParams(params: AnalyticsParams): Record<string, string | number | boolean> {
  const out: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

/** Firebase Analytics' event log. */
export function createRealAnalytics(): FirebaseAnalyticsLayer {
  return {
    logEvent(name, params) {
      Promise.resolve(logEvent(getAnalytics(), name, cleanParams(params))).catch(() => undefined);
    },
  };
}

/** The collection switches of Firebase Analytics and Crashlytics. */
export function createRealCollectionSwitch(): CollectionSwitchLayer {
  return {
    async enableAnalytics() {
      await setAnalyticsCollectionEnabled(getAnalytics(), true);
    },
    async enableCrashReports() {
      await setCrashlyticsCollectionEnabled(getCrashlytics(), true);
    },
  };
}
