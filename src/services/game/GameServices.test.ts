import { getCurrentLanguage } from '../../core/i18n';
import type { CatalogSync } from '../../core/store/slices/catalogTypes';
import { mockHttp, ok, refused } from '../../test/mockHttp';
import { freezeClockAt } from '../../test/frozenClock';
import { makeTestStore } from '../../test/testStore';
import type { LibraryGame } from '../library/LibraryRecords';
import { runRepositoryCase, serviceAddress, type RepositoryCase } from '../user/repositoryTable';
import type { UserProfile } from '../user/UserRecords';
import type { Game } from './GameRecords';
import { GameRepository, toGame, type GameWire } from './GameRepository';
import { GameServices } from './GameServices';
import { GameServicesHelper } from './GameServicesHelper';

const NOW = 1_700_000_000;
const HOUR = 3600;
const row = (id: number, tag = '') => ({ id, tag });

const wire = (id: number, name: string, over: Partial<GameWire> = {}): GameWire => ({
  id,
  name,
  description: `${name} text`,
  photo: `http://x/${id}.svg`,
  game_id_label: 'Riot ID',
  game_id_optional: false,
  platform_ids: [1],
  is_cross_play: true,
  publish_in_party: true,
  publish_in_quickmatch: false,
  publish_in_user_profile: true,
  cta_label: 'Get it',
  cta_link: `http://x/get/${id}`,
  ...over,
});
const game = (id: number, name: string, platforms: number[] | undefined = [1]) =>
  ({ ...toGame(wire(id, name)), platforms }) as Game;

let http: ReturnType<typeof mockHttp>;
freezeClockAt(NOW);

describe('catalog merge', () => {
  const { applyDelta, mergeUpdateInsert, remove } = GameServicesHelper;
  const stored = [row(1), row(2), row(3)];

  it.each([
    [
      'nothing to change keeps the list',
      { toSync: null, toDelete: null },
      [row(1), row(2), row(3)],
    ],
    [
      'an incoming row replaces its stored row in place; new rows go last in order',
      { toSync: [row(9, 'new'), row(2, 'changed'), row(8, 'new')], toDelete: null },
      [row(1), row(2, 'changed'), row(3), row(9, 'new'), row(8, 'new')],
    ],
    [
      'deletes first, then merges',
      { toSync: [row(3, 'changed')], toDelete: [1] },
      [row(2), row(3, 'changed')],
    ],
    [
      'deleting every row gives the new rows as received',
      { toSync: [row(7), row(5)], toDelete: [1, 2, 3] },
      [row(7), row(5)],
    ],
    [
      'an id that is not stored deletes nothing',
      { toSync: null, toDelete: [42] },
      [row(1), row(2), row(3)],
    ],
    [
      'two incoming rows for one stored id: the later wins',
      { toSync: [row(2, 'a'), row(2, 'b')], toDelete: null },
      [row(1), row(2, 'b'), row(3)],
    ],
    [
      'two incoming rows with one new id are both appended',
      { toSync: [row(6, 'a'), row(6, 'b')], toDelete: null },
      [row(1), row(2), row(3), row(6, 'a'), row(6, 'b')],
    ],
    [
      'an empty list of rows changes nothing',
      { toSync: [], toDelete: null },
      [row(1), row(2), row(3)],
    ],
  ])('%s', (_label, delta, expected) => {
    expect(applyDelta(stored, delta)).toEqual(expected);
    expect(stored).toEqual([row(1), row(2), row(3)]);
  });

  it('merges into an empty list by taking the items, and removes by id exactly', () => {
    expect(mergeUpdateInsert([], [row(4)])).toEqual([row(4)]);
    expect(remove(stored, ['2'])).toEqual(stored);
  });
});

