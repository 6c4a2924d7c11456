import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { SystemVariableServices } from '../../services/systemVariable/SystemVariableServices';

export interface FocusPollingOptions {
  /** The refresh period in milliseconds, read before each wait; the parties' main period by default. */
  period?: () => number;
  /** The first tick waits one period instead of running at focus. */
  firstAfterPeriod?: boolean;
}

/** Restarts the wait before the next tick, as if a tick had just answered. */
export type RestartPolling = () => void;

/**
 * Runs `tick` when the screen gains focus and again one refresh period after each tick has
 * answered, so slow answers never pile up; blurring stops it and calls `onBlur`. The tick can
 * ask whether the focus that started it still lasts, and is handed the restart below. A failing
 * tick is retried by the next one. A change of `restartKey` restarts the cycle while focused.
 * The returned function pushes the next tick one period away from now, for a screen whose data
 * changed by other means.
 */
export function useFocusPolling(
  tick: (isActive: () => boolean, restart: RestartPolling) => Promise<unknown>,
  onBlur?: () => void,
  restartKey?: unknown,
  options: FocusPollingOptions = {},
): RestartPolling {
  const tickRef = useRef(tick);
  const blurRef = useRef(onBlur);
  const periodRef = useRef(options.period);
  const restartRef = useRef<RestartPolling>(() => undefined);
  const firstAfterPeriod = options.firstAfterPeriod === true;
  // Declared before the focus effect, so the cycle always calls the latest functions.
  useEffect(() => {
    tickRef.current = tick;
    blurRef.current = onBlur;
    periodRef.current = options.period;
  });

  const start = useCallback((_key: unknown, waitFirst: boolean) => {
    let active = true;
    let running = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const period = () =>
      periodRef.current?.() ?? SystemVariableServices.selectPartyMainRefreshTimerSeconds();
    const arm = () => {
      if (timer) clearTimeout(timer);
      timer = undefined;
      // A tick under way arms the next wait itself when it has answered.
      if (!active || running) return;
      timer = setTimeout(() => void run(), period());
    };
    const run = async () => {
      if (!active) return;
      running = true;
      try {
        await tickRef.current(() => active, arm);
      } catch {
        // The next tick tries again.
      }
      running = false;
      arm();
    };
    restartRef.current = arm;
    if (waitFirst) arm();
    else void run();
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
      restartRef.current = () => undefined;
      blurRef.current?.();
    };
  }, []);
  useFocusEffect(
    useCallback(() => start(restartKey, firstAfterPeriod), [start, restartKey, firstAfterPeriod]),
  );
  return useCallback(() => restartRef.current(), []);
}
