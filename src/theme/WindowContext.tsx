import React, { createContext, useContext, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { APP_CONFIG } from '../core/config/AppConfig';
import type { WindowSize } from './scaling';

export interface WindowContextValue {
  isLargeScreen: boolean;
  dimensions: WindowSize | null;
}

export const WindowContext = createContext<WindowContextValue>({
  isLargeScreen: false,
  dimensions: null,
});

const LARGE_WIDTH = APP_CONFIG.screenBreackpoint.large.width;

interface HeldWindow {
  isLargeScreen: boolean;
  dimensions: WindowSize | null;
}

/** Follows the live window and tells everything below whether the large layout applies. */
export function WindowProvider({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const live = useWindowDimensions();
  const [held, setHeld] = useState<HeldWindow>(() => ({
    isLargeScreen: live.width >= LARGE_WIDTH,
    dimensions: null,
  }));

  // Only a change of width re-decides the layout; a change of height alone keeps it.
  let current = held;
  if (held.dimensions === null || held.dimensions.width !== live.width) {
    current = {
      isLargeScreen: live.width >= LARGE_WIDTH,
      dimensions: { width: live.width, height: live.height },
    };
    setHeld(current);
  }

  const { isLargeScreen, dimensions } = current;
  // Renewed on any resize so consumers redraw even when the layout stays the same.
  const value = useMemo<WindowContextValue>(
    () => ({ isLargeScreen, dimensions }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isLargeScreen, dimensions, live.width, live.height],
  );
  return <WindowContext.Provider value={value}>{children}</WindowContext.Provider>;
}

export function useWindow(): WindowContextValue {
  return useContext(WindowContext);
}
