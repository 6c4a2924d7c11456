/** How many failed sign-ins an account, and a client, may have within the window. */
export const ACCOUNT_FAILURES = 5;
export const CLIENT_FAILURES = 30;
export const WINDOW_MS = 10 * 60 * 1000;
/** Tracked names at the most; the oldest go first, so a caller cannot grow the table forever. */
const MAX_TRACKED = 10_000;

/**
 * Counts failed sign-ins per account and per client within a sliding window and refuses
 * further tries once either count is reached, until the oldest failure leaves the window.
 */
export class SignInThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  isBlocked(account: string, client: string): boolean {
    return (
      this.recent(`account:${account}`) >= ACCOUNT_FAILURES ||
      this.recent(`client:${client}`) >= CLIENT_FAILURES
    );
  }

  recordFailure(account: string, client: string): void {
    for (const key of [`account:${account}`, `client:${client}`]) {
      const times = this.live(key);
      times.push(this.now());
      // Re-inserted last, so the map's order is the order of last use.
      this.failures.delete(key);
      this.failures.set(key, times);
    }
    while (this.failures.size > MAX_TRACKED) {
      const oldest = this.failures.keys().next().value;
      if (oldest === undefined) break;
      this.failures.delete(oldest);
    }
  }

  /** A good password clears the account's count; the client's stays. */
  recordSuccess(account: string): void {
    this.failures.delete(`account:${account}`);
  }

  private live(key: string): number[] {
    const since = this.now() - WINDOW_MS;
    return (this.failures.get(key) ?? []).filter((time) => time > since);
  }

  private recent(key: string): number {
    return this.live(key).length;
  }
}
