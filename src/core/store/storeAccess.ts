import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

type Dispatch = (action: UnknownAction) => unknown;
type GetState = () => RootState;

let boundDispatch: Dispatch | null = null;
let boundGetState: GetState | null = null;

/**
 * Lets lower layers (the HTTP conventions, the services) dispatch into the store without
 * importing it, which would close an import cycle through the middlewares.
 */
export function bindStoreDispatch(dispatch: Dispatch | null): void {
  boundDispatch = dispatch;
}

export function dispatchToStore(action: UnknownAction): void {
  boundDispatch?.(action);
}

/** Bound by the store when it is created (and by test stores). */
export function bindStoreState(getState: GetState | null): void {
  boundGetState = getState;
}

/** The current state of the bound store. */
export function getAppState(): RootState {
  if (!boundGetState) throw new Error('No state store is bound yet');
  return boundGetState();
}
