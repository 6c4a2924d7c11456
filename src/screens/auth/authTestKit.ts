import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

/** Advances jest's fake clock inside act, so timers that set state are flushed. */
export function passTime(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The toast slides in and out at once, so its display time counts from the show. */
export function instantSlides(): void {
  jest.spyOn(Animated, 'spring').mockImplementation(
    () =>
      ({
        start: (done?: Animated.EndCallback) => done?.({ finished: true }),
        stop: () => undefined,
        reset: () => undefined,
      }) as unknown as Animated.CompositeAnimation,
  );
}
