/**
 * An object whose entries are each made on first read and then kept, so reading one twice gives
 * the same value. The theme's style entries for screens not shown yet then cost the start nothing
 * (on the web a module is evaluated when first used, so their modules are not even evaluated).
 */
export function lazyEntries<T extends object>(make: { [K in keyof T]: () => T[K] }): T {
  const entries = {} as T;
  for (const key of Object.keys(make) as (keyof T)[]) {
    Object.defineProperty(entries, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = make[key]();
        Object.defineProperty(entries, key, { value, enumerable: true, writable: false });
        return value;
      },
    });
  }
  return entries;
}
