import { useMemo, useRef, useState } from 'react';
import { Animated, PanResponder } from 'react-native';

import { drawerDrag, isSideways, type DragKind, type UseDrawerSwipe } from './drawerSwipeMotion';

/** Phones: the responder system hands the drawer the sideways drags that start on it. */
export const useDrawerSwipe = ((width, events) => {
  const [offset] = useState(() => new Animated.Value(0));
  const latest = useRef(events);
  latest.current = events;
  return useMemo(() => {
    const handlersFor = (kind: DragKind) => {
      const drag = drawerDrag(offset, width, kind, {
        onPullStart: () => latest.current.onPullStart(),
        onClosed: () => latest.current.onClosed(),
      });
      const wants = (_e: unknown, g: { dx: number; dy: number }) => isSideways(g.dx, g.dy);
      let began = false;
      return PanResponder.create({
        // The edge strip holds nothing else: it takes every touch at once.
        onStartShouldSetPanResponder: () => kind === 'open',
        onMoveShouldSetPanResponder: wants,
        onMoveShouldSetPanResponderCapture: wants,
        onPanResponderGrant: () => {
          began = false;
        },
        onPanResponderMove: (_e, g) => {
          if (!began && !isSideways(g.dx, g.dy)) return;
          if (!began) drag.begin();
          began = true;
          drag.move(g.dx);
        },
        onPanResponderRelease: (_e, g) => {
          if (began) drag.end(g.dx, g.vx);
          began = false;
        },
        onPanResponderTerminate: () => {
          if (began) drag.cancel();
          began = false;
        },
      }).panHandlers;
    };
    return { offset, panelHandlers: handlersFor('close'), edgeHandlers: handlersFor('open') };
  }, [offset, width]);
}) satisfies UseDrawerSwipe;
