import type { ModulePrefetchLayer } from './ModulePrefetch.types';

type IdleCallback = () => void;

describe('ModulePrefetch.prefetchWhenIdle', () => {
  let idle: IdleCallback[];
  let ModulePrefetch: ModulePrefetchLayer;

  beforeEach(() => {
    // A module of its own per test: the time of the last scroll is the module's.
    jest.isolateModules(() => {
      ({ ModulePrefetch } =
        jest.requireActual<typeof import('./ModulePrefetch.web')>('./ModulePrefetch.web'));
    });
    idle = [];
    window.requestIdleCallback = jest.fn((run: IdleCallback) => idle.push(run)) as never;
    window.cancelIdleCallback = jest.fn((id: number) => {
      idle[id - 1] = () => undefined;
    });
  });

  afterEach(() => {
    // @ts-expect-error the page's own facility is put back by removing the stand-in
    delete window.requestIdleCallback;
    // @ts-expect-error as above
    delete window.cancelIdleCallback;
  });

  /** Runs the idle period the page would give next, then lets the load it started settle. */
  const nextIdlePeriod = async () => {
    idle.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('loads one module per idle period, in order, going on past a failed one', async () => {
    const order: string[] = [];
    const load = (name: string, fails = false) =>
      jest.fn(() => {
        order.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
      });
    const loads = [load('a'), load('b', true), load('c')];

    ModulePrefetch.prefetchWhenIdle(loads);
    expect(order).toEqual([]);
    await nextIdlePeriod();
    expect(order).toEqual(['a']);
    await nextIdlePeriod();
    await nextIdlePeriod();
    expect(order).toEqual(['a', 'b', 'c']);
    await nextIdlePeriod();
    expect(idle).toHaveLength(0);
  });

  it('loads nothing more once cancelled', async () => {
    const first = jest.fn(() => Promise.resolve());
    const second = jest.fn(() => Promise.resolve());
    const cancel = ModulePrefetch.prefetchWhenIdle([first, second]);
    await nextIdlePeriod();
    cancel();
    await nextIdlePeriod();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('waits while the page scrolls: an idle period then loads only once no scroll came for a while', async () => {
    jest.useFakeTimers();
    const scroller = document.createElement('div');
    document.body.append(scroller);
    try {
      const load = jest.fn(() => Promise.resolve());
      ModulePrefetch.prefetchWhenIdle([load]);
      // A scroll of any element, just before the idle period.
      scroller.dispatchEvent(new Event('scroll'));
      idle.shift()?.();
      expect(load).not.toHaveBeenCalled();
      expect(idle).toHaveLength(0);
      // Still scrolling: the wait starts again from the last scroll.
      jest.advanceTimersByTime(200);
      scroller.dispatchEvent(new Event('scroll'));
      jest.advanceTimersByTime(60);
      idle.shift()?.();
      expect(load).not.toHaveBeenCalled();
      jest.advanceTimersByTime(250);
      idle.shift()?.();
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      scroller.remove();
      jest.useRealTimers();
    }
  });

  it('loads nothing once cancelled during a wait after a scroll', () => {
    jest.useFakeTimers();
    try {
      const load = jest.fn(() => Promise.resolve());
      const cancel = ModulePrefetch.prefetchWhenIdle([load]);
      document.body.dispatchEvent(new Event('scroll'));
      idle.shift()?.();
      cancel();
      jest.advanceTimersByTime(1000);
      idle.shift()?.();
      expect(load).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('waits a short pause between loads where the browser has no idle callbacks', async () => {
    jest.useFakeTimers();
    try {
      // @ts-expect-error a browser without the facility (Safari)
      delete window.requestIdleCallback;
      const load = jest.fn(() => Promise.resolve());
      ModulePrefetch.prefetchWhenIdle([load]);
      expect(load).not.toHaveBeenCalled();
      jest.advanceTimersByTime(250);
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
