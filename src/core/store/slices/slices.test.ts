/*
 * Checks the slice reducers and selectors through a real test store, so that middleware reacting
 * to their actions runs too. Each test builds its own store, seeds the slices it needs, dispatches
 * and then reads the state back. Two things outlive a store and are shared between tests: the
 * interface language in i18n and the mocked AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { i18n } from '../../i18n';
import { makeTestStore } from '../../../test/testStore';
import type { LibraryGame } from '../../../services/library/LibraryRecords';
import type { UserProfile } from '../../../services/user/UserRecords';
import {
  confirmationActions,
  confirmationInitialState,
  selectConfirmation,
} from './confirmationSlice';
import { deviceLocationActions } from './deviceLocationSlice';
import { gameActions, gameInitialState, selectGames } from './gameSlice';
import { quickMatchActions } from './quickMatchSlice';
import { selectUser, selectUserToken, userActions, userInitialState } from './userSlice';
import { getStartLanguage } from './startLanguage';

/**
 * Builds a library row; id names the row and gameId the game, so two rows can differ in id and
 * still belong to the same game.
 */
const game = (id: number, gameId: number, gameUserName: string | null = null): LibraryGame => ({
  id,
  gameId,
  gameUserName,
  platformIds: [1],
});

describe('user slice', () => {
  it('setUser keeps nothing of the previous profile', () => {
    const store = makeTestStore();
    // The initial user has an inventory and this payload lacks the key altogether. A reducer that
    // merged the payload into the old state would leave the old inventory behind, which the
    // property check below would catch.
    const { inventory: _none, ...withoutInventory } = { ...userInitialState, authToken: 't' };
    store.dispatch(userActions.setUser(withoutInventory as UserProfile));
    expect(selectUser(store.getState())).not.toHaveProperty('inventory');
    expect(selectUserToken(store.getState())).toBe('t');
  });

  it('appends duplicates and updates only the first entry of a game', () => {
    const store = makeTestStore({ user: { ...userInitialState, library: [game(1, 10)] } });
    store.dispatch(userActions.addNewItemToLibrary(game(2, 10)));
    store.dispatch(
      userActions.updateItemFromLibrary({
        id: 2,
        gameId: 10,
        gameUserName: 'me#1',
        platformIds: [4],
      }),
    );
    // Both rows belong to game 10. The update names id 2, yet row 1 changes, because the match
    // goes by gameId and stops at the first hit; row 2 keeps its null user name and platform 1.
    expect(store.getState().user.library).toEqual([
      { id: 1, gameId: 10, gameUserName: 'me#1', platformIds: [4] },
      game(2, 10),
    ]);
  });

  it('leaves the slice as it is when the updated game is not in the library', () => {
    const store = makeTestStore({ user: { ...userInitialState, library: [game(1, 10)] } });
    const before = store.getState().user;
    store.dispatch(
      userActions.updateItemFromLibrary({ gameId: 99, gameUserName: 'x', platformIds: [] }),
    );
    // Compared by reference, not by content: an equal copy would fail here, because it would make
    // subscribers see a change where there is none.
    expect(store.getState().user).toBe(before);
  });

  it.each([
    [
      'setUserPortrait',
      userActions.setUserPortrait('http://p/new.svg'),
      { portrait: 'http://p/new.svg' },
    ],
    ['setUserDiscord', userActions.setUserDiscord('me#42'), { discord: 'me#42' }],
    ['removeItemFromLibrary', userActions.removeItemFromLibrary([]), { library: [] }],
  ])('%s changes its field only', (_label, action, change) => {
    // Token, library and discord all differ from their initial values, so an action that reset a
    // neighbouring field would show up in the comparison with the spread of start and change.
    const start = { ...userInitialState, authToken: 't', library: [game(1, 10)], discord: 'old' };
    const store = makeTestStore({ user: start });
    store.dispatch(action);
    expect(store.getState().user).toEqual({ ...start, ...change });
  });

  it('purge while signed out stays initial and removes the first-use flags again', async () => {
    await AsyncStorage.setItem('PartiesOnboardAutomaticCard', '1');
    const store = makeTestStore();
    store.dispatch(userActions.purge());
    // The flags are removed asynchronously after the dispatch returns, so one timer turn has to
    // pass before storage is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.getState().user).toEqual(userInitialState);
    expect(await AsyncStorage.getItem('PartiesOnboardAutomaticCard')).toBeNull();
  });
});

