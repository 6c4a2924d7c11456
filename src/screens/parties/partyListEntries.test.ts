import { partyListEntries } from './partyListEntries';
import type { PartyRow, PartySection } from './partyRows';

const card = (id: number) => ({ id }) as unknown as PartyRow[number];
const section = (type: string, rows: PartyRow[], spotlight = 0): PartySection => ({
  title: type,
  type,
  remainingSpotlightSlots: spotlight,
  data: rows,
});

describe('partyListEntries', () => {
  it('lays out each group as its header, its rows and a gap, with keys that stay unique', () => {
    const entries = partyListEntries([
      section('featured', [[card(1)]], 2),
      section('open', [
        [card(2), card(3)],
        [card(4), null],
        [card(2), card(3)],
      ]),
    ]);
    expect(entries.map((entry) => [entry.kind, entry.key])).toEqual([
      ['spotlight', 'header-featured'],
      ['row', 'row-featured-1'],
      ['gap', 'gap-0'],
      ['title', 'header-open'],
      ['row', 'row-open-2-3'],
      ['row', 'row-open-4-'],
      // The same party twice in a group.
      ['row', 'row-open-2-3~2'],
      ['gap', 'gap-1'],
    ]);
  });

  it('keeps a row its key when a refresh puts a group above it', () => {
    const open = section('open', [[card(7)]]);
    const before = partyListEntries([open]);
    const after = partyListEntries([section('mine', [[card(9)]]), open]);
    expect(after.find((entry) => entry.kind === 'row' && entry.row === open.data[0])?.key).toBe(
      before[1]?.key,
    );
  });

  it('has nothing for no groups, so the list shows its empty state', () => {
    expect(partyListEntries([])).toEqual([]);
  });
});
