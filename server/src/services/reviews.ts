import { fail, ok } from '../envelope';
import { guard, is } from '../guard';
import type { ServiceModule } from '../types';
import { pick, requestLang } from './accounts';
import { partyById } from './partyState';
import { award, POINTS } from './points';
import { QM_STATUS } from './quickMatch';
import {
  friendshipView,
  idParam,
  inGameId,
  photoOf,
  reviewKey,
  type PartyRecord,
} from './socialState';

/** Compliments a gamer may hand out per party or match. */
const MAX_COMPLIMENTS = 3;
const MAX_REASON = 60;
const MAX_ORIGIN = 100;
const MAX_COMPLAINTS_PER_GAMER = 200;
const MAX_REPORTED_MESSAGE = 2000;

/** The review service's reviews, compliment pills and complaints. */
const reviews: ServiceModule = (app, ctx) => {
  const { db } = ctx;
  const { social } = db;

  const successfulMatch = (originId: string, userId: number) =>
    social.matches.find(
      (m) =>
        String(m.id) === originId &&
        m.status === QM_STATUS.successful &&
        (m.hostUserId === userId || m.guestUserId === userId),
    );

  /** The gamers a caller played with in an origin; null when the caller was not there. */
  function companions(origin: string, originId: string, userId: number): number[] | null {
    if (origin === 'party') {
      const party = partyById(db, idParam(originId));
      if (!party || !party.everMembers.includes(userId)) return null;
      return party.everMembers.filter((id) => id !== userId);
    }
    if (origin === 'quickmatch') {
      const match = successfulMatch(originId, userId);
      if (!match) return null;
      return [match.hostUserId === userId ? match.guestUserId! : match.hostUserId];
    }
    return null;
  }

  const given = (origin: string, originId: string, userId: number) =>
    social.compliments
      .filter((c) => c.origin === origin && c.originId === originId && c.fromUserId === userId)
      .reduce((sum, c) => sum + c.pillKeys.length, 0);

  const roleIn = (party: PartyRecord, userId: number) =>
    party.hostUserId === userId ? 'creator' : 'guest';

  app.get<{ Params: { partyId: string } }>('/compliment/inParties/:partyId', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const party = partyById(db, idParam(req.params.partyId));
    const others = party ? companions('party', String(party.id), user.id) : null;
    if (!party || !others) return fail('Party not found', 404);
    const origin = ctx.publicOrigin(req);
    return ok({
      list: others.map((id) => {
        const gamer = db.userById(id);
        return {
          userId: id,
          name: gamer?.name ?? '',
          userName: gamer?.username ?? '',
          role: roleIn(party, id),
          photo: photoOf(gamer, origin),
          gameUserName: inGameId(gamer, party.gameId),
        };
      }),
      howManyCanBeDistributed: Math.max(
        0,
        MAX_COMPLIMENTS - given('party', String(party.id), user.id),
      ),
    });
  });

  app.get<{ Params: { partyId: string } }>(
    '/compliment/friendshipInParties/:partyId',
    async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const party = partyById(db, idParam(req.params.partyId));
      const others = party ? companions('party', String(party.id), user.id) : null;
      if (!party || !others) return fail('Party not found', 404);
      const origin = ctx.publicOrigin(req);
      return ok(
        others.map((id) => {
          const gamer = db.userById(id);
          const row =
            party.hostUserId === id
              ? party.hostRowId
              : (party.members.find((m) => m.userId === id)?.rowId ?? id);
          return {
            user: {
              role: roleIn(party, id),
              userId: id,
              id: row,
              userName: gamer?.username ?? '',
              photo: photoOf(gamer, origin),
              gameUserName: inGameId(gamer, party.gameId),
            },
            friendshipStatus: friendshipView(db, user.id, id).friendshipStatus,
          };
        }),
      );
    },
  );

  app.post<{ Body: { origin?: unknown; originId?: unknown } }>(
    '/compliment/userAlreadyReview',
    guard({ body: { origin: is.scalar(MAX_ORIGIN), originId: is.scalar(MAX_ORIGIN) } }),
    async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const origin = String(req.body?.origin ?? 'party');
      const originId = String(req.body?.originId ?? '');
      // A gamer who was not there has nothing to review.
      const others = companions(origin, originId, user.id);
      const done =
        others === null ||
        others.length === 0 ||
        social.reviewedOrigins.has(reviewKey(origin, originId, user.id));
      return ok({ userAlreadyReview: done });
    },
  );

  app.get('/compliment/pills', async (req) => {
    const lang = requestLang(req, ctx.userOf(req));
    return ok(db.compliments.map((c) => ({ key: c.key, value: pick(c.title, lang) })));
  });

  app.post<{
    Body: { origin?: unknown; originId?: unknown; compliments?: unknown; playedTogether?: unknown };
  }>(
    '/compliment/saveCompliments',
    guard({
      body: {
        origin: is.scalar(MAX_ORIGIN),
        originId: is.scalar(MAX_ORIGIN),
        compliments: is.list(
          is.shape({ userId: is.number(), pillKeys: is.list(is.text(100), 100) }),
          100,
        ),
        playedTogether: is.bool(),
      },
    }),
    async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const origin = String(req.body?.origin ?? '');
      const originId = String(req.body?.originId ?? '');
      const others = companions(origin, originId, user.id);
      if (!others) return fail('There is nothing to review here.', 404);
      const list = Array.isArray(req.body?.compliments) ? req.body!.compliments : [];
      const known = new Set(db.compliments.map((c) => c.key));
      const selections: { userId: number; pillKeys: string[] }[] = [];
      for (const entry of list as { userId?: unknown; pillKeys?: unknown }[]) {
        const userId = entry?.userId;
        const keys = Array.isArray(entry?.pillKeys)
          ? entry.pillKeys.filter((k): k is string => typeof k === 'string')
          : [];
        if (
          !Number.isInteger(userId) ||
          !others.includes(userId as number) ||
          keys.some((k) => !known.has(k))
        ) {
          return fail('These compliments cannot be saved.', 400);
        }
        if (keys.length)
          selections.push({ userId: userId as number, pillKeys: [...new Set(keys)] });
      }
      const count = selections.reduce((sum, s) => sum + s.pillKeys.length, 0);
      if (given(origin, originId, user.id) + count > MAX_COMPLIMENTS)
        return fail('You have no compliments left here.', 400);
      for (const selection of selections) {
        const recipient = db.userById(selection.userId);
        if (!recipient) continue;
        recipient.compliments = { ...(recipient.compliments ?? {}) };
        for (const key of selection.pillKeys)
          recipient.compliments[key] = (recipient.compliments[key] ?? 0) + 1;
        award(
          db,
          recipient.id,
          'complimentsReceived',
          POINTS.compliment * selection.pillKeys.length,
        );
        social.compliments.push({
          origin,
          originId,
          fromUserId: user.id,
          toUserId: selection.userId,
          pillKeys: selection.pillKeys,
        });
      }
      social.reviewedOrigins.add(reviewKey(origin, originId, user.id));
      return ok(true);
    },
  );

  app.get('/compliment/inQM', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const origin = ctx.publicOrigin(req);
    const rows = social.matches
      .filter(
        (m) =>
          m.status === QM_STATUS.successful &&
          (m.hostUserId === user.id || m.guestUserId === user.id),
      )
      .filter((m) => !social.reviewedOrigins.has(reviewKey('quickmatch', String(m.id), user.id)))
      .map((m) => {
        const otherId = m.hostUserId === user.id ? m.guestUserId! : m.hostUserId;
        const other = db.userById(otherId);
        return {
          matchId: m.id,
          userId: otherId,
          name: other?.name ?? '',
          userName: other?.username ?? '',
          photo: photoOf(other, origin),
          gameUserName: inGameId(other, m.gameId),
        };
      });
    return ok(rows);
  });

  app.get('/compliment/allSystemVars', async () =>
    ok([
      { key: 'MAX_COMPLIMENTS_PER_REVIEW', value: MAX_COMPLIMENTS },
      {
        key: 'QUICKMATCH_REVIEW_DELAY_SECONDS',
        value: Math.round(ctx.timings.quickMatchReviewDelayMs / 1000),
      },
    ]),
  );

  app.get<{ Querystring: { originId?: string; toUserId?: string } }>(
    '/complaints/reportedUser',
    async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const { originId, toUserId } = req.query;
      const mine = social.complaints.filter((c) => c.fromUserId === user.id);
      const reported =
        originId !== undefined
          ? mine.some((c) => c.originId === originId)
          : mine.some((c) => String(c.toUserId) === String(toUserId));
      return ok({ reported });
    },
  );

  app.post<{
    Body: {
      origin?: unknown;
      originId?: unknown;
      toUserId?: unknown;
      reason?: unknown;
      message?: unknown;
    };
  }>(
    '/complaints/new',
    guard({
      body: {
        origin: is.scalar(MAX_ORIGIN),
        originId: is.scalar(MAX_ORIGIN),
        toUserId: is.number(),
        reason: is.text(),
        message: is.text(),
      },
    }),
    async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const body = req.body ?? {};
      const toUserId = body.toUserId;
      const reason = body.reason;
      if (!Number.isInteger(toUserId) || toUserId === user.id || !db.userById(toUserId as number)) {
        return fail('Choose the gamer to report.', 400);
      }
      if (typeof reason !== 'string' || !reason || reason.length > MAX_REASON)
        return fail('Choose a reason.', 400);
      if (
        body.message !== undefined &&
        (typeof body.message !== 'string' || body.message.length > MAX_REPORTED_MESSAGE)
      ) {
        return fail('The reported message is too long.', 400);
      }
      const where = [body.origin ?? '', body.originId ?? ''];
      if (
        where.some(
          (v) => !(typeof v === 'string' || typeof v === 'number') || String(v).length > MAX_ORIGIN,
        )
      ) {
        return fail('The report does not say where it happened.', 400);
      }
      // Reports are kept for review: one gamer cannot fill the store with them.
      const filed = social.complaints.filter((c) => c.fromUserId === user.id).length;
      if (filed >= MAX_COMPLAINTS_PER_GAMER) {
        return fail('You have sent many reports; our team is reviewing them.', 429);
      }
      social.complaints.push({
        id: db.nextId('complaint'),
        origin: String(where[0]),
        originId: String(where[1]),
        fromUserId: user.id,
        toUserId: toUserId as number,
        reason,
        message: typeof body.message === 'string' ? body.message : null,
        createdAt: Date.now(),
      });
      return ok(true);
    },
  );
};

const COMPLIMENT_CTAS = {
  en: {
    done: 'Done',
    sendCompliments: 'Send compliments',
    noThanks: 'No, thanks',
    addFriend: 'Add friend',
  },
  pt: {
    done: 'Pronto',
    sendCompliments: 'Enviar elogios',
    noThanks: 'Não, obrigado',
    addFriend: 'Adicionar amigo',
  },
};

/** The settings service's button texts of the review screens. */
export const complimentTexts: ServiceModule = (app) => {
  app.get<{ Params: { lang: string } }>('/text/:lang/USERLEVELS_COMPLIMENT_CTAS', async (req) => {
    const lang = req.params.lang === 'pt' ? 'pt' : 'en';
    return ok({ key: 'USERLEVELS_COMPLIMENT_CTAS', custom: COMPLIMENT_CTAS[lang] });
  });
};

export default reviews;
