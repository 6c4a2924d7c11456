import { getCurrentLocale } from '../../core/i18n';
import type { Game } from '../../services/game/GameRecords';

/**
 * The games whose name holds the text, in the list's order. Case is ignored on both sides,
 * by the rules of the interface language, so "É" finds "é" and "Rift" finds "rift".
 */
export function filterGamesByName(games: readonly Game[], text: string): Game[] {
  if (text === '') return [...games];
  const locale = getCurrentLocale();
  const wanted = text.toLocaleLowerCase(locale);
  return games.filter((game) => (game.name ?? '').toLocaleLowerCase(locale).includes(wanted));
}
