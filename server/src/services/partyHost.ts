import type { FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { guard, is } from '../guard';
import type { ServerContext, ServiceModule } from '../types';
import {
  closeParty,
  isFull,
  partyGuards,
  partyHistoryCustom,
  refillFromLine,
  removeMember,
  seat,
  type PartyParams,
} from './partyState';
import { tellHistory, type PartyRecord } from './socialState';

function dropGamer(
  ctx: ServerContext,
  origin: string,
  party: PartyRecord,
  userId: number,
  key: string,
  allowComeBack: boolean,
): boolean {
  if (!removeMember(party, userId)) return false;
  if (!allowComeBack && !party.banned.includes(userId)) party.banned.push(userId);
  tellHistory(ctx, userId, key, partyHistoryCustom(ctx.db, origin, party));
  return true;
}

/** What the host of a live party does to its gamers and to the party itself. */
const partyHost: ServiceModule = (app, ctx) => {
  const origin = (req: FastifyRequest) => ctx.publicOrigin(req);
  const { hostAndParty } = partyGuards(ctx);

  app.post<PartyParams & { Body: { allowUserComeBack?: unknown } }>(
    '/party/endsession/:id',
    guard({ body: { allowUserComeBack: is.bool() } }),
    async (req, reply) => {
      const found = hostAndParty(req, reply);
      if (!found) return reply;
      const { party } = found;
      const guests = party.members.filter((m) => m.state === 'inparty').map((m) => m.userId);
      const allow = req.body?.allowUserComeBack !== false;
      for (const userId of guests)
        dropGamer(ctx, origin(req), party, userId, 'KICKED_BY_PARTY_RESET', allow);
      refillFromLine(ctx.db, party);
      return ok(true);
    },
  );

  app.post<
    PartyParams & {
      Body: {
        partyUsers?: unknown;
        reason?: unknown;
        shouldRefill?: unknown;
        allowUserComeBack?: unknown;
      };
    }
  >(
    '/party/kickMany/:id',
    guard({
      body: {
        partyUsers: is.list(is.number()),
        reason: is.text(100),
        shouldRefill: is.bool(),
        allowUserComeBack: is.bool(),
      },
    }),
    async (req, reply) => {
      const found = hostAndParty(req, reply);
      if (!found) return reply;
      const { party } = found;
      const ids = Array.isArray(req.body?.partyUsers)
        ? (req.body!.partyUsers.filter(Number.isInteger) as number[])
        : [];
      const key =
        req.body?.reason === 'NO_REASON'
          ? 'REMOVED_FROM_PARTY_FOR_NO_REASON'
          : 'KICKED_BY_PARTY_HOST';
      const allow = req.body?.allowUserComeBack !== false;
      let removed = 0;
      for (const userId of ids)
        if (dropGamer(ctx, origin(req), party, userId, key, allow)) removed += 1;
      if (req.body?.shouldRefill === true) refillFromLine(ctx.db, party);
      return ok(removed > 0);
    },
  );

  app.post<PartyParams & { Body: { userId?: unknown; allowUserComeBack?: unknown } }>(
    '/party/kick/:id',
    guard({ body: { userId: is.number(), allowUserComeBack: is.bool() } }),
    async (req, reply) => {
      const found = hostAndParty(req, reply);
      if (!found) return reply;
      const { party } = found;
      const userId = req.body?.userId;
      if (!Number.isInteger(userId)) return fail('Choose a gamer.', 400);
      const allow = req.body?.allowUserComeBack !== false;
      const removed = dropGamer(
        ctx,
        origin(req),
        party,
        userId as number,
        'KICKED_BY_PARTY_HOST',
        allow,
      );
      if (removed) refillFromLine(ctx.db, party);
      return ok(removed);
    },
  );

  app.post<PartyParams & { Body: { userId?: unknown } }>(
    '/party/bring/:id',
    guard({ body: { userId: is.number() } }),
    async (req, reply) => {
      const found = hostAndParty(req, reply);
      if (!found) return reply;
      const { party } = found;
      const member = party.members.find(
        (m) => m.userId === req.body?.userId && m.state === 'inline',
      );
      if (!member) return fail('This gamer is not in the line.', 404);
      if (isFull(party)) return fail('The party is full.', 'partyFull');
      seat(ctx.db, party, member);
      return ok(true);
    },
  );

  app.post<PartyParams>('/party/close/:id', guard(), async (req, reply) => {
    const found = hostAndParty(req, reply);
    if (!found) return reply;
    closeParty(ctx, origin(req), found.party);
    return ok(true);
  });
};

export default partyHost;
