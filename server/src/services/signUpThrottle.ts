import type { SignUpLimits } from '../types';
import { RecentTimes } from './recentTimes';

const EVERYONE = '';

/**
 * Counts new accounts per client and overall within a sliding window, and all the accounts
 * made since start, so that nobody can fill the server's memory with accounts.
 */
export class SignUpThrottle {
  private readonly byClient: RecentTimes;
  private readonly all: RecentTimes;
  private made = 0;

  constructor(
    private readonly limits: SignUpLimits,
    now: () => number = Date.now,
  ) {
    this.byClient = new RecentTimes(limits.windowMs, now);
    this.all = new RecentTimes(limits.windowMs, now);
  }

  /** Whether one more account may be made for this client now. */
  allows(client: string): boolean {
    return (
      this.made < this.limits.maxAccounts &&
      this.all.count(EVERYONE) < this.limits.overall &&
      this.byClient.count(client) < this.limits.perClient
    );
  }

  recordAccount(client: string): void {
    this.byClient.record(client);
    this.all.record(EVERYONE);
    this.made += 1;
  }
}
