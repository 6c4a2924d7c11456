import type { SeedUser } from '../db';
import { fail, ok } from '../envelope';
import { guard, is } from '../guard';
import { testHookRefusal } from '../loopback';
import { absoluteUrl } from '../profileView';
import type { ServerContext, ServiceModule } from '../types';
import { langOf, pick } from './accounts';
import { award, POINTS } from './points';
import { RecentTimes } from './recentTimes';
import {
  addHistory,
  cancelTimer,
  clearTimersOnClose,
  directChatFor,
  directChatId,
  forgetReviewsOf,
  friendshipView,
  idParam,
  inGameId,
  isBlockedBetween,
  later,
  photoOf,
  type QuickMatchRecord,
} from './socialState';

export const QM_STATUS = {
  secondAttempt: 2,
  thirdAttempt: 4,
  noResultFound: 97,
  cancelled: 98,
  successful: 99,
  rejected: 100,
} as const;

/** Ended searches kept per gamer (for reviews and the invitation list); older ones go. */
export const ENDED_MATCHES_PER_GAMER = 50;

/** New searches one gamer may start within the window. */
export const SEARCHES_PER_GAMER = 10;
export const SEARCH_WINDOW_MS = 60 * 1000;
/** After an invitation from one searcher, a gamer hears of that searcher's matches again only this much later. */
export const INVITE_WINDOW_MS = 2 * 60 * 1000;

const isWaiting = (match: QuickMatchRecord): boolean =>
  match.status === QM_STATUS.secondAttempt || match.status === QM_STATUS.thirdAttempt;

const playsOn = (user: SeedUser, gameId: number, platformId: number): boolean =>
  user.library.some((e) => e.game_id === gameId && e.custom.platformsIds.includes(platformId));

/** Sockets only: seeded "online" gamers cannot answer an invitation. */
const hasSocket = (ctx: ServerContext, userId: number): boolean =>
  (ctx.io.of('/notification').adapter.rooms.get(`user:${userId}`)?.size ?? 0) > 0;

function wireGamer(user: SeedUser | undefined, origin: string) {
  return {
    id: user?.id ?? 0,
    name: user?.name ?? '',
    username: user?.username ?? '',
    userName: user?.username ?? '',
    photo: photoOf(user, origin),
  };
}

