import type { CatalogSync } from '../../core/store/slices/catalogTypes';

/** A catalog sync answer: the new stamp, rows to insert or replace, ids to remove. */
export interface SyncDelta<T> {
  sync: CatalogSync;
  toSync: T[] | null;
  toDelete: (number | string)[] | null;
}

/** One catalog game. `lable` is spelled as the rest of the application reads it. */
export interface Game {
  id: number;
  name: string;
  description: string;
  photo: string;
  /** The in-game ID field: its label and whether it may be left empty. */
  gameId: { lable: string; isOptional: boolean };
  platforms: number[];
  isCrossPlay: boolean;
  published: { inParty: boolean; inQuickMatch: boolean; inUserProfile: boolean };
  /** Where to get the game. */
  cta: { lable: string; link: string };
}

/** A partnership card shown on a game's screen. */
export interface GameCardPartnership {
  id: number;
  badge: string;
  title: string;
  description: string;
  photo: string;
  url: string;
}

/**
 * A top-games row as the server sends it, with `platformIds` renamed `platforms`; read as a
 * partial game by the onboarding game choice.
 */
export type TopGame = Partial<Game> & {
  id: number;
  platforms?: number[];
  [member: string]: unknown;
};

/** The catalog's catch-all entry for games outside the catalog. */
export const OTHER_GAME_ID = 106;
