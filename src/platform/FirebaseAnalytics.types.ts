export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** Our layer over Firebase Analytics' event logging. */
export interface FirebaseAnalyticsLayer {
  logEvent(name: string, params: AnalyticsParams): void;
}
