/*
 * Reads and changes the party records that the party routes share. A party is live while
 * finishedAt is null; its guests are in members, either seated or waiting, and the host stands
 * outside that list. Counts, fullness and line order are worked out from members at each call, so
 * nothing derived has to be kept in step. The changing functions edit the stored record in place,
 * and callers order them: add a member before seating them, remove one before refilling.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SeedGame } from '../../seed/catalogs';
import { allowedStreamingHosts } from '../../seed/social';
import type { Db } from '../db';
import { fail } from '../envelope';
import { absoluteUrl } from '../profileView';
import type { ServerContext } from '../types';
import { award, POINTS } from './points';
import {
  forgetReviewsOf,
  idParam,
  tellHistory,
  type PartyMember,
  type PartyRecord,
} from './socialState';

/** Finished parties kept (for reviews and chats afterwards); the oldest go first. */
export const FINISHED_PARTIES_KEPT = 1000;

export type PartyParams = { Params: { id: string } };

// ---- reading the state -----------------------------------------------------------------------

export const isLive = (party: PartyRecord): boolean => party.finishedAt === null;
/**
 * The 1 is the host, who is not in members. A host with two seated guests and three waiting gives
 * 3.
 */
export const inPartyCount = (party: PartyRecord): number =>
  1 + party.members.filter((m) => m.state === 'inparty').length;
export const isFull = (party: PartyRecord): boolean => inPartyCount(party) >= party.capacity;
/**
 * Passing now lets a caller judge many parties at one instant. Don't hand this function straight
 * to filter, which would supply the array index as now.
 */
export const isSpotlighted = (party: PartyRecord, now = Date.now()): boolean =>
  isLive(party) && party.spotlightUntil !== null && party.spotlightUntil > now;

/** Teleport users first, in the order they teleported, then everyone else by arrival. */
export function lineOf(party: PartyRecord): PartyMember[] {
  // filter makes a new array, so sorting leaves members in arrival order. The entries are still
  // the stored ones, and changing one changes the party.
  return party.members
    .filter((m) => m.state === 'inline')
    .sort((a, b) => {
      // Example: waiting gamers with fastpassOrder null, 2 and 1 come out as 1, 2, null, even if
      // the first of them arrived earliest.
      if (a.fastpassOrder !== null && b.fastpassOrder !== null)
        return a.fastpassOrder - b.fastpassOrder;
      if (a.fastpassOrder !== null) return -1;
      if (b.fastpassOrder !== null) return 1;
      return a.joinedAt - b.joinedAt;
    });
}

/**
 * findIndex gives -1 for a gamer who is not waiting, so the result is 0; the head of the line gets
 * 1.
 */
export function positionInLine(party: PartyRecord, userId: number): number {
  return lineOf(party).findIndex((m) => m.userId === userId) + 1;
}

export function partyById(db: Db, id: number | null): PartyRecord | undefined {
  return id === null ? undefined : db.social.parties.find((p) => p.id === id);
}

/** The live party a gamer hosts or waits in, if any. */
export function livePartyOf(db: Db, userId: number): PartyRecord | undefined {
  return db.social.parties.find(
    (p) => isLive(p) && (p.hostUserId === userId || p.members.some((m) => m.userId === userId)),
  );
}

export const memberOf = (party: PartyRecord, userId: number): PartyMember | undefined =>
  party.members.find((m) => m.userId === userId);

/**
 * Looks for the service's name anywhere in the link and takes the first match. Other links get the
 * camera icon, and no link gives null.
 */
export function streamIcon(origin: string, streamUrl: string): string | null {
  if (!streamUrl) return null;
  const kind =
    ['twitch', 'youtube', 'facebook'].find((k) => streamUrl.toLowerCase().includes(k)) ?? 'camera';
  return `${origin}/static/stream/${kind}.svg`;
}

