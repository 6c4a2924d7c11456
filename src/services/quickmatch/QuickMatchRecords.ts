/** The state of a match, as the server numbers it. */
export enum EQuickMatchStatus {
  firstAttemptWaitingProcess = 1,
  secondAttempt = 2,
  secondAttemptWaitingProcess = 3,
  thirdAttempt = 4,
  thirdAttemptWaitingProcess = 5,
  NoResultFound = 97,
  Cancelled = 98,
  Successful = 99,
  Rejected = 100,
  OnlyOneMatchAtTime = 101,
}

/** Match and chat ids are only passed on, so they keep whatever type the server sent. */
export type QuickMatchId = number | string;

/** One side of a match. */
export interface QuickMatchUser {
  id: number;
  name: string;
  userName: string;
  photo: string;
}

/** The gamer the searching gamer may invite; `id` is the invitation's id. */
export interface QuickMatchInviteTarget {
  id: QuickMatchId;
  user: QuickMatchUser;
}

/** The server's invitation counters of a match, carried as sent. */
export interface QuickMatchInvites {
  totalInApp: number;
  totalPush: number;
  alreadySentInApp: number;
  alreadySentPush: number;
  /** Only an offline-invite proposal over the socket fills it. */
  toInvite: QuickMatchInviteTarget | null;
}

/** One match. */
export interface QuickMatchInfo {
  id: QuickMatchId;
  chatId: QuickMatchId | null;
  gameId: number;
  platformId: number;
  /** Estimated wait in seconds. */
  waitingEstimation: number;
  /** Usually an `EQuickMatchStatus`; unknown numbers are carried as they come. */
  status: EQuickMatchStatus | number;
  host: QuickMatchUser;
  guest: QuickMatchUser | null;
  invites: QuickMatchInvites;
}

/** A gamer as the server and the socket send it; either spelling of the profile name occurs. */
export interface WireQuickMatchUser {
  id: number;
  name: string;
  username?: string | null;
  userName?: string | null;
  photo: string;
}

/** A match as the server and the socket send it. */
export interface WireQuickMatch {
  id: QuickMatchId;
  chatId?: QuickMatchId | null;
  game: { id: number; platformId: number; waitingEstimation: number };
  status: number;
  userHost: WireQuickMatchUser;
  userGuest?: WireQuickMatchUser | null;
  invites: {
    totalInapp: number;
    totalPush: number;
    alreadySentInapp: number;
    alreadySentPush: number;
  };
  /** Only on an offline-invite proposal. */
  userToInvite?: { id: QuickMatchId; user: WireQuickMatchUser };
}

export function quickMatchUserFromWire(user: WireQuickMatchUser): QuickMatchUser {
  const { username } = user;
  return {
    id: user.id,
    name: user.name,
    userName: typeof username === 'string' && username !== '' ? username : (user.userName ?? ''),
    photo: user.photo,
  };
}

/**
 * Builds the record from a match object. A missing `game`, `userHost` or `invites` throws a
 * TypeError, which callers reading socket messages catch and drop; an absent `userGuest`
 * reads as "nobody paired yet".
 */
export function quickMatchInfoFromWire(match: WireQuickMatch): QuickMatchInfo {
  const { game, invites } = match;
  return {
    id: match.id,
    chatId: match.chatId ?? null,
    gameId: game.id,
    platformId: game.platformId,
    waitingEstimation: game.waitingEstimation,
    status: match.status,
    host: quickMatchUserFromWire(match.userHost),
    guest: match.userGuest ? quickMatchUserFromWire(match.userGuest) : null,
    invites: {
      totalInApp: invites.totalInapp,
      totalPush: invites.totalPush,
      alreadySentInApp: invites.alreadySentInapp,
      alreadySentPush: invites.alreadySentPush,
      toInvite: null,
    },
  };
}
