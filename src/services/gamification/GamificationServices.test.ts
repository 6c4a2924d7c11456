import { getCurrentLanguage } from '../../core/i18n';
import { mockHttp, ok, refused } from '../../test/mockHttp';
import { freezeClockAt } from '../../test/frozenClock';
import { makeTestStore } from '../../test/testStore';
import { runRepositoryCase, type RepositoryCase } from '../user/repositoryTable';
import { GamificationRepository, LOCKER_LEVEL } from './GamificationRepository';
import { GamificationServices } from './GamificationServices';

const NOW = 1_700_000_000;
const HOUR = 3600;
const ROOKIE = {
  id: 'a1',
  key: 'rookie',
  title: 'Rookie',
  points: 300,
  type: 'level',
  badge: 'extra member',
};

let http: ReturnType<typeof mockHttp>;
freezeClockAt(NOW);

describe('GamificationRepository', () => {
  const rows: [string, RepositoryCase][] = [
    [
      'points breakdown as received',
      {
        call: () => GamificationRepository.selectPointsBreakdown(),
        reply: ok({ positive: [{ key: 'p', title: 'P', points: 0 }], negative: [], maxvalue: 10 }),
        method: 'GET',
        service: 'userReview',
        path: '/points/pointsBreakdown',
        result: { positive: [{ key: 'p', title: 'P', points: 0 }], negative: [], maxvalue: 10 },
      },
    ],
    [
      'compliments, numbered members first in ascending order',
      {
        call: () => GamificationRepository.selectCompliments(1002),
        reply: ok({
          b: { value: 'B', qty: 1 },
          10: { value: 'Ten', qty: 3 },
          2: { value: 'Two', qty: 2 },
        }),
        method: 'GET',
        service: 'userReview',
        path: '/compliment/complimentsOfUser/1002',
        result: [
          { title: 'Two', quantity: 2 },
          { title: 'Ten', quantity: 3 },
          { title: 'B', quantity: 1 },
        ],
      },
    ],
    [
      'compliments as a list',
      {
        call: () => GamificationRepository.selectCompliments(7),
        reply: ok([{ value: 'X', qty: 2 }]),
        method: 'GET',
        service: 'userReview',
        path: '/compliment/complimentsOfUser/7',
        result: [{ title: 'X', quantity: 2 }],
      },
    ],
    [
      'no compliments',
      {
        call: () => GamificationRepository.selectCompliments(7),
        reply: ok({}),
        method: 'GET',
        service: 'userReview',
        path: '/compliment/complimentsOfUser/7',
        result: [],
      },
    ],
    [
      'compliments refused',
      {
        call: () => GamificationRepository.selectCompliments(7),
        reply: refused('User not found', 404),
        method: 'GET',
        service: 'userReview',
        path: '/compliment/complimentsOfUser/7',
        error: { message: 'User not found', code: 404 },
      },
    ],
  ];
  it.each(rows)('%s', async (_label, testCase) => runRepositoryCase(testCase));
});

describe('syncLevelsInMemory', () => {
  const storeWith = (version: number, lastSyncAt: number) => {
    const base = makeTestStore().getState();
    return makeTestStore({
      level: { ...base.level, sync: { ...base.level.sync, version, lastSyncAt } },
    });
  };

  it.each([
    ['never fetched', 0, NOW, true],
    ['fetched 71 hours ago', NOW - 72 * HOUR, NOW - 71 * HOUR, false],
    ['fetched 73 hours ago', NOW - 74 * HOUR, NOW - 73 * HOUR, true],
  ])('%s: fetched %s', async (_label, version, lastSyncAt, fetched) => {
    storeWith(version, lastSyncAt);
    http = mockHttp(ok([]));
    await GamificationServices.syncLevelsInMemory();
    expect(http.requests).toHaveLength(fetched ? 1 : 0);
  });

  it('stores the ladder with the locker last, stamped with the threshold as its version', async () => {
    const store = storeWith(0, 0);
    http = mockHttp(ok([ROOKIE]));
    await GamificationServices.syncLevelsInMemory();
    expect(store.getState().level).toEqual({
      sync: { version: NOW - 72 * HOUR, lastSyncAt: NOW, language: getCurrentLanguage() },
      isLoading: false,
      list: [ROOKIE, LOCKER_LEVEL],
    });
    expect(GamificationServices.selectAllLevels().at(-1)).toEqual({
      key: 'locker',
      title: '',
      points: null,
      type: 'level',
      id: '61490480129b970011aa4201',
    });
  });

  it('gives the locker alone for an empty ladder', async () => {
    storeWith(0, 0);
    http = mockHttp(ok([]));
    await GamificationServices.syncLevelsInMemory();
    expect(GamificationServices.selectAllLevels()).toEqual([LOCKER_LEVEL]);
  });

  it.each([
    ['a list is missing', ok({ levels: [] })],
    ['the network is down', { networkError: true } as const],
  ])('keeps the old ladder, still due, when %s', async (_label, reply) => {
    const store = storeWith(0, 0);
    const before = store.getState().level;
    http = mockHttp(reply);
    await expect(GamificationServices.syncLevelsInMemory()).rejects.toBeInstanceOf(Error);
    expect(store.getState().level).toBe(before);
  });
});
