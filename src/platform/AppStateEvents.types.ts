/** "active", "inactive" or "background" (the platform may report others, e.g. "unknown"). */
export type AppStateName = string;

export interface AppStateEventsLayer {
  /** The state right now. */
  current(): AppStateName;
  /** Reports every later change; the returned function stops. */
  subscribe(listener: (next: AppStateName) => void): () => void;
}
