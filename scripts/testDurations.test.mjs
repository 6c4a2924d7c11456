/*
 * Checks the order in which test files are run and the figures that order can rest on. Both
 * longestFirst and durationsOf are given made-up input, so the expected results do not depend on
 * how long any real test took.
 */
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { durationsOf } from './testDurations.mjs';

const { longestFirst } = createRequire(import.meta.url)('./jestSequencer.cjs');
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('longestFirst', () => {
  const file = (rel, duration) => ({ path: path.join(ROOT, rel), duration });
  const typical = { 'e2e/a.e2e.ts': 30, 'e2e/b.e2e.ts': 90, 'src/c.test.tsx': 60 };
  const names = (tests) => tests.map((test) => path.relative(ROOT, test.path));
  // A test's own duration is in milliseconds and the typical figures are in seconds. In the second
  // case 120_000 counts as 120 s and goes ahead of the typical 90, while 10_000 counts as 10 s and
  // goes last; comparing the raw numbers would put src/c.test.tsx second.
  const cases = [
    [
      'a fresh checkout orders by the typical durations',
      [file('e2e/a.e2e.ts'), file('e2e/b.e2e.ts'), file('src/c.test.tsx')],
      ['e2e/b.e2e.ts', 'src/c.test.tsx', 'e2e/a.e2e.ts'],
    ],
    [
      "this machine's last run wins over the typical figure",
      [file('e2e/a.e2e.ts', 120_000), file('e2e/b.e2e.ts'), file('src/c.test.tsx', 10_000)],
      ['e2e/a.e2e.ts', 'e2e/b.e2e.ts', 'src/c.test.tsx'],
    ],
    [
      'files known to neither go first, in the order given',
      [file('e2e/a.e2e.ts'), file('e2e/new2.e2e.ts'), file('e2e/b.e2e.ts'), file('new1.test.ts')],
      ['e2e/new2.e2e.ts', 'new1.test.ts', 'e2e/b.e2e.ts', 'e2e/a.e2e.ts'],
    ],
  ];
  for (const [name, tests, expected] of cases) {
    it(name, () => assert.deepEqual(names(longestFirst(tests, typical)), expected));
  }
});

describe('durationsOf', () => {
  it('keeps passed files in whole seconds by path from the root, slowest first', () => {
    const report = {
      testResults: [
        { name: '/r/e2e/a.e2e.ts', status: 'passed', startTime: 1000, endTime: 31_400 },
        { name: '/r/src/b.test.tsx', status: 'passed', startTime: 0, endTime: 90_600 },
        { name: '/r/e2e/c.e2e.ts', status: 'failed', startTime: 0, endTime: 5000 },
      ],
    };
    // Comparing entries checks the order too, which deepEqual ignores for object keys. The 30,400
    // ms run rounds to 30, the 90,600 ms run to 91.
    assert.deepEqual(Object.entries(durationsOf(report, '/r')), [
      ['src/b.test.tsx', 91],
      ['e2e/a.e2e.ts', 30],
    ]);
  });
  it('reads an empty or missing report as no durations', () => {
    assert.deepEqual(durationsOf(null, '/r'), {});
    assert.deepEqual(durationsOf({ testResults: [] }, '/r'), {});
  });
});
