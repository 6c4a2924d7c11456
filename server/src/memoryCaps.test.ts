import { MAX_ROOM_MESSAGES } from './services/chat';
import { MAX_STARTED_RELATIONS } from './services/friends';
import { MAX_LOG_ENTRIES, usageLogsOf } from './services/monolitoLogs';
import { FINISHED_PARTIES_KEPT, livePartyOf } from './services/partyState';
import { ENDED_MATCHES_PER_GAMER, QM_STATUS } from './services/quickMatch';
import { SOCKETS_PER_USER } from './realtime';
import {
  addHistory,
  directChatFor,
  friendshipRow,
  HISTORY_PER_GAMER,
  type PartyRecord,
  type QuickMatchRecord,
} from './services/socialState';
import { startSocialTestClient, type SocialTestClient } from './services/socialTestClient';

const DEMO = 1001;
const DEMO2 = 1002;

// Whatever a caller repeats, what the stand-in keeps for it stays within a bound.
describe('memory the stand-in keeps for callers', () => {
  let t: SocialTestClient;
  let demo: string;
  beforeEach(async () => {
    t = await startSocialTestClient();
    demo = t.tokenOf(DEMO);
  });
  afterEach(() => t.close());
  const db = () => t.server.ctx.db;

  it('keeps the newest messages of a chat room', async () => {
    const room = directChatFor(db(), DEMO, DEMO2);
    for (let i = 0; i < MAX_ROOM_MESSAGES; i++) {
      room.messages.push({ id: i + 1, userId: DEMO2, text: `old ${i}`, createdAt: i });
    }
    const sent = await t.call(
      'POST',
      '/chat/sendMessageQuick',
      demo,
      { user: DEMO, text: 'newest' },
      { chatId: room.id },
    );
    expect(sent.body.status).toBe('success');
    expect(room.messages).toHaveLength(MAX_ROOM_MESSAGES);
    expect(room.messages[0]?.text).toBe('old 1');
    expect(room.messages.at(-1)?.text).toBe('newest');
  });

  it("keeps each gamer's newest history entries without touching another's", () => {
    const others = db().social.history.filter((h) => h.userId !== DEMO).length;
    for (let i = 0; i <= HISTORY_PER_GAMER; i++) addHistory(db(), DEMO, 'JOINED_PARTY', { i });
    const own = db().social.history.filter((h) => h.userId === DEMO);
    expect(own).toHaveLength(HISTORY_PER_GAMER);
    expect(own.at(-1)?.custom).toEqual({ i: HISTORY_PER_GAMER });
    expect(db().social.history.filter((h) => h.userId !== DEMO)).toHaveLength(others);
  });

  it('forgets the oldest finished parties, with their chat rooms and reviews, as new ones are made', async () => {
    const host = db().users.find((u) => !livePartyOf(db(), u.id))!;
    const template = db().social.parties[0]!;
    const finished = db().social.parties.filter((p) => p.finishedAt !== null).length;
    for (let i = 0; i < FINISHED_PARTIES_KEPT - finished + 1; i++) {
      const party: PartyRecord = { ...template, id: 900_000 + i, finishedAt: 1 + i, members: [] };
      db().social.parties.push(party);
    }
    const oldest = db()
      .social.parties.filter((p) => p.finishedAt !== null)
      .sort((a, b) => a.finishedAt! - b.finishedAt!)[0]!;
    db().social.chats.set('party_dev_oldest', {
      id: 'party_dev_oldest',
      kind: 'party',
      partyId: oldest.id,
      members: [],
      messages: [],
      lastReadAt: {},
      deletedFor: [],
      createdAt: 0,
    });
    const given = {
      origin: 'party',
      originId: String(oldest.id),
      fromUserId: DEMO,
      toUserId: DEMO2,
    };
    db().social.compliments.push({ ...given, pillKeys: ['skilled'] });
    db().social.reviewedOrigins.add(`party:${oldest.id}:${DEMO}`);
    const made = await t.call('POST', '/party/party/create', t.tokenOf(host.id), {
      title: 'One more',
      capacity: 2,
      game_id: '101',
      platform_id: 1,
      party_goal_id: 1,
      custom: { choosed_lang: 'en' },
    });
    expect(made.body.status).toBe('success');
    expect(db().social.parties.filter((p) => p.finishedAt !== null)).toHaveLength(
      FINISHED_PARTIES_KEPT,
    );
    expect(db().social.parties).not.toContain(oldest);
    expect(db().social.chats.has('party_dev_oldest')).toBe(false);
    expect(db().social.compliments.some((c) => c.originId === String(oldest.id))).toBe(false);
    expect(db().social.reviewedOrigins.has(`party:${oldest.id}:${DEMO}`)).toBe(false);
  });

  it("forgets a gamer's oldest ended searches, with their invitations, on a new search", async () => {
    const ended = (id: number): QuickMatchRecord => ({
      id,
      gameId: 101,
      platformId: 1,
      hostUserId: DEMO,
      guestUserId: null,
      status: QM_STATUS.cancelled,
      chatId: null,
      createdAt: id,
      proposedUserId: null,
      invited: [],
      invites: { totalInapp: 0, totalPush: 0, alreadySentInapp: 0, alreadySentPush: 0 },
      reviewedBy: [],
    });
    for (let i = 0; i <= ENDED_MATCHES_PER_GAMER; i++) db().social.matches.push(ended(700_000 + i));
    db().social.matchInvites.push({
      id: 1,
      matchId: 700_000,
      fromUserId: DEMO,
      toUserId: DEMO2,
      createdAt: 0,
      seen: false,
      sent: true,
    });
    db().social.reviewedOrigins.add(`quickmatch:700000:${DEMO}`);
    const search = await t.call('POST', '/quickmatch/match/interested', demo, {
      gameId: 101,
      plataformId: 1,
    });
    expect(search.body.status).toBe('success');
    const own = db().social.matches.filter(
      (m) => m.hostUserId === DEMO && m.status === QM_STATUS.cancelled,
    );
    expect(own).toHaveLength(ENDED_MATCHES_PER_GAMER);
    expect(own.some((m) => m.id === 700_000)).toBe(false);
    expect(db().social.matchInvites.some((i) => i.matchId === 700_000)).toBe(false);
    expect(db().social.reviewedOrigins.has(`quickmatch:700000:${DEMO}`)).toBe(false);
  });

  it("replaces a gamer's oldest chat page sessions when the page keeps loading", async () => {
    const room = directChatFor(db(), DEMO, DEMO2);
    for (let i = 0; i < 25; i++) {
      const res = await fetch(`${t.server.origin}/chat/chat/?userId=${DEMO}&chatId=${room.id}`, {
        headers: { authorization: `Bearer ${demo}` },
      });
      expect(res.status).toBe(200);
    }
    const own = [...db().social.pageSessions.values()].filter((c) => c.userId === DEMO);
    expect(own).toHaveLength(20);
  });

  it('keeps the newest usage log entries', async () => {
    const logs = usageLogsOf(t.server.ctx);
    for (let i = 0; i < MAX_LOG_ENTRIES; i++) {
      logs.push({ kind: 'gameClick', userId: DEMO, body: { i }, at: '' });
    }
    await t.call('POST', '/monolito/v1/log/gameClick', demo, { gameId: 101, origin: 'home' });
    expect(logs).toHaveLength(MAX_LOG_ENTRIES);
    expect(logs.at(-1)?.body).toEqual({ gameId: 101, origin: 'home' });
  });

  it('refuses a new follow or block once a gamer has started too many', async () => {
    for (let i = 0; i < MAX_STARTED_RELATIONS; i++) {
      db().social.friendships.push({
        id: `f-${i}`,
        user1: DEMO,
        user2: 500_000 + i,
        status: 'following',
        blockedBy: null,
        beforeBlock: null,
        createdAt: 0,
        updatedAt: 0,
      });
    }
    const [a, b] = db().users.filter((u) => u.id !== DEMO && !friendshipRow(db(), DEMO, u.id));
    const rows = db().social.friendships.length;
    const add = await t.call('POST', '/friends/friends/add', demo, { friendId: a!.id });
    const block = await t.call('DELETE', `/friends/friends/block/${b!.id}`, demo);
    expect([add.body, block.body]).toMatchObject([
      { status: 'error', code: 429 },
      { status: 'error', code: 429 },
    ]);
    expect(db().social.friendships).toHaveLength(rows);
  });

  it("lets go of a gamer's oldest sockets beyond the few kept", async () => {
    const first = await t.listen(demo);
    const dropped = new Promise<void>((resolve) => first.socket.on('disconnect', () => resolve()));
    for (let i = 0; i < SOCKETS_PER_USER; i++) await t.listen(demo);
    await dropped;
    const room = t.server.ctx.io.of('/notification').adapter.rooms.get(`user:${DEMO}`);
    expect(room?.size).toBe(SOCKETS_PER_USER);
  });
});
