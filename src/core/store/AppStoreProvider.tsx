import type { UnknownAction } from '@reduxjs/toolkit';
import React, { useState, useSyncExternalStore } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import type { AppStore } from './createAppStore';
import { PersistenceGate } from './PersistenceGate';
import type { RootState } from './rootReducer';
import { userInitialState } from './slices/userState';
import { persistor as appPersistor, store as appStore } from './store';
import { bindStoreDispatch, bindStoreState } from './storeAccess';

interface StoreHandle {
  store: AppStore;
  persistor: Persistor;
}

// The store module creates the store, and starts restoring the stored state, when it is first
// reached (on the web, where modules are evaluated at their first use).
const appStoreHandle = (): StoreHandle => ({ store: appStore, persistor: appPersistor });

/** The state a page drawn before its store holds: signed out, as nothing else is read then. */
const EARLY_STATE = { user: userInitialState } as RootState;

const RESTORED: Persistor = {
  getState: () => ({ registry: [], bootstrapped: true }),
  subscribe: () => () => undefined,
} as unknown as Persistor;

interface Deferred {
  handle: StoreHandle;
  /** The store once it is restored; the stand-in forwards to it from then on. */
  real: StoreHandle | null;
  /** Actions dispatched before the store existed, in order. */
  kept: UnknownAction[];
  started: Promise<void> | null;
  listeners: Set<() => void>;
}

let deferred: Deferred | null = null;

/**
 * A stand-in for the store until it is created: the signed-out state, and every action kept, in
 * order, for the store, which receives them once it has restored the stored state. Reads and
 * actions through a stand-in kept past the hand-over go to the store itself.
 */
function deferredStore(): Deferred {
  if (deferred) return deferred;
  const run: Deferred = {
    handle: { store: null as unknown as AppStore, persistor: RESTORED },
    real: null,
    kept: [],
    started: null,
    listeners: new Set(),
  };
  const dispatch = (action: UnknownAction) => {
    if (run.real) return run.real.store.dispatch(action);
    run.kept.push(action);
    return action;
  };
  const getState = () => (run.real ? run.real.store.getState() : EARLY_STATE);
  run.handle.store = {
    getState,
    dispatch,
    subscribe: (listener: () => void) =>
      run.real ? run.real.store.subscribe(listener) : () => undefined,
  } as unknown as AppStore;
  // Until the store is bound, the layers below the screens read and dispatch through the stand-in.
  bindStoreDispatch(dispatch);
  bindStoreState(getState);
  deferred = run;
  return run;
}

/**
 * Creates the store of a page that was drawn without it, once, and settles when the store has
 * restored the stored state, received the actions kept for it and been handed to the screens
 * (at once for a page that had its store from the start).
 */
export function startDeferredStore(): Promise<void> {
  const run = deferred;
  if (!run) return Promise.resolve();
  run.started ??= new Promise<void>((resolve) => {
    const real = appStoreHandle();
    let done = false;
    const finish = () => {
      if (done || !real.persistor.getState().bootstrapped) return;
      done = true;
      unsubscribe();
      for (const action of run.kept.splice(0)) real.store.dispatch(action);
      run.real = real;
      run.listeners.forEach((listener) => listener());
      resolve();
    };
    const unsubscribe = real.persistor.subscribe(finish);
    finish();
  });
  return run.started;
}

export interface AppStoreProviderProps {
  /**
   * The page is drawn before its store exists (the web's first sign-in form, known to be signed
   * out): the store is created when `startDeferredStore` is called.
   */
  deferred?: boolean;
  children: React.ReactNode;
}

/** Where the provider takes its store from: the store itself, or the deferred page's stand-in. */
interface StoreSource {
  subscribe: (listener: () => void) => () => void;
  current: () => StoreHandle;
}

function fixedSource(handle: StoreHandle): StoreSource {
  return { subscribe: () => () => undefined, current: () => handle };
}

function deferredSource(): StoreSource {
  const run = deferredStore();
  return {
    subscribe: (listener) => {
      run.listeners.add(listener);
      return () => run.listeners.delete(listener);
    },
    current: () => run.real ?? run.handle,
  };
}

/** The state store for the screens below, shown nothing of until the stored state is restored. */
export function AppStoreProvider({
  deferred: defer = false,
  children,
}: AppStoreProviderProps): React.JSX.Element {
  const [source] = useState(() => (defer ? deferredSource() : fixedSource(appStoreHandle())));
  const handle = useSyncExternalStore(source.subscribe, source.current);
  // The same elements before and after the hand-over: nothing below is drawn anew.
  return (
    <Provider store={handle.store}>
      <PersistenceGate persistor={handle.persistor}>{children}</PersistenceGate>
    </Provider>
  );
}
