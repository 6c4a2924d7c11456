import type { Game } from '../../../services/game/GameRecords';

/** The element that marks the shared value inside a shared-ID message. */
export const SHARED_ID_STRONG = '<strong style="text-decoration: underline">';
const STRONG_CLOSE = '</strong>';
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** IDs are typed by gamers: in another member's page they must stay text, never markup. */
export function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

export function unescapeMarkup(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#0?39;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The game's own name for its in-game ID, else "<name> ID". */
export function gameIdLabel(game: Pick<Game, 'name' | 'gameId'>): string {
  const label = game.gameId?.lable;
  return label ? label : `${game.name} ID`;
}

export function gameIdMessage(label: string, value: string): string {
  return `<text>${escapeMarkup(label)} : ${SHARED_ID_STRONG}${escapeMarkup(value)}${STRONG_CLOSE}</text>`;
}

export function discordIdMessage(discordId: string): string {
  return `<text>Discord ID: ${SHARED_ID_STRONG}${escapeMarkup(discordId)}${STRONG_CLOSE}</text>`;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const STRONG = escapeRegExp(SHARED_ID_STRONG);
const CLOSE = escapeRegExp(STRONG_CLOSE);
const FIRST_VALUE = new RegExp(`${STRONG}([^\\n]*?)${CLOSE}`);
const SHARED_FORM = new RegExp(`^<text>([^<]*)${STRONG}([^<\\n]*)${CLOSE}<\\/text>$`);

/**
 * What copying a message gives: the shared value alone for a shared-ID message, else the
 * trimmed text. Empty for a text of blanks.
 */
export function copiedTextOf(text: string): string {
  const trimmed = text.trim();
  if (
    !trimmed.startsWith('<text>') ||
    !trimmed.endsWith('</text>') ||
    !trimmed.includes(SHARED_ID_STRONG)
  )
    return trimmed;
  const value = FIRST_VALUE.exec(trimmed)?.[1];
  return value ? unescapeMarkup(value) : trimmed;
}

/**
 * A message as a line of plain text: a shared ID reads as its label and value ("Discord ID:
 * ana#0001"), anything else stays as it was written.
 */
export function sharedIdTextOf(text: string): string {
  const shared = SHARED_FORM.exec(text.trim());
  return shared ? unescapeMarkup(`${shared[1]}${shared[2]}`) : text;
}

/** A reported message as a reader saw it: markup tags dropped. */
export function reportedTextOf(text: string): string {
  const trimmed = text.trim();
  if (!trimmed.startsWith('<')) return trimmed;
  return unescapeMarkup(trimmed.replace(/<[^>]+>/g, ''));
}