describe('catalog and feature slices', () => {
  const startLocale = i18n.locale;
  // The language is global to the i18n module, so it is put back after each test to keep a switch
  // from leaking into the next one.
  afterEach(() => {
    i18n.locale = startLocale;
  });

  it('sync replaces stamp and list together, even with a payload without a list', () => {
    const store = makeTestStore();
    const sync = { version: 4, lastSyncAt: 99, language: getStartLanguage() };
    store.dispatch(gameActions.sync({ sync, list: [] }));
    expect(store.getState().game).toEqual({ sync, list: [] });
    // The cast gets a payload without a list past the type check. Since sync copies its payload
    // instead of merging it, the earlier empty list disappears and the selector yields undefined.
    store.dispatch(gameActions.sync({ sync } as never));
    expect(store.getState().game).toEqual({ sync });
    expect(selectGames(store.getState())).toBeUndefined();
  });

  it('purge restores the start language even after the interface language changed', () => {
    const store = makeTestStore();
    const start = gameInitialState.sync.language;
    // Picks a language that surely differs from the start one: en when the start is pt, otherwise
    // pt. Without a real switch the test could not tell the start language from the current one.
    i18n.locale = start.type === 'pt' ? 'en' : 'pt';
    store.dispatch(
      gameActions.sync({ sync: { version: 2, lastSyncAt: 5, language: start }, list: [] }),
    );
    store.dispatch(gameActions.purge());
    expect(store.getState().game.sync.language).toEqual(start);
  });

  it('showConfirmation copies its payload; closing returns the initial confirmation', () => {
    const store = makeTestStore();
    store.dispatch(
      confirmationActions.showConfirmation({
        isVisble: true,
        titleText: 'Full',
        primaryBtnText: 'OK',
      }),
    );
    expect(selectConfirmation(store.getState())).toEqual({
      isVisble: true,
      titleText: 'Full',
      primaryBtnText: 'OK',
    });
    // toEqual treats a key holding undefined like a missing key, so the absence of the optional
    // route needs a check of its own.
    expect(selectConfirmation(store.getState())).not.toHaveProperty('toNavigate');
    store.dispatch(confirmationActions.closeConfirmation());
    expect(selectConfirmation(store.getState())).toEqual(confirmationInitialState);
    expect(confirmationInitialState.primaryBtnText).toBe(i18n.t('CommonMessage.ok'));
  });

  it('the two location actions keep each other’s field', () => {
    const store = makeTestStore();
    const where = { country: 'Brazil', countryCode: 'BR' } as never;
    store.dispatch(deviceLocationActions.setLastFetchFromAPI(123));
    store.dispatch(deviceLocationActions.setDeviceLocationRawData(where));
    // The time was set first and the location second, so the 123 is still there only if the second
    // action carried it over.
    expect(store.getState().deviceLocation).toEqual({ rawData: where, lastFetchFromAPI: 123 });
  });

  it('quickMatch/purge on its own changes only the quick-match slice', () => {
    const store = makeTestStore({
      quickMatch: { match: { id: 1 } as never, lastUpdateAt: '2024-01-01T00:00:00.000Z' },
    });
    const before = store.getState();
    store.dispatch(quickMatchActions.purge());
    const after = store.getState();
    expect(after.quickMatch).toEqual({ match: null, lastUpdateAt: null });
    // Slices are compared by reference, which also exposes a slice rebuilt with equal content. A
    // user purge sets off the other purges; this shows that the chain does not run the other way.
    expect(
      Object.keys(after).filter(
        (k) => after[k as keyof typeof after] !== before[k as keyof typeof before],
      ),
    ).toEqual(['quickMatch']);
  });
});
