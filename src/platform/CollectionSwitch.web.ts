import type { CollectionSwitchLayer } from './CollectionSwitch.types';

/** The page's own analytics tag needs no switch, and there is no crash collector on the web. */
export const CollectionSwitch = {
  async enableAnalytics() {},
  async enableCrashReports() {},
} satisfies CollectionSwitchLayer;