const quickMatch: ServiceModule = (app, ctx) => {
  const { db } = ctx;
  const { social } = db;
  const timers = new Map<number, NodeJS.Timeout>();
  // Review requests waiting for their delay, by match: a loopback hook may send one at once.
  const pendingReviews = new Map<number, { timer: NodeJS.Timeout; send: () => void }>();
  clearTimersOnClose(app, ctx);
  const searches = new RecentTimes(SEARCH_WINDOW_MS, Date.now);
  const invitations = new RecentTimes(INVITE_WINDOW_MS, Date.now);

  /** Whether the searcher may push an invitation to the gamer now; counts it when so. */
  function mayInvite(searcherId: number, gamerId: number): boolean {
    const key = `${searcherId}>${gamerId}`;
    if (invitations.count(key) > 0) return false;
    invitations.record(key);
    return true;
  }

  // Socket messages have no request to read an origin from: they carry the origin of the request
  // that caused them.
  function wireMatch(match: QuickMatchRecord, origin: string) {
    return {
      id: match.id,
      chatId: match.chatId,
      game: {
        id: match.gameId,
        platformId: match.platformId,
        waitingEstimation: Math.round(ctx.timings.quickMatchNoResultMs / 1000),
      },
      status: match.status,
      userHost: wireGamer(db.userById(match.hostUserId), origin),
      userGuest:
        match.guestUserId === null ? null : wireGamer(db.userById(match.guestUserId), origin),
      invites: { ...match.invites },
    };
  }

  const gameOf = (match: QuickMatchRecord) => db.games.find((g) => g.id === match.gameId);

  function stopTimer(match: QuickMatchRecord): void {
    cancelTimer(ctx, timers.get(match.id));
    timers.delete(match.id);
  }

  function scheduleNoResult(match: QuickMatchRecord, origin: string): void {
    stopTimer(match);
    timers.set(
      match.id,
      later(ctx, ctx.timings.quickMatchNoResultMs, () => onWaitOver(match, origin)),
    );
  }

  /** Nobody came: propose an offline gamer once, then give up. */
  function onWaitOver(match: QuickMatchRecord, origin: string): void {
    timers.delete(match.id);
    if (!isWaiting(match)) return;
    if (match.status === QM_STATUS.secondAttempt) {
      const candidate = db.users.find(
        (u) =>
          u.id !== match.hostUserId &&
          !hasSocket(ctx, u.id) &&
          playsOn(u, match.gameId, match.platformId) &&
          !isBlockedBetween(db, u.id, match.hostUserId),
      );
      if (candidate) {
        match.status = QM_STATUS.thirdAttempt;
        match.proposedUserId = candidate.id;
        const invite = {
          id: db.nextId('qmInvite'),
          matchId: match.id,
          fromUserId: match.hostUserId,
          toUserId: candidate.id,
          createdAt: Date.now(),
          seen: false,
          sent: false,
        };
        social.matchInvites.push(invite);
        ctx.emitToUser(match.hostUserId, 'quickmatch-invite-to-approve', {
          ...wireMatch(match, origin),
          userToInvite: { id: invite.id, user: wireGamer(candidate, origin) },
        });
        scheduleNoResult(match, origin);
        return;
      }
    }
    match.status = QM_STATUS.noResultFound;
    ctx.emitToUser(match.hostUserId, 'quickmatch-no-result-found', wireMatch(match, origin));
  }

  function reviewRequest(match: QuickMatchRecord, forUser: number, other: number, origin: string) {
    const otherUser = db.userById(other);
    const game = gameOf(match);
    const lang = langOf(db.userById(forUser)?.appLang);
    return {
      id: match.id,
      user: {
        id: other,
        userName: otherUser?.username ?? '',
        photo: photoOf(otherUser, origin),
        gameId: inGameId(otherUser, match.gameId),
      },
      game: { name: game?.name ?? '', gameIdLabel: game ? pick(game.idLabel, lang) : '' },
      friendship: { status: friendshipView(db, forUser, other).friendshipStatus },
    };
  }

  function pair(match: QuickMatchRecord, guestId: number, origin: string): void {
    stopTimer(match);
    match.guestUserId = guestId;
    match.status = QM_STATUS.successful;
    match.chatId = directChatFor(db, match.hostUserId, guestId, match.id).id;
    social.matchInvites = social.matchInvites.filter((i) => i.matchId !== match.id);
    for (const id of [match.hostUserId, guestId]) award(db, id, 'quickMatches', POINTS.quickMatch);
    const value = wireMatch(match, origin);
    const game = gameOf(match);
    const gameCustom = {
      name: game?.name ?? '',
      photo: game ? absoluteUrl(origin, game.cover) : '',
    };
    for (const [me, other] of [
      [match.hostUserId, guestId],
      [guestId, match.hostUserId],
    ] as const) {
      ctx.emitToUser(me, 'quickmatch-success', value);
      addHistory(db, me, 'QUICKMATCH-V2-IAM-SUCCESS', {
        game: gameCustom,
        userGuest: { id: other, username: db.userById(other)?.username ?? '' },
      });
    }
    const send = () => {
      pendingReviews.delete(match.id);
      for (const [me, other] of [
        [match.hostUserId, guestId],
        [guestId, match.hostUserId],
      ] as const) {
        ctx.emitToUser(
          me,
          'USERLEVELS_SUCCESS_MATCH_AFTER_TIME',
          reviewRequest(match, me, other, origin),
        );
      }
    };
    pendingReviews.set(match.id, {
      timer: later(ctx, ctx.timings.quickMatchReviewDelayMs, send),
      send,
    });
  }

  function matchOf(value: unknown): QuickMatchRecord | undefined {
    const id =
      typeof value === 'number' ? value : idParam(typeof value === 'string' ? value : undefined);
    return social.matches.find((m) => m.id === id);
  }

  const participates = (match: QuickMatchRecord, userId: number) =>
    match.hostUserId === userId || match.guestUserId === userId || match.invited.includes(userId);

  /** Forgets a gamer's oldest ended searches beyond the few kept, with their invitations. */
  function forgetOldMatches(hostUserId: number): void {
    const ended = social.matches.filter((m) => m.hostUserId === hostUserId && !isWaiting(m));
    const gone = new Set(ended.slice(0, Math.max(0, ended.length - ENDED_MATCHES_PER_GAMER)));
    if (gone.size === 0) return;
    social.matches = social.matches.filter((m) => !gone.has(m));
    const ids = new Set([...gone].map((m) => m.id));
    social.matchInvites = social.matchInvites.filter((i) => !ids.has(i.matchId));
    forgetReviewsOf(db, 'quickmatch', ids);
  }

  // A chat row names its match by the chat's id when it has no match of its own.
  const matchBody = guard({ body: { matchId: is.scalar(100) } });

  app.post<{ Body: { gameId?: unknown; plataformId?: unknown } }>(
    '/match/interested',
    guard({ body: { gameId: is.number(), plataformId: is.number() } }),
    async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const origin = ctx.publicOrigin(req);
      const game = db.games.find((g) => g.id === req.body?.gameId && g.publish.quickMatch);
      const platformId = req.body?.plataformId;
      if (
        !game ||
        !Number.isInteger(platformId) ||
        !game.platformIds.includes(platformId as number)
      ) {
        return fail('Choose a game and one of its platforms.', 400);
      }
      if (searches.count(String(user.id)) >= SEARCHES_PER_GAMER) {
        return fail('opa! Too many searches. Please wait a moment and try again.', 429);
      }
      searches.record(String(user.id));
      // A new search replaces the gamer's running one.
      for (const running of social.matches.filter(
        (m) => m.hostUserId === user.id && isWaiting(m),
      )) {
        running.status = QM_STATUS.cancelled;
        stopTimer(running);
      }
      const waiting = social.matches.find(
        (m) =>
          isWaiting(m) &&
          m.guestUserId === null &&
          m.gameId === game.id &&
          m.platformId === platformId &&
          m.hostUserId !== user.id &&
          !isBlockedBetween(db, m.hostUserId, user.id),
      );
      if (waiting) {
        pair(waiting, user.id, origin);
        return ok(wireMatch(waiting, origin));
      }
      const match: QuickMatchRecord = {
        id: db.nextId('match'),
        gameId: game.id,
        platformId: platformId as number,
        hostUserId: user.id,
        guestUserId: null,
        status: QM_STATUS.secondAttempt,
        chatId: null,
        createdAt: Date.now(),
        proposedUserId: null,
        invited: [],
        invites: { totalInapp: 0, totalPush: 0, alreadySentInapp: 0, alreadySentPush: 0 },
        reviewedBy: [],
      };
      social.matches.push(match);
      forgetOldMatches(user.id);
      // Gamers online right now who play it are invited to take the match.
      const searching = new Set(social.matches.filter(isWaiting).map((m) => m.hostUserId));
      for (const other of db.users) {
        if (other.id === user.id || searching.has(other.id) || !hasSocket(ctx, other.id)) continue;
        if (!playsOn(other, game.id, match.platformId) || isBlockedBetween(db, other.id, user.id))
          continue;
        if (!mayInvite(user.id, other.id)) continue;
        match.invited.push(other.id);
        match.invites.totalInapp += 1;
        match.invites.alreadySentInapp += 1;
        ctx.emitToUser(other.id, 'quickmatch-flash-invite-user', {
          id: match.id,
          game: { name: game.name },
        });
      }
      scheduleNoResult(match, origin);
      return ok(wireMatch(match, origin));
    },
  );

  app.post<{ Body: { matchId?: unknown; inviteId?: unknown } }>(
    '/match/invite/selected/approves',
    guard({ body: { matchId: is.scalar(100), inviteId: is.scalar(100) } }),
    async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const match = matchOf(req.body?.matchId);
      if (!match || match.hostUserId !== user.id) return fail('Match not found', 404);
      const invite = social.matchInvites.find(
        (i) => i.matchId === match.id && String(i.id) === String(req.body?.inviteId),
      );
      if (!invite || !isWaiting(match)) return fail('This invitation is no longer available.', 410);
      if (!invite.sent) {
        invite.sent = true;
        invite.createdAt = Date.now();
        match.invited.push(invite.toUserId);
        match.invites.totalPush += 1;
        match.invites.alreadySentPush += 1;
        const game = gameOf(match);
        addHistory(db, user.id, 'QUICKMATCH-V2-IAM-PUSH-INVITE-USER', {
          game: {
            name: game?.name ?? '',
            photo: game ? absoluteUrl(ctx.publicOrigin(req), game.cover) : '',
          },
          invite: { user: { username: db.userById(invite.toUserId)?.username ?? '' } },
          userGuest: { id: invite.toUserId },
        });
        // The invitation is listed for the gamer either way; the push only once in a while.
        if (mayInvite(user.id, invite.toUserId)) {
          ctx.emitToUser(invite.toUserId, 'quickmatch-flash-invite-user', {
            id: match.id,
            game: { name: game?.name ?? '' },
          });
        }
      }
      return ok(true);
    },
  );

  app.post<{ Body: { matchId?: unknown } }>('/match/cancel', matchBody, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const match = matchOf(req.body?.matchId);
    if (!match || match.hostUserId !== user.id) return fail('Match not found', 404);
    if (isWaiting(match)) {
      match.status = QM_STATUS.cancelled;
      stopTimer(match);
      social.matchInvites = social.matchInvites.filter((i) => i.matchId !== match.id);
    }
    return ok(true);
  });

  // Taking an invitation answers 97 when it worked; any other status says why it did not.
  app.post<{ Body: { matchId?: unknown } }>('/match/accept', matchBody, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const match = matchOf(req.body?.matchId);
    if (!match || !match.invited.includes(user.id)) return fail('Match not found', 404);
    if (!isWaiting(match) || isBlockedBetween(db, match.hostUserId, user.id))
      return ok({ status: match.status });
    pair(match, user.id, ctx.publicOrigin(req));
    return ok({ status: QM_STATUS.noResultFound });
  });

  app.post<{ Body: { matchId?: unknown } }>('/match/reject', matchBody, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const match = matchOf(req.body?.matchId);
    if (!match) return ok(false);
    const before = social.matchInvites.length;
    social.matchInvites = social.matchInvites.filter(
      (i) => !(i.matchId === match.id && (i.toUserId === user.id || i.fromUserId === user.id)),
    );
    match.invited = match.invited.filter((id) => id !== user.id);
    return ok(social.matchInvites.length < before);
  });

  app.get<{ Params: { id: string } }>('/match/load/:id', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const match = matchOf(req.params.id);
    if (!match || !participates(match, user.id)) return fail('Match not found', 404);
    return ok({ match: wireMatch(match, ctx.publicOrigin(req)) });
  });

  // Test hook: sends a match's pending review requests now instead of after the delay.
  app.post<{ Body: { matchId?: unknown } }>(
    '/match/__test/reviewNow',
    matchBody,
    async (req, reply) => {
      const refusal = testHookRefusal(ctx.testHooks, req, reply);
      if (refusal) return refusal;
      const match = matchOf(req.body?.matchId);
      const pending = match ? pendingReviews.get(match.id) : undefined;
      if (!pending) return fail('No review is waiting for this match.', 404);
      cancelTimer(ctx, pending.timer);
      pending.send();
      return ok(true);
    },
  );

  // Test hook: ends a search's wait now, as if nobody had come meanwhile.
  app.post<{ Body: { matchId?: unknown } }>(
    '/match/__test/waitOver',
    matchBody,
    async (req, reply) => {
      const refusal = testHookRefusal(ctx.testHooks, req, reply);
      if (refusal) return refusal;
      const match = matchOf(req.body?.matchId);
      if (!match || !isWaiting(match)) return fail('No search is waiting.', 404);
      stopTimer(match);
      onWaitOver(match, ctx.publicOrigin(req));
      return ok({ status: match.status });
    },
  );

  app.get('/match/inviterequest/my', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const origin = ctx.publicOrigin(req);
    const open = social.matchInvites.filter((i) => i.sent && isWaiting(matchOf(i.matchId)!));
    const row = (invite: (typeof open)[number], otherId: number) => {
      const other = db.userById(otherId);
      const match = matchOf(invite.matchId)!;
      return {
        // The chat an accepted invitation opens, so the row's id leads straight to it.
        id: directChatId(invite.fromUserId, invite.toUserId),
        matchId: invite.matchId,
        gameId: match.gameId,
        gameName: gameOf(match)?.name ?? '',
        timeDifference: Math.floor((Date.now() - invite.createdAt) / 60000),
        createdAt: new Date(invite.createdAt).toISOString(),
        userSaw: invite.seen,
        user: {
          id: otherId,
          name: other?.name ?? '',
          userName: other?.username ?? '',
          photo: photoOf(other, origin),
        },
      };
    };
    const invites = open.filter((i) => i.toUserId === user.id);
    const answer = ok({
      invites: invites.map((i) => row(i, i.fromUserId)),
      requests: open.filter((i) => i.fromUserId === user.id).map((i) => row(i, i.toUserId)),
    });
    for (const invite of invites) invite.seen = true;
    return answer;
  });
};

export default quickMatch;
