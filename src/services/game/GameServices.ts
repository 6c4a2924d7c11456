import { APP_CONFIG } from '../../core/config/AppConfig';
import { getCurrentLanguage } from '../../core/i18n';
import { gameActions } from '../../core/store/slices/gameSlice';
import { dispatchToStore, getAppState } from '../../core/store/storeAccess';
import type { LibraryGame } from '../library/LibraryRecords';
import { UserServices } from '../user/UserServices';
import type { Game, GameCardPartnership, TopGame } from './GameRecords';
import { GameRepository } from './GameRepository';
import { GameServicesHelper } from './GameServicesHelper';

const { sortByName } = GameServicesHelper;

function inLibrary(library: LibraryGame[]): (game: Game) => boolean {
  return (game) => library.some((entry) => entry.gameId === game.id);
}

export const GameServices = {
  async syncInMemory(): Promise<void> {
    const { sync, list } = getAppState().game;
    if (!GameServicesHelper.isDue(sync, APP_CONFIG.localDataEveryHourSync.game)) return;
    console.log('GameServices.syncInMemory');
    const delta = await GameRepository.selectSync(sync, getCurrentLanguage());
    dispatchToStore(
      gameActions.sync({ sync: delta.sync, list: GameServicesHelper.applyDelta(list, delta) }),
    );
  },

  selectAll(): Game[] {
    return getAppState().game.list;
  },

  selectById(gameId: number): Game | null {
    return GameServices.selectAll().find((game) => game.id === gameId) ?? null;
  },

  selectTopGames(): Promise<TopGame[]> {
    return GameRepository.selectTopGames();
  },

  selectGamesInUserLibrary(library?: LibraryGame[]): Game[] {
    const games = library ?? UserServices.selectUserLibrary();
    return sortByName(GameServices.selectAll().filter(inLibrary(games)));
  },

  /** How many catalog games the library holds, without ordering them (no collation needed). */
  countGamesInUserLibrary(): number {
    return GameServices.selectAll().filter(inLibrary(UserServices.selectUserLibrary())).length;
  },

  selectGamesNotInUserLibrary(): Game[] {
    const owned = inLibrary(UserServices.selectUserLibrary());
    return sortByName(GameServices.selectAll().filter((game) => !owned(game)));
  },

  selectGamesByPlatform(games: Game[], platformId: number): Game[] {
    return sortByName(
      games.filter((game) => Array.isArray(game.platforms) && game.platforms.includes(platformId)),
    );
  },

  /** The catalog in the gamer's display order; the whole catalog when there is no order. */
  async selectAllOrderByUserSettings(): Promise<Game[]> {
    const games = [...GameServices.selectAll()];
    const order = await UserServices.selectGameDisplayOrder();
    if (order.length === 0) return games;
    return games
      .filter((game) => order.includes(game.id))
      .sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id));
  },

  selectGameCardPartnership(gameId: number | string): Promise<GameCardPartnership[]> {
    return GameRepository.selectGameCardPartnership(gameId);
  },
};
