/*
 * Checks how exit codes and runner reports become pass and fail counts, and how those add up to
 * the closing line. The two table-driven suites register one test per row, pairing a report with
 * an exit code, since the counts depend on both.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { checkCounts, jestCounts, summaryLine, tapCounts } from './testSummary.mjs';

describe('jestCounts', () => {
  const report = (passed, failed, runtimeErrors = 0) => ({
    numPassedTests: passed,
    numFailedTests: failed,
    numRuntimeErrorTestSuites: runtimeErrors,
  });
  // With exit code 1 and no failures reported, one failure is added; a report lacking numeric
  // totals counts as one failure even with exit code 0.
  const cases = [
    ['a green run', report(12, 0), 0, { passed: 12, failed: 0 }],
    ['failed tests', report(10, 2), 1, { passed: 10, failed: 2 }],
    ['a suite that did not compile', report(10, 0, 1), 1, { passed: 10, failed: 1 }],
    ['a failed run that reports nothing failed', report(3, 0), 1, { passed: 3, failed: 1 }],
    ['no report at all', null, 1, { passed: 0, failed: 1 }],
    ['an unreadable report', { unexpected: true }, 0, { passed: 0, failed: 1 }],
  ];
  for (const [name, input, code, expected] of cases) {
    it(name, () => assert.deepEqual(jestCounts(input, code), expected));
  }
});

describe('tapCounts', () => {
  const tap = (pass, fail, cancelled = 0) =>
    `TAP version 13\nok 1 - x\n# tests ${pass + fail}\n# pass ${pass}\n# fail ${fail}\n# cancelled ${cancelled}\n`;
  // Cancelled tests count as failures: 0 failed plus 2 cancelled gives 2. Output without totals
  // gives a single failure.
  const cases = [
    ['a green run', tap(4, 0), 0, { passed: 4, failed: 0 }],
    ['failures', tap(3, 1), 1, { passed: 3, failed: 1 }],
    ['cancelled tests', tap(3, 0, 2), 1, { passed: 3, failed: 2 }],
    ['a crash before the totals', 'TAP version 13\n', 1, { passed: 0, failed: 1 }],
    ['a failed exit with clean totals', tap(4, 0), 1, { passed: 4, failed: 1 }],
  ];
  for (const [name, input, code, expected] of cases) {
    it(name, () => assert.deepEqual(tapCounts(input, code), expected));
  }
});

describe('summaryLine', () => {
  it('sums every step, single checks included', () => {
    // Passes add up as 1 + 0 + 5 and failures as 0 + 1 + 1; exit code 2 still counts as one
    // failure.
    const steps = [
      checkCounts(0),
      checkCounts(2),
      jestCounts({ numPassedTests: 5, numFailedTests: 1 }, 1),
    ];
    assert.deepEqual(summaryLine(steps), { passed: 6, failed: 2, line: '6 passed, 2 failed' });
  });
});
