import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';

import { SystemVariableServices } from '../../services/systemVariable/SystemVariableServices';

export interface FocusPollingOptions {
  /** The refresh period in milliseconds, read before each wait; the parties' main period by default. */
  period?: () => number;
  /** The first tick waits one period instead of running at once. */
  firstAfterPeriod?: boolean;
}

/** Restarts the wait before the next tick, as if a tick had just answered. */
export type RestartPolling = () => void;

type Tick = (isActive: () => boolean, restart: RestartPolling) => Promise<unknown>;

interface Latest {
  tick: Tick;
  onStop?: () => void;
  period?: () => number;
}

/** Keeps the latest functions a cycle calls, and the restart of the cycle under way. */
function useLatest(latest: Latest): {
  latestRef: MutableRefObject<Latest>;
  restartRef: MutableRefObject<RestartPolling>;
} {
  const latestRef = useRef(latest);
  const restartRef = useRef<RestartPolling>(() => undefined);
  // Declared before the effect that starts a cycle, so the cycle always calls the latest ones.
  useEffect(() => {
    latestRef.current = latest;
  });
  return { latestRef, restartRef };
}

/**
 * Runs `tick` at once (or after one period) and again one period after each tick has answered,
 * so slow answers never pile up. The returned function stops the cycle and calls `onStop`.
 */
function startCycle(
  latestRef: MutableRefObject<Latest>,
  restartRef: MutableRefObject<RestartPolling>,
  waitFirst: boolean,
): () => void {
  let active = true;
  let running = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const period = () =>
    latestRef.current.period?.() ?? SystemVariableServices.selectPartyMainRefreshTimerSeconds();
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
      await latestRef.current.tick(() => active, arm);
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
    latestRef.current.onStop?.();
  };
}

/**
 * Polls while the screen is focused: the cycle starts at each focus, and blurring stops it and
 * calls `onBlur`. The tick can ask whether the focus that started it still lasts, and is handed
 * the restart. A failing tick is retried by the next one. A change of `restartKey` restarts the
 * cycle while focused. The returned function pushes the next tick one period away from now, for
 * a screen whose data changed by other means.
 */
export function useFocusPolling(
  tick: Tick,
  onBlur?: () => void,
  restartKey?: unknown,
  options: FocusPollingOptions = {},
): RestartPolling {
  const { latestRef, restartRef } = useLatest({ tick, onStop: onBlur, period: options.period });
  const firstAfterPeriod = options.firstAfterPeriod === true;
  useFocusEffect(
    useCallback(
      () => startCycle(latestRef, restartRef, firstAfterPeriod),
      // The key restarts the cycle.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [latestRef, restartRef, restartKey, firstAfterPeriod],
    ),
  );
  return useCallback(() => restartRef.current(), [restartRef]);
}

/**
 * Polls from mount to unmount, whatever is shown above the screen; focus and blur do not touch
 * it. The first tick comes one period after mount unless `firstAfterPeriod` is false. A change of
 * `restartKey` starts the cycle again. Returns the restart, as `useFocusPolling` does.
 */
export function useMountPolling(
  tick: Tick,
  restartKey?: unknown,
  options: FocusPollingOptions = {},
): RestartPolling {
  const { latestRef, restartRef } = useLatest({ tick, period: options.period });
  const firstAfterPeriod = options.firstAfterPeriod !== false;
  useEffect(
    () => startCycle(latestRef, restartRef, firstAfterPeriod),
    // The key restarts the cycle.
    [latestRef, restartRef, restartKey, firstAfterPeriod],
  );
  return useCallback(() => restartRef.current(), [restartRef]);
}
