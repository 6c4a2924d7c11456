import { PARTY_GROUP_MY_PARTY, type PartyListGroup, type PartyListItem } from './PartyRecords';

export type GroupTest = (group: PartyListGroup) => boolean;

export const hasParties: GroupTest = (group) => Array.isArray(group.data) && group.data.length > 0;

/** Keeps the groups that pass; a missing or empty answer is handed back as it came. */
export function keepGroups(
  groups: PartyListGroup[] | null,
  keep: GroupTest,
): PartyListGroup[] | null {
  if (!Array.isArray(groups) || groups.length === 0) return groups;
  return groups.filter(keep);
}

/**
 * Whether a card is the gamer's own party: the "myparty" group's, one the gamer hosts, or the
 * party they were last placed in, while the list still says they are in some party.
 */
export function isOwnPartyCard(
  groupType: string,
  item: Pick<PartyListItem, 'id' | 'isHost' | 'isInPartyAnywhere'>,
  ownId: number | null,
): boolean {
  if (groupType === PARTY_GROUP_MY_PARTY || item.isHost) return true;
  return ownId !== null && item.id === ownId && item.isInPartyAnywhere;
}
