/**
 * A map whose entries lapse after a time and which keeps at most `max` of them (the oldest go
 * first), for records any caller can make more of: sign-in sessions and kit tokens.
 */
export class ExpiringMap<K, V> extends Map<K, V> {
  private readonly stamps = new Map<K, number>();

  constructor(
    private readonly ttlMs: number,
    private readonly max: number,
  ) {
    super();
  }

  override set(key: K, value: V): this {
    // Re-inserting moves the key to the newest end, so the oldest is always first.
    super.delete(key);
    this.stamps.delete(key);
    super.set(key, value);
    this.stamps?.set(key, Date.now() + this.ttlMs);
    while (this.size > this.max) {
      const oldest = this.keys().next().value as K;
      this.delete(oldest);
    }
    return this;
  }

  override get(key: K): V | undefined {
    const expires = this.stamps.get(key);
    if (expires === undefined) return undefined;
    if (expires <= Date.now()) {
      this.delete(key);
      return undefined;
    }
    return super.get(key);
  }

  override has(key: K): boolean {
    return this.get(key) !== undefined;
  }

  override delete(key: K): boolean {
    this.stamps?.delete(key);
    return super.delete(key);
  }
}
