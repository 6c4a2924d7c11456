/*
 * Creates a library entry on the server and mirrors it in the store, so that the profile shows the
 * game without being fetched again.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { userActions } from '../../core/store/slices/userSlice';
import { GameLibraryServices } from '../../services/library/GameLibraryServices';
import type { LibraryGameBody } from '../../services/library/LibraryRecords';
import type { GamePlatform } from '../../services/platform/PlatformRecords';

/** Adds the game to the gamer's library on the server, then to the signed-in profile. */
export async function createLibraryEntry(
  gameId: number,
  platforms: readonly Pick<GamePlatform, 'id'>[],
  inGameId: string,
  dispatch: (action: UnknownAction) => unknown,
): Promise<void> {
  const platformIds = platforms.map((platform) => platform.id);
  const body: LibraryGameBody = {
    game_id: gameId,
    game_user_name: inGameId,
    custom: { platformsIds: platformIds, origin: null },
  };
  // The server call comes first because the store entry needs the id it returns. If it rejects,
  // the error goes to the caller and nothing is dispatched, so the profile gains no entry the
  // server refused.
  const id = await GameLibraryServices.createGameInLibrary(body);
  dispatch(userActions.addNewItemToLibrary({ id, gameId, gameUserName: inGameId, platformIds }));
}
