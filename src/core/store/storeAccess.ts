import type { UnknownAction } from '@reduxjs/toolkit';

type Dispatch = (action: UnknownAction) => unknown;

let boundDispatch: Dispatch | null = null;

/**
 * Lets lower layers (the HTTP conventions) dispatch into the store without importing it,
 * which would close an import cycle through the middlewares.
 */
export function bindStoreDispatch(dispatch: Dispatch | null): void {
  boundDispatch = dispatch;
}

export function dispatchToStore(action: UnknownAction): void {
  boundDispatch?.(action);
}
