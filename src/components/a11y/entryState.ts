import type { EntryState } from './entryState.types';

const entryState: EntryState = {
  currentEntryProps: (isCurrent) => ({ accessibilityState: { selected: isCurrent } }),
  tabProps: (isSelected) => ({
    accessibilityRole: 'tab',
    accessibilityState: { selected: isSelected },
  }),
};

export const { currentEntryProps, tabProps } = entryState;
