import { useMemo, useRef, useState } from 'react';
import { Animated, PanResponder } from 'react-native';

import {
  follow,
  isSideways,
  release,
  springBack,
  type UseDrawerSwipe,
} from './drawerSwipeMotion';

/** Phones: the responder system hands the drawer every sideways drag that starts on it. */
export const useDrawerSwipe = ((width, onClosed) => {
  const [offset] = useState(() => new Animated.Value(0));
  const closed = useRef(onClosed);
  closed.current = onClosed;
  const handlers = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => isSideways(g.dx, g.dy),
        onMoveShouldSetPanResponderCapture: (_e, g) => isSideways(g.dx, g.dy),
        onPanResponderMove: (_e, g) => follow(offset, g.dx),
        onPanResponderRelease: (_e, g) => release(offset, width, g.dx, g.vx, () => closed.current()),
        onPanResponderTerminate: () => springBack(offset),
      }).panHandlers,
    [offset, width],
  );
  return { offset, handlers };
}) satisfies UseDrawerSwipe;
