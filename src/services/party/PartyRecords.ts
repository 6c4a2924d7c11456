import type { AppLanguage } from '../../core/i18n';
import type { Game } from '../game/GameRecords';
import type { PartyGoal } from '../partyGoal/PartyGoalRecords';
import type { GamePlatform } from '../platform/PlatformRecords';

/** The gamer's party filter; null lists do not restrict, an empty list does. */
export interface UserPartyFilter {
  /** -1 while the server holds no filter. */
  id: number;
  pushNewParties: boolean;
  games: Game[] | null;
  languages: AppLanguage[] | null;
  platforms: GamePlatform[] | null;
  partyGoals: PartyGoal[] | null;
}

/** One party card of the lists. */
export interface PartyListItem {
  id: number;
  title: string;
  photo: string;
  game: string;
  platform: string;
  /** Gamer counts, line count, language, goal (the last two always last). */
  tags: string[];
  isFeatured: boolean;
  /** The gamer takes part in this very party (in it or in its line). */
  isInParty: boolean;
  /** The gamer is in some party, not necessarily this one. */
  isInPartyAnywhere: boolean;
  isHost: boolean;
  isCompleted: boolean;
  streamingIcon: string | null;
}

/** Group types the application acts on; any other is a server key. */
export const PARTY_GROUP_SPOTLIGHT = 'spotlight';
export const PARTY_GROUP_MY_PARTY = 'myparty';

export interface PartyListGroup {
  title: string;
  type: string;
  data: PartyListItem[];
  remainingSpotlightSlots?: number;
  totalSpotlightSlots?: number;
}

/** The outcome of a join. */
export enum EPartyStatusType {
  NOT_ENOUGH_FUNDS = 'NOT_ENOUGH_FUNDS',
  NEED_TO_VALIDATE_EMAIL = 'NEED_TO_VALIDATE_EMAIL',
  PARTY_FINISHED = 'PARTY_FINISHED',
  SERVER_LOADING = 'SERVER_LOADING',
  PARTY_FULL = 'PARTY_FULL',
  GENERIC_ERROR = 'GENERIC_ERROR',
  SUCCESS = 'SUCCESS',
  REDIRECT = 'REDIRECT',
  ALREADY_IN_PARTY = 'ALREADY_IN_PARTY',
}

export interface PartyLobbyInfo {
  id: number;
  title: string;
  hostUserId: number;
  finishDate: string | null;
  game: { id: number; photo: string; name: string; gameId: string | undefined };
  platform: { id: number; name: string; photo: string };
  stream: { streamUrl?: string; streamUrlIcon?: string };
  isCrossPlay: boolean;
  description: string;
  tags: string[];
  settings: {
    capacity: number;
    totalInParty: number;
    totalInLine: number;
    language: string;
    isLineEnabled: boolean;
    hasFilledOnce: boolean;
    isFeatured: boolean;
  };
  user: { isAllowedToEnterChat: boolean; isInParty: boolean; isInLine: boolean };
  isAlreadyFinished: boolean;
}

/** The game of a party, for the after-party review. */
export interface PartyGameInfo {
  id: number;
  photo: string;
  name: string;
  /** The in-game ID label. */
  gameId: string | undefined;
}

/** One gamer row of a lobby list. */
export interface PartyPlayer {
  /** The party-user row. */
  id: number;
  /** The gamer; host actions send this one. */
  userId: number;
  name: string;
  photo: string;
  isHost: boolean;
  isVerified: boolean;
  /** The gamer's in-game ID. */
  gameId: string;
  fastPassOrder?: number;
  isOnline: boolean;
}

export interface PartyLobbyUsers {
  inParty: PartyPlayer[];
  inLine: PartyPlayer[] | null;
  party: { capacity: number; inline: number; inparty: number };
  user: {
    isAllowedToEnterChat: boolean;
    isHost: boolean;
    isInParty: boolean;
    isInLine: boolean;
    position: number;
  };
}

/** The joining gamer's place after a successful join. */
export interface PartyInfoUser {
  isAllowedToEnterChat: boolean;
  isHost: boolean;
  isInParty: boolean;
  isInLine: boolean;
  usedTeleport: true | null;
  position: number | string;
}

export interface JoinPartyResult {
  status: EPartyStatusType;
  extra: { navigationTarget: string | null; errorMessage: string | null };
  partyInfoUser: PartyInfoUser | null;
}

export type LeavePartyStatus = 'SUCCESS' | 'NOT_FOUND' | 'GENERIC_ERROR';

export interface LeavePartyResult {
  status: LeavePartyStatus;
  extra: { errorMessage: string | null };
}

/** What the creation wizard hands over. */
export interface NewPartyForm {
  title: string;
  description: string;
  /** The game id as decimal text. */
  game: string;
  goal: PartyGoal;
  languages: AppLanguage;
  /** The platform id as decimal text. */
  platform: string;
  size: number;
  discord?: string;
  streamUrl: string;
}

/** The Spotlight state of a party: the answer as sent, with the slot count made a number. */
export interface PartySpotlightInfo {
  isUsing: boolean;
  endDate: string;
  slotsRemaining: number;
  isAllowed: boolean;
  spotlightAllowance: { type: string; [member: string]: unknown };
  [member: string]: unknown;
}

export const SPOTLIGHT_ALLOWANCE_NO_TICKET = 'YouDontHaveSpotlight';
export const SPOTLIGHT_ALLOWANCE_ALREADY_FEATURED = 'PartyIsAFeaturedParty';

/** The gamer's Teleport state in a party's line. */
export interface TeleportInfo {
  hasUsedTeleport: boolean;
  isInParty: boolean;
  isInLine: boolean;
  isTeleportAllowed: boolean;
  positionInLineIfTeleportUsed: number;
  remainingTeleportUses: number;
  teleportPriceInCoins: number;
}

export type PerkUseStatus =
  'SUCCESS' | 'GENERIC_ERROR' | 'SPOTLIGHT_NOT_ALLOWED' | 'TELEPORT_NOT_ALLOWED';

export interface PerkUseResult {
  status: PerkUseStatus;
  extra: { errorMessage: null };
}
