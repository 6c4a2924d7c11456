/*
 * Pins down the windowing arithmetic on one shared list of five items and one empty list. The
 * cases go from placing the items, to the item at an offset, to the items in a scrolled band, and
 * last to the range drawn in the next frame. No rendering or timing is involved: a frame is one
 * call of `nextRange`.
 */
import { itemAt, itemsIn, nextRange, NO_ITEMS, placeItems, type Range } from './windowing';

// Items of 100, 50, 100, 100, 20: they start at 0, 100, 150, 250, 350 and end at 370.
const placed = placeItems([100, 50, 100, 100, 20]);
const none = placeItems([]);

describe('placeItems', () => {
  it('starts each item where the one before ends', () => {
    expect(placed).toEqual({ offsets: [0, 100, 150, 250, 350], total: 370 });
    expect(none).toEqual({ offsets: [], total: 0 });
  });
});

describe('itemAt', () => {
  // Pairs of `y` and index. An offset belongs to the item that starts there, so 100 gives item 1
  // while 99.9 still gives item 0.
  it.each([
    [0, 0],
    [99.9, 0],
    [100, 1],
    [149, 1],
    [150, 2],
    [369, 4],
    [5000, 4],
  ])('at %p is item %p', (y, index) => {
    expect(itemAt(placed, y)).toBe(index);
  });
});

describe('itemsIn: the items drawn for a scroll offset', () => {
  // The numbers are top, height, before and after. In 'widened ahead' the band ends at 120 + 100 +
  // 131 = 351, just past the start of item 4 at 350, so `end` is 5; with 130 it would end at 350
  // and leave that item out.
  it.each<[string, number, number, number, number, Range]>([
    ['the top of the list, two items in view', 0, 120, 0, 0, { first: 0, end: 2 }],
    ['a view ending where an item starts leaves that item out', 0, 100, 0, 0, { first: 0, end: 1 }],
    ['a view in the middle', 120, 100, 0, 0, { first: 1, end: 3 }],
    ['widened ahead', 120, 100, 0, 131, { first: 1, end: 5 }],
    ['widened behind', 120, 100, 30, 0, { first: 0, end: 3 }],
    ['past the end', 400, 100, 0, 0, NO_ITEMS],
    ['above the items (a header in view)', -200, 100, 0, 0, NO_ITEMS],
    ['partly above the items', -50, 100, 0, 0, { first: 0, end: 1 }],
    ['a view of no height', 0, 0, 0, 0, NO_ITEMS],
  ])('%s', (_case, top, height, before, after, range) => {
    expect(itemsIn(placed, top, height, before, after)).toEqual(range);
  });

  it('finds nothing in an empty list', () => {
    expect(itemsIn(none, 0, 600, 100, 100)).toEqual(NO_ITEMS);
  });
});

describe('nextRange: a few new items a frame', () => {
  const r = (first: number, end: number): Range => ({ first, end });
  // In the jump case 0 to 6 and 40 to 44 do not overlap, so the range restarts at the view and
  // grows by one on each side, to 39 and 45. In the case of items far behind, the end grows from
  // 20 to 21 and the start is cut to 10, where the kept range begins.
  it.each<[string, Range, Range, Range, Range, number, Range]>([
    // drawn, in view, wanted, kept, step -> next
    [
      'the first frame draws what is in view, and one more ahead',
      NO_ITEMS,
      r(0, 4),
      r(0, 10),
      r(0, 14),
      1,
      r(0, 5),
    ],
    ['then one more a frame', r(0, 5), r(0, 4), r(0, 10), r(0, 14), 1, r(0, 6)],
    ['a step of two', r(0, 5), r(0, 4), r(0, 10), r(0, 14), 2, r(0, 7)],
    ['growth on both sides', r(5, 9), r(5, 9), r(3, 12), r(0, 14), 1, r(4, 10)],
    [
      'items that scroll into view are drawn at once',
      r(0, 6),
      r(4, 9),
      r(3, 14),
      r(0, 18),
      1,
      r(0, 10),
    ],
    ['a jump starts again from the view', r(0, 6), r(40, 44), r(39, 50), r(30, 54), 1, r(39, 45)],
    ['items far behind are dropped', r(0, 20), r(15, 19), r(14, 25), r(10, 29), 1, r(10, 21)],
    [
      'a header fills the view: the items under it come one a frame',
      NO_ITEMS,
      NO_ITEMS,
      r(0, 3),
      r(0, 5),
      1,
      r(0, 1),
    ],
    [
      'scrolled past the items: those far above go',
      r(2, 5),
      NO_ITEMS,
      r(4, 5),
      r(3, 5),
      1,
      r(3, 5),
    ],
  ])('%s', (_case, drawn, inView, wanted, kept, step, next) => {
    expect(nextRange(drawn, inView, wanted, kept, step)).toEqual(next);
  });

  it('gives back the same range when all that is wanted is drawn, so nothing is drawn again', () => {
    const drawn = r(2, 12);
    // `toBe` checks for the same object, not just equal numbers, since identity is the sign that
    // nothing changed.
    expect(nextRange(drawn, r(4, 8), r(3, 12), r(0, 14), 1)).toBe(drawn);
  });
});
