/** Our layer over the host's clipboard. */
export interface ClipboardLayer {
  /** Starts the copy; throws only when the host refuses the call at once. */
  setText(text: string): void;
}
