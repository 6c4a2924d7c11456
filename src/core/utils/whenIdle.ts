// Without idle callbacks, a pause long enough for the screen in hand to be drawn.
const IDLE_FALLBACK_MS = 300;

/** Runs `run` in the next idle period (after what the page is drawing now); returns a cancel. */
export function whenIdle(run: () => void): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const id = idle(run);
    return () => globalThis.cancelIdleCallback(id);
  }
  const id = setTimeout(run, IDLE_FALLBACK_MS);
  return () => clearTimeout(id);
}
