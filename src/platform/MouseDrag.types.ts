/** What a horizontal mouse drag over an element reports, in pixels from where it began. */
export interface MouseDragHandlers {
  onStart(): void;
  onMove(dx: number): void;
  onEnd(dx: number): void;
}

/**
 * Lets a mouse drag an element's content where the platform does not (the browser scrolls
 * only with the wheel or a touch). Returns a ref to attach to the element, or nothing where
 * dragging is already the platform's own.
 */
export type UseMouseDrag = (handlers: MouseDragHandlers) => ((node: unknown) => void) | undefined;
