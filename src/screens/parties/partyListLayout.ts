import type { PartyRow, PartySection } from './partyRows';

/** The kind of a group's header: the Spotlight offer card or a plain title. */
export type HeaderKind = 'spotlight' | 'title';

export const headerKindOf = (section: Pick<PartySection, 'remainingSpotlightSlots'>): HeaderKind =>
  (section.remainingSpotlightSlots ?? 0) > 0 ? 'spotlight' : 'title';

/**
 * Heights measured once for the window's size: a row of cards without borders (its bottom margin
 * left out) and each kind of header.
 */
export interface MeasuredHeights {
  row?: number;
  spotlight?: number;
  title?: number;
}

export interface FixedHeights {
  /** The space under each row of cards. */
  rowGap: number;
  /** The spacer drawn after each group. */
  footer: number;
  /** What a row's cards add to a borderless row (their borders, top and bottom). */
  rowExtra(row: PartyRow): number;
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * Where each entry of the list lies, as the list counts them (per group: its header, its rows,
 * its footer), so the list places its rows without measuring each as it comes. Nothing until the
 * heights the groups need are measured.
 */
export function partyListLayout(
  sections: readonly PartySection[],
  measured: MeasuredHeights,
  fixed: FixedHeights,
): ((data: unknown, index: number) => ItemLayout) | undefined {
  const { row } = measured;
  if (row === undefined) return undefined;
  const lengths: number[] = [];
  for (const section of sections) {
    const header = measured[headerKindOf(section)];
    if (header === undefined) return undefined;
    lengths.push(header);
    for (const cards of section.data) lengths.push(row + fixed.rowExtra(cards) + fixed.rowGap);
    lengths.push(fixed.footer);
  }
  const offsets: number[] = [];
  let offset = 0;
  for (const length of lengths) {
    offsets.push(offset);
    offset += length;
  }
  return (_data, index) => ({
    length: lengths[index] ?? 0,
    offset: offsets[index] ?? offset,
    index,
  });
}
