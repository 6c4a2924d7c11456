import { startSocialTestClient, type SocialTestClient } from './socialTestClient';

const DEMO = 1001;
const DEMO2 = 1002;
const MARINA = 1003;
const TOMAS = 1508; // a seeded guest of another party
const FULL_WITH_LINE = 803; // capacity 3, full, two gamers waiting
const FULL_NO_LINE = 805;
const OPEN = 802;

describe('parties', () => {
  let t: SocialTestClient;
  let demo: string;
  let demo2: string;
  beforeEach(async () => {
    t = await startSocialTestClient();
    demo = t.tokenOf(DEMO);
    demo2 = t.tokenOf(DEMO2);
  });
  afterEach(() => t.close());

  const join = (token: string, id: number) => t.call('POST', `/party/party/join/${id}`, token, {});
  const players = async (token: string, id: number) =>
    (await t.call('POST', `/party/party/seePlayers/${id}`, token, { page: 1, perPage: 25 })).body
      .data;
  const inventory = async (token: string) =>
    (await t.call('GET', '/profile/user/fullProfile', token)).body.data.inventory;
  const create = async (token: string, over: Record<string, unknown> = {}) => {
    const res = await t.call('POST', '/party/party/create', token, {
      title: 'Test party',
      description: '',
      fee: 0,
      capacity: 2,
      game_id: '101',
      platform_id: 1,
      party_goal_id: 1,
      discord: '',
      custom: { choosed_lang: 'en', custom_game_name: null, streamUrl: '' },
      ...over,
    });
    expect(res.body.status).toBe('success');
    return res.body.data.id as number;
  };

  it.each([
    [
      'a full party with a line puts the joiner in line',
      FULL_WITH_LINE,
      {
        status: 'success',
        user: { user_in_line: true, user_in_party: false, userPositionInLine: 3 },
      },
    ],
    ['a full party without a line refuses', FULL_NO_LINE, { status: 'error', code: 'partyFull' }],
    [
      'an open party takes the joiner in',
      OPEN,
      {
        status: 'success',
        user: { user_in_party: true, user_in_line: false, userPositionInLine: 0 },
      },
    ],
  ])('%s', async (_label, partyId, expected) => {
    const res = await join(demo, partyId);
    expect(res.body.status).toBe('success');
    expect(res.body.data).toMatchObject(expected);
  });

  it('refuses a finished party and a gamer who is in another party', async () => {
    const own = await create(demo2);
    expect((await t.call('POST', `/party/party/close/${own}`, demo2, {})).body.data).toBe(true);
    expect((await join(demo, own)).body.data).toMatchObject({
      status: 'error',
      code: 'partyFinished',
    });

    expect((await join(demo, OPEN)).body.data.status).toBe('success');
    expect((await join(demo, FULL_WITH_LINE)).body.data).toMatchObject({
      status: 'error',
      code: 'conflict',
    });
    // Already in: joining the same party again answers the gamer's place.
    expect((await join(demo, OPEN)).body.data).toMatchObject({
      status: 'success',
      user: { user_in_party: true },
    });
  });

  it('moves a waiting gamer to the top of the line with a Teleport, once per party', async () => {
    expect((await join(demo, FULL_WITH_LINE)).body.data.user.userPositionInLine).toBe(3);
    const before = (await t.call('GET', `/party/party/${FULL_WITH_LINE}/myPositionInfo`, demo)).body
      .data;
    expect(before).toMatchObject({
      isInLine: true,
      isTeleportAllowed: true,
      positionInLineIfTeleportUsed: 1,
      remainingTeleportUses: 1,
      teleportPriceInCoins: 60,
    });

    const used = await t.call('POST', `/party/party/${FULL_WITH_LINE}/useTeleport`, demo, {});
    expect(used.body).toMatchObject({
      status: 'success',
      data: { status: 'success', position: 1 },
    });
    const line = (await players(demo, FULL_WITH_LINE)).party_users.filter(
      (u: { state: string }) => u.state === 'inline',
    );
    expect(line.map((u: { user_id: number }) => u.user_id)).toEqual([DEMO, 1501, 1504]);
    expect(line[0].fastpass_order).toBe(1);
    expect((await players(demo, FULL_WITH_LINE)).user.userPositionInLine).toBe(1);
    expect((await inventory(demo)).fastpasses).toBe(0);
    // The Teleport ids are user ids, as the waiting line compares them.
    expect(
      (await t.call('GET', `/party/party/seePlayers/${FULL_WITH_LINE}`, demo)).body.data
        .party_users,
    ).toContainEqual({ id: DEMO, state: 'inline', fastpass_order: 1 });

    const again = await t.call(
      'POST',
      `/party/party/${FULL_WITH_LINE}/useCoinsToBuyAndUseTeleport`,
      demo,
      {},
    );
    expect(again.body.status).toBe('error');
    expect((await inventory(demo)).coins).toBe(500);
  });

  it('refuses a Teleport bought with coins the gamer lacks, inside a success answer', async () => {
    await join(demo2, FULL_WITH_LINE);
    const res = await t.call(
      'POST',
      `/party/party/${FULL_WITH_LINE}/useCoinsToBuyAndUseTeleport`,
      demo2,
      {},
    );
    expect(res.body).toMatchObject({
      status: 'success',
      data: { errorCode: 'teleport.notEnoughCoinsToBuyIt' },
    });
    expect((await inventory(demo2)).coins).toBe(40);
  });

  it('spends a Spotlight ticket first, then coins, within the free slots', async () => {
    const own = await create(demo);
    const info = async (token: string, id: number) =>
      (await t.call('GET', `/party/party/${id}/spotlightInfo`, token)).body.data;
    // One seeded party is already featured.
    expect(await info(demo, own)).toMatchObject({
      isUsing: false,
      isAllowed: true,
      slotsRemaining: 2,
    });

    const ticket = await t.call('POST', `/party/party/${own}/useSpotlight`, demo, {});
    expect(ticket.body).toMatchObject({ status: 'success', data: { status: 'success' } });
    expect(await inventory(demo)).toMatchObject({ spotlights: 0, coins: 500 });
    expect(await info(demo, own)).toMatchObject({
      isUsing: true,
      slotsRemaining: 1,
      spotlightAllowance: { type: 'PartyIsAFeaturedParty' },
    });
    const twice = await t.call('POST', `/party/party/${own}/useSpotlight`, demo, {});
    expect(twice.body.data).toMatchObject({ errorCode: 'spolight.spolightNotAllowed' });

    const marina = t.tokenOf(MARINA);
    expect(await info(marina, 801)).toMatchObject({
      isAllowed: false,
      spotlightAllowance: { type: 'YouDontHaveSpotlight' },
    });
    expect((await t.call('POST', '/party/party/801/useSpotlight', marina, {})).body.status).toBe(
      'error',
    );
    const bought = await t.call(
      'POST',
      '/party/party/801/useCoinsToBuyAndUseSpotlight',
      marina,
      {},
    );
    expect(bought.body).toMatchObject({ status: 'success', data: { status: 'success' } });
    expect((await inventory(marina)).coins).toBe(170);

    const groups = (
      await t.call('POST', '/party/party/mainGrouped', demo2, {
        id: -1,
        filter: {},
        receive_push_new_parties: false,
        limit: 30,
      })
    ).body.data;
    expect(groups[0]).toMatchObject({
      type: 'spotlight',
      remainingSpotlightSlots: 0,
      totalSpotlightSlots: 3,
    });
    expect(groups[0].items.map((p: { id: number }) => p.id).sort()).toEqual([801, 804, own].sort());

    const late = await create(demo2);
    const full = await t.call(
      'POST',
      `/party/party/${late}/useCoinsToBuyAndUseSpotlight`,
      demo2,
      {},
    );
    expect(full.body.data).toMatchObject({ errorCode: 'spolight.spolightNotAllowed' });
  });

  it('lets only the host remove a gamer, and tells the removed gamer over the socket', async () => {
    const own = await create(demo, { capacity: 3 });
    const guest = await t.listen(demo2);
    await join(demo2, own);

    const notHost = await t.call('POST', `/party/party/kickMany/${own}`, demo2, {
      partyUsers: [DEMO],
      reason: 'NO_REASON',
      shouldRefill: false,
      allowUserComeBack: true,
    });
    expect(notHost.body).toMatchObject({ status: 'error', code: 403 });

    const removed = await t.call('POST', `/party/party/kickMany/${own}`, demo, {
      partyUsers: [DEMO2],
      reason: 'NO_REASON',
      shouldRefill: false,
      allowUserComeBack: false,
    });
    expect(removed.body.data).toBe(true);
    const told = await guest.next('userhistory-created');
    expect(told.value).toMatchObject({
      key: 'REMOVED_FROM_PARTY_FOR_NO_REASON',
      custom: { party: { id: own, host: { id: DEMO, name: 'demo' } } },
    });
    expect(typeof told.value.created_at).toBe('string');
    expect((await join(demo2, own)).body.data).toMatchObject({
      status: 'error',
      code: 'forbidden',
    });
  });

  it('closing a party tells every member with the host name', async () => {
    const own = await create(demo, { capacity: 2 });
    const guest = await t.listen(demo2);
    await join(demo2, own);
    expect((await t.call('POST', `/party/party/close/${own}`, demo, {})).body.data).toBe(true);
    const told = await guest.next('userhistory-created');
    expect(told.value).toMatchObject({
      key: 'KICKED_BY_PARTY_CLOSING',
      custom: { party: { id: own, title: 'Test party', host: { name: 'demo' } } },
    });
    const lobby = (await t.call('POST', `/party/party/lobby/${own}`, demo2)).body.data;
    expect(lobby.finish_date).toEqual(expect.any(String));
  });

  it('brings the first gamer of the line in when a member leaves', async () => {
    const kai = t.tokenOf(1501);
    const tomas = t.tokenOf(1508);
    expect(
      (await t.call('POST', `/party/party/leave/${FULL_WITH_LINE}`, tomas, {})).body.status,
    ).toBe('success');
    const after = await players(kai, FULL_WITH_LINE);
    expect(after.user).toMatchObject({ user_in_party: true, user_in_line: false });
    expect(after.inline).toBe(1);
    expect(
      (await t.call('POST', `/party/party/leave/${FULL_WITH_LINE}`, tomas, {})).body,
    ).toMatchObject({ status: 'error' });
    expect(
      (await t.call('POST', `/party/party/leave/${FULL_WITH_LINE}`, tomas, {})).body.message,
    ).toContain('not found');
  });

  it('earns both gamers their points for a party played through: join, close, review', async () => {
    const standing = async (token: string) => {
      const profile = (await t.call('GET', '/profile/user/fullProfile', token)).body.data;
      const breakdown = (await t.call('GET', '/userReview/points/pointsBreakdown', token)).body
        .data;
      const entry = (key: string) =>
        breakdown.positive.find((e: { key: string }) => e.key === key)?.points ?? 0;
      return {
        points: profile.gamificationPointSummary.currentPoints as number,
        played: entry('partiesPlayed'),
        compliments: entry('complimentsReceived'),
      };
    };
    const before = [await standing(demo), await standing(demo2)];

    const own = await create(demo);
    expect((await join(demo2, own)).body.data.status).toBe('success');
    // Leaving and coming back earns nothing more.
    await t.call('POST', `/party/party/leave/${own}`, demo2, {});
    await join(demo2, own);
    await t.call('POST', `/party/party/close/${own}`, demo, {});
    const review = (token: string, userId: number, pillKeys: string[]) =>
      t.call('POST', '/userReview/compliment/saveCompliments', token, {
        origin: 'party',
        originId: String(own),
        compliments: [{ userId, pillKeys }],
        playedTogether: true,
      });
    expect((await review(demo2, DEMO, ['goodVibes', 'teamPlayer'])).body.data).toBe(true);
    expect((await review(demo, DEMO2, ['skilled'])).body.data).toBe(true);

    // Host: 10 for its first guest, 20 for the close, 5 per compliment; guest: 10 for its place.
    expect(await standing(demo)).toEqual({
      points: before[0]!.points + 40,
      played: before[0]!.played + 30,
      compliments: before[0]!.compliments + 10,
    });
    expect(await standing(demo2)).toEqual({
      points: before[1]!.points + 35,
      played: before[1]!.played + 30,
      compliments: before[1]!.compliments + 5,
    });
  });

  it('lists by the stored filter when the request sends an empty one', async () => {
    await t.call('POST', '/party/party/setUserFilter', demo, {
      id: 1,
      filter: { gameNames: ['Blockcraft'], languages: [], platformIds: [], partyGoalIds: [] },
      receivePushNewParties: true,
    });
    expect((await t.call('GET', '/party/party/getUserFilter', demo)).body.data).toMatchObject({
      id: 1,
      receive_push_new_parties: true,
      filter: { gameNames: ['Blockcraft'] },
    });
    const groups = (
      await t.call('POST', '/party/party/mainGrouped', demo, {
        id: 1,
        filter: {},
        receive_push_new_parties: true,
        limit: 30,
      })
    ).body.data;
    const listed = groups
      .filter((g: { type: string }) => g.type !== 'spotlight')
      .flatMap((g: { items: { game_name: string }[] }) => g.items);
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.every((p: { game_name: string }) => p.game_name === 'Blockcraft')).toBe(true);
  });

  it('refuses a creation with a streaming goal and no accepted link', async () => {
    const res = await t.call('POST', '/party/party/create', demo, {
      title: 'Stream',
      description: '',
      fee: 0,
      capacity: 2,
      game_id: '101',
      platform_id: 1,
      party_goal_id: 4,
      discord: '',
      custom: {
        choosed_lang: 'en',
        custom_game_name: null,
        streamUrl: 'https://evil.example/live',
      },
    });
    expect(res.body).toMatchObject({ status: 'error' });
    expect(res.body.message).toContain('opa!');
  });

  describe('the lobby of a hosted party', () => {
    const hook = (username: string, partyId: number) =>
      t.call('POST', '/party/__admin/join', '', { partyId, username });
    /** demo hosts a party of two with demo2 in it and a seeded gamer waiting in line. */
    async function fullWithLine() {
      const own = await create(demo, { capacity: 2 });
      await join(demo2, own);
      const queued = await hook('tomas_ok', own);
      expect(queued.body.data).toMatchObject({ status: 'success', user: { user_in_line: true } });
      return own;
    }
    const stateOf = async (id: number) => {
      const data = await players(demo, id);
      return {
        inParty: data.party_users
          .filter((r: any) => r.state === 'inparty')
          .map((r: any) => r.user_id),
        inLine: data.party_users
          .filter((r: any) => r.state === 'inline')
          .map((r: any) => r.user_id),
      };
    };

    it('lets the test hook queue a seeded gamer as a join would', async () => {
      const own = await fullWithLine();
      expect(await stateOf(own)).toEqual({ inParty: [DEMO2], inLine: [TOMAS] });
      expect((await hook('nobody', own)).body).toMatchObject({ status: 'error' });
    });

    it('counts the host in the page size of the gamers list', async () => {
      const own = await fullWithLine();
      const page = await t.call('POST', `/party/party/seePlayers/${own}`, demo, {
        page: 1,
        perPage: 2,
      });
      expect(page.body.data.party_users.map((r: any) => r.user_id)).toEqual([DEMO2]);
      expect(page.body.data).toMatchObject({ inparty: 2, inline: 1, capacity: 2 });
    });

    it.each([
      ['replace', '/party/party/kick/', { userId: DEMO2, allowUserComeBack: true }, [TOMAS], []],
      ['replace all', '/party/party/endsession/', { allowUserComeBack: true }, [TOMAS], []],
      [
        'remove',
        '/party/party/kickMany/',
        { partyUsers: [DEMO2], reason: 'NO_REASON', shouldRefill: false, allowUserComeBack: true },
        [],
        [TOMAS],
      ],
    ])(
      '%s sends demo2 out and leaves the line as the action says',
      async (_c, path, body, inParty, inLine) => {
        const own = await fullWithLine();
        expect((await t.call('POST', `${path}${own}`, demo, body)).body.data).toBe(true);
        expect(await stateOf(own)).toEqual({ inParty, inLine });
        // Allowed to come back: demo2 may join again.
        expect((await join(demo2, own)).body.data).toMatchObject({ status: 'success' });
      },
    );

    it('brings a gamer from the line only while the party has room', async () => {
      const own = await fullWithLine();
      const bring = () => t.call('POST', `/party/party/bring/${own}`, demo, { userId: TOMAS });
      expect((await bring()).body).toMatchObject({ status: 'error' });
      await t.call('POST', `/party/party/kickMany/${own}`, demo, {
        partyUsers: [DEMO2],
        reason: 'NO_REASON',
        shouldRefill: false,
        allowUserComeBack: true,
      });
      expect((await bring()).body.data).toBe(true);
      expect(await stateOf(own)).toEqual({ inParty: [TOMAS], inLine: [] });
    });
  });
});
