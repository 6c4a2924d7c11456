/*
 * Checks that the token read at once from localStorage agrees with what redux-persist writes
 * there. The first test goes through a real store: restore, set a user, flush, then read the token
 * back. The table instead plants raw strings under the root key, to pin which states count as no
 * token ('') and which as unreadable (null).
 */
import type { Storage } from 'redux-persist';

import { createAppStore } from './createAppStore';
import { userActions, userInitialState } from './slices/userSlice';
import { storedSessionToken } from './storedSession';

// The page's storage, as the web build's key-value storage writes it.
const pageStorage: Storage = {
  getItem: (key: string) => Promise.resolve(localStorage.getItem(key)),
  setItem: (key: string, value: string) => Promise.resolve(localStorage.setItem(key, value)),
  removeItem: (key: string) => Promise.resolve(localStorage.removeItem(key)),
};

async function storedBy(token: string): Promise<void> {
  const { store, persistor } = createAppStore(undefined, {
    persist: { storage: pageStorage, timeout: 0, throttle: 0 },
  });
  // redux-persist writes nothing before its restore has ended, so the user must not be set
  // earlier. subscribe reports later changes only; the direct check covers a restore that is
  // already done.
  await new Promise<void>((resolve) => {
    const check = () => persistor!.getState().bootstrapped && resolve();
    persistor!.subscribe(check);
    check();
  });
  store.dispatch(userActions.setUser({ ...userInitialState, id: 7, authToken: token }));
  await persistor!.flush();
  // The next call builds another store over the same localStorage, so this one must stop writing.
  persistor!.pause();
}

describe('storedSessionToken', () => {
  beforeEach(() => localStorage.clear());

  it('reads the token the persisted state was written with', async () => {
    await storedBy('tok-1');
    expect(storedSessionToken()).toBe('tok-1');
    await storedBy('');
    expect(storedSessionToken()).toBe('');
  });

  it.each([
    ['nothing stored', null, ''],
    ['a root without the user', JSON.stringify({ _persist: '{}' }), ''],
    ['a user without a token', JSON.stringify({ user: JSON.stringify({ id: 0 }) }), ''],
    ['a root that is not JSON', '{oops', null],
    ['a user that is not a string', JSON.stringify({ user: { authToken: 'x' } }), null],
    [
      'a token that is not a string',
      JSON.stringify({ user: JSON.stringify({ authToken: 5 }) }),
      null,
    ],
  ])('%s', (_name, raw, expected) => {
    if (raw !== null) localStorage.setItem('persist:root', raw);
    expect(storedSessionToken()).toBe(expected);
  });
});
