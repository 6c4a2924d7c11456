import type React from 'react';

/** What a caller can do with a row's swipe container. */
export interface CardSwipeHandle {
  /** Closes an open action panel; does nothing where rows cannot be swiped. */
  close(): void;
}

export interface CardSwipeProps {
  enabled: boolean;
  /** Colour and glyph of the action panel revealed on the right. */
  panelColor: string;
  panelIcon: string;
  /** Runs once the panel has opened fully. */
  onOpen: () => void;
  handleRef?: React.Ref<CardSwipeHandle>;
  children: React.ReactNode;
}

export type CardSwipeComponent = (props: CardSwipeProps) => React.JSX.Element;
