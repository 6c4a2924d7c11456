import type { ModulePrefetchLayer } from './ModulePrefetch.types';

// Browsers without idle callbacks (Safari) get a short pause between loads instead.
const IDLE_FALLBACK_MS = 200;

function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run);
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(run, IDLE_FALLBACK_MS);
  return () => clearTimeout(id);
}

// A browser fetches each lazily loaded part over the network: asking early hides that wait.
export const ModulePrefetch: ModulePrefetchLayer = {
  prefetch(loads) {
    for (const load of loads) load().catch(() => undefined);
  },
  prefetchWhenIdle(loads) {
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
