import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { SystemVariableServices } from '../../services/systemVariable/SystemVariableServices';

/**
 * Runs `tick` when the screen gains focus and again one refresh period after each tick has
 * answered, so slow answers never pile up; blurring stops it and calls `onBlur`. The tick can
 * ask whether the focus that started it still lasts. A failing tick is retried by the next one. A change of `restartKey` restarts the cycle while focused.
 */
export function useFocusPolling(
  tick: (isActive: () => boolean) => Promise<unknown>,
  onBlur?: () => void,
  restartKey?: unknown,
): void {
  const tickRef = useRef(tick);
  const blurRef = useRef(onBlur);
  // Declared before the focus effect, so the cycle always calls the latest functions.
  useEffect(() => {
    tickRef.current = tick;
    blurRef.current = onBlur;
  });

  const start = useCallback((_key: unknown) => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = async () => {
      if (!active) return;
      try {
        await tickRef.current(() => active);
      } catch {
        // The next tick tries again.
      }
      if (active) {
        timer = setTimeout(run, SystemVariableServices.selectPartyMainRefreshTimerSeconds());
      }
    };
    void run();
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
      blurRef.current?.();
    };
  }, []);
  useFocusEffect(useCallback(() => start(restartKey), [start, restartKey]));
}
