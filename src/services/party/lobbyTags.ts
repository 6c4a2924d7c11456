import { i18n } from '../../core/i18n';
import type { PartyLobbyInfo } from './PartyRecords';

export interface PartyCounts {
  /** The viewer hosts the party: alone in it, they read that no one has come yet. */
  isHost: boolean;
  inparty: unknown;
  capacity: unknown;
  inline: unknown;
}

const isPositive = (value: unknown): boolean => Number(value) > 0;

/** The gamers count tag, then the line count tag when anyone waits. */
export function countTags({ isHost, inparty, capacity, inline }: PartyCounts): string[] {
  const tags = [
    isHost && inparty === 1
      ? i18n.t('Parties.tagNoOneIsInParty')
      : i18n.t('Parties.tagGamersInParty', { total: `${String(inparty)}/${String(capacity)}` }),
  ];
  if (isPositive(inline)) tags.push(i18n.t('Parties.tagGamersInLine', { total: String(inline) }));
  return tags;
}

/**
 * The lobby with the counts of a later read: its settings and its count tags change together,
 * so the tags never disagree with the gamer lists read with them. The goal and language tags,
 * which follow the count tags, stay.
 */
export function withPartyCounts(lobby: PartyLobbyInfo, counts: PartyCounts): PartyLobbyInfo {
  const shownCountTags = isPositive(lobby.settings.totalInLine) ? 2 : 1;
  const tags = [...countTags(counts), ...lobby.tags.slice(shownCountTags)];
  const totalInParty = Number(counts.inparty);
  const totalInLine = Number(counts.inline);
  // The same counts keep the same record, so a header drawn from it is not drawn again.
  if (
    totalInParty === lobby.settings.totalInParty &&
    totalInLine === lobby.settings.totalInLine &&
    tags.length === lobby.tags.length &&
    tags.every((tag, i) => tag === lobby.tags[i])
  )
    return lobby;
  return { ...lobby, tags, settings: { ...lobby.settings, totalInParty, totalInLine } };
}
