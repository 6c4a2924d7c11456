import { isStringNullOrEmpty } from '../../core/utils/textHelpers';
import type { Game } from '../../services/game/GameRecords';

/** A game grid's cell: a game, or a blank that completes the last row (id 0 or below, no name). */
export type GridGame = Pick<Game, 'id' | 'name'> & Partial<Omit<Game, 'id' | 'name'>>;

export const gridColumns = (isLargeScreen: boolean): number => (isLargeScreen ? 8 : 4);

export const isBlankCell = (game: Pick<GridGame, 'id'>): boolean => game.id <= 0;

/** Completes a partly filled last row with blank cells; an empty list stays empty. */
export function fillWithBlankCells<T extends GridGame>(
  games: readonly T[],
  columns: number,
): (T | GridGame)[] {
  const rest = games.length % columns;
  if (games.length === 0 || rest === 0) return [...games];
  const blanks = Array.from({ length: columns - rest }, (_, i): GridGame => ({
    id: i === 0 ? 0 : -i,
    name: '',
  }));
  return [...games, ...blanks];
}

const byName = (a: Pick<Game, 'name'>, b: Pick<Game, 'name'>) => a.name.localeCompare(b.name);

/** The catalog from A to Z, without the catch-all game. */
export function gamesAToZ(catalog: readonly Game[], otherGamesId: number): Game[] {
  return catalog.filter((game) => game.id !== otherGamesId).sort(byName);
}

/**
 * The games whose lower-cased name holds the search text as typed (so capitals match
 * nothing); null while the text is too short to search, meaning the whole list.
 */
export function searchGames(
  games: readonly Game[],
  text: string,
  otherGamesId: number,
): Game[] | null {
  if (text.length <= 1) return null;
  return games.filter((game) => game.id !== otherGamesId && game.name.toLowerCase().includes(text));
}

/** The "mailto:" link of a game suggestion; null when its subject or body is blank. */
export function suggestionMailUrl(contact: string, subject: string, body: string): string | null {
  if (isStringNullOrEmpty(subject) || isStringNullOrEmpty(body)) return null;
  return `mailto:${contact}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/**
 * The side of a grid tile: its own size, or less when the grid is too narrow for the columns
 * (beside the web's permanent drawer in a phone-sized window). Unmeasured grids keep the size.
 */
export function fitTileSide(gridWidth: number, columns: number, preferred: number): number {
  if (gridWidth <= 0) return preferred;
  return Math.max(0, Math.min(preferred, Math.floor(gridWidth / columns) - 4));
}
