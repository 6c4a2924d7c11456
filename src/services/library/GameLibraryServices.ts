import type { Game } from '../game/GameRecords';
import { GameServices } from '../game/GameServices';
import { GameLibraryRepository } from './GameLibraryRepository';
import type { LibraryGame, LibraryGameBody } from './LibraryRecords';

/** Always asks the server: the store's copy may be behind. */
async function selectUserGameInLibraryById(gameId: number): Promise<LibraryGame | null> {
  const games = await GameLibraryRepository.selectUserGamesInLibrary();
  return games.find((entry) => entry.gameId === gameId) ?? null;
}

/** The shared games as catalog records, in the catalog's order; ids the catalog lacks drop. */
async function selectGamesInCommon(userId: number): Promise<Game[]> {
  const ids = await GameLibraryRepository.selectGameIdsInCommon(userId);
  if (ids.length === 0) return [];
  return GameServices.selectAll().filter((game) => ids.includes(game.id));
}

export const GameLibraryServices = {
  /** Answers the new entry's id; callers build the store's entry from the body and that id. */
  createGameInLibrary: (body: LibraryGameBody): Promise<number> =>
    GameLibraryRepository.createGameInLibrary(body),
  selectUserGamesInLibrary: (): Promise<LibraryGame[]> =>
    GameLibraryRepository.selectUserGamesInLibrary(),
  selectUserGameInLibraryById,
  updateLibraryGame: (libraryId: number, body: LibraryGameBody): Promise<string> =>
    GameLibraryRepository.updateLibraryGame(libraryId, body),
  removeLibraryGame: (libraryId: number): Promise<boolean> =>
    GameLibraryRepository.removeLibraryGame(libraryId),
  selectGamesInCommon,
  selectUserGamesInLibraryByUserId: (userId: number): Promise<LibraryGame[]> =>
    GameLibraryRepository.selectUserGamesInLibraryByUserId(userId),
};
