import { StorageKeys } from '../storage/StorageKeys';

// redux-persist's key prefix: the persisted root is written under `persist:<key>`.
const ROOT_KEY = `persist:${StorageKeys.ROOT}`;

/**
 * The session token of the stored state, read at once from the page's storage (the key-value
 * storage the persisted state goes to): '' when none is stored, null when it cannot be read.
 */
export function storedSessionToken(): string | null {
  try {
    const raw = globalThis.localStorage?.getItem(ROOT_KEY);
    if (raw === undefined) return null;
    if (raw === null) return '';
    // Each slice is stored as a string of its own inside the root's object.
    const slices = JSON.parse(raw) as { user?: unknown };
    if (slices.user === undefined) return '';
    if (typeof slices.user !== 'string') return null;
    const token = (JSON.parse(slices.user) as { authToken?: unknown }).authToken;
    if (token === undefined || token === '') return '';
    return typeof token === 'string' ? token : null;
  } catch {
    return null;
  }
}
