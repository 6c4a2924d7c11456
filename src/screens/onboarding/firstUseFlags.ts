import { useEffect } from 'react';

import { AsyncStorageServices, StorageKeys, type StorageKey } from '../../core/storage';
import { AppStateEvents } from '../../platform/AppStateEvents';

/** The stored value of a set first-use flag; a flag counts as set whatever it holds. */
export const FIRST_USE_FLAG_VALUE = 'true';

/** True when the flag is stored; a failed read counts as absent. */
export async function isFirstUseFlagSet(key: StorageKey): Promise<boolean> {
  return (await AsyncStorageServices.getItem(key)) !== null;
}

/** Stores the flags together; storage failures are logged and ignored. */
export function setFirstUseFlags(keys: readonly StorageKey[]): Promise<void> {
  return AsyncStorageServices.multiSet(keys.map((key) => [key, FIRST_USE_FLAG_VALUE]));
}

export function setFirstUseFlag(key: StorageKey): Promise<void> {
  return AsyncStorageServices.setItem(key, FIRST_USE_FLAG_VALUE);
}

export function removeFirstUseFlag(key: StorageKey): Promise<void> {
  return AsyncStorageServices.removeItem(key);
}

/** Both explainers, so a gamer who leaves the onboarding half-way still gets them. */
export async function setExplainerFlags(): Promise<void> {
  await setFirstUseFlag(StorageKeys.PARTIES_ONBOARD_MODAL);
  await setFirstUseFlag(StorageKeys.QUICK_MATCH_ONBOARD_MODAL);
}

/** While mounted, stores both explainer flags each time the application goes to the background. */
export function useExplainerFlagsOnBackground(): void {
  useEffect(
    () =>
      AppStateEvents.subscribe((next) => {
        if (next === 'background') void setExplainerFlags();
      }),
    [],
  );
}
