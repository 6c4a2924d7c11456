/** "granted"; "denied" (not granted and may still be asked); "blocked" (not granted, asking no longer possible). */
export type TrackingPermissionState = 'granted' | 'denied' | 'blocked';

/** The app-tracking permission of iOS. */
export interface TrackingPermissionLayer {
  check(): Promise<TrackingPermissionState>;
  /** Shows the system prompt; the answer takes effect at the next check. */
  request(): Promise<void>;
}
