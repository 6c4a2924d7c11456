// First tab visits on the web: signs the demo gamer in (token from the stand-in, stored as a
// returning gamer's app holds it), waits on the home until the page is quiet, then opens each tab
// once at 4x CPU and takes the longest task from the press until the page is quiet again, and
// the task the press itself ran in. Prints the medians of several runs, each in a fresh browser
// context.
//   npm run bench:tabs                     (BENCH_RUNS=7 for more runs; 5 by default)
//   BENCH_BASE=DIR npm run bench:tabs     also measures the web export in DIR, in alternate runs
//   BENCH_VERBOSE=1 npm run bench:tabs    also lists each visit's long tasks (start from the click:ms)
//   BENCH_RATE=8 npm run bench:tabs       slows the CPU 8x instead of 4x (for a fast machine, where
//                                          4x leaves every visit under the 50 ms of a long task)
//   BENCH_PROFILE=1 npm run bench:tabs     also builds an unminified export, records a CPU
//                                          profile of each visit (.tmp/bench/tabs/*.cpuprofile,
//                                          opens in Chrome's DevTools) and prints where the
//                                          longest task went (--analyse FILES re-reads them)
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness.ts';
import { signInThroughApi, storeToken } from '../e2e/signedIn.ts';
import { startServer } from '../server/src/server.ts';
import { ensureWebExport, ROOT } from '../scripts/webExport.mjs';
import { pressTab, TAB_VISITS } from './tabVisits.mjs';
import { localContext } from './localContext.mjs';

// BENCH_PROFILE=only skips the timed runs.
const PROFILE_ONLY = process.env.BENCH_PROFILE === 'only';
const PROFILE = PROFILE_ONLY || process.env.BENCH_PROFILE === '1';
const VERBOSE = process.env.BENCH_VERBOSE === '1';
const RUNS = PROFILE_ONLY ? 0 : Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const CPU_RATE = Math.max(1, Number(process.env.BENCH_RATE ?? 4));
const VIEWPORT = { width: 360, height: 640 };
const OUT = path.join(ROOT, '.tmp', 'bench');
const PROFILES = path.join(OUT, 'tabs');
// "Quiet": no long task for this long (the page's own idle-time work included).
const QUIET_MS = 1200;
const MAX_SETTLE_MS = 15_000;
const TOP_FUNCTIONS = Number(process.env.BENCH_TOP ?? 25);
const TOP_COMPONENTS = Number(process.env.BENCH_TOP_COMPONENTS ?? 40);

