/*
 * Checks how the whole store behaves around its slices: the chain of effects a user purge sets
 * off, access to the store from outside, and saving and restoring through redux-persist. The
 * logout tests seed a busy state, dispatch the purge and watch state, default header, requests,
 * review panels and storage. The persistence tests create several stores one after another over
 * the same mocked storage, each standing for another start of the application. Header, panels and
 * storage are global, so the tests set or clear what they rely on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { getDefaultHeader, setDefaultHeader } from '../http/httpClient';
import { GlobalPartyComplimentsModal, GlobalQmComplimentsModal } from '../realtime/reviewHosts';
import { createAppStore, type AppStore } from './createAppStore';
import type { RootState } from './rootReducer';
import { gameInitialState } from './slices/gameSlice';
import { userActions, userInitialState } from './slices/userSlice';
import { getAppState, dispatchToStore } from './storeAccess';
import { makeTestStore } from '../../test/testStore';
import { mockHttp, ok, restoreHttp } from '../../test/mockHttp';
import type { QuickMatchInfo } from '../../services/quickmatch/QuickMatchRecords';
import type { UserProfile } from '../../services/user/UserRecords';

const signedIn: UserProfile = {
  ...userInitialState,
  id: 7,
  username: 'demo',
  authToken: 'tok-1',
  inventory: { coins: 5, fastpasses: 1, spotlights: 2, portraits: [] },
};

/**
 * A version other than 0 makes each catalog differ from its initial state; the language is the
 * start one, as after an ordinary sync.
 */
const stamp = { version: 3, lastSyncAt: 10, language: gameInitialState.sync.language };

/** Every slice that a logout touches holds something, so each purge shows as a change. */
const busyState: Partial<RootState> = {
  user: signedIn,
  app: { currentScreen: 'Home' },
  systemVariable: { sync: stamp, list: [{ id: 1, key: 'K', value: '1' }] },
  partyGoal: { sync: stamp, list: [{ id: 4, name: 'Streaming', suggestion: '' }] },
  platform: { sync: stamp, list: [] },
  game: { sync: stamp, list: [] },
  level: { sync: stamp, list: [], isLoading: false },
  product: { sync: stamp, list: [], isLoading: false },
  pointSummary: { myPointSummary: { level: { key: 'rookie', title: 'Rookie' }, currentPoints: 3 } },
  quickMatch: { match: null, lastUpdateAt: '2024-01-01T00:00:00.000Z' },
};

function changedSlices(before: RootState, after: RootState): string[] {
  // Works by reference: a slice counts as changed when its reducer returned another object, even
  // one with equal content.
  return (Object.keys(after) as (keyof RootState)[]).filter((k) => before[k] !== after[k]);
}

