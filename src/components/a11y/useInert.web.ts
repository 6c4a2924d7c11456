import { useLayoutEffect } from 'react';
import type { UseInert } from './useInert.types';

export const useInert: UseInert = (ref, inert) => {
  // Before the layout effects that follow it, so a panel that opens can take the focus at once.
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || !('inert' in node)) return;
    node.inert = inert;
  }, [ref, inert]);
};
