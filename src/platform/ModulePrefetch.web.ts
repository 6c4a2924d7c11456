import type { ModulePrefetchLayer } from './ModulePrefetch.types';

// Browsers without idle callbacks (Safari) get a short pause between loads instead.
const IDLE_FALLBACK_MS = 200;
/**
 * A page scrolled this recently is not idle, whatever the browser says: the gaps between a
 * scroll's frames are too short for a part's evaluation, which would stall the next one.
 */
const RESTING_MS = 250;

let lastScroll = -Infinity;
let followingScrolls = false;

function followScrolls() {
  if (followingScrolls) return;
  followingScrolls = true;
  // Scroll events do not bubble: caught on their way down, from any scrolling element.
  document.addEventListener(
    'scroll',
    () => {
      lastScroll = performance.now();
    },
    { capture: true, passive: true },
  );
}

function whenIdle(run: () => void): () => void {
  let cancel = () => undefined as void;
  const wait = () => {
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(check);
      cancel = () => window.cancelIdleCallback(id);
    } else {
      const id = setTimeout(check, IDLE_FALLBACK_MS);
      cancel = () => clearTimeout(id);
    }
  };
  const check = () => {
    const since = performance.now() - lastScroll;
    if (since >= RESTING_MS) {
      run();
      return;
    }
    const id = setTimeout(wait, RESTING_MS - since);
    cancel = () => clearTimeout(id);
  };
  wait();
  return () => cancel();
}

// A browser fetches each lazily loaded part over the network: asking early hides that wait.
export const ModulePrefetch: ModulePrefetchLayer = {
  prefetch(loads) {
    for (const load of loads) load().catch(() => undefined);
  },
  prefetchWhenIdle(loads) {
    followScrolls();
    let cancelled = false;
    let cancelWait = () => undefined as void;
    const next = (index: number) => {
      const load = loads[index];
      if (cancelled || !load) return;
      cancelWait = whenIdle(() => {
        // Evaluating a part is one task: the next waits for the following idle period.
        load()
          .catch(() => undefined)
          .then(() => next(index + 1));
      });
    };
    next(0);
    return () => {
      cancelled = true;
      cancelWait();
    };
  },
};
