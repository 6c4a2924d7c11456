import type { EntryState } from './entryState.types';

// The press handling of the web build takes Space only on buttons; tabs take it too.
const pressOnSpace = (onPress: () => void) => (event: KeyboardEvent) => {
  if (event.key !== ' ' && event.key !== 'Spacebar') return;
  event.preventDefault();
  onPress();
};

const entryState: EntryState = {
  // Buttons do not take a selected state on the web; the current page is what they mark.
  currentEntryProps: (isCurrent) => ({ 'aria-current': isCurrent ? 'page' : undefined }),
  tabProps: (isSelected, onPress) => ({
    accessibilityRole: 'tab',
    'aria-selected': isSelected,
    onKeyDown: pressOnSpace(onPress),
  }),
};

export const { currentEntryProps, tabProps } = entryState;
