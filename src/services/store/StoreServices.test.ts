import { getCurrentLanguage } from '../../core/i18n';
import { mockHttp, ok, refused } from '../../test/mockHttp';
import { freezeClockAt } from '../../test/frozenClock';
import { makeTestStore } from '../../test/testStore';
import { runRepositoryCase, serviceAddress, type RepositoryCase } from '../user/repositoryTable';
import type { StoreProduct, StoreProductGroup } from './StoreRecords';
import { StoreRepository } from './StoreRepository';
import { StoreServices } from './StoreServices';

const NOW = 1_700_000_000;
const TELEPORT: StoreProduct = {
  id: 4,
  name: 'Teleport',
  photo: 'http://x/t.svg',
  coins: 60,
  order: 1,
  type: 'normal',
};
const PORTRAIT: StoreProduct = {
  id: 301,
  name: 'Neon Fox',
  photo: 'http://x/fox.svg',
  coins: 120,
  order: 1,
  type: 'new',
};
const GROUPS: StoreProductGroup[] = [
  { id: 11, key: 'portrait', title: 'Portraits', products: [PORTRAIT] },
  { id: 12, key: 'fastpass', title: 'Teleport', products: [TELEPORT] },
];
const BUY = '/store/storeProduct/4/buyOW';
const REDEEM = '/store/reward/redeemCode';

let http: ReturnType<typeof mockHttp>;
freezeClockAt(NOW);

describe('StoreRepository', () => {
  const stamp = { version: 0, lastSyncAt: 0, language: getCurrentLanguage() };
  const rows: [string, RepositoryCase][] = [
    [
      'catalog as received, stamped now',
      {
        call: () => StoreRepository.selectSync(stamp),
        reply: ok(GROUPS),
        method: 'GET',
        service: 'store',
        path: '/storeProduct/listAllOW',
        result: {
          sync: { version: NOW, lastSyncAt: NOW, language: stamp.language },
          toSync: GROUPS,
          toDelete: null,
        },
      },
    ],
    [
      'purchase accepted',
      {
        call: () => StoreRepository.purchaseProductWithCoins(TELEPORT),
        reply: ok({ status: 'success', coins: 440 }),
        method: 'POST',
        service: 'store',
        path: BUY,
        body: {},
        result: true,
      },
    ],
    [
      'purchase the balance cannot pay, inside a successful envelope',
      {
        call: () => StoreRepository.purchaseProductWithCoins(TELEPORT),
        reply: ok({ status: 'error', message: "ouch! You don't have enough coins." }),
        method: 'POST',
        service: 'store',
        path: BUY,
        body: {},
        error: { message: "ouch! You don't have enough coins." },
      },
    ],
    [
      'purchase without data',
      {
        call: () => StoreRepository.purchaseProductWithCoins(TELEPORT),
        reply: ok(undefined),
        method: 'POST',
        service: 'store',
        path: BUY,
        body: {},
        error: {},
      },
    ],
    [
      'purchase refused by the envelope',
      {
        call: () => StoreRepository.purchaseProductWithCoins(TELEPORT),
        reply: refused('Product not found', 404),
        method: 'POST',
        service: 'store',
        path: BUY,
        body: {},
        error: { message: 'Product not found', code: 404 },
      },
    ],
    [
      'code redeemed',
      {
        call: () => StoreRepository.redeemCode('WELCOME100'),
        reply: ok({ status: 1, reward: { photo: 'p', title: '100 coins' } }),
        method: 'POST',
        service: 'store',
        path: REDEEM,
        body: { code: 'WELCOME100' },
        result: { status: 1, reward: { photo: 'p', title: '100 coins' } },
      },
    ],
    [
      'code refused with status 2',
      {
        call: () => StoreRepository.redeemCode('NOPE'),
        reply: ok({ status: 2, errorMessage: 'ouch! This code is not valid.' }),
        method: 'POST',
        service: 'store',
        path: REDEEM,
        body: { code: 'NOPE' },
        error: { message: 'ouch! This code is not valid.' },
      },
    ],
    [
      'code answered with status "2" as text is no refusal',
      {
        call: () => StoreRepository.redeemCode('X'),
        reply: ok({ status: '2' }),
        method: 'POST',
        service: 'store',
        path: REDEEM,
        body: { code: 'X' },
        result: { status: '2' },
      },
    ],
    [
      'code answer without data',
      {
        call: () => StoreRepository.redeemCode('X'),
        reply: ok(null),
        method: 'POST',
        service: 'store',
        path: REDEEM,
        body: { code: 'X' },
        error: {},
      },
    ],
    [
      'code without network',
      {
        call: () => StoreRepository.redeemCode('X'),
        reply: { networkError: true },
        method: 'POST',
        service: 'store',
        path: REDEEM,
        body: { code: 'X' },
        error: { message: 'Network Error', code: 500 },
      },
    ],
  ];
  it.each(rows)('%s', async (_label, testCase) => runRepositoryCase(testCase));
});

describe('StoreServices', () => {
  it('replaces the catalog on every sync and ends the loading state', async () => {
    const store = makeTestStore();
    http = mockHttp(ok(GROUPS), ok(null));
    await StoreServices.syncInMemory();
    expect(store.getState().product).toEqual({
      sync: { version: NOW, lastSyncAt: NOW, language: getCurrentLanguage() },
      isLoading: false,
      list: GROUPS,
    });
    expect(StoreServices.selectProductGroupByKey('fastpass')?.products[0]).toEqual(TELEPORT);
    expect(StoreServices.selectProductGroupByKey('spotlight')).toBeNull();
    await StoreServices.syncInMemory();
    expect(http.requests).toHaveLength(2);
    expect(store.getState().product).toMatchObject({ isLoading: false, list: [] });
  });

  it('keeps the catalog when the sync fails', async () => {
    const store = makeTestStore();
    const before = store.getState().product;
    http = mockHttp({ status: 502, data: {} });
    await expect(StoreServices.syncInMemory()).rejects.toMatchObject({ code: 502 });
    expect(store.getState().product).toBe(before);
  });

  it.each([
    ['true', true, 2],
    ['false', false, 1],
    ['absent', undefined, 1],
  ])('buys a portrait and wears it only when the flag is %s', async (_label, flag, requests) => {
    http = mockHttp(ok({ status: 'success' }), ok(true));
    expect(await StoreServices.purchasePortrait(PORTRAIT, flag)).toBe(true);
    expect(http.requests.map((r) => r.url)).toEqual(
      [
        serviceAddress('store', '/store/storeProduct/301/buyOW'),
        serviceAddress('profile', '/user/update'),
      ].slice(0, requests),
    );
    if (requests === 2) expect(http.requests[1]?.body).toEqual({ photo: PORTRAIT.photo });
  });

  it('fails a portrait purchase whose portrait cannot be set, after the purchase went through', async () => {
    http = mockHttp(
      ok({ status: 'success' }),
      refused('opa! This portrait is not yours yet.', 403),
    );
    await expect(StoreServices.purchasePortrait(PORTRAIT, true)).rejects.toMatchObject({
      code: 403,
    });
    expect(http.requests).toHaveLength(2);
  });

  it('refuses a perk the balance cannot pay', async () => {
    http = mockHttp(ok({ status: 'error', message: "ouch! You don't have enough coins." }));
    await expect(StoreServices.purchasePerk(TELEPORT)).rejects.toThrow(
      "ouch! You don't have enough coins.",
    );
  });
});
