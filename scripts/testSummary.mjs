// Turning each runner's outcome into pass/fail counts for the closing summary line.

/** A check that counts as one: the type check, lint. */
export function checkCounts(exitCode) {
  return exitCode === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

/**
 * Counts of one jest run from its --json report. Suites that could not run count as failures,
 * and so does a failed run whose report is missing or shows nothing failed (a global setup
 * that threw, a crash), so a broken run never reads as green.
 */
export function jestCounts(report, exitCode) {
  if (!report || typeof report.numPassedTests !== 'number') return { passed: 0, failed: 1 };
  const passed = report.numPassedTests;
  let failed = (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0);
  if (exitCode !== 0 && failed === 0) failed = 1;
  return { passed, failed };
}

/** Counts of a node --test run from its TAP output. */
export function tapCounts(tap, exitCode) {
  const count = (name) => {
    const match = new RegExp(`^# ${name} (\\d+)$`, 'm').exec(tap ?? '');
    return match ? Number(match[1]) : null;
  };
  const passed = count('pass');
  const failed = count('fail');
  if (passed === null || failed === null) return { passed: 0, failed: 1 };
  const broken = (count('cancelled') ?? 0) + failed;
  return { passed, failed: exitCode !== 0 && broken === 0 ? 1 : broken };
}

/** The closing line, summed over every step. */
export function summaryLine(steps) {
  const passed = steps.reduce((sum, step) => sum + step.passed, 0);
  const failed = steps.reduce((sum, step) => sum + step.failed, 0);
  return { passed, failed, line: `${passed} passed, ${failed} failed` };
}
