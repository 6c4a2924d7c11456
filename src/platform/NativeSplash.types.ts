/** The platform's launch splash, kept up until the start-up gates have opened. */
export interface NativeSplashLayer {
  /** Call once, before the first render, so the splash outlives the JS start. */
  keepVisible(): void;
  hide(): void;
}
