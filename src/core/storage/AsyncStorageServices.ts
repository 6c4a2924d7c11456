/*
 * Wraps AsyncStorage so that a rejected call becomes a console line and a fallback value. Reads
 * fall back to null and writes resolve either way, so a caller cannot tell a failed write from a
 * finished one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export type KeyValuePair = [string, string | null];

/**
 * Texts are not quoted, so 'light' stays light and 1 becomes '1'. The result does not record the
 * original type, so readers must know whether to parse.
 */
function toStoredText(value: unknown): string {
  // Records, lists and null go in as JSON; everything else as its text form.
  if (value === null || typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

async function guard<T>(operation: string, fallback: T, run: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch and reach the caller.
    return await run();
  } catch (error) {
    console.log(`AsyncStorageServices ${operation} error: `, error);
    return fallback;
  }
}

/** Thin wrapper over key-value storage: failures are logged and never reach the caller. */
const AsyncStorageServices = {
  getItem: (key: string): Promise<string | null> =>
    guard('getItem', null, () => AsyncStorage.getItem(key)),

  multiGet: (keys: string[]): Promise<KeyValuePair[] | null> =>
    guard('multiGet', null, async () => (await AsyncStorage.multiGet(keys)) as KeyValuePair[]),

  setItem: (key: string, value: unknown): Promise<void> =>
    guard('setItem', undefined, () => AsyncStorage.setItem(key, toStoredText(value))),

  multiSet: (pairs: [string, string][]): Promise<void> =>
    guard('multiSet', undefined, () => AsyncStorage.multiSet(pairs)),

  removeItem: (key: string): Promise<void> =>
    guard('removeItem', undefined, () => AsyncStorage.removeItem(key)),

  multiRemove: (keys: string[]): Promise<void> =>
    guard('multiRemove', undefined, () => AsyncStorage.multiRemove(keys)),

  getAllKeys: (): Promise<string[] | null> =>
    guard('getAllKeys', null, async () => [...(await AsyncStorage.getAllKeys())]),

  clearAll: (): Promise<void> => guard('clearAll', undefined, () => AsyncStorage.clear()),
};

export default AsyncStorageServices;
