import type { PartyListGroup, PartyListItem } from '../../services/party/PartyRecords';

/** One row of cards; `null` fills the rest of a short row on large windows. */
export type PartyRow = (PartyListItem | null)[];

export interface PartySection {
  title: string;
  type: string;
  remainingSpotlightSlots?: number;
  totalSpotlightSlots?: number;
  data: PartyRow[];
}

/** Each group's cards in rows of `columns`, a short row completed with empty cells. */
export function partySections(groups: readonly PartyListGroup[], columns: number): PartySection[] {
  return groups.map(({ data, ...group }) => {
    const rows: PartyRow[] = [];
    for (let i = 0; i < data.length; i += columns) {
      const row: PartyRow = data.slice(i, i + columns);
      while (columns > 1 && row.length < columns) row.push(null);
      rows.push(row);
    }
    return { ...group, data: rows };
  });
}

export const cardCountOf = (groups: readonly PartyListGroup[]): number =>
  groups.reduce((sum, group) => sum + (Array.isArray(group.data) ? group.data.length : 0), 0);

export const PAGE_SIZE = 30;
/** More cards than this shown: the end of the list asks for another page. */
export const GROWTH_THRESHOLD = 25;
