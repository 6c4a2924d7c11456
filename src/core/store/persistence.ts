import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { persistReducer, type PersistConfig, type Storage } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import AsyncStorageServices from '../storage/AsyncStorageServices';
import { StorageKeys } from '../storage/StorageKeys';
import type { RootState } from './rootReducer';

/** The key-value storage, through the wrapper that logs failures instead of throwing. */
export const persistStorage: Storage = {
  getItem: (key: string) => AsyncStorageServices.getItem(key),
  setItem: (key: string, value: string) => AsyncStorageServices.setItem(key, value),
  removeItem: (key: string) => AsyncStorageServices.removeItem(key),
};

export interface PersistenceOptions {
  /** Milliseconds to wait for the stored state before starting with the initial one. */
  timeout?: number;
  /** Milliseconds between serialising two changed slices; bursts of changes share one write. */
  throttle?: number;
  storage?: Storage;
}

export const PERSIST_THROTTLE_MS = 100;

export function persistConfig(options: PersistenceOptions = {}): PersistConfig<RootState> {
  return {
    key: StorageKeys.ROOT,
    storage: options.storage ?? persistStorage,
    // Each stored slice is laid over its initial state, so fields added since keep their defaults.
    stateReconciler: autoMergeLevel2,
    throttle: options.throttle ?? PERSIST_THROTTLE_MS,
    ...(options.timeout !== undefined ? { timeout: options.timeout } : {}),
  };
}

export function persistRootReducer(
  reducer: Reducer<RootState, UnknownAction>,
  options?: PersistenceOptions,
) {
  return persistReducer(persistConfig(options), reducer);
}
