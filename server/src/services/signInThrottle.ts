/**
 * Failed sign-ins an account may have, within the window, before each further try waits; with
 * the one try that may wait, a burst gets five tries weighed.
 */
export const FREE_TRIES = 4;
export const WINDOW_MS = 10 * 60 * 1000;
/** The first wait beyond the free tries; it doubles with each failure up to eight times this. */
export const FIRST_DELAY_MS = 1000;
export const DELAY_GROWTH_STEPS = 3;

interface Tries {
  failures: number[];
  /** Tries taken and not yet weighed. */
  pending: number;
}

/**
 * Slows the guessing of one account's password without locking its owner out. A try is taken
 * before the password is weighed, so a burst counts in full: the free tries go at once, and
 * beyond them one try at a time waits for a delay that grows with each failure; any other try
 * meanwhile is refused. A right password clears the account's failures.
 *
 * Keys are the caller's to choose; with `maxKeys` the least recently used go first, for tables
 * whose keys callers can invent.
 */
export class SignInThrottle {
  private readonly tries = new Map<string, Tries>();

  constructor(
    private readonly firstDelayMs = FIRST_DELAY_MS,
    private readonly now: () => number = Date.now,
    private readonly maxKeys = Infinity,
  ) {}

  /** Keys held now. */
  get size(): number {
    return this.tries.size;
  }

  /** Takes a try: the milliseconds it must wait before it is weighed, or null when refused. */
  begin(key: string): number | null {
    const tries = this.live(key);
    const failures = tries.failures.length;
    if (failures + tries.pending < FREE_TRIES) {
      tries.pending += 1;
      return 0;
    }
    if (tries.pending > 0) return null;
    const steps = Math.min(Math.max(0, failures - FREE_TRIES), DELAY_GROWTH_STEPS);
    const due = (tries.failures[failures - 1] ?? this.now()) + this.firstDelayMs * 2 ** steps;
    tries.pending += 1;
    return Math.max(0, due - this.now());
  }

  /** The try was weighed: a wrong password stays counted; a right one clears the failures. */
  end(key: string, signedIn: boolean): void {
    const tries = this.tries.get(key);
    if (!tries) return;
    tries.pending = Math.max(0, tries.pending - 1);
    if (signedIn) tries.failures = [];
    else tries.failures.push(this.now());
    if (tries.pending === 0 && tries.failures.length === 0) this.tries.delete(key);
  }

  private live(key: string): Tries {
    const since = this.now() - WINDOW_MS;
    const tries = this.tries.get(key) ?? { failures: [], pending: 0 };
    tries.failures = tries.failures.filter((time) => time > since);
    // Re-inserted last, so the map's order is the order of last use.
    this.tries.delete(key);
    this.tries.set(key, tries);
    while (this.tries.size > this.maxKeys) {
      const oldest = this.tries.keys().next().value;
      if (oldest === undefined) break;
      this.tries.delete(oldest);
    }
    return tries;
  }
}
