export interface ModulePrefetchLayer {
  /** Starts loading modules the app will soon show, without waiting for them or their failures. */
  prefetch(loads: readonly (() => Promise<unknown>)[]): void;
}
