import { RecentTimes } from './recentTimes';

/** How many failed sign-ins an account, and a client, may have within the window. */
export const ACCOUNT_FAILURES = 5;
export const CLIENT_FAILURES = 30;
export const WINDOW_MS = 10 * 60 * 1000;

/**
 * Counts failed sign-ins per account and per client within a sliding window and refuses
 * further tries once either count is reached, until the oldest failure leaves the window.
 */
export class SignInThrottle {
  private readonly failures: RecentTimes;

  constructor(now: () => number = Date.now) {
    this.failures = new RecentTimes(WINDOW_MS, now);
  }

  isBlocked(account: string, client: string): boolean {
    return (
      this.failures.count(`account:${account}`) >= ACCOUNT_FAILURES ||
      this.failures.count(`client:${client}`) >= CLIENT_FAILURES
    );
  }

  recordFailure(account: string, client: string): void {
    this.failures.record(`account:${account}`);
    this.failures.record(`client:${client}`);
  }

  /** A good password clears the account's count; the client's stays. */
  recordSuccess(account: string): void {
    this.failures.forget(`account:${account}`);
  }
}
