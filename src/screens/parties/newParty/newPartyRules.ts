import type { AppLanguage } from '../../../core/i18n';
import type { Game } from '../../../services/game/GameRecords';
import type { LibraryGame } from '../../../services/library/LibraryRecords';
import type { NewPartyForm } from '../../../services/party/PartyRecords';
import type { PartyGoal } from '../../../services/partyGoal/PartyGoalRecords';
import type { GamePlatform } from '../../../services/platform/PlatformRecords';

/** The platform the wizard starts on. */
export const PRESELECTED_PLATFORM_ID = 128;
/** The goal that needs a stream link. */
export const STREAMING_GOAL_ID = 4;

export type NewPartyStep = 'step1' | 'step2' | 'step3';

export interface NewPartyAnswers {
  platforms: GamePlatform[];
  selectedGame: number;
  notLibraryGamesList: Game[];
  size: number;
  discord: string;
  streamLink: string;
  goal: PartyGoal;
  title: string;
  language: AppLanguage;
  description: string;
  /** The in-game ID modal reported a save. */
  idSaved: boolean;
  /** The last stream link the server refused, or null. */
  rejectedStreamLink: string | null;
}

const isNumberList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.length > 0 && value.every((n) => typeof n === 'number');

/** Library games for the platform, and the catalog's other games for it. */
export function gameListsFor(
  platformId: number,
  library: readonly LibraryGame[],
  libraryGames: readonly Game[],
  catalogForPlatform: readonly Game[],
): { libraryGamesList: Game[]; notLibraryGamesList: Game[] } {
  const onPlatform = library
    .filter((entry) => Array.isArray(entry.platformIds) && entry.platformIds.includes(platformId))
    .map((entry) => entry.gameId);
  return {
    libraryGamesList: libraryGames.filter((game) => onPlatform.includes(game.id)),
    notLibraryGamesList: catalogForPlatform.filter((game) => !onPlatform.includes(game.id)),
  };
}

export type Opening =
  | { path: 'none' }
  /** a: the library entry names the platform. */
  | { path: 'library'; platform: GamePlatform | null }
  /** b: the entry has no usable platforms: repair it with the game's first catalog platform. */
  | { path: 'repair'; entry: LibraryGame; platform: GamePlatform | null }
  /** c: not in the library: ask for the in-game ID at once. */
  | { path: 'askId'; platform: GamePlatform | null };

/** How the wizard opens for a game handed in by its caller. */
export function openingFor(
  gameId: number | undefined,
  library: readonly LibraryGame[],
  catalogGame: Game | null,
  platforms: readonly GamePlatform[],
): Opening {
  if (!gameId) return { path: 'none' };
  const firstOf = (ids: readonly number[]) =>
    platforms.find((platform) => ids.includes(platform.id)) ?? null;
  const entry = library.find((item) => item.gameId === gameId);
  const listed = Array.isArray(catalogGame?.platforms) ? catalogGame.platforms : [];
  if (!entry) return { path: 'askId', platform: firstOf(listed) };
  if (isNumberList(entry.platformIds))
    return { path: 'library', platform: firstOf(entry.platformIds) };
  return { path: 'repair', entry, platform: firstOf(listed) };
}

export const isStepOneComplete = (
  a: Pick<NewPartyAnswers, 'platforms' | 'selectedGame' | 'size'>,
) => a.platforms.length > 0 && a.selectedGame > 0 && a.size > 0;

export const isStepTwoComplete = (a: Pick<NewPartyAnswers, 'goal' | 'streamLink'>) =>
  (a.goal.id > 0 && a.goal.id !== STREAMING_GOAL_ID) ||
  (a.goal.id === STREAMING_GOAL_ID && a.streamLink !== '');

export const isStepThreeComplete = (a: Pick<NewPartyAnswers, 'title' | 'language'>) =>
  a.title !== '' && a.language.id > 0;

/** Whether the party may be created from these answers. */
export function isPartyFormComplete(a: NewPartyAnswers): boolean {
  const fromList = a.notLibraryGamesList.find((game) => game.id === a.selectedGame);
  if (fromList && fromList.gameId?.isOptional !== true && !a.idSaved) return false;
  if (
    a.platforms.length === 0 ||
    a.selectedGame === 0 ||
    a.size === 0 ||
    a.goal.id === 0 ||
    a.title === '' ||
    !(a.language.id > 0)
  )
    return false;
  // The link check only informs: a refused link is shown on the last step, never blocks.
  if (a.goal.id === STREAMING_GOAL_ID && a.streamLink === '') return false;
  return true;
}

/** Whether the link the party would be created with is the one the check refused. */
export const isStreamLinkRefused = (
  a: Pick<NewPartyAnswers, 'goal' | 'streamLink' | 'rejectedStreamLink'>,
): boolean =>
  a.goal.id === STREAMING_GOAL_ID &&
  a.streamLink !== '' &&
  a.rejectedStreamLink !== null &&
  a.rejectedStreamLink === a.streamLink;

/** The form handed to the service; a stream link only goes with the streaming goal. */
export function newPartyForm(a: NewPartyAnswers): NewPartyForm {
  return {
    title: a.title,
    description: a.description,
    game: String(a.selectedGame),
    goal: a.goal,
    languages: a.language,
    platform: String(a.platforms[0]?.id ?? ''),
    size: a.size,
    discord: a.discord,
    streamUrl: a.goal.id === STREAMING_GOAL_ID ? a.streamLink : '',
  };
}
