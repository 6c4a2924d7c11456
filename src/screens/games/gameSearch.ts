import type { Game } from '../../services/game/GameRecords';

/**
 * The games whose name holds the text, capitals ignored in both by the interface language's
 * rules (so "É" finds "é"); null while the text is too short to search, meaning every game.
 */
export function searchGamesByName<T extends Pick<Game, 'id' | 'name'>>(
  games: readonly T[],
  text: string,
  otherGamesId: number,
  locale: string,
): T[] | null {
  if (text.length <= 1) return null;
  const wanted = text.toLocaleLowerCase(locale);
  return games.filter(
    (game) => game.id !== otherGamesId && game.name.toLocaleLowerCase(locale).includes(wanted),
  );
}
