/** What the entry loaded for touch gestures before any navigator. */
export interface GestureSystemLayer {
  /** "native" when the gesture handler's native system is installed; "browser" on the web. */
  readonly kind: 'native' | 'browser';
}
