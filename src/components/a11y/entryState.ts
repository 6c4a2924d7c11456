import type { EntryState } from './entryState.types';

const entryState: EntryState = {
  currentEntryProps: (isCurrent) => ({ 'aria-selected': isCurrent }),
  tabProps: (isSelected) => ({
    accessibilityRole: 'tab',
    'aria-selected': isSelected,
  }),
};

export const { currentEntryProps, tabProps } = entryState;
