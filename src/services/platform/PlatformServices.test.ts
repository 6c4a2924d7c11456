import { getCurrentLanguage } from '../../core/i18n';
import { mockHttp, ok } from '../../test/mockHttp';
import { freezeClockAt } from '../../test/frozenClock';
import { makeTestStore } from '../../test/testStore';
import { PartyGoalServices } from '../partyGoal/PartyGoalServices';
import { serviceAddress } from '../user/repositoryTable';
import { PlatformServices } from './PlatformServices';
import { toPlatform } from './PlatformRepository';

const NOW = 1_700_000_000;
const HOUR = 3600;

let http: ReturnType<typeof mockHttp>;
freezeClockAt(NOW);

describe('platform rows', () => {
  it.each([
    [
      'every member sent',
      {
        display_order: 3,
        display_in_party: false,
        display_in_quick_match: false,
        display_in_user_profile: false,
      },
      { order: 3, isVisibleInParty: false, isVisibleInQm: false, isVisibleInUserProfile: false },
    ],
    [
      'no display members',
      {},
      { order: 0, isVisibleInParty: true, isVisibleInQm: true, isVisibleInUserProfile: true },
    ],
    [
      'null flags',
      {
        display_order: 0,
        display_in_party: null,
        display_in_quick_match: null,
        display_in_user_profile: null,
      },
      { order: 0, isVisibleInParty: true, isVisibleInQm: true, isVisibleInUserProfile: true },
    ],
  ])('map %s', (_label, members, expected) => {
    expect(toPlatform({ id: 1, name: 'PC', photo: 'p', ...members })).toEqual({
      id: 1,
      name: 'PC',
      photo: 'p',
      ...expected,
    });
  });
});

function storeWith(lastSyncAt: number, appLang = 'en') {
  const base = makeTestStore().getState();
  const sync = { version: 2, lastSyncAt, language: getCurrentLanguage() };
  return makeTestStore({
    user: { ...base.user, appLang },
    platform: {
      sync,
      list: [
        { id: 1, name: 'PC' },
        { id: 2, name: 'PS' },
      ] as never,
    },
    partyGoal: {
      sync,
      list: [
        { id: 1, name: 'Casual', suggestion: '' },
        { id: 4, name: 'Streaming', suggestion: '' },
      ],
    },
  });
}

describe('platform and party-goal sync', () => {
  it.each([
    [
      'platforms stored 11 hours ago',
      () => PlatformServices.syncInMemory(),
      NOW - 11 * HOUR,
      'en',
      false,
    ],
    [
      'platforms stored 13 hours ago',
      () => PlatformServices.syncInMemory(),
      NOW - 13 * HOUR,
      'en',
      true,
    ],
    [
      'platforms in another language than the gamer',
      () => PlatformServices.syncInMemory(),
      NOW - 11 * HOUR,
      'pt',
      false,
    ],
    [
      'goals stored 10 hours ago in the gamer language',
      () => PartyGoalServices.syncInMemory(),
      NOW - 10 * HOUR,
      'en',
      false,
    ],
    [
      'goals stored 73 hours ago',
      () => PartyGoalServices.syncInMemory(),
      NOW - 73 * HOUR,
      'en',
      true,
    ],
    [
      'goals in another language than the gamer',
      () => PartyGoalServices.syncInMemory(),
      NOW - HOUR,
      'pt',
      true,
    ],
    [
      'goals of a gamer whose language is neither',
      () => PartyGoalServices.syncInMemory(),
      NOW - HOUR,
      'es',
      true,
    ],
  ])('%s: fetched %s', async (_label, sync, lastSyncAt, appLang, fetched) => {
    storeWith(lastSyncAt, appLang);
    http = mockHttp(ok({ version: 3, toSync: null, toDelete: null }));
    await sync();
    expect(http.requests).toHaveLength(fetched ? 1 : 0);
  });

  it('merges platform and goal deltas and stamps them in the current language', async () => {
    const store = storeWith(0);
    http = mockHttp(
      ok({
        version: 3,
        toSync: [{ id: 2, name: 'PlayStation', photo: 'ps.svg', display_order: 2 }],
        toDelete: [1],
      }),
      ok({
        version: 2,
        toSync: [{ id: 5, name: 'Learn', text_suggestion: 'Play and learn' }],
        toDelete: null,
      }),
    );
    await PlatformServices.syncInMemory();
    await PartyGoalServices.syncInMemory();
    expect(http.requests.map((r) => r.url)).toEqual([
      serviceAddress('library', '/sync/platforms/2/en'),
      serviceAddress('party', '/sync/partyGoal/2/en'),
    ]);
    const state = store.getState();
    expect(state.platform.list).toEqual([
      toPlatform({ id: 2, name: 'PlayStation', photo: 'ps.svg', display_order: 2 }),
    ]);
    expect(state.platform.sync).toEqual({
      version: 3,
      lastSyncAt: NOW,
      language: getCurrentLanguage(),
    });
    expect(PartyGoalServices.selectAll().map((g) => g.id)).toEqual([1, 4, 5]);
    expect(PartyGoalServices.selectById(5)).toEqual({
      id: 5,
      name: 'Learn',
      suggestion: 'Play and learn',
    });
    expect(PlatformServices.selectById(1)).toBeNull();
  });
});
