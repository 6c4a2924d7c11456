/** Items from `first` up to, not including, `end`. */
export interface Range {
  first: number;
  end: number;
}

export interface Placement {
  /** Where each item starts, from the top of the items. */
  offsets: number[];
  /** The height of all the items together. */
  total: number;
}

export const NO_ITEMS: Range = { first: 0, end: 0 };

export function placeItems(lengths: readonly number[]): Placement {
  const offsets: number[] = [];
  let total = 0;
  for (const length of lengths) {
    offsets.push(total);
    total += length;
  }
  return { offsets, total };
}

/** The index of the item that covers `y` (the last one for a `y` past the end). */
export function itemAt(placement: Placement, y: number): number {
  const { offsets } = placement;
  let low = 0;
  let high = offsets.length - 1;
  if (high < 0) return 0;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if ((offsets[mid] ?? 0) <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The items that overlap the band from `top` to `top + height` (item coordinates), the band
 * widened by `before` above and `after` below.
 */
export function itemsIn(
  placement: Placement,
  top: number,
  height: number,
  before = 0,
  after = 0,
): Range {
  const count = placement.offsets.length;
  const from = top - before;
  const to = top + height + after;
  if (count === 0 || to <= 0 || from >= placement.total || height <= 0) return NO_ITEMS;
  const first = itemAt(placement, Math.max(0, from));
  // An item that starts exactly at the band's lower edge is not in it.
  const last = itemAt(placement, Math.min(placement.total, to) - 0.001);
  return { first, end: last + 1 };
}

/**
 * The items to draw next, from those drawn now: every item in view at once, then at most `step`
 * more a frame towards what is wanted on each side, and nothing outside what is kept. The same
 * object back means nothing changes.
 */
export function nextRange(
  drawn: Range,
  inView: Range,
  wanted: Range,
  kept: Range,
  step: number,
): Range {
  // A jump away from everything drawn starts again from the view.
  const overlaps = drawn.first < inView.end && inView.first < drawn.end;
  let first = overlaps ? Math.min(drawn.first, inView.first) : inView.first;
  let end = overlaps ? Math.max(drawn.end, inView.end) : inView.end;
  if (inView.end === inView.first) {
    first = drawn.first;
    end = drawn.end;
  }
  if (first > wanted.first) first = Math.max(wanted.first, first - step);
  if (end < wanted.end) end = Math.min(wanted.end, end + step);
  first = Math.max(first, kept.first);
  end = Math.min(end, kept.end);
  if (end <= first) return drawn.end <= drawn.first ? drawn : NO_ITEMS;
  return first === drawn.first && end === drawn.end ? drawn : { first, end };
}
