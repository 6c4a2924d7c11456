import type React from 'react';

/** What a list can do with one of its swipeable rows. */
export interface DismissSwipeHandle {
  /** Closes an open action; does nothing where rows cannot be swiped. */
  close(): void;
}

export interface DismissSwipeProps {
  /** The action's text and colour, revealed at the right. */
  label: string;
  color: string;
  /** Runs once the action has opened fully. */
  onOpen: () => void;
  handleRef?: React.Ref<DismissSwipeHandle>;
  children: React.ReactNode;
}

export type DismissSwipeComponent = (props: DismissSwipeProps) => React.JSX.Element;
