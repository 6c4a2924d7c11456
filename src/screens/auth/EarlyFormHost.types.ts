import type React from 'react';

/**
 * Where the sign-in form drawn before the navigator lives. On the web it is drawn once, into an
 * element of its own, and that element moves from the first frame into the navigator's sign-in
 * screen when the navigator takes over: the fields, what was typed and the focus stay the same
 * elements. Phones draw no form before the navigator.
 */
export interface EarlyFormHostLayer {
  /** Draws `children` into the form's element, wherever it is placed. */
  EarlyFormPortal: (props: { children: React.ReactNode }) => React.ReactNode;
  /** Places the form's element here while this is mounted. */
  EarlyFormSlot: () => React.ReactNode;
  /** True from the form's first drawing until it is retired (the gamer signed in). */
  isAlive: () => boolean;
  setAlive: (alive: boolean) => void;
}
