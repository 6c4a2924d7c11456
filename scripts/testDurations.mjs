// Rewrites scripts/testDurations.json, the typical durations of the jest files that order a
// fresh checkout's run (scripts/jestSequencer.cjs), from the last `npm test`'s results.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Each passed file's duration in whole seconds by path from `root`, slowest first. */
export function durationsOf(report, root) {
  const rows = (report?.testResults ?? [])
    .filter((file) => file.status === 'passed' && file.endTime > file.startTime)
    .map((file) => [
      path.relative(root, file.name).split(path.sep).join('/'),
      Math.round((file.endTime - file.startTime) / 1000),
    ]);
  return sortedDurations(Object.fromEntries(rows));
}

/** Slowest first, then by path, so the file changes only where a figure does. */
export function sortedDurations(durations) {
  return Object.fromEntries(
    Object.entries(durations).sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1)),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const target = path.join(root, 'scripts', 'testDurations.json');
  // Files the last run skipped or failed keep their earlier figure; files gone are dropped.
  const kept = JSON.parse(readFileSync(target, 'utf8'));
  let timed = 0;
  for (const name of ['native-web-server.json', 'e2e.json']) {
    const file = path.join(root, '.tmp', 'results', name);
    if (!existsSync(file)) continue;
    const durations = durationsOf(JSON.parse(readFileSync(file, 'utf8')), root);
    timed += Object.keys(durations).length;
    Object.assign(kept, durations);
  }
  const present = Object.entries(kept).filter(([rel]) => existsSync(path.join(root, rel)));
  writeFileSync(
    target,
    `${JSON.stringify(sortedDurations(Object.fromEntries(present)), null, 2)}\n`,
  );
  console.log(`${timed} test files timed; ${path.relative(root, target)} rewritten.`);
}
