import type { UseInert } from './useInert.types';

// Phones take a panel out of the screen reader's reach when its navigator hides it.
export const useInert: UseInert = () => undefined;
