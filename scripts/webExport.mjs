// Builds the web export into a folder, skipping the build when nothing that goes into the
// bundle changed since the last one. Used by `npm start` (dist/) and the browser journeys
// (.tmp/web-e2e). Runnable on its own: node scripts/webExport.mjs <outDir> [--test-build]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { precompressTree } from './precompress.mjs';
import { preloadFirstScreenFaces } from './preloadFonts.mjs';
import { hintStartupModules } from './startupHints.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Everything Metro may pull into the bundle, plus what decides how it is built.
const INPUTS = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

// Unit tests never reach the bundle; editing them must not cost a rebuild.
const isTestFile = (name) => /\.test\.[jt]sx?$/.test(name) || name === '__snapshots__';

function listFiles(root, rel, out) {
  const abs = path.join(root, rel);
  if (!existsSync(abs)) return;
  const stat = statSync(abs);
  if (stat.isFile()) {
    out.push(rel);
    return;
  }
  for (const entry of readdirSync(abs, { withFileTypes: true })) {
    if (isTestFile(entry.name)) continue;
    listFiles(root, path.join(rel, entry.name), out);
  }
}

// ORVEMI_* variables are read by app.config.ts; ORVEMI_CHROMIUM only by the journeys.
const isBuildSetting = (key) => key.startsWith('ORVEMI_') && key !== 'ORVEMI_CHROMIUM';

const sha256 = () => createHash('sha256');

// Bumped when the export's own steps change (e.g. compressed copies, font preloads, the start-up
// script), so older builds are redone.
const EXPORT_STEPS = 9;

/** Content hash of the files that go into the bundle. */
export function sourcesFingerprint(root = ROOT) {
  const files = [];
  for (const input of INPUTS) listFiles(root, input, files);
  files.sort();
  const hash = sha256();
  for (const rel of files) {
    hash.update(`${rel}\0`);
    hash.update(readFileSync(path.join(root, rel)));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/** Hash of the build settings (env) that app.config.ts bakes into the bundle. */
export function settingsFingerprint(env) {
  const settings = Object.keys(env)
    .filter((key) => isBuildSetting(key) || key === 'NODE_ENV')
    .sort()
    .map((key) => `${key}=${env[key]}`);
  return sha256().update(settings.join('\n')).digest('hex');
}

function readStamp(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function pidAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return err.code === 'EPERM';
  }
}

// Several test runs may share one checkout: one builder per output folder at a time.
async function withLock(name, fn) {
  const dir = path.join(ROOT, '.tmp', 'locks');
  mkdirSync(dir, { recursive: true });
  const lock = path.join(dir, `${name}.lock`);
  for (;;) {
    try {
      writeFileSync(lock, String(process.pid), { flag: 'wx' });
      break;
    } catch (err) {
      if (err.code !== 'EEXIST') throw err;
      const holder = Number(readFileSync(lock, 'utf8'));
      if (!holder || !pidAlive(holder)) rmSync(lock, { force: true });
      else await sleep(500);
    }
  }
  try {
    return await fn();
  } finally {
    rmSync(lock, { force: true });
  }
}

/**
 * The environment `expo export` runs in: the caller's, less its build settings with `onlyGiven`,
 * plus `settings`. An export is a production build whoever asks for it, so the caller's
 * NODE_ENV (jest sets "test") neither changes the bundle nor makes a build look out of date.
 */
export function buildEnv(callerEnv, settings = {}, { onlyGiven = false, metroTmp } = {}) {
  const inherited = Object.fromEntries(
    Object.entries(callerEnv).filter(([key]) => !(onlyGiven && isBuildSetting(key))),
  );
  const env = {
    ...inherited,
    ...settings,
    NODE_ENV: 'production',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    CI: '1',
    ...(metroTmp ? { TMPDIR: metroTmp } : {}),
  };
  delete env.BABEL_ENV;
  // The test-gallery switch is on only when asked for, whatever the caller's shell holds.
  if (!settings.ORVEMI_TEST_GALLERY) delete env.ORVEMI_TEST_GALLERY;
  return env;
}

/**
 * Makes sure `outDir` holds a web export of the current sources. `settings` are extra
 * environment variables for the build (e.g. ORVEMI_TEST_GALLERY=1). With `onlyGiven`, build
 * settings from the caller's environment are dropped, so a test build always talks to the
 * stand-in it is served by. Returns true when it built.
 */
export async function ensureWebExport(outDir, settings = {}, { onlyGiven = false } = {}) {
  const out = path.resolve(ROOT, outDir);
  const name =
    path
      .relative(ROOT, out)
      .replace(/[^\w-]+/g, '_')
      .replace(/^_+/, '') || 'root';
  const stampFile = path.join(ROOT, '.tmp', 'stamps', `${name}.json`);
  // Metro caches the app config it inlines without keying on it, so each target keeps its
  // own cache and drops it when the settings change; otherwise one build's settings leak
  // into the other's bundle.
  const metroTmp = path.join(ROOT, '.tmp', 'metro', name);
  mkdirSync(metroTmp, { recursive: true });
  const env = buildEnv(process.env, settings, { onlyGiven, metroTmp });

  return withLock(name, async () => {
    const wanted = {
      sources: sourcesFingerprint(),
      settings: settingsFingerprint(env),
      steps: EXPORT_STEPS,
    };
    const stamp = readStamp(stampFile);
    const built = existsSync(path.join(out, 'index.html'));
    const same = stamp && Object.keys(wanted).every((key) => stamp[key] === wanted[key]);
    if (built && same) {
      console.log(`Web export in ${path.relative(ROOT, out)} is up to date.`);
      return false;
    }
    // Build beside the target and swap, so a failed build leaves the last good one in place.
    const staging = path.join(ROOT, '.tmp', 'building', name);
    rmSync(staging, { recursive: true, force: true });
    mkdirSync(path.dirname(staging), { recursive: true });
    // The source maps tell the start-up modules apart; they are dropped once that is done.
    const args = ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', staging];
    if (stamp?.settings !== wanted.settings) args.push('--clear');
    console.log(`Building the web export into ${path.relative(ROOT, out)} ...`);
    const result = spawnSync('npx', args, { cwd: ROOT, env, stdio: 'inherit' });
    if (result.status !== 0 || !existsSync(path.join(staging, 'index.html'))) {
      rmSync(staging, { recursive: true, force: true });
      throw new Error(`expo export failed (exit ${result.status ?? result.signal})`);
    }
    hintStartupModules(staging);
    preloadFirstScreenFaces(staging);
    precompressTree(staging);
    rmSync(out, { recursive: true, force: true });
    renameSync(staging, out);
    mkdirSync(path.dirname(stampFile), { recursive: true });
    writeFileSync(stampFile, `${JSON.stringify(wanted)}\n`);
    return true;
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [outDir, ...flags] = process.argv.slice(2);
  if (!outDir) {
    console.error('usage: node scripts/webExport.mjs <outDir> [--test-build]');
    process.exit(2);
  }
  // The journeys' build: the test gallery on, every other build setting at its default.
  const testBuild = flags.includes('--test-build');
  const settings = testBuild ? { ORVEMI_TEST_GALLERY: '1' } : {};
  ensureWebExport(outDir, settings, { onlyGiven: testBuild }).catch((err) => {
    console.error(err.message);
    process.exit(1);
  });
}
