import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import type { TrackingPermissionLayer } from './TrackingPermission.types';

export const TrackingPermission = {
  async check() {
    const answer = await getTrackingPermissionsAsync();
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'blocked';
  },
  async request() {
    await requestTrackingPermissionsAsync();
  },
} satisfies TrackingPermissionLayer;
