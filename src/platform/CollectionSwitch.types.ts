/** Turns on usage analytics and crash-report collection; nothing turns them off again. */
export interface CollectionSwitchLayer {
  enableAnalytics(): Promise<void>;
  enableCrashReports(): Promise<void>;
}
