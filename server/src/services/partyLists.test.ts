import { startSocialTestClient, type SocialTestClient } from './socialTestClient';

const DEMO = 1001;
const DEMO2 = 1002;

interface Item {
  id: number;
  game_name: string;
  platform_name: string;
}
interface Group {
  type: string;
  items: Item[];
}

describe('party lists, filter, featured parties and banners', () => {
  let t: SocialTestClient;
  let demo: string;
  beforeEach(async () => {
    t = await startSocialTestClient();
    demo = t.tokenOf(DEMO);
  });
  afterEach(() => t.close());

  const listed = async (token: string, limit: number, filter: object = {}) => {
    const groups = (
      await t.call('POST', '/party/party/mainGrouped', token, {
        id: 1,
        filter,
        receive_push_new_parties: false,
        limit,
      })
    ).body.data as Group[];
    return { groups, items: groups.flatMap((g) => g.items) };
  };

  it('answers 30 parties, then 60 when the list grows, over many games', async () => {
    const first = await listed(demo, 30);
    const grown = await listed(demo, 60);
    const rest = (l: { groups: Group[] }) =>
      l.groups.filter((g) => g.type !== 'spotlight').flatMap((g) => g.items);
    expect(rest(first)).toHaveLength(30);
    expect(rest(grown)).toHaveLength(60);
    expect(new Set(grown.items.map((p) => p.game_name)).size).toBeGreaterThanOrEqual(10);
    expect(new Set(grown.items.map((p) => p.id)).size).toBe(grown.items.length);
  });

  it('applies the stored filter of one game and one platform to every group', async () => {
    const saved = await t.call('POST', '/party/party/setUserFilter', demo, {
      id: 1,
      filter: { gameNames: ['Blockcraft'], languages: [], platformIds: [1], partyGoalIds: [] },
      receivePushNewParties: false,
    });
    expect(saved.body.status).toBe('success');
    // The Parties tab sends an empty filter while some of its lists are absent.
    const { items } = await listed(demo, 60);
    expect(items.length).toBeGreaterThan(1);
    expect(items.every((p) => p.game_name === 'Blockcraft' && p.platform_name === 'PC')).toBe(true);

    await t.call('POST', '/party/party/setUserFilter', demo, {
      filter: {},
      receivePushNewParties: false,
    });
    expect((await listed(demo, 60)).items.length).toBeGreaterThan(40);
  });

  it('stores a filter that only asks for new-party notifications', async () => {
    await t.call('POST', '/party/party/setUserFilter', demo, {
      id: 1,
      filter: { gameNames: [], languages: [], platformIds: [], partyGoalIds: [] },
      receivePushNewParties: true,
    });
    expect((await t.call('GET', '/party/party/getUserFilter', demo)).body.data).toMatchObject({
      id: 1,
      receive_push_new_parties: true,
    });
    expect((await listed(demo, 30)).items.length).toBeGreaterThan(25);
  });

  it('lists the own party in the "myparty" group', async () => {
    const demo2 = t.tokenOf(DEMO2);
    const { items } = await listed(demo2, 30);
    const open = items.find((p) => p.id >= 900)!;
    expect((await t.call('POST', `/party/party/join/${open.id}`, demo2, {})).body.status).toBe(
      'success',
    );
    const { groups } = await listed(demo2, 30);
    expect(groups.find((g) => g.type === 'myparty')?.items.map((p) => p.id)).toEqual([open.id]);
  });

  it('features parties on the home in groups', async () => {
    const groups = (await t.call('GET', '/party/party/homeParties/en', demo)).body.data;
    expect(groups[0].parties.length).toBeGreaterThan(2);
    expect(groups.some((g: { parties: unknown[] }) => g.parties.length === 0)).toBe(false);
  });

  it('serves home banners of both places with every in-app target and a link', async () => {
    const targets: string[] = [];
    for (const typeId of [1, 2]) {
      const banners = (
        await t.call('GET', `/content/content/bannersPublishedAndActivated/${typeId}/pt`, demo)
      ).body.data as { photo: string; btn_navigate_to: string; btn_external_url: string }[];
      expect(banners.length).toBeGreaterThan(0);
      for (const b of banners) {
        expect(b.photo).toMatch(/-pt\.svg$/);
        expect(b.btn_external_url).toMatch(/^https:\/\//);
        targets.push(b.btn_navigate_to);
      }
    }
    expect(targets).toEqual(
      expect.arrayContaining([
        'store',
        'coaching',
        'solo',
        'myEvents',
        'party',
        'createParty',
        'gamerProfile',
        'gameCatalog',
        'quickMatch',
      ]),
    );
    expect(targets.some((target) => target.startsWith('https://'))).toBe(true);
  });

  it('draws covers with the game name and portraits as pictures without labels', async () => {
    const cover = await fetch(`${t.server.origin}/static/games/104.svg`);
    expect(cover.headers.get('content-type')).toMatch(/image\/svg\+xml/);
    expect(await cover.text()).toMatch(/>BLOCKCRAFT<|>Blockcraft</);
    // The seed points at photos of the same covers: JPEGs, one per game, and none for others.
    const photo = await fetch(`${t.server.origin}/static/games/104.jpg`);
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await photo.arrayBuffer()).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    for (const missing of ['999.jpg', '..%2F..%2Fpackage.json.jpg'])
      expect((await fetch(`${t.server.origin}/static/games/${missing}`)).status).toBe(404);
    expect((await fetch(`${t.server.origin}/static/portraits/104.jpg`)).status).toBe(404);
    const portrait = await (
      await fetch(`${t.server.origin}/static/portraits/badge-201.svg`)
    ).text();
    expect(portrait).toMatch(/<ellipse/);
    expect(portrait).not.toMatch(/<text/);
  });
});
