import { useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import {
  follow,
  isSideways,
  release,
  springBack,
  type UseDrawerSwipe,
} from './drawerSwipeMotion';

interface PointerLike {
  nativeEvent: { clientX: number; clientY: number; pointerId: number };
  timeStamp: number;
  currentTarget: unknown;
}

/**
 * Browsers: pointer events, which a mouse and a finger both send; the panel keeps the pointer
 * once the drag is its own, so the drag goes on over the page beside it.
 */
export const useDrawerSwipe = ((width, onClosed) => {
  const [offset] = useState(() => new Animated.Value(0));
  const closed = useRef(onClosed);
  closed.current = onClosed;
  const drag = useRef<{ x: number; y: number; at: number; sideways: boolean } | null>(null);
  const handlers = useMemo(() => {
    const moved = (event: PointerLike) => {
      const start = drag.current;
      return start
        ? { dx: event.nativeEvent.clientX - start.x, dy: event.nativeEvent.clientY - start.y }
        : null;
    };
    return {
      onPointerDown: (event: PointerLike) => {
        const { clientX, clientY } = event.nativeEvent;
        drag.current = { x: clientX, y: clientY, at: event.timeStamp, sideways: false };
      },
      onPointerMove: (event: PointerLike) => {
        const start = drag.current;
        const delta = moved(event);
        if (!start || !delta) return;
        if (!start.sideways && isSideways(delta.dx, delta.dy)) {
          start.sideways = true;
          const panel = event.currentTarget as { setPointerCapture?: (id: number) => void };
          panel.setPointerCapture?.(event.nativeEvent.pointerId);
        }
        if (start.sideways) follow(offset, delta.dx);
      },
      onPointerUp: (event: PointerLike) => {
        const start = drag.current;
        const delta = moved(event);
        drag.current = null;
        if (!start?.sideways || !delta) return;
        const vx = delta.dx / Math.max(1, event.timeStamp - start.at);
        release(offset, width, delta.dx, vx, () => closed.current());
      },
      onPointerCancel: () => {
        if (drag.current?.sideways) springBack(offset);
        drag.current = null;
      },
    };
  }, [offset, width]);
  return { offset, handlers };
}) satisfies UseDrawerSwipe;
