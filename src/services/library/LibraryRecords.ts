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