export function isAllowedStreamingUrl(value: unknown): boolean {
  if (typeof value !== 'string' || value.length > 300) return false;
  try {
    // Throws on text that is not an absolute URL, which the catch turns into a refusal.
    const url = new URL(value);
    const host = url.hostname.toLowerCase();
    // The dot before the allowed host lets its subdomains through but not a different name that
    // happens to end in the same letters.
    return (
      (url.protocol === 'https:' || url.protocol === 'http:') &&
      allowedStreamingHosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`))
    );
  } catch {
    return false;
  }
}

export function gameOf(db: Db, party: PartyRecord): SeedGame | undefined {
  return db.games.find((g) => g.id === party.gameId);
}

/** What a history record and a realtime departure say about a party. */
export function partyHistoryCustom(db: Db, origin: string, party: PartyRecord) {
  const game = gameOf(db, party);
  const host = db.userById(party.hostUserId);
  return {
    party: {
      id: party.id,
      title: party.title,
      host: { id: party.hostUserId, name: host?.username ?? '' },
      game: { name: game?.name ?? '', photo: game ? absoluteUrl(origin, game.cover) : '' },
    },
  };
}

// ---- changing the state ----------------------------------------------------------------------

export function removeMember(party: PartyRecord, userId: number): PartyMember | undefined {
  // Gives back the removed entry so the caller can tell from its state whether a place came free;
  // the refill is left to the caller. everMembers stays as it is, so coming back earns no second
  // award.
  const index = party.members.findIndex((m) => m.userId === userId);
  if (index < 0) return undefined;
  return party.members.splice(index, 1)[0];
}

/**
 * Gives a gamer a place in the party (out of its line, if there). A first place earns the gamer
 * its points, and the first guest's earns the host its own.
 */
export function seat(db: Db, party: PartyRecord, member: PartyMember): void {
  member.state = 'inparty';
  if (!party.everMembers.includes(member.userId)) {
    // Must run before the push below, which would hide that this is the first guest. That guest
    // earns 10 and the host 10; a second guest earns 10 and the host nothing more.
    if (party.everMembers.every((id) => id === party.hostUserId))
      award(db, party.hostUserId, 'partiesPlayed', POINTS.partyHosted);
    party.everMembers.push(member.userId);
    award(db, member.userId, 'partiesPlayed', POINTS.partyJoined);
  }
  if (isFull(party)) party.hasFilledOnce = true;
}

/** Moves gamers from the head of the line into the party while there is room. */
export function refillFromLine(db: Db, party: PartyRecord): void {
  // lineOf returns a separate array, so seating gamers doesn't disturb the loop. Room is checked
  // before each one: with two free places and three waiting, the third stays in line.
  for (const next of lineOf(party)) {
    if (isFull(party)) break;
    seat(db, party, next);
  }
  if (isFull(party)) party.hasFilledOnce = true;
}

export function closeParty(ctx: ServerContext, origin: string, party: PartyRecord): void {
  party.finishedAt = Date.now();
  party.spotlightUntil = null;
  // A party that never had a guest earns nobody points. Otherwise the host and the guests still
  // seated are paid, but not those in the line.
  if (party.everMembers.some((id) => id !== party.hostUserId)) {
    const stayed = party.members.filter((m) => m.state === 'inparty').map((m) => m.userId);
    for (const id of [party.hostUserId, ...stayed])
      award(ctx.db, id, 'partiesPlayed', POINTS.partyFinished);
  }
  const custom = partyHistoryCustom(ctx.db, origin, party);
  // Waiting gamers are told as well as seated ones. The host is not in members and gets no such
  // entry.
  for (const member of party.members)
    tellHistory(ctx, member.userId, 'KICKED_BY_PARTY_CLOSING', custom);
}

/** Forgets the oldest finished parties beyond the ones kept, with their chat rooms. */
export function forgetOldParties(db: Db): void {
  const finished = db.social.parties.filter((p) => !isLive(p));
  const excess = finished.length - FINISHED_PARTIES_KEPT;
  if (excess <= 0) return;
  // With 1003 finished parties the excess is 3, and the three that finished earliest go.
  const gone = new Set(
    finished.sort((a, b) => (a.finishedAt ?? 0) - (b.finishedAt ?? 0)).slice(0, excess),
  );
  // Replaces the array instead of editing it, so a reference taken earlier still holds the dropped
  // parties.
  db.social.parties = db.social.parties.filter((p) => !gone.has(p));
  const ids = new Set([...gone].map((p) => p.id));
  for (const [id, room] of db.social.chats) {
    if (room.kind === 'party' && room.partyId !== undefined && ids.has(room.partyId)) {
      db.social.chats.delete(id);
    }
  }
  forgetReviewsOf(db, 'party', ids);
}

// ---- finding the party of a request ----------------------------------------------------------

/** The lookups the party routes start with; each sends its own refusal and answers null. */
export function partyGuards(ctx: ServerContext) {
  const { db } = ctx;
  function hostAndParty(req: FastifyRequest<PartyParams>, reply: FastifyReply) {
    const user = ctx.requireUser(req, reply);
    if (!user) return null;
    const party = partyById(db, idParam(req.params.id));
    // A finished party is reported as not found even to its host, so host actions reach live
    // parties only.
    if (!party || !isLive(party)) {
      void reply.send(fail('Party not found.', 404));
      return null;
    }
    if (party.hostUserId !== user.id) {
      void reply.send(fail('Only the host can do this.', 403));
      return null;
    }
    return { user, party };
  }

  // A null result means the reply has been dealt with, and the route must just return it. Finished
  // parties are let through unless liveOnly is set, so routes that change a party have to check
  // isLive themselves.
  function signedInAndParty(
    req: FastifyRequest<PartyParams>,
    reply: FastifyReply,
    liveOnly = false,
  ) {
    const user = ctx.requireUser(req, reply);
    if (!user) return null;
    const party = partyById(db, idParam(req.params.id));
    if (!party || (liveOnly && !isLive(party))) {
      void reply.send(fail('Party not found.', 404));
      return null;
    }
    return { user, party };
  }

  return { hostAndParty, signedInAndParty };
}
