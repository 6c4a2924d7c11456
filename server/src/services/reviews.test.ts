import { startSocialTestClient, type SocialTestClient } from './socialTestClient';

const DEMO = 1001;
const DEMO2 = 1002;

describe('the party review after a party ends', () => {
  let t: SocialTestClient;
  let demo: string;
  let demo2: string;
  beforeEach(async () => {
    t = await startSocialTestClient();
    demo = t.tokenOf(DEMO);
    demo2 = t.tokenOf(DEMO2);
  });
  afterEach(() => t.close());

  async function closedParty(): Promise<number> {
    const created = await t.call('POST', '/party/party/create', demo, {
      title: 'Review me',
      description: '',
      fee: 0,
      capacity: 3,
      game_id: '101',
      platform_id: 1,
      party_goal_id: 1,
      discord: '',
      custom: { choosed_lang: 'en', custom_game_name: null, streamUrl: '' },
    });
    const id = created.body.data.id as number;
    await t.call('POST', `/party/party/join/${id}`, demo2, {});
    expect((await t.call('POST', `/party/party/close/${id}`, demo, {})).body.data).toBe(true);
    return id;
  }

  const review = (token: string, path: string) =>
    t.call('GET', `/userReview/compliment/${path}`, token);
  const already = async (token: string, originId: number) =>
    (
      await t.call('POST', '/userReview/compliment/userAlreadyReview', token, {
        origin: 'party',
        originId,
      })
    ).body.data.userAlreadyReview as boolean;

  it('serves every member, the host included, the others they played with', async () => {
    const id = await closedParty();
    for (const token of [demo, demo2]) expect(await already(token, id)).toBe(false);

    const forGuest = (await review(demo2, `inParties/${id}`)).body.data;
    expect(forGuest.howManyCanBeDistributed).toBe(3);
    expect(forGuest.list).toEqual([
      expect.objectContaining({
        userId: DEMO,
        role: 'creator',
        userName: 'demo',
        gameUserName: 'DemoRiftWalker',
      }),
    ]);
    const forHost = (await review(demo, `inParties/${id}`)).body.data;
    expect(forHost.list).toEqual([expect.objectContaining({ userId: DEMO2, role: 'guest' })]);

    const friendships = (await review(demo2, `friendshipInParties/${id}`)).body.data;
    expect(friendships).toEqual([
      {
        user: expect.objectContaining({ role: 'creator', userId: DEMO }),
        friendshipStatus: 'noHasFriendship',
      },
    ]);
    // The game's label for in-game IDs stays readable once the party is over.
    const game = (await t.call('GET', `/party/party/lobby/${id}`, demo2)).body.data.game;
    expect(game).toMatchObject({ id: 101, name: 'Rift Legends' });
  });

  it('counts down what is left once compliments are saved, and then counts the party as reviewed', async () => {
    const id = await closedParty();
    const saved = await t.call('POST', '/userReview/compliment/saveCompliments', demo2, {
      origin: 'party',
      originId: String(id),
      compliments: [{ userId: DEMO, pillKeys: ['skilled'] }],
    });
    expect(saved.body.data).toBe(true);
    expect((await review(demo2, `inParties/${id}`)).body.data.howManyCanBeDistributed).toBe(2);
    expect(await already(demo2, id)).toBe(true);
    expect(await already(demo, id)).toBe(false);
  });

  it('answers nothing to a gamer who was not there', async () => {
    const id = await closedParty();
    const outsider = t.tokenOf(1501);
    expect(await already(outsider, id)).toBe(true);
    expect((await review(outsider, `inParties/${id}`)).body.status).toBe('error');
  });
});

describe('reports of a gamer', () => {
  let t: SocialTestClient;
  beforeAll(async () => {
    t = await startSocialTestClient();
  });
  afterAll(() => t.close());

  const report = (body: Record<string, unknown>) =>
    t.call('POST', '/userReview/complaints/new', t.tokenOf(DEMO), {
      origin: 'party',
      originId: '801',
      toUserId: DEMO2,
      reason: 'FrontEmailForm',
      ...body,
    });

  it.each([
    ['an object for the origin', { origin: { a: 1 } }],
    ['a list for the origin id', { originId: [1, 2] }],
    ['an origin id too long to be one', { originId: 'x'.repeat(5000) }],
  ])('refuses %s and stores nothing', async (_label, body) => {
    const before = t.server.ctx.db.social.complaints.length;
    expect((await report(body)).body.status).toBe('error');
    expect(t.server.ctx.db.social.complaints).toHaveLength(before);
  });

  it('stops storing a gamer’s reports at a cap, while others can still report', async () => {
    const answers = [];
    for (let i = 0; i < 205; i += 1) answers.push((await report({})).body.status);
    expect(answers.slice(0, 200).every((s) => s === 'success')).toBe(true);
    expect(answers.slice(200)).toEqual(Array(5).fill('error'));
    const other = await t.call('POST', '/userReview/complaints/new', t.tokenOf(DEMO2), {
      origin: 'party',
      originId: '801',
      toUserId: DEMO,
      reason: 'FrontEmailForm',
    });
    expect(other.body.status).toBe('success');
  });
});
