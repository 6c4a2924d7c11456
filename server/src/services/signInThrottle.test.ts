import { FREE_TRIES, SignInThrottle, WINDOW_MS } from './signInThrottle';

describe('sign-in throttle', () => {
  let now = 0;
  const throttle = (maxKeys?: number) => new SignInThrottle(1000, () => now, maxKeys);
  const fail = (t: SignInThrottle, key: string, times: number) => {
    for (let i = 0; i < times; i++) {
      now += t.begin(key) ?? 0;
      t.end(key, false);
    }
  };
  beforeEach(() => {
    now = 1_000_000;
  });

  it('takes the free tries of a burst at once and refuses the rest while they are weighed', () => {
    const t = throttle();
    const waits = Array.from({ length: 100 }, () => t.begin('demo'));
    expect(waits.filter((w) => w === 0)).toHaveLength(FREE_TRIES);
    expect(waits.filter((w) => w === null)).toHaveLength(100 - FREE_TRIES);
    // Once the free tries are weighed, one more waits; the rest are still refused.
    for (let i = 0; i < FREE_TRIES; i++) t.end('demo', false);
    expect([t.begin('demo'), t.begin('demo')]).toEqual([1000, null]);
    // Another account is not slowed by them.
    expect(t.begin('demo2')).toBe(0);
  });

  it.each([
    [FREE_TRIES - 1, 0],
    [FREE_TRIES, 1000],
    [FREE_TRIES + 1, 2000],
    [FREE_TRIES + 2, 4000],
    [FREE_TRIES + 3, 8000],
    [FREE_TRIES + 40, 8000],
  ])('after %i failures the next try waits %i ms from the last', (failures, wait) => {
    const t = throttle();
    fail(t, 'demo', failures);
    expect(t.begin('demo')).toBe(wait);
    // Only one try waits at a time.
    if (wait > 0) expect(t.begin('demo')).toBeNull();
  });

  it('forgets failures once a right password is weighed, or once they leave the window', () => {
    const t = throttle();
    fail(t, 'demo', FREE_TRIES + 1);
    now += t.begin('demo')!;
    t.end('demo', true);
    expect(t.begin('demo')).toBe(0);
    t.end('demo', false);

    fail(t, 'demo2', FREE_TRIES + 2);
    now += WINDOW_MS;
    expect(t.begin('demo2')).toBe(0);
  });

  it('keeps a bounded table however many names a caller invents, when asked to', () => {
    const t = throttle(10_000);
    for (let i = 0; i < 12_000; i++) fail(t, `name-${i}`, 1);
    expect(t.size).toBeLessThanOrEqual(10_000);
  });
});
