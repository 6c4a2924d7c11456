import type { ModulePrefetchLayer } from './ModulePrefetch.types';

// A phone's bundle holds every module already: loading one early would only take the JS thread
// away from the screen being shown.
export const ModulePrefetch: ModulePrefetchLayer = {
  prefetch() {},
  prefetchWhenIdle: () => () => undefined,
};
