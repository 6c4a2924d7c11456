import { startTestClient, type TestClient } from './testClient';

describe('item store', () => {
  let t: TestClient;
  beforeAll(async () => {
    t = await startTestClient();
  });
  afterAll(() => t.server.close());

  const inventory = async (token: string) =>
    (await t.call('GET', '/profile/user/fullProfile', { token })).body.data.inventory;
  const buy = (token: string, productId: number) =>
    t.call('POST', `/store/store/storeProduct/${productId}/buyOW`, { token, body: {}, lang: 'en' });
  const redeem = (token: string, code: string) =>
    t.call('POST', '/store/store/reward/redeemCode', { token, body: { code }, lang: 'en' });

  it('groups the catalog by kind, with Teleport 4 and Spotlight 105 first in their groups', async () => {
    const groups = (await t.call('GET', '/store/storeProduct/listAllOW', { lang: 'pt' })).body.data;
    expect(groups.map((g: { key: string }) => g.key)).toEqual([
      'portrait',
      'fastpass',
      'spotlight',
      'coin',
    ]);
    expect(groups[1].products[0]).toMatchObject({ id: 4, name: 'Teleporte', coins: 60 });
    expect(groups[2].products[0]).toMatchObject({ id: 105, coins: 80 });
    expect(groups[3].products.every((p: { coins: unknown }) => p.coins === null)).toBe(true);
  });

  it('spends coins on a purchase and grants the item', async () => {
    const demo = await t.signIn('demo');
    const res = await buy(demo, 4);
    expect(res.body).toMatchObject({ status: 'success', data: { status: 'success', coins: 440 } });
    expect(await inventory(demo)).toMatchObject({ coins: 440, fastpasses: 2 });
    expect((await buy(demo, 301)).body.data.status).toBe('success');
    expect((await inventory(demo)).portraits.map((p: { id: number }) => p.id)).toEqual([302, 301]);
  });

  it.each([
    ['more than the balance', 'demo2', 105, "ouch! You don't have enough coins."],
    ['a portrait the gamer owns', 'demo', 302, 'ouch! You already have this portrait.'],
    ['a product without a coin price', 'demo', 331, "ouch! This item can't be bought with coins."],
  ])(
    'refuses a purchase of %s and leaves the coins alone',
    async (_label, login, productId, message) => {
      const token = await t.signIn(login);
      const before = await inventory(token);
      const res = await buy(token, productId);
      expect(res.body).toMatchObject({ status: 'success', data: { status: 'error', message } });
      expect(await inventory(token)).toEqual(before);
    },
  );

  it('never lets simultaneous purchases drive the balance below zero', async () => {
    const token = await t.signIn('demo2');
    await redeem(token, 'WELCOME100'); // 40 + 100 coins: enough for one Spotlight of 80
    const answers = await Promise.all(Array.from({ length: 5 }, () => buy(token, 105)));
    expect(answers.filter((a) => a.body.data.status === 'success')).toHaveLength(1);
    expect(await inventory(token)).toMatchObject({ coins: 60, spotlights: 1 });
  });

  it.each([
    ['an unknown product', 'POST', '/store/store/storeProduct/999/buyOW', 404],
    ['a purchase without a token', 'POST', '/store/store/storeProduct/4/buyOW', 401],
  ])('answers the error envelope for %s', async (_label, method, path, code) => {
    const token = code === 404 ? await t.signIn('demo') : undefined;
    expect((await t.call(method, path, { token, body: {} })).body).toMatchObject({
      status: 'error',
      code,
    });
  });

  it('redeems a code once per gamer and refuses unknown and expired ones', async () => {
    const token = await t.signIn('demo');
    const before = await inventory(token);
    const first = await redeem(token, ' jumptheline ');
    expect(first.body.data).toEqual({
      status: 1,
      reward: { photo: `${t.server.origin}/static/items/teleport.svg`, title: '1 Teleport' },
    });
    expect((await inventory(token)).fastpasses).toBe(before.fastpasses + 1);
    for (const [code, errorMessage] of [
      ['JUMPTHELINE', 'ouch! You have already used this code.'],
      ['NOPE', 'ouch! This code is not valid.'],
      ['SUMMER2023', 'ouch! This code has expired.'],
      ['', 'ouch! This code is not valid.'],
    ]) {
      expect((await redeem(token, code!)).body.data).toEqual({ status: 2, errorMessage });
    }
    expect((await inventory(token)).fastpasses).toBe(before.fastpasses + 1);
  });
});
