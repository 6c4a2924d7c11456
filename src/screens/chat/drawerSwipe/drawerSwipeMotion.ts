import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

/** Where the drawer stands (0 open, its width out of sight) and what its two touch areas take. */
export interface DrawerSwipe {
  offset: Animated.Value;
  /** Spread on the drawer's panel: a drag to the right closes it. */
  panelHandlers: object;
  /** Spread on the strip along the right edge: a drag to the left pulls the drawer out. */
  edgeHandlers: object;
}

export interface DrawerSwipeEvents {
  /** A drag from the edge has begun: show the drawer, out of sight until the finger pulls it. */
  onPullStart(): void;
  /** A drag has carried the drawer out of sight. */
  onClosed(): void;
}

export type UseDrawerSwipe = (width: number, events: DrawerSwipeEvents) => DrawerSwipe;

/** A drag to the right closes the drawer once it has gone a third of the way or was flung. */
export function closesOnRelease(dx: number, vx: number, width: number): boolean {
  return dx > width / 3 || (dx > 0 && vx > 0.5);
}

/** A drag to the left from the edge opens it by the same measure. */
export function opensOnRelease(dx: number, vx: number, width: number): boolean {
  return closesOnRelease(-dx, -vx, width);
}

/** A drag counts as the drawer's once it is more sideways than up or down. */
export const isSideways = (dx: number, dy: number): boolean =>
  Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);

export type DragKind = 'close' | 'open';

/** One drag of the drawer, whichever way its events arrive (`vx` in pixels a millisecond). */
export function drawerDrag(
  offset: Animated.Value,
  width: number,
  kind: DragKind,
  events: DrawerSwipeEvents,
) {
  const settle = (open: boolean) => {
    if (open) Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
    else
      Animated.timing(offset, { toValue: width, duration: 150, useNativeDriver: false }).start(
        events.onClosed,
      );
  };
  return {
    begin: () => {
      if (kind !== 'open') return;
      offset.setValue(width);
      events.onPullStart();
    },
    move: (dx: number) =>
      offset.setValue(
        kind === 'close' ? Math.max(0, dx) : Math.min(width, Math.max(0, width + dx)),
      ),
    end: (dx: number, vx: number) =>
      settle(kind === 'close' ? !closesOnRelease(dx, vx, width) : opensOnRelease(dx, vx, width)),
    /** Another gesture took over: the drawer goes back to where the drag found it. */
    cancel: () => settle(kind === 'close'),
  };
}

export type DrawerDrag = ReturnType<typeof drawerDrag>;

/**
 * The drawer's offset and the handlers of its two touch areas, built once per width from
 * `handlersFor` (a module-level function turning one platform's events into `drag`). The
 * latest `events` are called, so a caller may pass new ones each render.
 */
export function useDrawerDrags(
  width: number,
  events: DrawerSwipeEvents,
  handlersFor: (kind: DragKind, drag: DrawerDrag) => object,
): DrawerSwipe {
  const [offset] = useState(() => new Animated.Value(0));
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  const onPullStart = useCallback(() => latest.current.onPullStart(), []);
  const onClosed = useCallback(() => latest.current.onClosed(), []);
  return useMemo(() => {
    const forKind = (kind: DragKind) =>
      handlersFor(kind, drawerDrag(offset, width, kind, { onPullStart, onClosed }));
    // The ref is read only when a gesture calls back, never while the handlers are built.
    // eslint-disable-next-line react-hooks/refs
    return { offset, panelHandlers: forKind('close'), edgeHandlers: forKind('open') };
  }, [offset, width, handlersFor, onPullStart, onClosed]);
}