// Runs in the page before its scripts.
function longTaskProbe() {
  const probe = { longTasks: [], clicks: [] };
  window.__tabs = probe;
  // When each click was handled (inside its task), to tell the press's own task from what follows.
  addEventListener('click', () => probe.clicks.push(performance.now()), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

// Runs in the page: a busy moment the profile shows under this function's name, so the
// profile's clock can be matched with the page's.
function markClock() {
  const at = performance.now();
  while (performance.now() < at + 2);
  return at;
}
const MARKER = markClock.name;

// Runs in the page before React (profile runs only): React reports each commit to a developer
// tools hook when one is present, also in production builds. Counts, per commit, the components
// that rendered in it by name (the unminified build keeps the names).
function renderProbe() {
  const commits = [];
  window.__tabs_commits = commits;
  const nameOf = (type) =>
    typeof type === 'string'
      ? null
      : (type?.displayName ?? type?.name ?? type?.render?.displayName ?? type?.render?.name) ||
        null;
  const PERFORMED_WORK = 1;
  const PRIMITIVES = new Set([
    'View',
    'Text',
    'Pressable',
    'LocaleProvider',
    'Image',
    'ScrollView',
  ]);
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
    onCommitFiberRoot(_id, root) {
      const counts = {};
      let hosts = 0;
      // Who drew each element: the nearest component above it that is not a primitive itself.
      const owners = {};
      const ownerOf = (fiber) => {
        for (let up = fiber.return; up; up = up.return) {
          const name = typeof up.type === 'string' ? null : nameOf(up.type);
          if (name && !PRIMITIVES.has(name)) return name;
        }
        return '(root)';
      };
      const count = (fiber) => {
        if (typeof fiber.type === 'string') {
          hosts += 1;
          const owner = ownerOf(fiber);
          owners[owner] = (owners[owner] ?? 0) + 1;
        } else {
          const name = nameOf(fiber.type);
          if (name) counts[name] = (counts[name] ?? 0) + 1;
        }
      };
      // As React's developer tools tell a render: components by the work flag, the rest by
      // new props or state; a subtree whose child list stayed the same was not entered.
      const rendered = (next, prev) =>
        typeof next.type === 'function' || typeof next.type?.render === 'function'
          ? (next.flags & PERFORMED_WORK) === PERFORMED_WORK
          : next.memoizedProps !== prev.memoizedProps || next.memoizedState !== prev.memoizedState;
      const mounted = (fiber) => {
        for (let child = fiber; child; child = child.sibling) {
          count(child);
          if (child.child) mounted(child.child);
        }
      };
      const walk = (next, prev) => {
        if (rendered(next, prev)) count(next);
        if (next.child === prev.child) return;
        for (let child = next.child; child; child = child.sibling) {
          if (child.alternate) walk(child, child.alternate);
          else {
            count(child);
            if (child.child) mounted(child.child);
          }
        }
      };
      if (root.current.alternate) walk(root.current, root.current.alternate);
      else mounted(root.current);
      commits.push({ at: performance.now(), hosts, counts, owners });
    },
  };
}

/** Waits until no long task has ended for QUIET_MS (and at least that long). */
async function settle(page) {
  const began = Date.now();
  for (;;) {
    await page.waitForTimeout(300);
    const quietFor = await page.evaluate(() => {
      const last = window.__tabs.longTasks.at(-1);
      return performance.now() - (last ? last.start + last.duration : 0);
    });
    if (quietFor >= QUIET_MS || Date.now() - began > MAX_SETTLE_MS) return;
  }
}

function buildUnminified() {
  const out = path.join(OUT, 'web-app-unminified');
  const cache = path.join(OUT, 'metro-unminified');
  mkdirSync(cache, { recursive: true });
  rmSync(out, { recursive: true, force: true });
  console.log('Building an unminified web export for the profiles ...');
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([key]) => !key.startsWith('ORVEMI_') || key === 'ORVEMI_CHROMIUM',
    ),
  );
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--no-minify', '--output-dir', out],
    {
      cwd: ROOT,
      env: { ...env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error('unminified expo export failed');
  return out;
}

/**
 * Where a long task went: the samples of a CPU profile inside the task, self time and inclusive
 * time by function, largest first. The profile's clock is aligned with the page's by a marker
 * function the page ran at `mark.at` (page time, ms); without a window, the whole profile.
 * Frames are named `function (file:line)`.
 */
export function whereTimeWent(profile, window) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const frameOf = (i) => byId.get(profile.samples[i])?.callFrame;
  const parentOf = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  const times = [];
  let time = profile.startTime;
  for (const delta of profile.timeDeltas) times.push((time += delta) / 1000);
  let offset = 0;
  if (window) {
    const stackHas = (i, name) => {
      for (let id = profile.samples[i]; id != null; id = parentOf.get(id))
        if (byId.get(id)?.callFrame.functionName === name) return true;
      return false;
    };
    const marked = times.findIndex((_, i) => stackHas(i, MARKER));
    if (marked >= 0) offset = times[marked] - window.markAt;
  }
  const inWindow = (i) =>
    !window || (times[i] - offset >= window.from && times[i] - offset <= window.to);
  const self = new Map();
  // Inclusive time of named functions, each counted once per sample however deep it recurses.
  const inclusive = new Map();
  const nameOf = (frame) => {
    const file = frame?.url ? frame.url.split('/').pop() : '';
    return `${frame?.functionName || '(anonymous)'}${file ? ` (${file}:${frame.lineNumber + 1})` : ''}`;
  };
  let total = 0;
  for (let i = 0; i < profile.samples.length; i += 1) {
    if (!inWindow(i) || frameOf(i)?.functionName === '(idle)') continue;
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    total += ms;
    const key = nameOf(frameOf(i));
    self.set(key, (self.get(key) ?? 0) + ms);
    const seen = new Set();
    for (let id = profile.samples[i]; id != null; id = parentOf.get(id)) {
      const frame = byId.get(id)?.callFrame;
      if (!frame?.functionName || frame.functionName.startsWith('(')) continue;
      const name = nameOf(frame);
      if (seen.has(name)) continue;
      seen.add(name);
      inclusive.set(name, (inclusive.get(name) ?? 0) + ms);
    }
  }
  const sorted = (map) => [...map.entries()].sort((a, b) => b[1] - a[1]);
  return { ms: total, functions: sorted(self), inclusive: sorted(inclusive) };
}

