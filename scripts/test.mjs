// npm test: the type check, lint, the unit projects, the script tests and the journeys' web build
// side by side, then the browser journeys; closes with the line "N passed, N failed" summed over
// every runner. Type check and lint count one each.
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
import { printStep, runCaptured } from './parallel.mjs';
import { checkCounts, jestCounts, summaryLine, tapCounts } from './testSummary.mjs';
import { ROOT } from './webExport.mjs';

// The folder e2e/globalSetup.ts builds the journeys' web export into.
const E2E_WEB_ROOT = '.tmp/web-e2e';

const CORES = os.availableParallelism();
// Each journey file starts its own stand-in and browser, so files run side by side; two thirds
// of the cores (at most ten) leaves room for the browsers' and stand-ins' own threads.
const E2E_WORKERS = Math.max(1, Math.min(10, Math.floor((CORES * 2) / 3)));
// The unit projects share the cores with the checks and the web build that run beside them.
const UNIT_WORKERS = Math.max(1, CORES - 4);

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

/** Runs a command with its output shown as it comes (the journeys, the last step alone). */
function runLive(command, args) {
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

/** Runs a command beside others; its output is printed whole, under its label, when it ends. */
async function runBeside(label, command, args) {
  const started = Date.now();
  const result = await runCaptured(command, args, { cwd: ROOT, env, limitMs: RUN_LIMIT_MS });
  printStep(label, result, Date.now() - started);
  return result.code;
}

/** One check that counts as a single pass or failure. */
async function check(label, command, args) {
  return { label, ...checkCounts(await runBeside(label, command, args)) };
}

const readOutput = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : null);

const jestArgs = (projects, outputFile, extraArgs) => [
  '--selectProjects',
  ...projects,
  '--ci',
  '--passWithNoTests',
  '--json',
  '--outputFile',
  outputFile,
  ...extraArgs,
];

function jestReport(outputFile) {
  try {
    return JSON.parse(readOutput(outputFile) ?? 'null');
  } catch {
    return null; // counted as a failed run
  }
}

/** Jest projects run in one jest beside the other steps: their tests count one each. */
async function jestProjects(projects, extraArgs = []) {
  const label = `jest ${projects.join(', ')}`;
  const outputFile = path.join(results, `${projects.join('-')}.json`);
  rmSync(outputFile, { force: true });
  const code = await runBeside(label, bin('jest'), jestArgs(projects, outputFile, extraArgs));
  return { label, ...jestCounts(jestReport(outputFile), code) };
}

/** The browser journeys, alone on the machine, with their progress shown as it comes. */
async function journeys() {
  const label = 'jest e2e';
  console.log(`\n=== ${label} (${E2E_WORKERS} files at once) ===`);
  const outputFile = path.join(results, 'e2e.json');
  rmSync(outputFile, { force: true });
  const code = await runLive(
    bin('jest'),
    jestArgs(['e2e'], outputFile, [`--maxWorkers=${E2E_WORKERS}`]),
  );
  return { label, ...jestCounts(jestReport(outputFile), code) };
}

/** The build and test scripts' own tests, on Node's test runner. */
async function scriptTests() {
  const label = 'node --test scripts';
  const files = readdirSync(path.join(ROOT, 'scripts'))
    .filter((name) => name.endsWith('.test.mjs'))
    .map((name) => path.join('scripts', name));
  const tapFile = path.join(results, 'scripts.tap');
  rmSync(tapFile, { force: true });
  const code = await runBeside(label, process.execPath, [
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tapFile}`,
    ...files,
  ]);
  return { label, ...tapCounts(readOutput(tapFile), code) };
}

/**
 * The journeys' web build, made beside the checks; the journeys' own global setup then finds it
 * current. A failure here shows again there, so it is not counted twice.
 */
async function journeyBuild() {
  await runBeside('web build for the journeys', process.execPath, [
    path.join('scripts', 'webExport.mjs'),
    E2E_WEB_ROOT,
    '--test-build',
  ]);
  return null;
}

ensureChromium();

const started = Date.now();
console.log(
  `Type check, lint, unit projects (${UNIT_WORKERS} workers), script tests and the journeys' web` +
    ' build run side by side; each prints its output when it ends.',
);
const steps = (
  await Promise.all([
    check('type check (tsc --noEmit)', bin('tsc'), ['--noEmit']),
    check('lint (eslint, layers, prettier)', process.execPath, [path.join('scripts', 'lint.mjs')]),
    jestProjects(['native', 'web', 'server'], [`--maxWorkers=${UNIT_WORKERS}`]),
    scriptTests(),
    journeyBuild(),
  ])
).filter(Boolean);
steps.push(await journeys());

console.log('\n=== summary ===');
for (const step of steps) {
  console.log(`  ${step.label.padEnd(32)} ${step.passed} ok, ${step.failed} failing`);
}
const { failed, line } = summaryLine(steps);
console.log(`  (${Math.round((Date.now() - started) / 1000)} s in all)`);
console.log(line);
process.exit(failed === 0 ? 0 : 1);
