import type { PartyListGroup } from './PartyRecords';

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
