import type { FastifyInstance } from 'fastify';
import {
  seedBanners,
  seedPopupBanner,
  type SeedBanner,
  type SeedPopupBanner,
} from '../../seed/social';
import { seedOlderHistory } from '../../seed/history';
import { seedPartyCrowd } from '../../seed/partyCrowd';
import { seedSocial } from '../../seed/parties';
import type { Db, SeedUser } from '../db';
import { absoluteUrl } from '../profileView';
import type { ServerContext } from '../types';

export type PartyMemberState = 'inparty' | 'inline';

export interface PartyMember {
  /** The party-user row. */
  rowId: number;
  userId: number;
  state: PartyMemberState;
  /** Milliseconds; the line is served in this order after the Teleport users. */
  joinedAt: number;
  /** Set by a Teleport: the order among the gamers who used one. */
  fastpassOrder: number | null;
}

export interface PartyRecord {
  id: number;
  title: string;
  description: string;
  hostUserId: number;
  hostRowId: number;
  gameId: number;
  platformId: number;
  goalId: number;
  capacity: number;
  lang: string;
  discord: string;
  streamUrl: string;
  customGameName: string | null;
  /** Whether a full party takes joiners into a waiting line. */
  enableLine: boolean;
  createdAt: number;
  finishedAt: number | null;
  hasFilledOnce: boolean;
  /** Chosen by the service for the home page. */
  inHome: boolean;
  /** Guests only; the host is kept apart. */
  members: PartyMember[];
  /** Gamers removed without the right to come back. */
  banned: number[];
  /** Everyone who was ever in the party, for the reviews afterwards. */
  everMembers: number[];
  teleportUses: Record<number, number>;
  spotlightUntil: number | null;
  gameInfo: string;
}

export interface StoredPartyFilter {
  id: number;
  receivePushNewParties: boolean;
  filter: {
    gameNames?: string[];
    languages?: string[];
    platformIds?: number[];
    partyGoalIds?: number[];
  };
}

export interface HistoryRecord {
  id: number;
  userId: number;
  key: string;
  custom: Record<string, unknown>;
  created_at: string;
}

export type FriendRowStatus = 'following' | 'friend' | 'blocked';

export interface FriendshipRow {
  id: string;
  /** The gamer who added the other first. */
  user1: number;
  user2: number;
  status: FriendRowStatus;
  blockedBy: number | null;
  /** The relation to restore when the block is lifted. */
  beforeBlock: FriendRowStatus | null;
  createdAt: number;
  updatedAt: number;
}

export interface ChatMessage {
  id: number;
  userId: number;
  text: string;
  createdAt: number;
}

export interface ChatRoom {
  id: string;
  kind: 'party' | 'direct';
  partyId?: number;
  matchId?: number;
  /** The two gamers of a direct chat. */
  members: number[];
  messages: ChatMessage[];
  lastReadAt: Record<number, number>;
  deletedFor: number[];
  createdAt: number;
}

export interface QuickMatchInvite {
  id: number;
  matchId: number;
  fromUserId: number;
  toUserId: number;
  createdAt: number;
  seen: boolean;
  /** Proposed to the host until the host sends it. */
  sent: boolean;
}

export interface QuickMatchRecord {
  id: number;
  gameId: number;
  platformId: number;
  hostUserId: number;
  guestUserId: number | null;
  status: number;
  chatId: string | null;
  createdAt: number;
  /** The offline gamer proposed to the host, when one was found. */
  proposedUserId: number | null;
  /** Gamers invited to take the match; only they may accept it. */
  invited: number[];
  invites: {
    totalInapp: number;
    totalPush: number;
    alreadySentInapp: number;
    alreadySentPush: number;
  };
  reviewedBy: number[];
}

export interface ComplimentGiven {
  origin: string;
  originId: string;
  fromUserId: number;
  toUserId: number;
  pillKeys: string[];
}

export interface Complaint {
  id: number;
  origin: string;
  originId: string;
  fromUserId: number;
  toUserId: number;
  reason: string;
  message: string | null;
  createdAt: number;
}

/** A chat page's session: what its feed reads with. */
export interface PageCredential {
  userId: number;
  chatId: string;
  expiresAt: number;
}

/** State of the social services: parties, chats, friendships, matches and the gamer's history. */
export interface SocialState {
  parties: PartyRecord[];
  partyFilters: Map<number, StoredPartyFilter>;
  history: HistoryRecord[];
  friendships: FriendshipRow[];
  chats: Map<string, ChatRoom>;
  /** Send times per gamer, for the flood check. */
  sendTimes: Map<number, number[]>;
  matches: QuickMatchRecord[];
  matchInvites: QuickMatchInvite[];
  compliments: ComplimentGiven[];
  reviewedOrigins: Set<string>;
  complaints: Complaint[];
  banners: SeedBanner[];
  popupBanner: SeedPopupBanner;
  /** Seeded gamers shown as online although they have no socket. */
  alwaysOnline: Set<number>;
  pageSessions: Map<string, PageCredential>;
  timers: Set<NodeJS.Timeout>;
}

export function createSocialState(db: Db): SocialState {
  const state: SocialState = {
    parties: [],
    partyFilters: new Map(),
    history: [],
    friendships: [],
    chats: new Map(),
    sendTimes: new Map(),
    matches: [],
    matchInvites: [],
    compliments: [],
    reviewedOrigins: new Set(),
    complaints: [],
    banners: structuredClone(seedBanners),
    popupBanner: structuredClone(seedPopupBanner),
    alwaysOnline: new Set(),
    pageSessions: new Map(),
    timers: new Set(),
  };
  seedSocial(db, state);
  seedOlderHistory(db, state);
  seedPartyCrowd(db, state);
  return state;
}

