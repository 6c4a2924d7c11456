/*
 * Runs the sync, review and library routes against a real test server and compares the answers
 * with its seeded data. One server and one signed-in demo token are shared by all the tests, so a
 * test that changed data would affect those after it. The expected ids, counts and versions are
 * tied to the seed and have to change with it.
 */
import { startTestClient, type Answer, type TestClient } from './testClient';

describe('catalog sync', () => {
  let t: TestClient;
  let demo: string;
  beforeAll(async () => {
    t = await startTestClient();
    demo = await t.signIn('demo');
  });
  afterAll(() => t.server.close());

  // Passes null through instead of failing on it, because a null toSync, meaning nothing changed,
  // must stay distinct from an empty list.
  const ids = (rows: { id: number }[] | null) => rows && rows.map((r) => r.id);

  // Version 0 is a first sync: all rows come back and toDelete is null, so only the row count is
  // checked. Later versions list just the changes: from 1, games returns 103, 108, 110 and 114,
  // while from 2 only 110 and 114 remain. A client already at version 3 gets null for both lists.
  it.each([
    ['/library/sync/games', 0, { version: 3, rows: 14, toDelete: null }],
    ['/library/sync/games', 1, { version: 3, ids: [103, 108, 110, 114], toDelete: [115, 116] }],
    ['/library/sync/games', 2, { version: 3, ids: [110, 114], toDelete: [116] }],
    ['/library/sync/games', 3, { version: 3, ids: null, toDelete: null }],
    ['/library/sync/platforms', 0, { version: 3, rows: 5, toDelete: null }],
    ['/library/sync/platforms', 1, { version: 3, ids: [4, 5], toDelete: [6] }],
    ['/party/sync/partyGoal', 1, { version: 2, ids: [2], toDelete: [5] }],
    ['/content/sync/appSystemVars', 0, { version: 2, rows: 5, toDelete: null }],
  ])('%s from version %d answers the rows changed since', async (path, version, expected) => {
    const res = await t.call('GET', `${path}/${version}/en`, { token: demo });
    const data = res.body.data;
    expect(data.version).toBe(expected.version);
    // The in check also narrows the union type of the table's rows, so each branch can read its
    // own field.
    if ('rows' in expected) expect(data.toSync).toHaveLength(expected.rows);
    else expect(ids(data.toSync)).toEqual(expected.ids);
    expect(data.toDelete).toEqual(expected.toDelete);
  });

  // Called without a token, so this also shows that games and party goals sync for signed-out
  // clients.
  it('maps game rows in the requested language', async () => {
    const [en, pt] = await Promise.all(
      ['en', 'pt'].map((l) => t.call('GET', `/library/sync/games/0/${l}`)),
    );
    const game = (res: Answer | undefined) =>
      res!.body.data.toSync.find((g: { id: number }) => g.id === 104);
    // toEqual compares the whole row, so a field added to the mapping fails here until it is
    // listed. The photo has to be absolute, built on the running server's origin.
    expect(game(en)).toEqual({
      id: 104,
      name: 'Blockcraft',
      description: 'Build, mine and survive together on shared worlds.',
      photo: `${t.server.origin}/static/games/104.jpg`,
      game_id_label: 'Gamertag',
      game_id_optional: true,
      platform_ids: [1, 2, 3, 4, 5],
      is_cross_play: true,
      publish_in_party: true,
      publish_in_quickmatch: true,
      publish_in_user_profile: true,
      cta_label: 'Get the game',
      cta_link: 'https://example.org/games/blockcraft',
    });
    expect(game(pt).cta_label).toBe('Baixe o jogo');
    const goals = await t.call('GET', '/party/sync/partyGoal/0/pt');
    expect(goals.body.data.toSync[1]).toEqual({
      id: 2,
      name: 'Ranqueada',
      text_suggestion: 'Subindo de elo, com comunicação.',
    });
  });

  // One case for each malformed part: a version that is not a number, an unsupported language and
  // a negative version.
  it.each([
    '/library/sync/games/abc/en',
    '/library/sync/platforms/0/fr',
    '/content/sync/appSystemVars/-1/en',
  ])('refuses the malformed path %s', async (path) => {
    expect((await t.call('GET', path)).body.status).toBe('error');
  });

  it("orders the home's games by the gamer's library, then popularity, without the catch-all game", async () => {
    const res = await t.call('GET', '/library/sync/gamesdisplayorder/0/en/10', { token: demo });
    const order = ids(res.body.data.toSync)!;
    expect(order.slice(0, 3)).toEqual([101, 102, 104]);
    // The last path segment asks for ten games, and the list must be filled to that length even
    // though 106 is left out.
    expect(order).toHaveLength(10);
    expect(order).not.toContain(106);
  });

  it('serves the ladder, the points breakdown and the compliment counts', async () => {
    const levels = (await t.call('GET', '/userReview/levels/allLevels', { lang: 'pt' })).body.data;
    // Read by position, so this also pins rookie as the third step of the ladder.
    expect(levels[2]).toEqual({
      id: '61490480129b970011aa41f2',
      key: 'rookie',
      title: 'Novato',
      points: 300,
      type: 'level',
    });
    const breakdown = (
      await t.call('GET', '/userReview/points/pointsBreakdown', { token: demo, lang: 'en' })
    ).body.data;
    expect(breakdown.positive[0]).toEqual({
      key: 'partiesPlayed',
      title: 'Parties played',
      points: 180,
    });
    expect(breakdown.negative).toEqual([
      { key: 'reportsReceived', title: 'Reports received', points: 60 },
    ]);
    // Equals the larger of the two entries checked above, 180 against 60.
    expect(breakdown.maxvalue).toBe(180);
    const compliments = (
      await t.call('GET', '/userReview/compliment/complimentsOfUser/1001', {
        token: demo,
        lang: 'en',
      })
    ).body.data;
    // An object keyed 0, 1, 2 rather than an array, with the highest count first.
    expect(compliments).toEqual({
      0: { value: 'Good vibes', qty: 7 },
      1: { value: 'Team player', qty: 4 },
      2: { value: 'Great comms', qty: 2 },
    });
  });

  it('answers partnership cards and top games', async () => {
    const cards = (await t.call('GET', '/library/gameCardPartneship/byGameOW/101', { token: demo }))
      .body.data;
    expect(cards.map((c: { id: number }) => c.id)).toEqual([901, 902]);
    // A game without cards answers an empty list, not an error, and needs no token.
    expect((await t.call('GET', '/library/gameCardPartneship/byGameOW/999')).body.data).toEqual([]);
    const top = (await t.call('GET', '/library/interactions/topGames', { token: demo })).body.data;
    // Only the listed fields are compared. The key is spelled "lable" in the answer itself, so
    // correcting it here alone would break the test.
    expect(top[0]).toMatchObject({
      id: 101,
      platformIds: [1],
      gameId: { lable: 'Riot ID', isOptional: false },
    });
  });
});
