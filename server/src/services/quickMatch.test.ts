import { startSocialTestClient, type SocialTestClient } from './socialTestClient';

const DEMO = 1001;
const DEMO2 = 1002;

describe('quick match', () => {
  let t: SocialTestClient;
  let demo: string;
  let demo2: string;
  beforeEach(async () => {
    t = await startSocialTestClient({ quickMatchNoResultMs: 150, quickMatchReviewDelayMs: 60 });
    demo = t.tokenOf(DEMO);
    demo2 = t.tokenOf(DEMO2);
  });
  afterEach(() => t.close());

  const request = (token: string, gameId: number, platformId: number) =>
    t.call('POST', '/quickmatch/match/interested', token, { gameId, plataformId: platformId });

  it('pairs two gamers waiting on the same game and platform and tells both over their sockets', async () => {
    const first = await t.listen(demo);
    const second = await t.listen(demo2);

    const waiting = await request(demo, 101, 1);
    expect(waiting.body.data).toMatchObject({
      status: 2,
      chatId: null,
      game: { id: 101, platformId: 1, waitingEstimation: 0 },
      userHost: { id: DEMO, username: 'demo' },
      userGuest: null,
      invites: { totalInapp: 1, totalPush: 0, alreadySentInapp: 1, alreadySentPush: 0 },
    });

    const paired = await request(demo2, 101, 1);
    expect(paired.body.data).toMatchObject({
      id: waiting.body.data.id,
      status: 99,
      userGuest: { id: DEMO2 },
    });
    const chatId = paired.body.data.chatId as string;
    expect(chatId).toEqual(expect.any(String));

    const [toHost, toGuest] = await Promise.all([
      first.next('quickmatch-success'),
      second.next('quickmatch-success'),
    ]);
    for (const message of [toHost, toGuest]) {
      expect(message.value).toMatchObject({
        id: waiting.body.data.id,
        chatId,
        status: 99,
        userHost: { id: DEMO },
        userGuest: { id: DEMO2 },
      });
    }

    const [reviewHost, reviewGuest] = await Promise.all([
      first.next('USERLEVELS_SUCCESS_MATCH_AFTER_TIME'),
      second.next('USERLEVELS_SUCCESS_MATCH_AFTER_TIME'),
    ]);
    expect(reviewHost.value).toMatchObject({
      id: waiting.body.data.id,
      user: { id: DEMO2, userName: 'demo2', gameId: 'SecondRift' },
      game: { name: 'Rift Legends', gameIdLabel: 'Riot ID' },
      friendship: { status: 'noHasFriendship' },
    });
    expect(reviewGuest.value.user).toMatchObject({ id: DEMO, gameId: 'DemoRiftWalker' });
    // The match earns both their points, seen in the profile's summary.
    for (const [token, seeded] of [
      [demo, 340],
      [demo2, 120],
    ] as const) {
      const profile = (await t.call('GET', '/profile/user/fullProfile', token)).body.data;
      expect(profile.gamificationPointSummary.currentPoints).toBe(seeded + 20);
    }
    expect(first.received.some((m) => m.type === 'quickmatch-no-result-found')).toBe(false);

    // Both may now chat one to one.
    const sent = await t.call(
      'POST',
      '/chat/sendMessageQuick',
      demo2,
      { user: DEMO2, name: 'demo2', text: 'gg' },
      { chatId },
    );
    expect(sent.body).toMatchObject({ status: 'success' });
    expect(sent.body.error).toBeUndefined();
  });

  it('lets an invited gamer online take the match: 97 answers the acceptance', async () => {
    const second = await t.listen(demo2);
    const waiting = await request(demo, 101, 1);
    const invite = await second.next('quickmatch-flash-invite-user');
    expect(invite.value).toEqual({ id: waiting.body.data.id, game: { name: 'Rift Legends' } });

    const accepted = await t.call('POST', '/quickmatch/match/accept', demo2, {
      matchId: invite.value.id,
    });
    expect(accepted.body.data).toEqual({ status: 97 });
    const loaded = await t.call('GET', `/quickmatch/match/load/${invite.value.id}`, demo2);
    expect(loaded.body.data.match).toMatchObject({
      status: 99,
      userGuest: { id: DEMO2 },
      chatId: expect.any(String),
    });

    const late = await t.call('POST', '/quickmatch/match/accept', demo2, {
      matchId: invite.value.id,
    });
    expect(late.body.data.status).not.toBe(97);
    const stranger = await t.call('POST', '/quickmatch/match/accept', t.tokenOf(1506), {
      matchId: invite.value.id,
    });
    expect(stranger.body.status).toBe('error');
  });

  it('gives up when nobody plays it there', async () => {
    const first = await t.listen(demo);
    const waiting = await request(demo, 104, 2);
    const message = await first.next('quickmatch-no-result-found');
    expect(message.value).toMatchObject({ id: waiting.body.data.id, status: 97, userGuest: null });
    expect(first.received.some((m) => m.type === 'quickmatch-invite-to-approve')).toBe(false);
  });

  it('proposes an offline gamer, sends the invitation, then gives up', async () => {
    // Each wait ends through the hook, so a slow machine cannot end one early.
    await t.close();
    t = await startSocialTestClient({ quickMatchNoResultMs: 600000 });
    demo = t.tokenOf(DEMO);
    const waitOver = (matchId: unknown) =>
      t.call('POST', '/quickmatch/match/__test/waitOver', '', { matchId });
    const first = await t.listen(demo);
    const waiting = await request(demo, 102, 1);
    await waitOver(waiting.body.data.id);
    const proposal = await first.next('quickmatch-invite-to-approve');
    expect(proposal.value).toMatchObject({
      id: waiting.body.data.id,
      status: 4,
      userToInvite: { id: expect.any(Number), user: { id: expect.any(Number) } },
    });
    const invitee = proposal.value.userToInvite.user.id as number;

    const approve = await t.call('POST', '/quickmatch/match/invite/selected/approves', demo, {
      matchId: waiting.body.data.id,
      inviteId: proposal.value.userToInvite.id,
    });
    expect(approve.body.data).toBe(true);
    const mine = (await t.call('GET', '/quickmatch/match/inviterequest/my', demo)).body.data;
    expect(mine.requests).toEqual([
      expect.objectContaining({
        matchId: waiting.body.data.id,
        user: expect.objectContaining({ id: invitee }),
      }),
    ]);
    const theirs = (await t.call('GET', '/quickmatch/match/inviterequest/my', t.tokenOf(invitee)))
      .body.data;
    expect(theirs.invites).toEqual([
      expect.objectContaining({
        matchId: waiting.body.data.id,
        user: expect.objectContaining({ id: DEMO }),
      }),
    ]);
    // Both sides' row names the chat the accepted invitation opens, and the game by id.
    const chatId = `chat-${Math.min(DEMO, invitee)}-${Math.max(DEMO, invitee)}`;
    expect(mine.requests[0]).toMatchObject({ id: chatId, gameId: expect.any(Number) });
    expect(theirs.invites[0]).toMatchObject({ id: chatId, gameId: mine.requests[0].gameId });

    await waitOver(waiting.body.data.id);
    const over = await first.next('quickmatch-no-result-found');
    expect(over.value.status).toBe(97);
    const history = (
      await t.call('GET', '/userHistory/userHistory?page=1&sort=["id", "DESC"]', demo)
    ).body.data.data;
    expect(history[0]).toMatchObject({
      key: 'QUICKMATCH-V2-IAM-PUSH-INVITE-USER',
      custom: { userGuest: { id: invitee } },
    });
  });

  it('ends a wait at once through the loopback hook: the offline gamer is proposed', async () => {
    await t.close();
    t = await startSocialTestClient({ quickMatchNoResultMs: 600000 });
    demo2 = t.tokenOf(DEMO2);
    const second = await t.listen(demo2);
    const waiting = await request(demo2, 101, 1);
    const hook = (matchId: unknown) =>
      t.call('POST', '/quickmatch/match/__test/waitOver', '', { matchId });

    expect((await hook(waiting.body.data.id)).body.data).toEqual({ status: 4 });
    const proposal = await second.next('quickmatch-invite-to-approve');
    expect(proposal.value.userToInvite.user.id).toBe(DEMO);
    // The second wait ends in giving up; a search no longer waiting is refused.
    expect((await hook(waiting.body.data.id)).body.data).toEqual({ status: 97 });
    expect((await hook(waiting.body.data.id)).body.status).toBe('error');
    expect((await hook(9999)).body.status).toBe('error');
  });

  it('limits the searches of one gamer and invites another gamer once however many there are', async () => {
    const second = await t.listen(demo2);
    const answers = await Promise.all(Array.from({ length: 200 }, () => request(demo, 101, 1)));
    const started = answers.filter((a) => a.body.status === 'success');
    expect(started.length).toBeLessThanOrEqual(10);
    expect(answers.filter((a) => a.body.code === 429)).toHaveLength(200 - started.length);
    // The refused searches cancelled nothing: the last one started is still running.
    const last = started.at(-1)!.body.data.id as number;
    const loaded = await t.call('GET', `/quickmatch/match/load/${last}`, demo);
    expect(loaded.body.data.match.status).not.toBe(98);

    // A round trip on the socket's server after the searches lets their pushes arrive first.
    await t.call('GET', '/quickmatch/match/inviterequest/my', demo2);
    await new Promise((done) => setTimeout(done, 100));
    const pushes = second.received.filter((m) => m.type === 'quickmatch-flash-invite-user');
    expect(pushes).toHaveLength(1);
  });

  it('sends nothing more once the search is cancelled', async () => {
    const first = await t.listen(demo);
    const waiting = await request(demo, 104, 2);
    expect(
      (await t.call('POST', '/quickmatch/match/cancel', demo, { matchId: waiting.body.data.id }))
        .body.data,
    ).toBe(true);
    expect(
      (await t.call('POST', '/quickmatch/match/cancel', demo2, { matchId: waiting.body.data.id }))
        .body.status,
    ).toBe('error');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(first.received).toEqual([]);
    expect(
      (await t.call('GET', `/quickmatch/match/load/${waiting.body.data.id}`, demo)).body.data.match
        .status,
    ).toBe(98);
  });

  it('sends the review requests at once through the loopback hook, and only once', async () => {
    await t.close();
    t = await startSocialTestClient({
      quickMatchNoResultMs: 5000,
      quickMatchReviewDelayMs: 600000,
    });
    demo = t.tokenOf(DEMO);
    demo2 = t.tokenOf(DEMO2);
    const first = await t.listen(demo);
    const second = await t.listen(demo2);
    const waiting = await request(demo, 101, 1);
    await request(demo2, 101, 1);
    await first.next('quickmatch-success');
    expect(first.received.some((m) => m.type === 'USERLEVELS_SUCCESS_MATCH_AFTER_TIME')).toBe(
      false,
    );

    const now = await t.call('POST', '/quickmatch/match/__test/reviewNow', '', {
      matchId: waiting.body.data.id,
    });
    expect(now.body.data).toBe(true);
    const [toHost, toGuest] = await Promise.all([
      first.next('USERLEVELS_SUCCESS_MATCH_AFTER_TIME'),
      second.next('USERLEVELS_SUCCESS_MATCH_AFTER_TIME'),
    ]);
    expect(toHost.value).toMatchObject({ id: waiting.body.data.id, user: { id: DEMO2 } });
    expect(toGuest.value).toMatchObject({ id: waiting.body.data.id, user: { id: DEMO } });

    const again = await t.call('POST', '/quickmatch/match/__test/reviewNow', '', {
      matchId: waiting.body.data.id,
    });
    expect(again.body.status).toBe('error');
  });

  it('takes a review of the match with its played-together answer, and offers friendship after it', async () => {
    const waiting = await request(demo, 101, 1);
    await request(demo2, 101, 1);
    const matchId = String(waiting.body.data.id);
    const save = (token: string) =>
      t.call('POST', '/userReview/compliment/saveCompliments', token, {
        origin: 'quickmatch',
        originId: matchId,
        compliments: [{ userId: DEMO2, pillKeys: ['skilled'] }],
        playedTogether: true,
      });
    const before = t.server.ctx.db.userById(DEMO2)?.compliments?.skilled ?? 0;
    expect((await save(demo)).body.data).toBe(true);
    expect(t.server.ctx.db.userById(DEMO2)?.compliments?.skilled).toBe(before + 1);
    // demo2 was not the complimented side of their own review: demo is.
    expect((await save(demo2)).body.status).toBe('error');
    expect((await t.call('GET', `/friends/friends/status/${DEMO2}`, demo)).body.data).toMatchObject(
      {
        friendshipStatus: 'noHasFriendship',
      },
    );
    const added = await t.call('POST', '/friends/friends/add', demo, { friendId: DEMO2 });
    expect(added.body.data).toMatchObject({ friendshipStatus: 'youFollowing' });
  });
});
