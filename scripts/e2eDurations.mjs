// Rewrites e2e/durations.json, the journeys' typical durations that order a fresh checkout's
// run, from the last `npm test`'s journey results (.tmp/results/e2e.json).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Each passed file's duration in whole seconds, slowest first. */
export function durationsOf(report) {
  const rows = (report?.testResults ?? [])
    .filter((file) => file.status === 'passed' && file.endTime > file.startTime)
    .map((file) => [path.basename(file.name), Math.round((file.endTime - file.startTime) / 1000)]);
  return Object.fromEntries(rows.sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const report = JSON.parse(readFileSync(path.join(root, '.tmp', 'results', 'e2e.json'), 'utf8'));
  const durations = durationsOf(report);
  const target = path.join(root, 'e2e', 'durations.json');
  // Files the last run skipped or failed keep their earlier figure.
  const before = JSON.parse(readFileSync(target, 'utf8'));
  const merged = durationsOf({
    testResults: Object.entries({ ...before, ...durations }).map(([name, seconds]) => ({
      name,
      status: 'passed',
      startTime: 0,
      endTime: seconds * 1000,
    })),
  });
  writeFileSync(target, `${JSON.stringify(merged, null, 2)}\n`);
  console.log(`${Object.keys(durations).length} journey files timed; ${target} rewritten.`);
}
