import type { PartyRow, PartySection } from './partyRows';

/** The kind of a group's header: the Spotlight offer card or a plain title. */
export type HeaderKind = 'spotlight' | 'title';

export const headerKindOf = (section: Pick<PartySection, 'remainingSpotlightSlots'>): HeaderKind =>
  (section.remainingSpotlightSlots ?? 0) > 0 ? 'spotlight' : 'title';

/** What the list draws, one after another: per group its header, its rows of cards, a gap. */
export type PartyListEntry =
  | { kind: HeaderKind; key: string; section: PartySection }
  | { kind: 'row'; key: string; row: PartyRow }
  | { kind: 'gap'; key: string };

export type PartyListEntryKind = PartyListEntry['kind'];

export function partyListEntries(sections: readonly PartySection[]): PartyListEntry[] {
  const entries: PartyListEntry[] = [];
  const keys = new Set<string>();
  // A row keeps its key while its group and cards stay, wherever a refresh moves it; a party
  // shown twice in one group still gets keys of its own.
  const unique = (key: string) => {
    let next = key;
    for (let n = 2; keys.has(next); n += 1) next = `${key}~${n}`;
    keys.add(next);
    return next;
  };
  sections.forEach((section, index) => {
    entries.push({ kind: headerKindOf(section), key: unique(`header-${section.type}`), section });
    for (const row of section.data) {
      const cards = row.map((card) => card?.id ?? '').join('-');
      entries.push({ kind: 'row', key: unique(`row-${section.type}-${cards}`), row });
    }
    entries.push({ kind: 'gap', key: unique(`gap-${index}`) });
  });
  return entries;
}

export const entryKindOf = (entry: PartyListEntry): PartyListEntryKind => entry.kind;
