// Web start-up benchmark: the app against two floor apps built with the same library versions
// (bench/floors/bare: one View; bench/floors/libraries: the app's libraries mounted, no app code).
// Builds all three, serves each from the stand-in's static server on 127.0.0.1, and measures
// first visits in Debian's chromium: bytes and requests until the first screen (the sign-in form,
// the floors' first view), time to it at 1x and 4x CPU, the longest task and the JS heap.
// Then it signs in at 4x CPU and measures the longest task of each first tab visit.
//   npm run bench:web                 (BENCH_RUNS=9 for more runs; 7 by default)
//   BENCH_BASE=DIR npm run bench:web  also measures the web export in DIR (e.g. one of main) as
//                                     a fourth app in the same interleaved runs
//   BENCH_TABS=0 npm run bench:web    skips the tab visits after the runs
//   BENCH_RATES=4 npm run bench:web   measures at 4x CPU only
//   BENCH_CPU=1 npm run bench:web     also gives the main thread's CPU time until shown at 1x
//   BENCH_PROFILE=1 npm run bench:web also builds an unminified export and records a Chrome trace
//                                     of one first visit at 4x CPU of it and of the library floor
//                                     (.tmp/bench/start-*.trace.json, opens in DevTools' Performance
//                                     panel), then prints the main thread's tasks until the first
//                                     screen and the JS functions that filled them
//                                     (BENCH_PROFILE=only skips the timed runs)
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness.ts';
import { startServer } from '../server/src/server.ts';
import { precompressTree } from '../scripts/precompress.mjs';
import { ensureWebExport, ROOT } from '../scripts/webExport.mjs';
import { analyseTrace, mainThreadTime, TRACE_CATEGORIES } from './startTrace.mjs';
import { pressTab, TAB_VISITS } from './tabVisits.mjs';
import { buildUnminified } from './unminifiedExport.mjs';
import { localContext } from './localContext.mjs';

const PROFILE_ONLY = process.env.BENCH_PROFILE === 'only';
const PROFILE = PROFILE_ONLY || process.env.BENCH_PROFILE === '1';
const RUNS = PROFILE_ONLY ? 0 : Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const TABS = process.env.BENCH_TABS !== '0' && !PROFILE_ONLY;
// BENCH_CPU=1: the 1x visits are traced for the main thread's own CPU time until the screen
// shows; unlike the times to shown, it hardly moves with the machine's load (A/B of a change).
const CPU_TIME = process.env.BENCH_CPU === '1';
const MAIN_THREAD_CATEGORIES = ['disabled-by-default-devtools.timeline'];
const VIEWPORT = { width: 360, height: 640 };
const OUT = path.join(ROOT, '.tmp', 'bench');
// BENCH_RATES=4 measures at 4x only (A/B runs of a change, where 1x adds only time).
const CPU_RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const LONG_TASK_SETTLE_MS = 1500;

const TARGETS = [
  { name: 'app', label: 'Orvemi (sign-in form)', selector: '[data-testid="login-identifier"]' },
  { name: 'libraries', label: 'library floor', selector: '[data-testid="floor-ready"]' },
  { name: 'bare', label: 'bare floor', selector: '[data-testid="floor-ready"]' },
];
const BASE = process.env.BENCH_BASE
  ? { name: 'base', label: 'base build', selector: '[data-testid="login-identifier"]' }
  : null;
if (BASE) TARGETS.push(BASE);

