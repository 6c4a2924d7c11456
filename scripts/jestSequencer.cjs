// Test files run several at once; the slowest must start first, or one that starts last holds
// the whole run's end. Jest knows a file's duration only from an earlier run on this machine,
// so a fresh checkout falls back to the typical durations kept beside this file, by path from
// the checkout's root (`npm run test:durations` rewrites them from the last run's results).
const path = require('node:path');
const Sequencer = require('@jest/test-sequencer').default;

const ROOT = path.resolve(__dirname, '..');
const typical = require('./testDurations.json');

/**
 * Slowest first, by a file's duration in ms from this machine's last run, else its typical one.
 * Files with neither keep their order and go first: they are new and may be slow.
 */
function longestFirst(tests, durations = typical) {
  const seconds = (test) =>
    test.duration != null
      ? test.duration / 1000
      : durations[path.relative(ROOT, test.path).split(path.sep).join('/')];
  const unknown = tests.filter((test) => seconds(test) === undefined);
  const known = tests
    .filter((test) => seconds(test) !== undefined)
    .sort((a, b) => seconds(b) - seconds(a) || (a.path < b.path ? -1 : 1));
  return [...unknown, ...known];
}

class LongestFirst extends Sequencer {
  sort(tests) {
    // The default sort notes each file's last duration on it and puts failed files first.
    const sorted = super.sort(tests);
    const failed = sorted.filter((test) => this.hasFailed(test));
    return [...failed, ...longestFirst(sorted.filter((test) => !this.hasFailed(test)))];
  }
}

module.exports = LongestFirst;
module.exports.longestFirst = longestFirst;
