import type { ModulePrefetchLayer } from './ModulePrefetch.types';

// A browser fetches each lazily loaded part over the network: asking early hides that wait.
export const ModulePrefetch: ModulePrefetchLayer = {
  prefetch(loads) {
    for (const load of loads) load().catch(() => undefined);
  },
};
