import { configureStore, Tuple, type UnknownAction } from '@reduxjs/toolkit';
import { persistStore, type Persistor } from 'redux-persist';

import { socketMiddleware } from '../realtime/socketMiddleware';
import { logoutMiddleware } from './middlewares/logoutMiddleware';
import { persistRootReducer, type PersistenceOptions } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { bindStoreDispatch, bindStoreState } from './storeAccess';

export interface CreateAppStoreOptions {
  /** false keeps the state in memory only (unit tests). */
  persist?: false | PersistenceOptions;
}

function buildStore(
  preloadedState: Partial<RootState> | undefined,
  options: CreateAppStoreOptions,
) {
  const reducer =
    options.persist === false ? rootReducer : persistRootReducer(rootReducer, options.persist);
  return configureStore({
    reducer: reducer as typeof rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // Exactly these two, in this order: dispatch stays synchronous and plain.
    middleware: () => new Tuple(socketMiddleware, logoutMiddleware),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];

export interface AppStoreHandle {
  store: AppStore;
  /** Null when persistence is off. */
  persistor: Persistor | null;
}

/**
 * Creates a store, binds it for the layers that reach it through `storeAccess`, and starts
 * restoring the persisted state unless persistence is off.
 */
export function createAppStore(
  preloadedState?: Partial<RootState>,
  options: CreateAppStoreOptions = {},
): AppStoreHandle {
  const created = buildStore(preloadedState, options);
  bindStoreDispatch((action: UnknownAction) => created.dispatch(action));
  bindStoreState(() => created.getState());
  const persistor = options.persist === false ? null : persistStore(created);
  return { store: created, persistor };
}
