// npm test: type check, lint, the unit projects, then the browser journeys; closes with the
// line "N passed, N failed" summed over every runner. Type check and lint count one each.
import { spawn, spawnSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { checkCounts, jestCounts, summaryLine, tapCounts } from './testSummary.mjs';
import { ROOT } from './webExport.mjs';

// Each journey file starts its own stand-in and browser, so files run side by side; half the
// cores (at most six) leaves room for the browsers' own threads.
const E2E_WORKERS = Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 2)));

// A runner that hangs must not hold the whole run hostage.
const RUN_LIMIT_MS = 30 * 60 * 1000;

const tmp = path.join(ROOT, '.tmp', 'tmp');
const results = path.join(ROOT, '.tmp', 'results');
mkdirSync(tmp, { recursive: true });
mkdirSync(results, { recursive: true });
// Metro and jest caches stay inside the checkout, apart from other checkouts on the machine.
const env = { ...process.env, TMPDIR: tmp, CI: process.env.CI ?? 'true', EXPO_NO_TELEMETRY: '1' };
const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);

function onPath(name) {
  return (process.env.PATH ?? '').split(path.delimiter).some((dir) => {
    if (!dir) return false;
    try {
      accessSync(path.join(dir, name), constants.X_OK);
      return true;
    } catch {
      return false;
    }
  });
}

function ensureChromium() {
  if (process.env.ORVEMI_CHROMIUM || onPath('chromium')) return;
  if (process.getuid?.() !== 0) {
    console.error(
      'The browser journeys need Debian\'s "chromium" package: run `sudo apt-get install -y chromium`' +
        ' (or set ORVEMI_CHROMIUM to a Chromium binary) and try again.',
    );
    process.exit(1);
  }
  console.log('Installing the Debian package chromium for the browser journeys ...');
  const aptEnv = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const result = spawnSync('apt-get', args, { stdio: 'inherit', env: aptEnv });
    if (result.status !== 0) {
      console.error(`apt-get ${args.join(' ')} failed; install the package chromium by hand.`);
      process.exit(1);
    }
  }
}

function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    const timer = setTimeout(() => {
      console.error(
        `\n${path.basename(command)} ran past ${RUN_LIMIT_MS / 60000} minutes; stopping it.`,
      );
      child.kill('SIGKILL');
    }, RUN_LIMIT_MS);
    child.on('error', (err) => {
      clearTimeout(timer);
      console.error(err.message);
      resolve(1);
    });
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

/** One check that counts as a single pass or failure. */
async function check(label, command, args) {
  console.log(`\n=== ${label} ===`);
  return { label, ...checkCounts(await run(command, args)) };
}

const readOutput = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : null);

/** A jest project: its tests count one each. */
async function jestProject(project, extraArgs = []) {
  const label = `jest ${project}`;
  console.log(`\n=== ${label} ===`);
  const outputFile = path.join(results, `${project}.json`);
  rmSync(outputFile, { force: true });
  const code = await run(bin('jest'), [
    '--selectProjects',
    project,
    '--ci',
    '--passWithNoTests',
    '--json',
    '--outputFile',
    outputFile,
    ...extraArgs,
  ]);
  let report = null;
  try {
    report = JSON.parse(readOutput(outputFile) ?? 'null');
  } catch {
    // counted as a failed run below
  }
  return { label, ...jestCounts(report, code) };
}

/** The build and test scripts' own tests, on Node's test runner. */
async function scriptTests() {
  const label = 'node --test scripts';
  console.log(`\n=== ${label} ===`);
  const files = readdirSync(path.join(ROOT, 'scripts'))
    .filter((name) => name.endsWith('.test.mjs'))
    .map((name) => path.join('scripts', name));
  const tapFile = path.join(results, 'scripts.tap');
  rmSync(tapFile, { force: true });
  const code = await run(process.execPath, [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tapFile}`,
    ...files,
  ]);
  return { label, ...tapCounts(readOutput(tapFile), code) };
}

ensureChromium();

const steps = [];
steps.push(await check('type check (tsc --noEmit)', bin('tsc'), ['--noEmit']));
steps.push(await check('lint (eslint)', bin('eslint'), ['.']));
steps.push(await jestProject('native'));
steps.push(await jestProject('web'));
steps.push(await jestProject('server'));
steps.push(await scriptTests());
steps.push(await jestProject('e2e', [`--maxWorkers=${E2E_WORKERS}`]));

console.log('\n=== summary ===');
for (const step of steps) {
  console.log(`  ${step.label.padEnd(28)} ${step.passed} ok, ${step.failed} failing`);
}
const { failed, line } = summaryLine(steps);
console.log(line);
process.exit(failed === 0 ? 0 : 1);
