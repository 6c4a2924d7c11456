export interface ModulePrefetchLayer {
  /** Starts loading modules the app will soon show, without waiting for them or their failures. */
  prefetch(loads: readonly (() => Promise<unknown>)[]): void;
  /**
   * Loads modules the app may show later one after another, each when the page is idle, so
   * loading and evaluating them never delays what is on screen; a step may also be other work
   * ahead of time (drawing a screen hidden). Returns a cancel function.
   */
  prefetchWhenIdle(loads: readonly (() => Promise<unknown>)[]): () => void;
}
