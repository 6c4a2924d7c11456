import { PanResponder } from 'react-native';

import {
  isSideways,
  useDrawerDrags,
  type DragKind,
  type DrawerDrag,
  type UseDrawerSwipe,
} from './drawerSwipeMotion';

/** Phones: the responder system hands the drawer the sideways drags that start on it. */
const handlersFor = (kind: DragKind, drag: DrawerDrag) => {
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

export const useDrawerSwipe = ((width, events) =>
  useDrawerDrags(width, events, handlersFor)) satisfies UseDrawerSwipe;
