/**
 * When events happened, per key, within a sliding window. At most `maxKeys` keys are kept;
 * the least recently recorded go first, so a caller cannot grow the table forever.
 */
export class RecentTimes {
  private readonly times = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number,
    private readonly maxKeys = 10_000,
  ) {}

  /** Keys held now. */
  get size(): number {
    return this.times.size;
  }

  /** Events for `key` still inside the window. */
  count(key: string): number {
    return this.live(key).length;
  }

  record(key: string): void {
    const times = this.live(key);
    times.push(this.now());
    // Re-inserted last, so the map's order is the order of last use.
    this.times.delete(key);
    this.times.set(key, times);
    while (this.times.size > this.maxKeys) {
      const oldest = this.times.keys().next().value;
      if (oldest === undefined) break;
      this.times.delete(oldest);
    }
  }

  forget(key: string): void {
    this.times.delete(key);
  }

  private live(key: string): number[] {
    const since = this.now() - this.windowMs;
    return (this.times.get(key) ?? []).filter((time) => time > since);
  }
}
