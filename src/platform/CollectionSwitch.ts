import type { CollectionSwitchLayer } from './CollectionSwitch.types';

/**
 * Phones: the switches of Firebase Analytics and Crashlytics. This build carries no Firebase
 * binding, so each switch only leaves a console line.
 */
export const CollectionSwitch = {
  async enableAnalytics() {
    console.log('analytics collection on (no Firebase binding)');
  },
  async enableCrashReports() {
    console.log('crash-report collection on (no Crashlytics binding)');
  },
} satisfies CollectionSwitchLayer;