describe('due test', () => {
  const stamp = (version: number, lastSyncAt: number): CatalogSync => ({
    version,
    lastSyncAt,
    language: getCurrentLanguage(),
  });
  it.each([
    ['never synchronised, however recent', stamp(0, NOW), true],
    ['exactly at the threshold', stamp(3, NOW - 12 * HOUR), false],
    ['one second older than the threshold', stamp(3, NOW - 12 * HOUR - 1), true],
    ['an hour old', stamp(3, NOW - HOUR), false],
  ])('a 12-hour catalog %s is due: %s', (_label, sync, due) => {
    expect(GameServicesHelper.isDue(sync, 12)).toBe(due);
  });
});

describe('GameRepository', () => {
  const language = { id: 2, type: 'pt', name: 'Português' } as ReturnType<
    typeof getCurrentLanguage
  >;
  const sync: CatalogSync = { version: 2, lastSyncAt: 1, language };
  const rows: [string, RepositoryCase][] = [
    [
      'a delta, rows mapped member by member',
      {
        call: () => GameRepository.selectSync(sync, language),
        reply: ok({
          version: 3,
          toSync: [wire(104, 'Blockcraft', { is_cross_play: null })],
          toDelete: [116],
        }),
        method: 'GET',
        service: 'library',
        path: '/sync/games/2/pt',
        result: {
          sync: { version: 3, lastSyncAt: NOW, language },
          toSync: [
            {
              id: 104,
              name: 'Blockcraft',
              description: 'Blockcraft text',
              photo: 'http://x/104.svg',
              gameId: { lable: 'Riot ID', isOptional: false },
              platforms: [1],
              isCrossPlay: false,
              published: { inParty: true, inQuickMatch: false, inUserProfile: true },
              cta: { lable: 'Get it', link: 'http://x/get/104' },
            },
          ],
          toDelete: [116],
        },
      },
    ],
    [
      'a delta with neither rows nor removals',
      {
        call: () => GameRepository.selectSync(sync, language),
        reply: ok({ version: 3, toSync: null, toDelete: null }),
        method: 'GET',
        service: 'library',
        path: '/sync/games/2/pt',
        result: { sync: { version: 3, lastSyncAt: NOW, language }, toSync: null, toDelete: null },
      },
    ],
    [
      'a refused sync',
      {
        call: () => GameRepository.selectSync(sync, language),
        reply: refused('down for maintenance', '503'),
        method: 'GET',
        service: 'library',
        path: '/sync/games/2/pt',
        error: { message: 'down for maintenance', code: 503 },
      },
    ],
    [
      'partnership cards',
      {
        call: () => GameRepository.selectGameCardPartnership(101),
        reply: ok([
          { id: 9, badge: 'Partner', title: 'T', description: 'D', photo: 'p', url: 'u', extra: 1 },
        ]),
        method: 'GET',
        service: 'library',
        path: '/gameCardPartneship/byGameOW/101',
        result: [{ id: 9, badge: 'Partner', title: 'T', description: 'D', photo: 'p', url: 'u' }],
      },
    ],
    [
      'partnership cards, none',
      {
        call: () => GameRepository.selectGameCardPartnership(101),
        reply: ok(null),
        method: 'GET',
        service: 'library',
        path: '/gameCardPartneship/byGameOW/101',
        result: [],
      },
    ],
    [
      'top games, platformIds renamed',
      {
        call: () => GameRepository.selectTopGames(),
        reply: ok([{ id: 101, name: 'Rift', platformIds: [1, 2], gameId: { isOptional: true } }]),
        method: 'GET',
        service: 'library',
        path: '/interactions/topGames',
        result: [{ id: 101, name: 'Rift', platforms: [1, 2], gameId: { isOptional: true } }],
      },
    ],
    [
      'top games, not a list',
      {
        call: () => GameRepository.selectTopGames(),
        reply: ok({}),
        method: 'GET',
        service: 'library',
        path: '/interactions/topGames',
        result: [],
      },
    ],
  ];
  it.each(rows)('%s', async (_label, testCase) => runRepositoryCase(testCase));
});

