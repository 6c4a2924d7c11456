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

const sameCard = (a: PartyListItem | null, b: PartyListItem | null): boolean => {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a) as (keyof PartyListItem)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    const [x, y] = [a[key], b[key]];
    if (Array.isArray(x) && Array.isArray(y))
      return x.length === y.length && x.every((value, i) => value === y[i]);
    return x === y;
  });
};

/** Whether two rows show the same cards: each refresh answers new records for the same parties. */
export const sameRow = (a: PartyRow, b: PartyRow): boolean =>
  a === b || (a.length === b.length && a.every((card, i) => sameCard(card, b[i] ?? null)));

/** Whether a refresh answered the same groups of the same cards as before. */
export const sameGroups = (a: readonly PartyListGroup[], b: readonly PartyListGroup[]): boolean =>
  a === b ||
  (a.length === b.length &&
    a.every((group, i) => {
      const other = b[i];
      return (
        !!other &&
        group.type === other.type &&
        group.title === other.title &&
        group.remainingSpotlightSlots === other.remainingSpotlightSlots &&
        group.totalSpotlightSlots === other.totalSpotlightSlots &&
        sameRow(group.data, other.data)
      );
    }));

export const cardCountOf = (groups: readonly PartyListGroup[]): number =>
  groups.reduce((sum, group) => sum + (Array.isArray(group.data) ? group.data.length : 0), 0);

export const PAGE_SIZE = 30;
/** More cards than this shown: the end of the list asks for another page. */
export const GROWTH_THRESHOLD = 25;
