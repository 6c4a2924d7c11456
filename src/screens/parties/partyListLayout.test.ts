import { partyListLayout } from './partyListLayout';
import type { PartyRow, PartySection } from './partyRows';

const card = (id: number, bordered = false) => ({ id, bordered }) as unknown as PartyRow[number];
const section = (rows: PartyRow[], spotlight = 0): PartySection => ({
  title: 'group',
  type: 'open',
  remainingSpotlightSlots: spotlight,
  data: rows,
});
const fixed = {
  rowGap: 8,
  footer: 4,
  rowExtra: (row: PartyRow) =>
    row.some((c) => (c as { bordered?: boolean } | null)?.bordered) ? 4 : 0,
};

describe('partyListLayout', () => {
  const sections = [section([[card(1)], [card(2, true)]], 2), section([[card(3), null]])];

  it("places headers, rows (with their cards' borders) and footers one after another", () => {
    const layout = partyListLayout(sections, { row: 100, spotlight: 80, title: 40 }, fixed)!;
    const at = (index: number) => layout(sections, index);
    // Spotlight header, two rows, footer, then the second group's title, row and footer.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => [at(i).offset, at(i).length])).toEqual([
      [0, 80],
      [80, 108],
      [188, 112],
      [300, 4],
      [304, 40],
      [344, 108],
      [452, 4],
    ]);
    expect(at(6).index).toBe(6);
  });

  it.each([
    ['no row measured yet', { spotlight: 80, title: 40 }],
    ['a header kind the groups show not measured yet', { row: 100, title: 40 }],
  ])('gives no layout with %s, so the list measures as it draws', (_label, heights) => {
    expect(partyListLayout(sections, heights, fixed)).toBeUndefined();
  });
});
