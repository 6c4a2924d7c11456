import { apiCall, keepFitting, requireShape, serviceUrl, type Shape } from '../../core/http';
import type { LibraryGame, LibraryGameBody } from './LibraryRecords';

/** One row of a library list as the server sends it. */
export interface WireLibraryRow {
  library: {
    id: number;
    game_id: number;
    game_user_name: string | null;
    custom?: { platformsIds?: number[] | null } | null;
  };
}

export function libraryGameFromWire(row: WireLibraryRow): LibraryGame {
  const { library } = row;
  const platformIds = library.custom?.platformsIds;
  return {
    id: library.id,
    gameId: library.game_id,
    gameUserName: library.game_user_name,
    ...(Array.isArray(platformIds) ? { platformIds } : {}),
  };
}

/** Entries are updated and removed by their id and matched to the catalog by the game's. */
const LIBRARY_ROW: Shape = { library: { id: 'number', game_id: 'number' } };

function listFromData(data: unknown): LibraryGame[] {
  return keepFitting<WireLibraryRow>(data, LIBRARY_ROW).map(libraryGameFromWire);
}

async function createGameInLibrary(body: LibraryGameBody): Promise<number> {
  return apiCall(
    { method: 'POST', url: serviceUrl('library', '/library/create'), body },
    (answer) => requireShape<{ id: number }>(answer.data, { id: 'number' }).id,
  );
}

async function selectUserGamesInLibrary(): Promise<LibraryGame[]> {
  return apiCall({ method: 'GET', url: serviceUrl('library', '/library/list') }, (answer) =>
    listFromData(answer.data),
  );
}

async function updateLibraryGame(libraryId: number, body: LibraryGameBody): Promise<string> {
  return apiCall(
    { method: 'PUT', url: serviceUrl('library', `/library/update/${libraryId}`), body },
    () => '',
  );
}

async function removeLibraryGame(libraryId: number): Promise<boolean> {
  return apiCall(
    { method: 'DELETE', url: serviceUrl('library', `/library/delete/${libraryId}`) },
    () => true,
  );
}

/** The catalog ids of the games both gamers have; empty when the answer holds none. */
async function selectGameIdsInCommon(userId: number): Promise<number[]> {
  return apiCall(
    { method: 'GET', url: serviceUrl('library', `/library/gamesInCommon/${userId}`) },
    (answer) => keepFitting<{ id: number }>(answer.data, { id: 'number' }).map((row) => row.id),
  );
}

async function selectUserGamesInLibraryByUserId(userId: number): Promise<LibraryGame[]> {
  return apiCall(
    { method: 'GET', url: serviceUrl('monolito', `/v1/library/listByUser/${userId}`) },
    (answer) => listFromData(answer.data),
  );
}

export const GameLibraryRepository = {
  createGameInLibrary,
  selectUserGamesInLibrary,
  updateLibraryGame,
  removeLibraryGame,
  selectGameIdsInCommon,
  selectUserGamesInLibraryByUserId,
};