describe('logout sequence', () => {
  beforeEach(() => AsyncStorage.clear());

  it('drops the header, purges in order, forgets account keys, and resets the user last', async () => {
    await AsyncStorage.multiSet([
      ['GDPR', '1'],
      ['onboardingAvatar', '1'],
      ['PartiesOnboardModal', '1'],
      ['QuickMatchOnboardAutomaticCard', '1'],
      ['themeKey', 'dark'],
    ]);
    setDefaultHeader('Authorization', 'Bearer tok-1');
    const store = makeTestStore(busyState);
    const log: string[] = [];
    let previous = store.getState();
    // The subscriber runs after each dispatch and compares with the state it saw last, so the log
    // records the order of the purges and not just their final result.
    store.subscribe(() => {
      const next = store.getState();
      log.push(...changedSlices(previous, next));
      // Looked at on every notification. The expected log has no such entry, so the header must
      // already be gone when the first purge reaches the subscribers.
      if (getDefaultHeader('Authorization') !== undefined) log.push('header still set');
      previous = next;
    });

    store.dispatch(userActions.purge());

    // This order differs from the key order in rootReducer, where user stands before the catalogs,
    // so it can come only from separate dispatches. The user comes last: screens that follow the
    // token see the signed-out state when the other slices are already empty.
    expect(log).toEqual([
      'systemVariable',
      'partyGoal',
      'platform',
      'game',
      'level',
      'pointSummary',
      'quickMatch',
      'user',
    ]);
    const state = store.getState();
    expect(state.user).toEqual(userInitialState);
    // Kept across a logout.
    expect(state.app.currentScreen).toBe('Home');
    // The seeded value is false and the initial one true, so false here proves that the product
    // slice was left alone.
    expect(state.product.isLoading).toBe(false);
    // Storage keys are removed asynchronously, so a timer turn passes before the check. The theme
    // is a setting of the device rather than of the account and is the one key expected to remain.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getAllKeys()).toEqual(['themeKey']);
  });

  // Each row gives a name, the status of the seeded match and the number of cancel requests
  // expected: statuses 2, 3 and 4 lead to one, 99 and 97 to none.
  it.each([
    ['a search still running is ended at the service', 2, 1],
    ['a search waiting for its next attempt is ended too', 3, 1],
    ['an offline gamer proposed to the search is declined', 4, 1],
    ['a match already made is left alone', 99, 0],
    ['a search that found nobody is left alone', 97, 0],
  ])('%s', async (_name, status, cancels) => {
    const http = mockHttp(ok(null));
    setDefaultHeader('Authorization', 'Bearer tok-1');
    const match = {
      id: 77,
      chatId: null,
      gameId: 101,
      platformId: 1,
      waitingEstimation: 90,
      status,
      host: { id: 7, name: 'demo', userName: 'demo', photo: '' },
      guest: null,
      invites: { totalInApp: 0, totalPush: 0, alreadySentInApp: 0, alreadySentPush: 0 },
    } as unknown as QuickMatchInfo;
    const store = makeTestStore({
      ...busyState,
      quickMatch: { match, lastUpdateAt: '2024-01-01T00:00:00.000Z' },
    });

    store.dispatch(userActions.purge());
    // Gives the request time to go out while the mock is still in place; restoring it earlier
    // could let the call escape the recording.
    await new Promise((r) => setTimeout(r, 0));
    restoreHttp();

    // The slice is emptied in all five cases, whether or not the service had to be told, so the
    // match must be read before its purge.
    expect(store.getState().quickMatch.match).toBeNull();
    expect(http.requests).toHaveLength(cancels);
    // The rows expecting no request have nothing further to look at.
    if (cancels) {
      const [cancel] = http.requests;
      expect(cancel).toMatchObject({ method: 'POST', body: { matchId: 77 } });
      expect(cancel!.url).toMatch(/\/match\/cancel$/);
      // Sent as the gamer, before the logout took the token away.
      expect(cancel!.headers.Authorization).toBe('Bearer tok-1');
    }
  });

  it("takes down the leaving gamer's review panels, shown or waiting for their host", () => {
    // This host is registered, so the purge has to hide it. The party panel below is shown while
    // it has no host and therefore waits for one, which covers the second case.
    const shown = { show: jest.fn(), hide: jest.fn() };
    const unregister = GlobalQmComplimentsModal.register(shown);
    GlobalPartyComplimentsModal.show({ partyId: 9, type: 'UserReview' });
    makeTestStore(busyState).dispatch(userActions.purge());
    expect(shown.hide).toHaveBeenCalledTimes(1);
    // The panel objects are global, so the host is taken out again before it can receive calls
    // from later tests.
    unregister();

    // The next gamer's party host mounts without the show meant for the one who left.
    const next = { show: jest.fn(), hide: jest.fn() };
    // Registers a host and removes it at once. A show still waiting would have been delivered on
    // registration, so no call means that the purge discarded it.
    GlobalPartyComplimentsModal.register(next)();
    expect(next.show).not.toHaveBeenCalled();
  });

  it('changes nothing for an action no slice knows', () => {
    const store = makeTestStore(busyState);
    const before = store.getState();
    store.dispatch({ type: 'nobody/knows' });
    // The same reference must come back, which holds only if neither a slice nor the logout
    // handling reacts to the unknown type.
    expect(store.getState()).toBe(before);
  });
});

