import { getCurrentLocale } from '../../core/i18n';
import type { PartyLobbyInfo } from '../../services/party/PartyRecords';

/**
 * The goal as the lobby's tags carry it: the entry after the gamers count and, when the party
 * has a line, after the line count. A party without a goal has its language tag there instead.
 */
export function goalTagOf(lobby: PartyLobbyInfo): string | undefined {
  const index = lobby.settings.totalInLine > 0 ? 2 : 1;
  const candidate = lobby.tags[index];
  if (candidate === undefined) return undefined;
  const language = (lobby.settings.language ?? '').toLocaleUpperCase(getCurrentLocale());
  const isLast = index === lobby.tags.length - 1;
  return isLast && language !== '' && candidate === language ? undefined : candidate;
}

/** The fields every party event of the lobbies logs after its origin. */
export function partyEventFields(
  lobby: PartyLobbyInfo,
): [number, string, string, string, string, string] {
  return [
    lobby.id,
    lobby.game.name,
    lobby.platform.name,
    goalTagOf(lobby) ?? '',
    lobby.settings.language,
    String(lobby.settings.capacity),
  ];
}