describe('GameServices', () => {
  const CATALOG = [
    game(104, 'Blockcraft', [1, 2]),
    game(101, 'Rift Legends'),
    game(110, 'Apex', undefined),
    game(102, 'Valor', [2]),
  ];
  const library = (...ids: number[]): LibraryGame[] =>
    ids.map((gameId, i) => ({ id: i, gameId, gameUserName: null }));
  const withCatalog = (sync: Partial<CatalogSync> = {}, user: Partial<UserProfile> = {}) => {
    const base = makeTestStore().getState();
    return makeTestStore({
      game: {
        sync: { ...base.game.sync, version: 3, lastSyncAt: NOW - HOUR, ...sync },
        list: CATALOG,
      },
      user: { ...base.user, appLang: 'en', library: library(101, 999), ...user },
    });
  };

  it('fetches a due catalog from its stored version and writes the merged list with the new stamp', async () => {
    const store = withCatalog({ version: 2, lastSyncAt: NOW - 13 * HOUR });
    http = mockHttp(
      ok({ version: 3, toSync: [wire(101, 'Rift Legends 2'), wire(120, 'New')], toDelete: [110] }),
    );
    await GameServices.syncInMemory();
    expect(http.requests[0]?.url).toBe(serviceAddress('library', '/sync/games/2/en'));
    const state = store.getState().game;
    expect(state.sync).toEqual({ version: 3, lastSyncAt: NOW, language: getCurrentLanguage() });
    expect(state.list.map((g) => [g.id, g.name])).toEqual([
      [104, 'Blockcraft'],
      [101, 'Rift Legends 2'],
      [102, 'Valor'],
      [120, 'New'],
    ]);
  });

  it('asks version 0 on a fresh install and sends nothing while the catalog is young', async () => {
    const store = withCatalog({ version: 0, lastSyncAt: NOW });
    http = mockHttp(ok({ version: 3, toSync: [wire(1, 'Only')], toDelete: null }));
    await GameServices.syncInMemory();
    expect(http.requests[0]?.url).toBe(serviceAddress('library', '/sync/games/0/en'));
    expect(store.getState().game.list.map((g) => g.id)).toEqual([104, 101, 110, 102, 1]);
    await GameServices.syncInMemory();
    expect(http.requests).toHaveLength(1);
  });

  it('keeps the stored catalog when the sync fails', async () => {
    const store = withCatalog({ version: 2, lastSyncAt: 0 });
    const before = store.getState().game;
    http = mockHttp({ networkError: true });
    await expect(GameServices.syncInMemory()).rejects.toMatchObject({ code: 500 });
    expect(store.getState().game).toBe(before);
  });

  it('selects by exact id and by library, platform and display order', async () => {
    withCatalog();
    expect(GameServices.selectById(101)?.name).toBe('Rift Legends');
    expect(GameServices.selectById('101' as unknown as number)).toBeNull();
    expect(GameServices.selectById(7)).toBeNull();
    expect(GameServices.selectGamesInUserLibrary().map((g) => g.id)).toEqual([101]);
    expect(GameServices.selectGamesInUserLibrary(library(102, 104)).map((g) => g.name)).toEqual([
      'Blockcraft',
      'Valor',
    ]);
    expect(GameServices.selectGamesNotInUserLibrary().map((g) => g.name)).toEqual([
      'Apex',
      'Blockcraft',
      'Valor',
    ]);
    expect(GameServices.selectGamesByPlatform(CATALOG, 2).map((g) => g.id)).toEqual([104, 102]);

    http = mockHttp(ok({ toSync: [{ id: 102 }, { id: 555 }, { id: 104 }] }), ok({ toSync: [] }));
    expect((await GameServices.selectAllOrderByUserSettings()).map((g) => g.id)).toEqual([
      102, 104,
    ]);
    expect((await GameServices.selectAllOrderByUserSettings()).map((g) => g.id)).toEqual([
      104, 101, 110, 102,
    ]);
  });
});