describe('storeAccess', () => {
  it('reads and writes the most recently created store', () => {
    const first = makeTestStore();
    const second = makeTestStore(busyState);
    dispatchToStore(userActions.setUserDiscord('me#1'));
    expect(getAppState().user.discord).toBe('me#1');
    expect(second.getState().user.discord).toBe('me#1');
    // Creating the second store moved the shared access over to it; the first one still works but
    // no longer receives these dispatches.
    expect(first.getState().user.discord).toBe('');
  });
});

describe('persistence', () => {
  // The stores of these tests all use the same storage key, so leftovers of one test would be
  // restored in the next.
  beforeEach(() => AsyncStorage.clear());

  // Creates a store and hands it over once its stored state is in. A timeout of 0 makes
  // redux-persist wait without a limit, so a slow read cannot end in the initial state. The
  // throttle of 0 keeps writes from being spread out, unless a test asks for that.
  async function restoredStore(throttle = 0): Promise<{ store: AppStore; persistor: Persistor }> {
    const { store, persistor } = createAppStore(undefined, {
      persist: { timeout: 0, throttle },
    });
    await new Promise<void>((resolve) => {
      const check = () => persistor!.getState().bootstrapped && resolve();
      persistor!.subscribe(check);
      // Restoring may already be finished when the subscription starts, and then no further
      // notification is certain, so the state is also checked once directly.
      check();
    });
    return { store, persistor: persistor! };
  }

  // Reads what is really in storage. redux-persist serialises each slice to text and then the
  // object holding those texts, so parsing takes two steps. Without a stored entry the result is
  // an empty object.
  async function stored(): Promise<Record<string, unknown>> {
    const text = await AsyncStorage.getItem('persist:root');
    const outer = JSON.parse(text ?? '{}') as Record<string, string>;
    return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
  }

  it('starts from the initial states when nothing is stored', async () => {
    const { store } = await restoredStore();
    expect(store.getState().user.authToken).toBe('');
    expect(store.getState().game).toEqual(gameInitialState);
  });

  it('writes the state, restores it, and writes the purge too', async () => {
    const first = await restoredStore();
    first.store.dispatch(userActions.setUser(signedIn));
    // flush waits for the pending slices to be written; without it the next store could read an
    // older state.
    await first.persistor.flush();
    expect((await stored()).user).toMatchObject({ authToken: 'tok-1', username: 'demo' });

    const second = await restoredStore();
    expect(second.store.getState().user).toEqual(signedIn);

    second.store.dispatch(userActions.purge());
    await second.persistor.flush();
    // A third store is needed because the second one's memory says nothing about storage: were the
    // purge not written, this one would come back signed in.
    const third = await restoredStore();
    expect(third.store.getState().user).toEqual(userInitialState);
  });

  it('stores a logout at once, before the spread-out writes would reach it', async () => {
    const first = await restoredStore(100);
    first.store.dispatch(userActions.setUser(signedIn));
    // Empties the queue of the sign-in first, so that the writes counted from here on belong to
    // the logout.
    await first.persistor.flush();
    const setItem = AsyncStorage.setItem as jest.Mock;
    const writesBefore = setItem.mock.calls.length;

    first.store.dispatch(userActions.purge());
    // Written in the same turn as the purge: nothing has waited for a timer.
    expect(setItem.mock.calls.length).toBeGreaterThan(writesBefore);
    expect((await stored()).user).toMatchObject({ authToken: '' });
    // Stops this store from persisting further changes once the test is over.
    first.persistor.pause();
  });

  it('lays each stored slice over its initial state, keeping nested records whole', async () => {
    // Imitates a profile stored before accountLinked existed, with an inventory that holds coins
    // only.
    const { accountLinked: _dropped, ...olderUser } = signedIn;
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        user: JSON.stringify({ ...olderUser, inventory: { coins: 9 } }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    const { store } = await restoredStore();
    const user = store.getState().user;
    expect(user.accountLinked).toEqual({ google: false, apple: false });
    expect(user.authToken).toBe('tok-1');
    // The merge goes one level into a slice. accountLinked is missing from the stored user and
    // comes from the initial state, but the stored inventory replaces the initial one as a whole,
    // so fastpasses, spotlights and portraits are not filled in.
    expect(user.inventory).toEqual({ coins: 9 });
    expect(store.getState().game).toEqual(gameInitialState);
  });
});
