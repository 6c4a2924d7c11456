// npm test: type check, lint, the unit projects, then the browser journeys; closes with the
// line "N passed, N failed" summed over every runner. Type check and lint count one each.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ROOT } from './webExport.mjs';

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
  const code = await run(command, args);
  return { label, passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 };
}

/** A jest project: its tests count one each; a suite that cannot run counts as a failure. */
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
  if (existsSync(outputFile)) {
    try {
      report = JSON.parse(readFileSync(outputFile, 'utf8'));
    } catch {
      report = null;
    }
  }
  if (!report) return { label, passed: 0, failed: 1 };
  const passed = report.numPassedTests;
  let failed = report.numFailedTests + report.numRuntimeErrorTestSuites;
  // A non-zero exit with nothing failed (a global setup that threw, open handles) still fails.
  if (code !== 0 && failed === 0) failed = 1;
  return { label, passed, failed };
}

ensureChromium();

const steps = [];
steps.push(await check('type check (tsc --noEmit)', bin('tsc'), ['--noEmit']));
steps.push(await check('lint (eslint)', bin('eslint'), ['.']));
steps.push(await jestProject('native'));
steps.push(await jestProject('web'));
steps.push(await jestProject('server'));
steps.push(await jestProject('e2e', ['--runInBand']));

console.log('\n=== summary ===');
for (const step of steps) {
  console.log(`  ${step.label.padEnd(28)} ${step.passed} ok, ${step.failed} failing`);
}
const passed = steps.reduce((sum, step) => sum + step.passed, 0);
const failed = steps.reduce((sum, step) => sum + step.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
