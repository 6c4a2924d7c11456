import type { TrackingPermissionLayer } from './TrackingPermission.types';

/** Browsers have no app-tracking permission; nothing here ever asks for it. */
export const TrackingPermission = {
  async check() {
    return 'blocked' as const;
  },
  async request() {},
} satisfies TrackingPermissionLayer;
