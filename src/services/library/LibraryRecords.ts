/** One game of a gamer's library. */
export interface LibraryGame {
  /** The library entry's own id: updates and deletes address the entry by it. */
  id: number;
  /** The catalog game's id. */
  gameId: number;
  /** The gamer's in-game ID; empty or null when none was given. */
  gameUserName: string | null;
  /** Platforms the gamer plays the game on; absent when the entry has none. */
  platformIds?: number[];
}

/** Where a library entry was created from; only the party guest lobby is told apart. */
export type LibraryGameOrigin = 'PartyLobbyGuest' | null;

/** The body of a library create or update, sent exactly as built by the caller. */
export interface LibraryGameBody {
  game_id: number;
  /** The in-game ID as typed; "" or null when none was given. */
  game_user_name: string | null;
  custom: {
    platformsIds: number[];
    /** Sent by a create only. */
    origin?: LibraryGameOrigin;
  };
}
