import type { AriaOfState } from './ariaOfState.types';

// The roles that may carry a selection, and those whose choice is a check instead.
const SELECTABLE = new Set<string>(['tab', 'option', 'row', 'gridcell', 'treeitem']);
const CHECKABLE = new Set<string>(['radio', 'checkbox', 'switch', 'menuitemradio']);

// The web build drops `accessibilityState`: say the same with the attributes it does write.
export const ariaOfState: AriaOfState = (state, role) => {
  if (!state) return {};
  const aria: Record<string, unknown> = {};
  if (state.disabled !== undefined) aria['aria-disabled'] = state.disabled;
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (state.checked !== undefined) aria['aria-checked'] = state.checked;
  if (state.selected !== undefined) {
    if (role && SELECTABLE.has(role)) aria['aria-selected'] = state.selected;
    else if (role && CHECKABLE.has(role)) aria['aria-checked'] ??= state.selected;
    else if (role === 'button') aria['aria-pressed'] = state.selected;
    else if (role === 'link') aria['aria-current'] = state.selected ? 'page' : undefined;
  }
  return aria;
};
