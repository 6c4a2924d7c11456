export interface DropdownBoxRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const VISIBLE_ROWS = 4;
const GROUPED_ROWS = 6;

/** Open height of a single-choice list: up to four rows, then it scrolls. */
export function singleListHeight(rowHeight: number, padding: number, items: number): number {
  return rowHeight * Math.min(items, VISIBLE_ROWS) + padding;
}

/** Open height of a grouped list: its rows while four or fewer, else six rows that scroll. */
export function groupedListHeight(rowHeight: number, padding: number, items: number): number {
  return rowHeight * (items <= VISIBLE_ROWS ? items : GROUPED_ROWS) + padding;
}

/**
 * Top of the open list: a gap under the box, or above it when the window has no room below,
 * so the list always stays inside the window.
 */
export function listTop(
  box: DropdownBoxRect,
  listHeight: number,
  windowHeight: number,
  gap: number,
): number {
  const below = box.y + box.height + gap;
  if (below + listHeight <= windowHeight) return below;
  const above = box.y - gap - listHeight;
  return Math.max(0, above);
}
