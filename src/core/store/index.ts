export { store, persistor, createAppStore } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
export { AppStoreProvider, startDeferredStore } from './AppStoreProvider';
export { storedSessionToken } from './storedSession';
export type { RootState, AppDispatch, AppStore, AppStoreHandle } from './store';
export { PersistenceGate } from './PersistenceGate';
export { getAppState, dispatchToStore } from './storeAccess';
