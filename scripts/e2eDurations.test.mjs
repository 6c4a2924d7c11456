import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';
import { durationsOf } from './e2eDurations.mjs';

const { longestFirst } = createRequire(import.meta.url)('../e2e/sequencer.js');

describe('longestFirst', () => {
  const file = (name, duration) => ({ path: `/repo/e2e/${name}`, duration });
  const typical = { 'a.e2e.ts': 30, 'b.e2e.ts': 90, 'c.e2e.ts': 60 };
  const names = (tests) => tests.map((test) => test.path.split('/').pop());
  const cases = [
    [
      'a fresh checkout orders by the typical durations',
      [file('a.e2e.ts'), file('b.e2e.ts'), file('c.e2e.ts')],
      ['b.e2e.ts', 'c.e2e.ts', 'a.e2e.ts'],
    ],
    [
      "this machine's last run wins over the typical figure",
      [file('a.e2e.ts', 120_000), file('b.e2e.ts'), file('c.e2e.ts', 10_000)],
      ['a.e2e.ts', 'b.e2e.ts', 'c.e2e.ts'],
    ],
    [
      'files known to neither go first, in the order given',
      [file('a.e2e.ts'), file('new2.e2e.ts'), file('b.e2e.ts'), file('new1.e2e.ts')],
      ['new2.e2e.ts', 'new1.e2e.ts', 'b.e2e.ts', 'a.e2e.ts'],
    ],
  ];
  for (const [name, tests, expected] of cases) {
    it(name, () => assert.deepEqual(names(longestFirst(tests, typical)), expected));
  }
});

describe('durationsOf', () => {
  it('keeps passed files in whole seconds, slowest first', () => {
    const report = {
      testResults: [
        { name: '/r/e2e/a.e2e.ts', status: 'passed', startTime: 1000, endTime: 31_400 },
        { name: '/r/e2e/b.e2e.ts', status: 'passed', startTime: 0, endTime: 90_600 },
        { name: '/r/e2e/c.e2e.ts', status: 'failed', startTime: 0, endTime: 5000 },
      ],
    };
    assert.deepEqual(Object.entries(durationsOf(report)), [
      ['b.e2e.ts', 91],
      ['a.e2e.ts', 30],
    ]);
  });
  it('reads an empty or missing report as no durations', () => {
    assert.deepEqual(durationsOf(null), {});
    assert.deepEqual(durationsOf({ testResults: [] }), {});
  });
});
