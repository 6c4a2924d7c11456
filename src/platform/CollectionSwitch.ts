import { usesStandInServices } from '../core/config/buildSettings';
import type { CollectionSwitchLayer } from './CollectionSwitch.types';

/** Builds whose services are the local stand-in have no Firebase project: each switch leaves a console line. */
const consoleSwitch = {
  async enableAnalytics() {
    console.log('analytics collection on (no Firebase binding)');
  },
  async enableCrashReports() {
    console.log('crash-report collection on (no Crashlytics binding)');
  },
} satisfies CollectionSwitchLayer;

function createCollectionSwitch(): CollectionSwitchLayer {
  if (usesStandInServices()) return consoleSwitch;
  // Loaded only here: Firebase's native modules need the project's key files in the build.
  const { createRealCollectionSwitch } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./FirebaseKits.real') as typeof import('./FirebaseKits.real');
  return createRealCollectionSwitch();
}

/** Phones: the switches of Firebase Analytics and Crashlytics in builds pointed at the real services. */
export const CollectionSwitch = createCollectionSwitch();
