import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { SystemVariableServices } from '../../services/systemVariable/SystemVariableServices';

export interface FocusPollingOptions {
  /** The refresh period in milliseconds, read before each wait; the parties' main period by default. */
  period?: () => number;
  /** The first tick waits one period instead of running at focus. */
  firstAfterPeriod?: boolean;
}

/**
 * Runs `tick` when the screen gains focus and again one refresh period after each tick has
 * answered, so slow answers never pile up; blurring stops it and calls `onBlur`. The tick can
 * ask whether the focus that started it still lasts. A failing tick is retried by the next one. A change of `restartKey` restarts the cycle while focused.
 */
export function useFocusPolling(
  tick: (isActive: () => boolean) => Promise<unknown>,
  onBlur?: () => void,
  restartKey?: unknown,
  options: FocusPollingOptions = {},
): void {
  const tickRef = useRef(tick);
  const blurRef = useRef(onBlur);
  const periodRef = useRef(options.period);
  const firstAfterPeriod = options.firstAfterPeriod === true;
  // Declared before the focus effect, so the cycle always calls the latest functions.
  useEffect(() => {
    tickRef.current = tick;
    blurRef.current = onBlur;
    periodRef.current = options.period;
  });

  const start = useCallback((_key: unknown, waitFirst: boolean) => {
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const period = () =>
      periodRef.current?.() ?? SystemVariableServices.selectPartyMainRefreshTimerSeconds();
    const run = async () => {
      if (!active) return;
      try {
        await tickRef.current(() => active);
      } catch {
        // The next tick tries again.
      }
      if (active) timer = setTimeout(run, period());
    };
    if (waitFirst) timer = setTimeout(run, period());
    else void run();
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
      blurRef.current?.();
    };
  }, []);
  useFocusEffect(
    useCallback(() => start(restartKey, firstAfterPeriod), [start, restartKey, firstAfterPeriod]),
  );
}
