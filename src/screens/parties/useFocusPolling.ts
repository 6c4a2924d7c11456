import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { SystemVariableServices } from '../../services/systemVariable/SystemVariableServices';

/** Restarts the wait before the next tick, as if a tick had just answered. */
export type RestartPolling = () => void;

/**
 * Runs `tick` when the screen gains focus and again one refresh period after each tick has
 * answered, so slow answers never pile up; blurring stops it and calls `onBlur`. The tick can
 * ask whether the focus that started it still lasts, and is handed the restart below. A failing tick is retried by the next one.
 * A change of `restartKey` restarts the cycle while focused. `periodMs` is read before each
 * wait (the parties' list refresh period when absent). The returned function pushes the next
 * tick one period away from now, for a screen whose data changed by other means.
 */
export function useFocusPolling(
  tick: (isActive: () => boolean, restart: RestartPolling) => Promise<unknown>,
  onBlur?: () => void,
  restartKey?: unknown,
  periodMs?: () => number,
): RestartPolling {
  const tickRef = useRef(tick);
  const blurRef = useRef(onBlur);
  const periodRef = useRef(periodMs);
  const restartRef = useRef<RestartPolling>(() => undefined);
  // Declared before the focus effect, so the cycle always calls the latest functions.
  useEffect(() => {
    tickRef.current = tick;
    blurRef.current = onBlur;
    periodRef.current = periodMs;
  });

  const start = useCallback((_key: unknown) => {
    let active = true;
    let running = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      if (timer) clearTimeout(timer);
      timer = undefined;
      if (!active || running) return;
      const period = (
        periodRef.current ?? SystemVariableServices.selectPartyMainRefreshTimerSeconds
      )();
      timer = setTimeout(() => void run(), period);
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
    void run();
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
      restartRef.current = () => undefined;
      blurRef.current?.();
    };
  }, []);
  useFocusEffect(useCallback(() => start(restartKey), [start, restartKey]));
  return useCallback(() => restartRef.current(), []);
}
