/*
 * Shared data for the profile tests: a few games, library entries, a points summary, a complete
 * user and the store state built from them. Called without arguments, the builders return a usable
 * default, and a test passes just what it wants to differ.
 */
import type { RootState } from '../../core/store/rootReducer';
import { emptyCatalogSync } from '../../core/store/slices/startLanguage';
import { userInitialState } from '../../core/store/slices/userSlice';
import type { Game } from '../../services/game/GameRecords';
import type { LibraryGame } from '../../services/library/LibraryRecords';
import type { PointsSummary, UserProfile } from '../../services/user/UserRecords';
import { game, PLATFORMS } from '../../test/catalogFixtures';

export { game, MOBILE, PC, platform, PLATFORMS, PS, XBOX } from '../../test/catalogFixtures';

export const RIFT = game(101, 'Rift Legends', { platforms: [1] });
export const VALOR = game(102, 'Valor Strike');
export const APEX = game(103, 'Apex Drop');
export const BLOCKCRAFT = game(104, 'Blockcraft', {
  gameId: { lable: 'Nickname', isOptional: true },
  isCrossPlay: true,
  platforms: [5, 1],
});
export const ECHO = game(105, 'Echo Arena');
/**
 * The order is not by id: 104 comes before 103, so list order and id order can be told apart.
 */
export const CATALOG = [RIFT, VALOR, BLOCKCRAFT, APEX, ECHO];

/**
 * Without a name the entry is called after its game, so entry(1, 101) has the name 'id-101'.
 */
export const entry = (id: number, gameId: number, name = `id-${gameId}`, platformIds = [1]) =>
  ({ id, gameId, gameUserName: name, platformIds }) as LibraryGame;

/**
 * 150 of 600 points is a quarter of the way, a value the progress test relies on.
 */
export const SUMMARY: PointsSummary = {
  level: { key: 'rookie', title: 'Rookie' },
  currentPoints: 150,
  nextLevel: { key: 'runner', title: 'Runner', points: 600 },
};

/**
 * The extra fields are spread last and win over the defaults. The merge is shallow: a given
 * inventory replaces the whole default one.
 */
export function me(extra: Partial<UserProfile> = {}): UserProfile {
  return {
    ...userInitialState,
    id: 1001,
    authToken: 'token-1',
    username: 'demo',
    email: 'demo@orvemi.test',
    portrait: 'https://cdn.test/me.png',
    verified: true,
    languages: [1, 2],
    about: 'Support main.',
    discord: 'demo#1001',
    streamUrl: 'https://www.twitch.tv/demo',
    inventory: { coins: 3, fastpasses: 2, spotlights: 1, portraits: [] },
    ...extra,
  };
}

export function profileState(
  user: UserProfile = me(),
  games: Game[] = CATALOG,
  summary: PointsSummary | null = SUMMARY,
): Partial<RootState> {
  // Just these four slices are filled, hence the Partial type.
  return {
    user,
    game: { sync: emptyCatalogSync(), list: games },
    platform: { sync: emptyCatalogSync(), list: PLATFORMS },
    pointSummary: { myPointSummary: summary },
  };
}
