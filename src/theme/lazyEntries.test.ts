import { lazyEntries } from './lazyEntries';

it('makes each entry on its first read only, keeps it, and lists every entry', () => {
  const made: string[] = [];
  const entries = lazyEntries<{ a: { n: number }; b: string }>({
    a: () => (made.push('a'), { n: 1 }),
    b: () => (made.push('b'), 'two'),
  });
  expect(made).toEqual([]);
  const first = entries.a;
  expect(entries.a).toBe(first);
  expect(made).toEqual(['a']);
  expect(Object.keys(entries)).toEqual(['a', 'b']);
  expect({ ...entries }).toEqual({ a: { n: 1 }, b: 'two' });
  expect(made).toEqual(['a', 'b']);
});
