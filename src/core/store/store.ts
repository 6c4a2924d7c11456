import type { Persistor } from 'redux-persist';

import { createAppStore, type AppStore } from './createAppStore';

export type { RootState } from './rootReducer';
export { createAppStore } from './createAppStore';
export type {
  AppDispatch,
  AppStore,
  AppStoreHandle,
  CreateAppStoreOptions,
} from './createAppStore';

// Under jest a pending restore timer would keep the runner alive after the tests.
const app = createAppStore(undefined, {
  persist: process.env.NODE_ENV === 'test' ? { timeout: 0 } : {},
});

/** The one state store of the application. */
export const store: AppStore = app.store;
export const persistor: Persistor = app.persistor!;

export { useAppDispatch, useAppSelector } from './hooks';