async function oneRun(browser, origin, { profile = false } = {}) {
  const context = await localContext(browser, VIEWPORT);
  // Each stand-in holds its own sessions: the token comes from the one that serves this app.
  const token = await signInThroughApi(origin);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  await page.addInitScript(longTaskProbe);
  if (profile) await page.addInitScript(renderProbe);
  await storeToken(page, origin, token);
  await page.goto(origin);
  await page.locator('[data-testid="tab-Home"]:visible').first().waitFor({ timeout: 120_000 });
  const close = page.locator('[data-testid="home-popup-close"]:visible').first();
  await close.waitFor({ timeout: 15_000 }).catch(() => undefined);
  if (await close.isVisible().catch(() => false)) {
    await close.evaluate((node) => node.click());
    await page.locator('[data-testid="home-popup"]').waitFor({ state: 'detached' });
  }
  await settle(page);
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  }
  const results = [];
  for (const [tab, testID] of TAB_VISITS) {
    let markAt;
    if (profile) {
      await cdp.send('Profiler.start');
      markAt = await page.evaluate(markClock);
    }
    const from = await page.evaluate(() => performance.now());
    try {
      await pressTab(page, testID);
    } catch (error) {
      mkdirSync(PROFILES, { recursive: true });
      await page.screenshot({ path: path.join(PROFILES, `${tab}-failed.png`) });
      results.push({ tab, error: error.message.split('\n')[0] });
      if (profile) await cdp.send('Profiler.stop');
      continue;
    }
    await settle(page);
    const { tasks, clickAt } = await page.evaluate(
      (since) => ({
        tasks: window.__tabs.longTasks.filter((t) => t.start >= since),
        clickAt: window.__tabs.clicks.findLast((at) => at >= since),
      }),
      from,
    );
    const longest = tasks.reduce((max, t) => Math.max(max, t.duration), 0);
    // The task the click ran in; none means it stayed under the 50 ms of a long task.
    const press = tasks.find((t) => t.start <= clickAt && clickAt <= t.start + t.duration);
    const result = {
      tab,
      longestTaskMs: longest,
      pressTaskMs: press?.duration ?? 0,
      tasks,
      clickAt,
    };
    if (profile) {
      const { profile: cpu } = await cdp.send('Profiler.stop');
      mkdirSync(PROFILES, { recursive: true });
      result.profileFile = `${tab.replace(/\s+/g, '-')}.cpuprofile`;
      writeFileSync(path.join(PROFILES, result.profileFile), JSON.stringify(cpu));
      result.cpu = cpu;
      result.markAt = markAt;
      // Commits end the tasks they happen in: each long task's commits are the ones inside it.
      result.commits = await page.evaluate(
        (since) => window.__tabs_commits.filter((c) => c.at >= since),
        from,
      );
    }
    results.push(result);
  }
  await context.close();
  return results;
}

const pressText = (ms) => (ms ? `${Math.round(ms)}` : '<50');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Where each visit's time went, from a profile of the unminified build. */
// What started a long task and how React rendered in it, by the functions on its stacks.
const TASK_KINDS = [
  ['dispatchDiscreteEvent', 'press'],
  ['performWorkUntilDeadline', 'scheduled'],
  ['processRootScheduleInMicrotask', 'microtask'],
  ['renderRootSync', 'sync render'],
  ['renderRootConcurrent', 'sliced render'],
  ['commitRoot', 'commit'],
  ['flushPassiveEffects', 'effects'],
  ['loadModuleImplementation', 'module evaluation'],
];
// Functions of the app's and its libraries' own, not React's work loop.
const REACT_INTERNALS =
  /^(performWork|performSync|flushSync|processRoot|workLoop|performUnitOfWork|flushPending|flushSpawned|recursivelyTraverse|commit|render(Root|WithHooks)|beginWork|complete(Unit|Work)|update(ForwardRef|FunctionComponent|ClassComponent|Memo|SimpleMemo)|reconcile|dispatch|batchedUpdates|flushPassive|mountIndeterminate|exports\.|bailout|attemptEarly|finishClass|callCallback|run(With)?Priority|scheduleUpdate|unstable_)/;

