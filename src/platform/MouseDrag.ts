import type { UseMouseDrag } from './MouseDrag.types';

// Phones drag scrolling lists with the finger already.
export const useMouseDrag: UseMouseDrag = () => undefined;
