import { createAppStore, type AppStore } from '../core/store/createAppStore';
import type { RootState } from '../core/store/rootReducer';

/**
 * A fresh in-memory store (no persistence, so no restore timer and no stored state leaking
 * between tests), bound for services that reach it through `getAppState`/`dispatchToStore`.
 */
export function makeTestStore(preloaded?: Partial<RootState>): AppStore {
  return createAppStore(preloaded, { persist: false }).store;
}