function reportProfile(results) {
  for (const result of results) {
    if (!result.cpu) continue;
    const tasks = result.tasks.map((t) => Math.round(t.duration)).join(', ');
    console.log(`\n${result.tab}: long tasks ${tasks || 'none'} ms  (${result.profileFile})`);
    const windows = result.tasks.length
      ? result.tasks
          .filter((t) => t.duration >= 100)
          .map((t) => ({ markAt: result.markAt, from: t.start, to: t.start + t.duration }))
      : [undefined];
    for (const window of windows) {
      const went = whereTimeWent(result.cpu, window);
      const inclusive = new Map(went.inclusive.map(([name, ms]) => [name.split(' (')[0], ms]));
      const kinds = TASK_KINDS.filter(([fn]) => inclusive.has(fn))
        .map(([fn, label]) => `${label} ${Math.round(inclusive.get(fn))}`)
        .join(', ');
      console.log(
        `  ${window ? `task of ${Math.round(window.to - window.from)} ms` : 'whole profile'} (${Math.round(went.ms)} ms sampled): ${kinds}`,
      );
      const own = went.inclusive.filter(([name]) => !REACT_INTERNALS.test(name));
      console.log(
        '    inclusive: ' +
          own
            .slice(0, TOP_FUNCTIONS)
            .map(([n, ms]) => `${n.replace(/-[0-9a-f]{32}\.js/, '')} ${ms.toFixed(0)}`)
            .join('; '),
      );
      const commits = (result.commits ?? []).filter(
        (c) => window && c.at >= window.from && c.at <= window.to + 1,
      );
      for (const commit of commits) {
        const top = Object.entries(commit.counts)
          .sort((a, b) => b[1] - a[1])
          .slice(0, TOP_COMPONENTS)
          .map(([name, n]) => `${name} ${n}`)
          .join(', ');
        console.log(`    commit: ${commit.hosts} host elements rendered; ${top}`);
        const owners = Object.entries(commit.owners ?? {})
          .sort((a, b) => b[1] - a[1])
          .slice(0, TOP_COMPONENTS)
          .map(([name, n]) => `${name} ${n}`)
          .join(', ');
        if (commit.hosts)
          console.log(`      host elements by the component that drew them: ${owners}`);
      }
      console.log(
        '    self: ' +
          went.functions
            .slice(0, 12)
            .map(([n, ms]) => `${n.replace(/-[0-9a-f]{32}\.js/, '')} ${ms.toFixed(0)}`)
            .join('; '),
      );
    }
  }
}

export async function main() {
  mkdirSync(OUT, { recursive: true });
  const appRoot = path.join(OUT, 'web-app');
  await ensureWebExport(appRoot, {}, { onlyGiven: true });
  // Another build to compare with (e.g. an export of main's tree), measured in alternate runs so
  // a busy moment of the machine weighs on both alike.
  const builds = [{ name: 'this tree', root: appRoot }];
  if (process.env.BENCH_BASE)
    builds.push({ name: 'base', root: path.resolve(ROOT, process.env.BENCH_BASE) });
  for (const build of builds)
    build.server = await startServer({ port: 0, quiet: true, webRoot: build.root });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      for (const build of builds) {
        process.stdout.write(`run ${run}/${RUNS} ${build.name}: `);
        const results = await oneRun(browser, build.server.origin);
        (build.samples ??= []).push(results);
        process.stdout.write(
          `${results.map((r) => (r.error ? `${r.tab} failed` : `${r.tab} ${Math.round(r.longestTaskMs)} (press ${pressText(r.pressTaskMs)})`)).join(', ')}\n`,
        );
        // Each long task as its start from the click and its length, ms.
        if (VERBOSE)
          for (const r of results.filter((v) => !v.error))
            console.log(
              `    ${r.tab}: ${r.tasks.map((t) => `+${Math.round(t.start - (r.clickAt ?? t.start))}:${Math.round(t.duration)}`).join(' ')}`,
            );
      }
    }
    for (const build of RUNS ? builds : []) {
      console.log(
        `\nFirst visit of each tab (${build.name}), ${CPU_RATE}x CPU, longest task (median of ${RUNS}):`,
      );
      for (const [tab] of TAB_VISITS) {
        const visits = build.samples.flatMap((r) => r.filter((v) => v.tab === tab && !v.error));
        const values = visits.map((v) => v.longestTaskMs);
        const all = values.map((v) => Math.round(v)).join(' ');
        const presses = visits.map((v) => v.pressTaskMs);
        console.log(
          `  ${tab.padEnd(12)} ${values.length ? `${Math.round(median(values))} ms`.padStart(7) : 'not measured'}   (${all})` +
            (presses.length
              ? `   press ${pressText(median(presses))} (${presses.map(pressText).join(' ')})`
              : ''),
        );
      }
    }
    if (PROFILE) {
      const named = buildUnminified();
      const namedServer = await startServer({ port: 0, quiet: true, webRoot: named });
      try {
        reportProfile(await oneRun(browser, namedServer.origin, { profile: true }));
      } finally {
        await namedServer.close();
      }
    }
  } finally {
    await browser.close();
    for (const build of builds) await build.server.close();
  }
}

const [command, ...files] = process.argv.slice(2);
if (command === '--analyse') {
  // Re-reads saved profiles: node --import tsx bench/webTabs.mjs --analyse .tmp/bench/tabs/*.cpuprofile
  reportProfile(
    files.map((file) => ({
      tab: path.basename(file),
      tasks: [],
      profileFile: file,
      window: undefined,
      cpu: JSON.parse(readFileSync(file, 'utf8')),
    })),
  );
} else {
  await main();
}
