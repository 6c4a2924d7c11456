import type { SignUpLimits } from '../types';

/** Tracked clients at the most; the least recently seen go first. */
const MAX_TRACKED = 10_000;

/**
 * Counts new accounts per client and overall within a sliding window, and all the accounts
 * made since start, so that nobody can fill the server's memory with accounts.
 */
export class SignUpThrottle {
  private readonly byClient = new Map<string, number[]>();
  private all: number[] = [];
  private made = 0;

  constructor(
    private readonly limits: SignUpLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /** Whether one more account may be made for this client now. */
  allows(client: string): boolean {
    const since = this.now() - this.limits.windowMs;
    this.all = this.all.filter((time) => time > since);
    const own = (this.byClient.get(client) ?? []).filter((time) => time > since);
    return (
      this.made < this.limits.maxAccounts &&
      this.all.length < this.limits.overall &&
      own.length < this.limits.perClient
    );
  }

  recordAccount(client: string): void {
    const since = this.now() - this.limits.windowMs;
    const own = (this.byClient.get(client) ?? []).filter((time) => time > since);
    own.push(this.now());
    this.byClient.delete(client);
    this.byClient.set(client, own);
    while (this.byClient.size > MAX_TRACKED) {
      const oldest = this.byClient.keys().next().value;
      if (oldest === undefined) break;
      this.byClient.delete(oldest);
    }
    this.all.push(this.now());
    this.made += 1;
  }
}
