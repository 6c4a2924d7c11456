import { ModulePrefetch } from './ModulePrefetch.web';

type IdleCallback = () => void;

describe('ModulePrefetch.prefetchWhenIdle', () => {
  let idle: IdleCallback[];

  beforeEach(() => {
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