// ---- helpers the social modules share -------------------------------------------------------

export function isOnline(ctx: ServerContext, userId: number): boolean {
  if (ctx.db.social.alwaysOnline.has(userId)) return true;
  return (ctx.io.of('/notification').adapter.rooms.get(`user:${userId}`)?.size ?? 0) > 0;
}

/** The gamer's in-game ID for a game, '' when the library has none. */
export function inGameId(user: SeedUser | undefined, gameId: number): string {
  return user?.library.find((entry) => entry.game_id === gameId)?.game_user_name ?? '';
}

export function photoOf(user: SeedUser | undefined, origin: string): string {
  return user ? absoluteUrl(origin, user.portrait) : '';
}

/** A timer that dies with the server. */
export function later(ctx: ServerContext, ms: number, run: () => void): NodeJS.Timeout {
  const timers = ctx.db.social.timers;
  const timer = setTimeout(() => {
    timers.delete(timer);
    run();
  }, ms);
  timer.unref();
  timers.add(timer);
  return timer;
}

export function cancelTimer(ctx: ServerContext, timer: NodeJS.Timeout | undefined): void {
  if (!timer) return;
  clearTimeout(timer);
  ctx.db.social.timers.delete(timer);
}

export function clearTimersOnClose(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('onClose', async () => {
    for (const timer of ctx.db.social.timers) clearTimeout(timer);
    ctx.db.social.timers.clear();
  });
}

export function isoNow(): string {
  return new Date().toISOString();
}

/** Entries of the activity history kept per gamer; the oldest go first. */
export const HISTORY_PER_GAMER = 500;

/** Records an entry of the gamer's activity history. */
export function addHistory(
  db: Db,
  userId: number,
  key: string,
  custom: Record<string, unknown>,
): HistoryRecord {
  const record: HistoryRecord = {
    id: db.nextId('history'),
    userId,
    key,
    custom,
    created_at: isoNow(),
  };
  const { history } = db.social;
  history.push(record);
  let own = 0;
  for (const entry of history) if (entry.userId === userId) own += 1;
  if (own > HISTORY_PER_GAMER) {
    history.splice(
      history.findIndex((entry) => entry.userId === userId),
      1,
    );
  }
  return record;
}

/** Tells a gamer over the socket what happened; departures are told, not kept in the history. */
export function tellHistory(
  ctx: ServerContext,
  userId: number,
  key: string,
  custom: Record<string, unknown>,
): void {
  const value = { id: ctx.db.nextId('history'), key, custom, created_at: isoNow() };
  ctx.emitToUser(userId, 'userhistory-created', value);
}

/** The mark that a gamer has reviewed a party or a match. */
export const reviewKey = (origin: string, originId: string, userId: number): string =>
  `${origin}:${originId}:${userId}`;

/** Drops the reviews given in parties or matches that are no longer kept. */
export function forgetReviewsOf(db: Db, origin: 'party' | 'quickmatch', ids: Set<number>): void {
  const gone = (originId: string) => ids.has(Number(originId));
  db.social.compliments = db.social.compliments.filter(
    (c) => c.origin !== origin || !gone(c.originId),
  );
  for (const key of db.social.reviewedOrigins) {
    const [keyOrigin, originId] = key.split(':');
    if (keyOrigin === origin && originId !== undefined && gone(originId)) {
      db.social.reviewedOrigins.delete(key);
    }
  }
}

/** Path ids arrive as text; only whole positive numbers name a row. */
export function idParam(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,12}$/.test(text) ? Number(text) : null;
}

export function sameId(value: unknown, id: number): boolean {
  return value !== undefined && value !== null && String(value) === String(id);
}

/** The one-to-one chat of two gamers, created on first need. */
/** The one direct chat of two gamers has a fixed id, so invitations and friend rows can name it. */
export function directChatId(a: number, b: number): string {
  const [low, high] = a < b ? [a, b] : [b, a];
  return `chat-${low}-${high}`;
}

export function directChatFor(db: Db, a: number, b: number, matchId?: number): ChatRoom {
  const [low, high] = a < b ? [a, b] : [b, a];
  const id = directChatId(a, b);
  let room = db.social.chats.get(id);
  if (!room) {
    room = {
      id,
      kind: 'direct',
      members: [low, high],
      messages: [],
      lastReadAt: {},
      deletedFor: [],
      createdAt: Date.now(),
    };
    db.social.chats.set(id, room);
  }
  if (matchId !== undefined) room.matchId = matchId;
  // A new match or friendship brings a dismissed chat back.
  room.deletedFor = room.deletedFor.filter((id2) => id2 !== a && id2 !== b);
  return room;
}

export function friendshipRow(db: Db, a: number, b: number): FriendshipRow | undefined {
  return db.social.friendships.find(
    (f) => (f.user1 === a && f.user2 === b) || (f.user1 === b && f.user2 === a),
  );
}

export function isBlockedBetween(db: Db, a: number, b: number): boolean {
  return friendshipRow(db, a, b)?.status === 'blocked';
}

/** The relation as `viewer` sees it. */
export function friendshipView(
  db: Db,
  viewer: number,
  other: number,
): { friendshipStatus: string; status: string } {
  const row = friendshipRow(db, viewer, other);
  if (!row) return { friendshipStatus: 'noHasFriendship', status: '' };
  if (row.status === 'blocked') {
    return {
      friendshipStatus: row.blockedBy === viewer ? 'blockedByYou' : 'blockedByAnother',
      status: 'blocked',
    };
  }
  if (row.status === 'friend') return { friendshipStatus: 'friend', status: 'friend' };
  return {
    friendshipStatus: row.user1 === viewer ? 'youFollowing' : 'yourFollower',
    status: 'following',
  };
}
