import {
  isSideways,
  useDrawerDrags,
  type DragKind,
  type DrawerDrag,
  type UseDrawerSwipe,
} from './drawerSwipeMotion';

interface PointerLike {
  nativeEvent: { clientX: number; clientY: number; pointerId: number };
  timeStamp: number;
  currentTarget: unknown;
}

const capture = (event: PointerLike) =>
  (event.currentTarget as { setPointerCapture?: (id: number) => void }).setPointerCapture?.(
    event.nativeEvent.pointerId,
  );

/**
 * Browsers: pointer events, which a mouse and a finger both send. A drag of the panel keeps
 * the pointer once it is the drawer's, so it goes on beyond the panel.
 */
const handlersFor = (kind: DragKind, drag: DrawerDrag) => {
  let start: { x: number; y: number; at: number; sideways: boolean } | null = null;
  // The strip is too narrow to stay on, and the chat page beside it is another document
  // that keeps the pointer's events: the pull shows the drawer's backdrop over the page at
  // once and follows the pointer on the window.
  const pullFromEdge = (from: NonNullable<typeof start>) => {
    from.sideways = true;
    drag.begin();
    const move = (e: PointerEvent) => drag.move(e.clientX - from.x);
    const stop = (e: PointerEvent) => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', stop);
      window.removeEventListener('pointercancel', stop);
      start = null;
      const dx = e.type === 'pointercancel' ? 0 : e.clientX - from.x;
      drag.end(dx, dx / Math.max(1, e.timeStamp - from.at));
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', stop);
    window.addEventListener('pointercancel', stop);
  };
  const delta = (event: PointerLike) =>
    start
      ? { dx: event.nativeEvent.clientX - start.x, dy: event.nativeEvent.clientY - start.y }
      : { dx: 0, dy: 0 };
  return {
    onPointerDown: (event: PointerLike) => {
      const { clientX, clientY } = event.nativeEvent;
      start = { x: clientX, y: clientY, at: event.timeStamp, sideways: false };
      if (kind === 'open') pullFromEdge(start);
    },
    onPointerMove: (event: PointerLike) => {
      if (!start || kind === 'open') return;
      const { dx, dy } = delta(event);
      if (!start.sideways && isSideways(dx, dy)) {
        start.sideways = true;
        capture(event);
        drag.begin();
      }
      if (start.sideways) drag.move(dx);
    },
    onPointerUp: (event: PointerLike) => {
      if (kind === 'open') return;
      const began = start;
      const { dx } = delta(event);
      start = null;
      if (!began?.sideways) return;
      drag.end(dx, dx / Math.max(1, event.timeStamp - began.at));
    },
    onPointerCancel: () => {
      if (kind === 'open') return;
      if (start?.sideways) drag.cancel();
      start = null;
    },
  };
};

export const useDrawerSwipe = ((width, events) =>
  useDrawerDrags(width, events, handlersFor)) satisfies UseDrawerSwipe;
