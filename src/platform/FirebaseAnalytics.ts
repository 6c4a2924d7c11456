import { usesStandInServices } from '../core/config/buildSettings';
import type { FirebaseAnalyticsLayer } from './FirebaseAnalytics.types';

/** Builds whose services are the local stand-in keep events on the device as a console line. */
const consoleAnalytics = {
  logEvent(name, params) {
    console.log('analytics event (no Firebase binding):', name, params);
  },
} satisfies FirebaseAnalyticsLayer;

function createAnalytics(): FirebaseAnalyticsLayer {
  if (usesStandInServices()) return consoleAnalytics;
  // Loaded only here: Firebase's native modules need the project's key files in the build.
  const { createRealAnalytics } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./FirebaseKits.real') as typeof import('./FirebaseKits.real');
  return createRealAnalytics();
}

/** Phones: events go to Firebase Analytics in builds pointed at the real services. */
export const FirebaseAnalytics = createAnalytics();
