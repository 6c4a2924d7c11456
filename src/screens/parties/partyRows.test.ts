import { partySections, sameGroups, sameRow, type PartyRow } from './partyRows';
import { group, party } from './partyTestData';

describe('sameRow', () => {
  const row = (...cards: (ReturnType<typeof party> | null)[]): PartyRow => cards;

  it.each<[string, PartyRow, PartyRow, boolean]>([
    ['the same records answered again', row(party(1), party(2)), row(party(1), party(2)), true],
    ['empty cells alike', row(party(1), null), row(party(1), null), true],
    ['a changed title', row(party(1)), row(party(1, { title: 'Other' })), false],
    ['a changed tag', row(party(1, { tags: ['2/4'] })), row(party(1, { tags: ['3/4'] })), false],
    [
      'one more tag',
      row(party(1, { tags: ['2/4'] })),
      row(party(1, { tags: ['2/4', 'EN'] })),
      false,
    ],
    ['another party in the place', row(party(1)), row(party(2)), false],
    ['a card where an empty cell was', row(party(1), null), row(party(1), party(2)), false],
    ['a row of other length', row(party(1)), row(party(1), null), false],
    ['a card now in a party', row(party(1)), row(party(1, { isInParty: true })), false],
  ])('%s', (_case, a, b, same) => {
    expect(sameRow(a, b)).toBe(same);
    expect(sameRow(b, a)).toBe(same);
  });

  it('finds the rows of a refresh with the same parties equal', () => {
    const first = partySections([group('spotlight', 3)], 2);
    const again = partySections([group('spotlight', 3)], 2);
    expect(first[0]!.data.map((r, i) => sameRow(r, again[0]!.data[i]!))).toEqual([true, true]);
  });
});

describe('sameGroups', () => {
  it.each([
    ['the same answer again', [group('spotlight', 2), group('open', 3, 10)], true],
    ['a group fewer', [group('spotlight', 2)], false],
    ['a card more in a group', [group('spotlight', 3), group('open', 3, 10)], false],
    [
      'a slot taken',
      [group('spotlight', 2, 1, { remainingSpotlightSlots: 1 }), group('open', 3, 10)],
      false,
    ],
    [
      'a renamed group',
      [group('spotlight', 2, 1, { title: 'Other' }), group('open', 3, 10)],
      false,
    ],
  ])('%s', (_case, answer, same) => {
    expect(sameGroups([group('spotlight', 2), group('open', 3, 10)], answer)).toBe(same);
  });
});
