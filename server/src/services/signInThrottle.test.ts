import { ACCOUNT_FAILURES, CLIENT_FAILURES, SignInThrottle, WINDOW_MS } from './signInThrottle';

describe('failed sign-in throttle', () => {
  let now = 0;
  const throttle = () => new SignInThrottle(() => now);
  beforeEach(() => {
    now = 1_000_000;
  });

  it('blocks an account at its limit and lets it in again once the oldest failure is old enough', () => {
    const t = throttle();
    for (let i = 0; i < ACCOUNT_FAILURES - 1; i++) t.recordFailure('demo', `client-${i}`);
    expect(t.isBlocked('demo', 'another')).toBe(false);
    t.recordFailure('demo', 'client-x');
    expect(t.isBlocked('demo', 'another')).toBe(true);
    expect(t.isBlocked('demo2', 'client-x')).toBe(false);
    now += WINDOW_MS;
    expect(t.isBlocked('demo', 'another')).toBe(false);
  });

  it('blocks a client that tries many accounts, whatever the account', () => {
    const t = throttle();
    for (let i = 0; i < CLIENT_FAILURES; i++) t.recordFailure(`gamer-${i}`, '10.0.0.9');
    expect(t.isBlocked('fresh-account', '10.0.0.9')).toBe(true);
    expect(t.isBlocked('fresh-account', '10.0.0.8')).toBe(false);
  });

  it('clears an account on a good password', () => {
    const t = throttle();
    for (let i = 0; i < ACCOUNT_FAILURES - 1; i++) t.recordFailure('demo', 'c');
    t.recordSuccess('demo');
    t.recordFailure('demo', 'c');
    expect(t.isBlocked('demo', 'other')).toBe(false);
  });

  it('keeps a bounded table however many names a caller invents', () => {
    const t = throttle();
    for (let i = 0; i < 12_000; i++) t.recordFailure(`name-${i}`, `client-${i}`);
    expect((t as unknown as { failures: { size: number } }).failures.size).toBeLessThanOrEqual(
      10_000,
    );
    // The newest names are the ones kept.
    for (let i = 0; i < ACCOUNT_FAILURES - 1; i++) t.recordFailure('name-11999', 'x');
    expect(t.isBlocked('name-11999', 'y')).toBe(true);
  });
});