/** Builds one floor from a copy under .tmp/bench that carries the app's dependency versions. */
function buildFloor(name) {
  const source = path.join(OUT, `src-${name}`);
  const out = path.join(OUT, `web-${name}`);
  rmSync(source, { recursive: true, force: true });
  cpSync(path.join(ROOT, 'bench', 'floors', name), source, { recursive: true });
  const app = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  writeFileSync(
    path.join(source, 'package.json'),
    `${JSON.stringify({ name: `floor-${name}`, private: true, main: 'index.js', dependencies: app.dependencies }, null, 2)}\n`,
  );
  const cache = path.join(OUT, `metro-${name}`);
  mkdirSync(cache, { recursive: true });
  console.log(`Building the ${name} floor ...`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
    {
      cwd: source,
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`expo export of the ${name} floor failed`);
  precompressTree(out);
  return out;
}

// Runs in the page before its scripts: long tasks and the moment the first screen is drawn.
function pageProbe(selector) {
  const probe = { longTasks: [], shownAt: null };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const node = document.querySelector(selector);
    const box = node?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      // The frame that holds it is painted at the next animation frame.
      requestAnimationFrame(() => {
        probe.shownAt = performance.now();
      });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function newPage(browser, cpuRate) {
  const context = await localContext(browser, VIEWPORT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

const VISIT_TIMEOUT_MS = 60_000;

/**
 * A first visit, taken again once when it fails (a page that never showed its first screen, on
 * a machine busy enough to starve it), with a screenshot of the failed one.
 */
async function firstVisit(browser, target, origin, cpuRate) {
  try {
    return await oneFirstVisit(browser, target, origin, cpuRate);
  } catch (error) {
    console.log(`\n${target.label} at ${cpuRate}x: ${error.message.split('\n')[0]}; once more`);
    return oneFirstVisit(browser, target, origin, cpuRate);
  }
}

/** One first visit: everything until the first screen shows. */
async function oneFirstVisit(browser, target, origin, cpuRate) {
  const { context, page, cdp } = await newPage(browser, cpuRate);
  const traced = CPU_TIME && cpuRate === 1;
  try {
    return await measureVisit(browser, { page, cdp, traced }, target, origin);
  } catch (error) {
    await page
      .screenshot({ path: path.join(OUT, `${target.name}-${cpuRate}x-failed.png`) })
      .catch(() => undefined);
    if (traced) await browser.stopTracing().catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

async function measureVisit(browser, { page, cdp, traced }, target, origin) {
  await page.addInitScript(pageProbe, target.selector);
  if (traced) await browser.startTracing(page, { categories: MAIN_THREAD_CATEGORIES });
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench?.shownAt != null, null, {
    timeout: VISIT_TIMEOUT_MS,
  });
  const { shownAt, longTasks } = await page.evaluate(() => window.__bench);
  const thread = traced
    ? mainThreadTime(JSON.parse((await browser.stopTracing()).toString('utf8')), {
        origin,
        untilMs: shownAt,
      })
    : null;
  const heap = await cdp.send('Runtime.getHeapUsage');
  // The page and what it fetched before the screen was drawn (same origin: sizes are exposed).
  const fetched = await page.evaluate(
    (until) =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
        .filter((entry) => entry.responseEnd <= until)
        .map((entry) => entry.transferSize),
    shownAt,
  );
  return {
    bytes: fetched.reduce((sum, size) => sum + size, 0),
    requests: fetched.length,
    shownMs: shownAt,
    longestTaskMs: longTasks
      .filter((t) => t.start <= shownAt)
      .reduce((max, t) => Math.max(max, t.duration), 0),
    heapBytes: heap.usedSize,
    cpuMs: thread?.cpuMs ?? 0,
  };
}

async function tabVisits(browser, origin) {
  const { context, page } = await newPage(browser, 4);
  await page.addInitScript(pageProbe, '[data-testid="login-identifier"]');
  await page.goto(origin);
  await page.getByTestId('login-identifier').fill('demo');
  await page.getByTestId('login-password').fill('demo-password');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-Home').waitFor({ timeout: 120_000 });
  await page.waitForTimeout(LONG_TASK_SETTLE_MS);
  // The home's pop-up, when the seed shows one, would take the clicks.
  const close = page.getByTestId('home-popup-close');
  if (await close.isVisible().catch(() => false)) {
    await close.click();
    await page.waitForTimeout(500);
  }
  const results = [];
  for (const [tab, testID] of TAB_VISITS) {
    const from = await page.evaluate(() => performance.now());
    try {
      await pressTab(page, testID);
    } catch (error) {
      await page.screenshot({ path: path.join(OUT, `tab-${tab}-failed.png`) });
      results.push({ tab, error: error.message.split('\n')[0] });
      continue;
    }
    await page.waitForTimeout(LONG_TASK_SETTLE_MS);
    const longest = await page.evaluate(
      (since) =>
        window.__bench.longTasks
          .filter((t) => t.start >= since)
          .reduce((max, t) => Math.max(max, t.duration), 0),
      from,
    );
    results.push({ tab, longestTaskMs: longest });
  }
  await context.close();
  return results;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const fmt = {
  bytes: (v) => v.toLocaleString('en-US'),
  ms: (v) => `${Math.round(v)} ms`,
  mb: (v) => `${(v / 1048576).toFixed(1)} MB`,
  plain: (v) => String(Math.round(v)),
};

/** One first visit at 4x CPU under a Chrome trace, saved and read back. */
async function tracedVisit(browser, target, origin, name) {
  const { context, page } = await newPage(browser, 4);
  await page.addInitScript(pageProbe, target.selector);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES, screenshots: false });
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench?.shownAt != null, null, { timeout: 120_000 });
  const shownAt = await page.evaluate(() => window.__bench.shownAt);
  // Past the screen a little, so what runs right after it shows too.
  await page.waitForTimeout(1000);
  const trace = await browser.stopTracing();
  await context.close();
  const file = path.join(OUT, `start-${name}.trace.json`);
  writeFileSync(file, trace);
  const parsed = JSON.parse(trace.toString('utf8'));
  console.log(`\n${target.label}, traced at 4x: shown at ${Math.round(shownAt)} ms (${file})`);
  console.log(analyseTrace(parsed, { origin, untilMs: shownAt }));
  console.log('  after it, for 1 s:');
  console.log(
    analyseTrace(parsed, { origin, fromMs: shownAt, untilMs: shownAt + 1000 })
      .split('\n')
      .map((line) => `  ${line}`)
      .join('\n'),
  );
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const roots = {
    app:
      (await ensureWebExport(path.join(OUT, 'web-app'), {}, { onlyGiven: true }),
      path.join(OUT, 'web-app')),
    libraries: buildFloor('libraries'),
    bare: buildFloor('bare'),
  };
  if (BASE) roots.base = path.resolve(ROOT, process.env.BENCH_BASE);
  const servers = {};
  for (const target of TARGETS) {
    servers[target.name] = await startServer({ port: 0, quiet: true, webRoot: roots[target.name] });
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  const samples = {};
  const load = () => loadavg()[0].toFixed(1);
  const loadBefore = load();
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      process.stdout.write(`run ${run}/${RUNS} `);
      // Interleaved, so a busy moment of the machine weighs on every app alike; the order turns
      // each run, so no app always comes right after the same one.
      const order = TARGETS.map((_, i) => TARGETS[(i + run - 1) % TARGETS.length]);
      for (const cpuRate of CPU_RATES) {
        for (const target of order) {
          const result = await firstVisit(browser, target, servers[target.name].origin, cpuRate);
          ((samples[target.name] ??= {})[cpuRate] ??= []).push(result);
          process.stdout.write('.');
        }
      }
      process.stdout.write('\n');
    }
    if (RUNS) {
      report(samples);
      // The runs' figures move with what else the machine does meanwhile.
      console.log(`load average (1 min) ${loadBefore} before the runs, ${load()} after them`);
    }
    if (TABS) reportTabs(await tabVisits(browser, servers.app.origin));
    if (PROFILE) {
      const named = await startServer({ port: 0, quiet: true, webRoot: buildUnminified() });
      try {
        await tracedVisit(browser, TARGETS[0], named.origin, 'app');
        await tracedVisit(browser, TARGETS[1], servers.libraries.origin, 'libraries');
      } finally {
        await named.close();
      }
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.close();
  }
}

function report(samples) {
  const med = (name, rate, key) => median(samples[name][rate].map((s) => s[key]));
  const first = CPU_RATES[0];
  const rows = [
    [`bytes until shown (${first}x)`, (n) => med(n, first, 'bytes'), fmt.bytes],
    [`requests until shown (${first}x)`, (n) => med(n, first, 'requests'), fmt.plain],
    ...CPU_RATES.map((rate) => [
      `time to shown, ${rate}x CPU`,
      (n) => med(n, rate, 'shownMs'),
      fmt.ms,
    ]),
    ...CPU_RATES.map((rate) => [
      `longest task, ${rate}x CPU`,
      (n) => med(n, rate, 'longestTaskMs'),
      fmt.ms,
    ]),
    [`JS heap when shown (${first}x)`, (n) => med(n, first, 'heapBytes'), fmt.mb],
    ...(CPU_TIME && CPU_RATES.includes(1)
      ? [['main thread CPU until shown, 1x', (n) => med(n, 1, 'cpuMs'), fmt.ms]]
      : []),
  ];
  const names = TARGETS.map((t) => t.name);
  // Ratios of the app (and of the base build, when there is one) to the floors.
  const pairs = [
    ['app', 'libraries'],
    ['app', 'bare'],
    ...(BASE
      ? [
          ['base', 'libraries'],
          ['base', 'bare'],
          ['app', 'base'],
        ]
      : []),
  ];
  const head = ['', ...TARGETS.map((t) => t.label), ...pairs.map(([a, b]) => `${a} / ${b}`)];
  const lines = [head];
  for (const [label, value, format] of rows) {
    const values = Object.fromEntries(names.map((n) => [n, value(n)]));
    const ratio = ([a, b]) => (values[b] > 0 ? (values[a] / values[b]).toFixed(2) : '-');
    lines.push([label, ...names.map((n) => format(values[n])), ...pairs.map(ratio)]);
  }
  // The app and the floors of one run share a moment of the machine: the median of those
  // per-run ratios moves less with the machine's load than the ratio of the medians.
  const pairedRatio = (rate, [a, b]) =>
    median(samples[a][rate].map((s, i) => s.shownMs / samples[b][rate][i].shownMs));
  for (const rate of CPU_RATES) {
    const ratios = pairs.map((pair) => pairedRatio(rate, pair).toFixed(2));
    lines.push([`time to shown, ${rate}x, per-run ratio`, ...names.map(() => ''), ...ratios]);
  }
  // Each run's own ratio at the highest rate measured, to see the spread behind the median.
  const top = Math.max(...CPU_RATES);
  const spread = (pair) =>
    samples[pair[0]][top]
      .map((s, i) => (s.shownMs / samples[pair[1]][top][i].shownMs).toFixed(2))
      .join(' ');
  const widths = head.map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  console.log(
    `\nMedians of ${RUNS} interleaved first visits at ${VIEWPORT.width}x${VIEWPORT.height}:`,
  );
  for (const line of lines)
    console.log(
      line
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
        .join('  '),
    );
  for (const pair of pairs.filter(([, b]) => b !== 'bare'))
    console.log(`${top}x ratio ${pair[0]} / ${pair[1]} by run: ${spread(pair)}`);
}

function reportTabs(tabs) {
  console.log('\nFirst visit of each tab after signing in, 4x CPU (longest task):');
  for (const { tab, longestTaskMs, error } of tabs)
    console.log(`  ${tab.padEnd(12)} ${error ? `not measured: ${error}` : fmt.ms(longestTaskMs)}`);
}

await main();
