export { store, persistor, createAppStore, useAppDispatch, useAppSelector } from './store';
export type { RootState, AppDispatch, AppStore, AppStoreHandle } from './store';
export { PersistenceGate } from './PersistenceGate';
export { getAppState, dispatchToStore } from './storeAccess';
