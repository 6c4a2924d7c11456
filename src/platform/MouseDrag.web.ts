import { useCallback, useEffect, useRef } from 'react';

import type { UseMouseDrag } from './MouseDrag.types';

/** Movement below this stays a click. */
const SLOP = 5;

export const useMouseDrag: UseMouseDrag = (handlers) => {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const detach = useRef<(() => void) | null>(null);

  return useCallback((node: unknown) => {
    detach.current?.();
    detach.current = null;
    if (!(node instanceof HTMLElement)) return;
    // A drag moves the content, not a text selection.
    node.style.userSelect = 'none';

    let start: { x: number; id: number } | null = null;
    // Where the last move left the drag: a cancelled pointer reports no position of its own.
    let lastDx = 0;
    let dragging = false;
    // The click that ends a drag is not a press on what lies under the pointer.
    let swallowClick = false;

    const stopFollowing = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start = { x: event.clientX, id: event.pointerId };
      lastDx = 0;
      // The drag goes on wherever the pointer moves while the button is down.
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', end);
      window.addEventListener('pointercancel', end);
      dragging = false;
      swallowClick = false;
    };
    const move = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const dx = event.clientX - start.x;
      if (!dragging) {
        if (Math.abs(dx) < SLOP) return;
        dragging = true;
        swallowClick = true;
        latest.current.onStart();
      }
      event.preventDefault();
      lastDx = dx;
      latest.current.onMove(dx);
    };
    const end = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      start = null;
      stopFollowing();
      if (!dragging) return;
      dragging = false;
      // Only a click that follows at once belongs to the drag.
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      latest.current.onEnd(lastDx);
    };
    // The browser's own drag of a picture would cancel the pointer halfway.
    const dragStart = (event: DragEvent) => event.preventDefault();
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('pointerdown', down, true);
    node.addEventListener('click', click, true);
    node.addEventListener('dragstart', dragStart);
    detach.current = () => {
      node.removeEventListener('pointerdown', down, true);
      stopFollowing();
      node.removeEventListener('click', click, true);
      node.removeEventListener('dragstart', dragStart);
    };
  }, []);
};
