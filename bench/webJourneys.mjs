// The journeys around the tabs on the web, each as ratios from interleaved runs:
//   sign-in  the press on the sign-in form to the home's content, in phases (1x and 4x CPU):
//            the sign-in's answers, the home's first request, the home's content; the requests
//            sent until then and how many of them repeat an earlier one
//   screens  the first and the return visit of screens above the tabs at 1280x800 and 1x (a
//            party's lobby and the games from the home, the drawer's settings, help and
//            history), as press-to-screen times and the first visit's ratio to the return
//   scroll   the parties list scrolled to its end at 4x at 360x640 and at 1280x800 (two cards a
//            row): dropped frames, longest task; BENCH_SCROLL_SIZES=phone for one size only;
//            BENCH_VERBOSE=1 also counts the rows drawn, pictures loaded and modules fetched
//            during each scroll and the frames that showed rows not drawn yet, and lists its
//            slow frames; BENCH_SCROLL_REST_MS=5000 lets the
//            list rest that much longer before the scroll (idle time drawing ahead), 0 by default;
//            BENCH_SCROLL_INPUT=wheel scrolls by the browser's own wheel gesture at the same speed
//            (scrolled off the main thread, which does no hover hit tests during it) rather than
//            by setting the scroll offset each frame
//   floor    (opt-in) the same list drawn whole, copied into a page without scripts and scrolled
//            the same way: what the list's DOM and paint alone drop, its cover up as the app's
//            is during a scroll (BENCH_FLOOR_COVER=off: as at rest, rows under the pointer;
//            BENCH_FLOOR_IMAGES=first: every picture loaded before the scroll, not near the view);
//            BENCH_FLOOR_SHOT=1 keeps a screenshot of the copy in .tmp/bench
//   heap     (BENCH_HEAP_MINUTES=10) a walk between the tabs and the screens above them, pressed
//            with the browser's input events; the JS heap after a forced collection each minute,
//            and a snapshot's split of it into V8's compiled code (the app's, the driver's) and
//            the other objects; growth from minute 2 to the end (BENCH_HEAP_DRIVE=locators: the
//            walk by Playwright's locator clicks)
//   npm run bench:journeys                   all but the heap walk, BENCH_RUNS=5 by default
//   BENCH_ONLY=sign-in,screens               some of them
//   BENCH_ONLY=scroll,floor                  the scroll and its floor
//   BENCH_BASE=DIR npm run bench:journeys    also the web export in DIR, in alternate runs
//   BENCH_TREE=DIR                           measures the export in DIR as "this tree"
//   BENCH_HEAP_MINUTES=10 BENCH_ONLY=heap    the heap walk (one run per build)
//   BENCH_PROFILE=sign-in                    one sign-in at 1x on an unminified export under a
//                                            Chrome trace (.tmp/bench/sign-in.trace.json): the
//                                            requests and the main thread's tasks from the press
//                                            to the home's content, with what filled them
//                                            (BENCH_PROFILE_RATE=4 at 4x)
// Each figure is printed with the machine's load average at the time.
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/harness.ts';
import { signInThroughApi, storeToken } from '../e2e/signedIn.ts';
import { startServer } from '../server/src/server.ts';
import { ensureWebExport, ROOT } from '../scripts/webExport.mjs';
import { analyseTrace, sourceMapsOf, TRACE_CATEGORIES } from './startTrace.mjs';
import { buildUnminified } from './unminifiedExport.mjs';
import { localContext } from './localContext.mjs';
import { floorShape, noteFontFaces, wholeListPage } from './scrollFloor.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const ONLY = (process.env.BENCH_ONLY ?? 'sign-in,screens,scroll').split(',');
const HEAP_MINUTES = Number(process.env.BENCH_HEAP_MINUTES ?? 10);
const OUT = path.join(ROOT, '.tmp', 'bench');
const PHONE = { width: 360, height: 640 };
const LARGE = { width: 1280, height: 800 };
const QUIET_MS = 1000;
// How far the scroll moves each frame: 1,200 px a second, a brisk read down the list.
const SCROLL_STEP = Number(process.env.BENCH_SCROLL_PX ?? 20);
const VERBOSE = process.env.BENCH_VERBOSE === '1';
// BENCH_SIGNIN_RATES=1 measures the sign-in at 1x only (a quicker A/B while trying a change).
const SIGNIN_RATES = (process.env.BENCH_SIGNIN_RATES ?? '1,4').split(',').map(Number);
const SCROLL_REST_MS = Number(process.env.BENCH_SCROLL_REST_MS ?? 0);
const SCROLL_BY_WHEEL = process.env.BENCH_SCROLL_INPUT === 'wheel';
const SCROLL_SIZES = (process.env.BENCH_SCROLL_SIZES ?? 'phone,large')
  .split(',')
  .filter((size) => size === 'phone' || size === 'large');

const load = () => loadavg()[0].toFixed(1);
const median = (values) => {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)}` : '-');

// Runs in the page before its scripts: long tasks and the time of each click.
function probe() {
  const p = { longTasks: [], clicks: [] };
  window.__journey = p;
  addEventListener('click', () => p.clicks.push(performance.now()), true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      p.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

// Runs in the page: the requests started since the last click, times taken from the click.
function resourcesSinceLastClick() {
  const at = window.__journey.clicks.at(-1);
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime >= at)
    .map((e) => ({
      name: new URL(e.name).pathname,
      start: e.startTime - at,
      end: e.responseEnd - at,
    }));
}

async function newPage(browser, viewport, rate) {
  const context = await localContext(browser, viewport);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.addInitScript(probe);
  return { context, page, cdp };
}

async function settle(page, maxMs = 10_000) {
  const began = Date.now();
  for (;;) {
    await page.waitForTimeout(250);
    const quiet = await page.evaluate(() => {
      const last = window.__journey.longTasks.at(-1);
      return performance.now() - (last ? last.start + last.duration : 0);
    });
    if (quiet >= QUIET_MS || Date.now() - began > maxMs) return;
  }
}

async function openSignedIn(browser, origin, viewport, rate, initScripts = []) {
  const opened = await newPage(browser, viewport, rate);
  for (const script of initScripts) await opened.page.addInitScript(script);
  const token = await signInThroughApi(origin);
  const { page } = opened;
  await storeToken(page, origin, token);
  // The home's pop-up banner would cover what the journeys press.
  await page.route('**/search/popup/**', (route) =>
    route.fulfill({ json: { status: 'success', message: '', data: null } }),
  );
  await page.goto(origin);
  await page
    .locator('[data-testid^="home-featured-card-"]:visible')
    .first()
    .waitFor({ timeout: 120_000 });
  await settle(page);
  return opened;
}

// ---- sign-in to home ----------------------------------------------------------------------

const SIGN_IN_ANSWERS =
  /\/(auth\/userNotLogged\/login|profile\/user\/fullProfile|monolito\/|library\/sync\/games\/|content\/sync\/)/;
const HOME_REQUESTS =
  /\/(party\/party\/homeParties|library\/sync\/gamesdisplayorder|content\/content\/banners)/;

/**
 * CPU time of the page's main thread in the tasks between two page times, from a timeline trace
 * that holds the mark `sign-in-mark` made at page time `markAt`.
 */
function busyBetween(trace, markAt, from, to) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents;
  const mark = events.find((e) => e.name === 'sign-in-mark');
  if (!mark) return NaN;
  const start = mark.ts + (from - markAt) * 1000;
  const end = mark.ts + (to - markAt) * 1000;
  // The thread's own CPU time in each task begun in the window: waits inside a task, and moments
  // the machine gave the CPU to other work, are left out.
  let busy = 0;
  for (const e of events)
    if (e.pid === mark.pid && e.tid === mark.tid && e.name === 'RunTask' && e.tdur)
      if (e.ts >= start && e.ts < end) busy += e.tdur;
  return busy / 1000;
}

/** Waits until the page has started no fetch for `quietMs` (at most `maxMs`). */
async function fetchesDone(page, quietMs = 1000, maxMs = 15_000) {
  const began = Date.now();
  let count = -1;
  let since = Date.now();
  while (Date.now() - began < maxMs) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await page.waitForTimeout(100);
  }
}

/** The sign-in form filled in and quiet, the home's content watched for from the press on. */
async function readyToSignIn(page, origin) {
  await page.goto(origin);
  await page.getByTestId('login-identifier').waitFor({ timeout: 60_000 });
  await settle(page);
  // A gamer takes seconds to type: what the form loads in idle time (the other signed-out
  // screens, then what a sign-in opens) is in by the press. On a loaded machine that takes longer
  // than the quiet above, so the press waits until the page has fetched nothing for a second.
  await fetchesDone(page);
  await page.getByTestId('login-identifier').fill('demo');
  await page.getByTestId('login-password').fill('demo-password');
  await page.evaluate(() => {
    // The first frame that holds the home's content, watched from the press on.
    addEventListener(
      'click',
      () => {
        const watch = () => {
          if (document.querySelector('[data-testid^="home-featured-card-"]')) {
            window.__journey.homeAt = performance.now();
          } else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      },
      { capture: true, once: true },
    );
  });
  // The harness's own page script is installed by its first wait for a page function: done here,
  // so its evaluation does not fall between the press and the home.
  await page.waitForFunction(() => true);
}

async function signInRun(browser, origin, rate) {
  const { context, page } = await newPage(browser, PHONE, rate);
  const sent = [];
  page.on('request', (r) => sent.push(`${r.method()} ${new URL(r.url()).pathname}`));
  await readyToSignIn(page, origin);
  sent.length = 0;
  // The main thread's tasks, placed against the page's clock by a mark made on that thread.
  await browser.startTracing(page, {
    categories: ['disabled-by-default-devtools.timeline', 'blink.user_timing'],
  });
  const markAt = await page.evaluate(() => performance.mark('sign-in-mark').startTime);
  await page.getByTestId('login-submit').click();
  await page.waitForFunction(() => window.__journey.homeAt, null, {
    timeout: 60_000,
    polling: 100,
  });
  const trace = await browser.stopTracing();
  const count = sent.length;
  const calls = sent.filter((s) => !/\/(socket\.io|static|_expo|favicon)/.test(s));
  const repeated = calls.length - new Set(calls).size;
  const timing = await page.evaluate(() => {
    const at = window.__journey.clicks.at(-1);
    return {
      clickAt: at,
      homeAtPage: window.__journey.homeAt,
      homeAt: window.__journey.homeAt - at,
      longest: Math.max(
        0,
        ...window.__journey.longTasks.filter((t) => t.start >= at).map((t) => t.duration),
      ),
    };
  });
  const resources = await page.evaluate(resourcesSinceLastClick);
  const answers = resources.filter((r) => SIGN_IN_ANSWERS.test(r.name));
  const home = resources.filter((r) => HOME_REQUESTS.test(r.name));
  const pt = resources.some((r) => /\/pt-[0-9a-f]+\.js$/.test(r.name));
  await context.close();
  return {
    answersIn: Math.max(...answers.map((r) => r.end)),
    homeFirstRequest: Math.min(...home.map((r) => r.start)),
    homeContent: timing.homeAt,
    cpu: busyBetween(trace, markAt, timing.clickAt, timing.homeAtPage),
    requests: count,
    repeated,
    pt,
    longest: timing.longest,
    load: load(),
  };
}

function reportSignIn(builds) {
  for (const rate of SIGNIN_RATES) {
    console.log(`\nSign-in press to the home's content at ${rate}x, 360x640 (median of ${RUNS}):`);
    for (const b of builds) {
      const runs = b.signIn[rate];
      const m = (k) => median(runs.map((r) => r[k]));
      console.log(
        `  ${b.name.padEnd(10)} answers in ${ms(m('answersIn'))} ms, home's first request ${ms(m('homeFirstRequest'))} ms, ` +
          `home's content ${ms(m('homeContent'))} ms (${runs.map((r) => ms(r.homeContent)).join(' ')}), main thread busy ${ms(m('cpu'))} ms of it; ` +
          `longest task ${ms(m('longest'))} ms; ${m('requests')} requests, ${m('repeated')} repeated; ` +
          `Portuguese table ${runs.some((r) => r.pt) ? 'fetched' : 'not fetched'}; load ${runs.map((r) => r.load).join(' ')}`,
      );
    }
    if (builds.length > 1) {
      const ratios = builds[0].signIn[rate].map(
        (r, i) => r.homeContent / builds[1].signIn[rate][i]?.homeContent,
      );
      const busy = builds[0].signIn[rate].map((r, i) => r.cpu / builds[1].signIn[rate][i]?.cpu);
      console.log(
        `  this tree / base, home's content: ${median(ratios).toFixed(2)} (median of each run's ratio)`,
      );
      // The thread's own CPU time: steadier than the time on the wall when other work loads the machine.
      console.log(`  this tree / base, main thread busy: ${median(busy).toFixed(2)} (same)`);
    }
  }
}

/** One sign-in under a Chrome trace: the requests and the main thread from the press on. */
async function tracedSignIn(browser, rate) {
  const webRoot = buildUnminified();
  const server = await startServer({ port: 0, quiet: true, webRoot });
  try {
    const { context, page } = await newPage(browser, PHONE, rate);
    // From the page's start, so the trace holds the navigation that page times count from.
    await browser.startTracing(page, { categories: TRACE_CATEGORIES, screenshots: false });
    await readyToSignIn(page, server.origin);
    await page.getByTestId('login-submit').click();
    await page.waitForFunction(() => window.__journey.homeAt, null, {
      timeout: 60_000,
      polling: 100,
    });
    await page.waitForTimeout(500);
    const trace = await browser.stopTracing();
    const { clickAt, homeAt } = await page.evaluate(() => ({
      clickAt: window.__journey.clicks.at(-1),
      homeAt: window.__journey.homeAt,
    }));
    const resources = await page.evaluate(resourcesSinceLastClick);
    await context.close();
    const file = path.join(OUT, 'sign-in.trace.json');
    writeFileSync(file, trace);
    writeFileSync(
      path.join(OUT, 'sign-in.trace.times.json'),
      JSON.stringify({ clickAt, homeAt, resources }, null, 1),
    );
    console.log(
      `\nSign-in traced at ${rate}x (${file}): press at ${Math.round(clickAt)} ms page time, ` +
        `the home's content ${Math.round(homeAt - clickAt)} ms after it`,
    );
    console.log('  requests from the press (start-end, ms after it):');
    for (const r of resources.filter((x) => x.start <= homeAt - clickAt))
      console.log(`    ${ms(r.start).padStart(5)}-${ms(r.end).padEnd(5)} ${r.name}`);
    console.log(
      analyseTrace(JSON.parse(trace.toString('utf8')), {
        origin: server.origin,
        fromMs: clickAt,
        untilMs: homeAt,
        sourceOf: await sourceMapsOf(webRoot),
      }),
    );
  } finally {
    await server.close();
  }
}

// ---- screens above the tabs ---------------------------------------------------------------

// Name, the control that opens it (a test id, or its prefix ending in '-').
const SCREENS = [
  ['party lobby', 'home-featured-card-'],
  ['games', 'home-more-games'],
  ['settings', 'drawer-Settings'],
  ['help', 'drawer-HelpAndFeedback'],
  ['history', 'drawer-ActivityHistory'],
];

/** Presses the control and gives the time until a new header title is drawn with its screen. */
async function visit(page, control) {
  const selector = control.endsWith('-')
    ? `[data-testid^="${control}"]:visible`
    : `[data-testid="${control}"]:visible`;
  const target = page.locator(selector).first();
  await target.waitFor({ timeout: 15_000 });
  await page.evaluate(() => {
    const titleNow = () =>
      [...document.querySelectorAll('[data-testid="header-title"]')]
        .filter((n) => n.offsetParent !== null)
        .map((n) => n.innerText.trim())
        .join('|');
    const before = titleNow();
    window.__journey.openedAt = undefined;
    addEventListener(
      'click',
      () => {
        const at = performance.now();
        const watch = () => {
          const waiting = [
            ...document.querySelectorAll('[data-testid="lazy-screen-loading"]'),
          ].some((n) => n.offsetParent !== null);
          const title = titleNow();
          if (!waiting && title && title !== before)
            window.__journey.openedAt = performance.now() - at;
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      },
      { capture: true, once: true },
    );
  });
  await target.click();
  await page.waitForFunction(() => window.__journey.openedAt !== undefined, null, {
    timeout: 30_000,
    polling: 100,
  });
  return page.evaluate(() => window.__journey.openedAt);
}

async function back(page) {
  await page.locator('[data-testid="header-back"]:visible').first().click();
  await page
    .locator('[data-testid^="home-featured-card-"]:visible')
    .first()
    .waitFor()
    .catch(() => undefined);
  await settle(page);
}

async function screensRun(browser, origin) {
  const { context, page } = await openSignedIn(browser, origin, LARGE, 1);
  const results = [];
  for (const [name, control] of SCREENS) {
    try {
      const first = await visit(page, control);
      await back(page);
      const again = await visit(page, control);
      await back(page);
      results.push({ name, first, again, load: load() });
    } catch (error) {
      results.push({ name, error: error.message.split('\n')[0] });
      await page.goto(origin);
      await settle(page);
    }
  }
  await context.close();
  return results;
}

function reportScreens(builds) {
  console.log(
    `\nScreens above the tabs at 1280x800 and 1x: first visit / return visit, ms (median of ${RUNS}):`,
  );
  for (const b of builds) {
    console.log(`  ${b.name}:`);
    for (const [name] of SCREENS) {
      const visits = b.screens.flatMap((run) => run.filter((v) => v.name === name && !v.error));
      const ratio = median(visits.map((v) => v.first / v.again));
      console.log(
        `    ${name.padEnd(12)} ${ms(median(visits.map((v) => v.first))).padStart(5)} / ${ms(median(visits.map((v) => v.again))).padStart(4)}` +
          `   ratio ${Number.isFinite(ratio) ? ratio.toFixed(2) : '-'}   (first ${visits.map((v) => ms(v.first)).join(' ')}; load ${visits.map((v) => v.load).join(' ')})`,
      );
    }
  }
}

// ---- the parties list scrolled to its end -------------------------------------------------

// Runs in the page: the list scrolled a step each frame to its end (or, `byWheel`, followed
// from its first scroll event while a wheel gesture scrolls it); the frames it took, the long
// tasks on the way.
async function scrollToEnd({ stepPx, counted, byWheel }) {
  const list = document.querySelector('[data-testid="parties-list"]');
  // The scrolling node is the list itself or the first one inside it that overflows.
  const scroller = [list, ...list.querySelectorAll('*')].find(
    (n) => n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible',
  );
  // Asked for only: what the page took on during the scroll (rows drawn, pictures, modules).
  const work = {
    rowsAtStart: list.querySelectorAll('[role="listitem"]').length,
    rows: 0,
    pictures: 0,
    // Frames that showed part of the view with no row drawn in it yet: a list that lags behind
    // the scroll drops fewer frames only by showing less.
    blank: 0,
  };
  // The rows' container and its offset in the scroller, read once; each frame then reads only
  // the rows' inline offsets, which needs no layout.
  const items = list.querySelector('[role="list"]');
  const itemsTop = items
    ? items.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
    : 0;
  const tallest = items ? Math.max(0, ...[...items.children].map((cell) => cell.offsetHeight)) : 0;
  const showsBlank = () => {
    if (!items) return false;
    const tops = [...items.children]
      .map((cell) => parseFloat(cell.style.top))
      .filter((t) => t >= 0);
    if (tops.length === 0) return true;
    const viewTop = scroller.scrollTop - itemsTop;
    const viewEnd = Math.min(viewTop + scroller.clientHeight, parseFloat(items.style.height) || 0);
    return Math.min(...tops) > Math.max(0, viewTop) || Math.max(...tops) + tallest < viewEnd;
  };
  const rows = new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes)
        if (n.nodeType === 1 && n.matches('[role="listitem"]')) work.rows += 1;
  });
  const onLoad = (event) => {
    if (event.target instanceof HTMLImageElement) work.pictures += 1;
  };
  if (counted) {
    rows.observe(list, { childList: true, subtree: true });
    document.addEventListener('load', onLoad, true);
  }
  const from = performance.now();
  if (byWheel) {
    window.__journey.scrollWaiting = true;
    // A gesture that never scrolls ends the walk after 10 s, with nothing scrolled.
    await new Promise((resolve) => {
      scroller.addEventListener('scroll', resolve, { once: true });
      setTimeout(resolve, 10_000);
    });
  }
  const frames = [];
  let last = performance.now();
  let still = 0;
  let at = scroller.scrollTop;
  await new Promise((resolve) => {
    const step = (now) => {
      frames.push(now - last);
      last = now;
      const before = at;
      if (counted && showsBlank()) work.blank += 1;
      if (!byWheel) scroller.scrollTop = before + stepPx;
      at = scroller.scrollTop;
      // The end: no way further down for a while (a page that comes in makes way again).
      still = at === before ? still + 1 : 0;
      if (still > 30 || now - from > 60_000) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  rows.disconnect();
  document.removeEventListener('load', onLoad, true);
  const modules = performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime >= from && e.name.endsWith('.js')).length;
  const interval = 1000 / 60;
  const expected = frames.reduce((sum, f) => sum + Math.max(1, Math.round(f / interval)), 0);
  const tasks = window.__journey.longTasks.filter((t) => t.start >= from);
  return {
    work: counted ? { ...work, modules } : null,
    dropped: (expected - frames.length) / expected,
    longest: Math.max(0, ...tasks.map((t) => t.duration)),
    over50: tasks.length,
    scrolled: scroller.scrollTop,
    slow: frames.filter((f) => f > interval * 1.5).map((f) => Math.round(f)),
  };
}

async function scrollRun(browser, origin, size) {
  const { context, page, cdp } = await openSignedIn(
    browser,
    origin,
    size === 'large' ? LARGE : PHONE,
    4,
  );
  // The large window reaches the tab from its drawer.
  const tab = size === 'large' ? 'drawer-Parties' : 'tab-Parties';
  await page.locator(`[data-testid="${tab}"]:visible`).first().click();
  const list = page.locator('[data-testid="parties-list"]:visible').first();
  await list.waitFor({ timeout: 30_000 });
  // The pointer rests over the list, as under a reader who scrolls with a wheel.
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(500 + SCROLL_REST_MS);
  await settle(page);
  const result = await scrollPage(page, cdp, box);
  await context.close();
  return { ...result, load: load() };
}

/** `scrollToEnd` in the page, by offsets set each frame or by a wheel gesture at that speed. */
async function scrollPage(page, cdp, box) {
  const done = page.evaluate(scrollToEnd, {
    stepPx: SCROLL_STEP,
    counted: VERBOSE,
    byWheel: SCROLL_BY_WHEEL,
  });
  if (SCROLL_BY_WHEEL) {
    await page.waitForFunction(() => window.__journey.scrollWaiting);
    // To the end and a view on: the gesture lasts as long as its distance takes at its speed.
    const distance = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="parties-list"]');
      const scroller = [list, ...list.querySelectorAll('*')].find(
        (n) => n.scrollHeight > n.clientHeight + 1 && getComputedStyle(n).overflowY !== 'visible',
      );
      return scroller.scrollHeight - scroller.scrollTop;
    });
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -Math.round(distance),
      speed: SCROLL_STEP * 60,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
  }
  return done;
}

// The floor: the same list drawn whole in a page without scripts, scrolled the same way.
async function floorRun(browser, origin, size) {
  // The copy is taken at full speed, so every row is drawn by the time the walk reaches it.
  const { context, page, cdp } = await openSignedIn(
    browser,
    origin,
    size === 'large' ? LARGE : PHONE,
    1,
    [noteFontFaces],
  );
  const tab = size === 'large' ? 'drawer-Parties' : 'tab-Parties';
  await page.locator(`[data-testid="${tab}"]:visible`).first().click();
  const list = page.locator('[data-testid="parties-list"]:visible').first();
  await list.waitFor({ timeout: 30_000 });
  await settle(page);
  const copy = await page.evaluate(wholeListPage, {
    testId: 'parties-list',
    coverUp: process.env.BENCH_FLOOR_COVER !== 'off',
    imagesFirst: process.env.BENCH_FLOOR_IMAGES === 'first',
  });
  const at = `${origin}/__scroll-floor`;
  await page.route(at, (route) => route.fulfill({ contentType: 'text/html', body: copy.html }));
  await page.goto(at);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const shape = await page.evaluate(floorShape, 'parties-list');
  const box = await page.locator('[data-testid="parties-list"]').first().boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(500);
  await settle(page);
  const result = await scrollPage(page, cdp, box);
  if (process.env.BENCH_FLOOR_SHOT === '1')
    await page.screenshot({ path: path.join(OUT, `scroll-floor-${size}.png`) });
  await context.close();
  return { ...result, ...shape, load: load() };
}

function reportScroll(builds) {
  for (const size of SCROLL_SIZES) {
    const box = size === 'large' ? LARGE : PHONE;
    console.log(
      `\nThe parties list scrolled to its end at 4x, ${box.width}x${box.height} (median of ${RUNS}):`,
    );
    const lines = builds.flatMap((b) => [
      { name: b.name, runs: b.scroll.filter((r) => r.size === size) },
      { name: `${b.name}, floor`, runs: b.floor.filter((r) => r.size === size) },
    ]);
    for (const { name, runs } of lines.filter((l) => l.runs.length)) {
      console.log(
        `  ${name.padEnd(10)} frames dropped ${(100 * median(runs.map((r) => r.dropped))).toFixed(1)} % ` +
          `(${runs.map((r) => (100 * r.dropped).toFixed(1)).join(' ')}), longest task ${ms(median(runs.map((r) => r.longest)))} ms ` +
          `(${runs.map((r) => ms(r.longest)).join(' ')}), ${runs.map((r) => Math.round(r.scrolled)).join(' ')} px; load ${runs.map((r) => r.load).join(' ')}`,
      );
    }
  }
}

// ---- the heap over a long walk ------------------------------------------------------------

const WALK = [
  ['tab', 'tab-QuickMatch'],
  ['tab', 'tab-Parties'],
  ['tab', 'tab-Profile'],
  ['tab', 'header-shortcut-Friends'],
  ['tab', 'header-shortcut-Chats'],
  ['tab', 'header-shortcut-Store'],
  ['tab', 'tab-Home'],
  ['stack', 'home-featured-card-'],
  ['stack', 'home-more-games'],
];

async function heapAfterCollection(cdp) {
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/**
 * The same heap split by a snapshot: V8's compiled code and what it keeps for it (bytecode,
 * machine code of functions it tiers up, feedback, and the lists of what each optimised function
 * relies on, kept so it can be thrown away when that changes), and every other object. The engine
 * adds machine code as functions grow hot and drops the bytecode of those not run for a while (the
 * drop a few minutes in), so the first part moves on a walk that holds nothing more; what the
 * app's code holds on to is in the second. The compiled code is also told by whose script it is:
 * the app's (scripts with an address, and what they evaluate), the test driver's (scripts the
 * driver sent without one: Playwright's selector engine and page functions), or the engine's own.
 */
async function heapSplit(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes, edges, strings } = JSON.parse(chunks.join(''));
  const nf = snapshot.meta.node_fields;
  const ef = snapshot.meta.edge_fields;
  const types = snapshot.meta.node_types[0];
  const edgeTypes = snapshot.meta.edge_types[0];
  const [typeAt, nameAt, sizeAt, countAt] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    nf.indexOf(f),
  );
  const [edgeTypeAt, edgeNameAt, toAt] = ['type', 'name_or_index', 'to_node'].map((f) =>
    ef.indexOf(f),
  );
  const count = nodes.length / nf.length;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i += 1)
    firstEdge[i + 1] = firstEdge[i] + nodes[i * nf.length + countAt] * ef.length;
  const type = (i) => types[nodes[i * nf.length + typeAt]];
  const name = (i) => strings[nodes[i * nf.length + nameAt]];
  const size = (i) => nodes[i * nf.length + sizeAt];
  const target = (e) => edges[e + toAt] / nf.length;
  const edgeType = (e) => edgeTypes[edges[e + edgeTypeAt]];
  const named = (e) => !['element', 'hidden', 'weak'].includes(edgeType(e));
  const child = (i, edgeName) => {
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += ef.length)
      if (named(e) && strings[edges[e + edgeNameAt]] === edgeName) return target(e);
    return -1;
  };

  // Whose each piece of compiled code is, found from the function or script it belongs to.
  const APP = 1;
  const DRIVER = 2;
  const ENGINE = 3;
  const owner = new Uint8Array(count);
  const scriptOwner = (s) => {
    if (s < 0) return ENGINE;
    const kind = child(s, 'script_type_name');
    if (kind >= 0 && name(kind) !== 'normal') return ENGINE;
    if (/^system \/ Script \/ \S/.test(name(s))) return APP;
    const compiled = child(s, 'compilation_kind_name');
    return compiled >= 0 && name(compiled) === 'eval' ? APP : DRIVER;
  };
  const spread = (from) => {
    const queue = [from];
    while (queue.length) {
      const i = queue.pop();
      for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += ef.length) {
        const t = target(e);
        if (edgeType(e) === 'weak' || owner[t] || type(t) !== 'code') continue;
        owner[t] = owner[from];
        queue.push(t);
      }
    }
  };
  const isScript = (i) => type(i) === 'code' && /^system \/ Script( |$)/.test(name(i));
  const isShared = (i) => type(i) === 'code' && name(i).startsWith('system / SharedFunctionInfo');
  for (let i = 0; i < count; i += 1) if (isScript(i)) owner[i] = scriptOwner(i);
  for (let i = 0; i < count; i += 1)
    if (isShared(i)) owner[i] = owner[child(i, 'script')] || ENGINE;
  for (let i = 0; i < count; i += 1) if (isScript(i) || isShared(i)) spread(i);
  // A function's machine code and feedback hang from its closures.
  for (let i = 0; i < count; i += 1)
    if (type(i) === 'closure') {
      const shared = child(i, 'shared');
      if (shared < 0 || !owner[shared]) continue;
      owner[i] = owner[shared];
      spread(i);
      owner[i] = 0;
    }
  // The lists of what optimised code relies on (held by the shapes and cells it relies on) and its
  // deoptimisation data: the snapshot types them as native, but they are the engine's, in its heap.
  const bookkeeping = new Uint8Array(count);
  for (let i = 0; i < count; i += 1)
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += ef.length) {
      const t = target(e);
      if (type(t) !== 'native') continue;
      if (named(e) && strings[edges[e + edgeNameAt]] === 'dependent_code') bookkeeping[t] = 1;
      else if (/^system \/ (ProtectedFixedArray|SharedFunctionInfoWrapper)$/.test(name(t)))
        bookkeeping[t] = 1;
    }
  let code = 0;
  let driverCode = 0;
  let objects = 0;
  for (let i = 0; i < count; i += 1) {
    const t = type(i);
    if (t === 'code' || bookkeeping[i]) {
      code += size(i);
      if (owner[i] === DRIVER) driverCode += size(i);
    } else if (t === 'synthetic') continue;
    else if (t !== 'native') objects += size(i);
    // Of the rest the engine's own objects count (property stores, templates); the browser's
    // objects and the text of external strings are not part of the JS heap's used size.
    else if (name(i).startsWith('system / ') && name(i) !== 'system / ExternalStringData')
      objects += size(i);
  }
  const mb = (v) => v / 1024 / 1024;
  return { code: mb(code), driverCode: mb(driverCode), objects: mb(objects) };
}

// Runs in the page at each step of the walk: where to press the first control of that selector
// that is drawn, brought into view as a gamer would scroll to it, and not covered; null while none
// is. Sent as the same text at every step, and the press is made with the browser's own input
// events, so the driver adds no code to the page that the engine would tier up alongside the app's.
const WALK_TARGET = `(selector) => {
  for (const node of document.querySelectorAll(selector)) {
    if (!node.getClientRects().length) continue;
    node.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    const box = node.getBoundingClientRect();
    if (!box.width || !box.height) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (node.contains(document.elementFromPoint(x, y))) return [x, y];
  }
  return null;
}`;

/** Presses the control in view that matches, as a mouse would; false if none came within 10 s. */
async function pressInView(page, cdp, selector) {
  const expression = `(${WALK_TARGET})(${JSON.stringify(selector)})`;
  const until = Date.now() + 10_000;
  for (;;) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (result.value) {
      const [x, y] = result.value;
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
      for (const type of ['mousePressed', 'mouseReleased'])
        await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
      return true;
    }
    if (Date.now() > until) return false;
    await page.waitForTimeout(100);
  }
}

/**
 * A signed-in home at 360x640 that the harness has run nothing in: the token is stored from
 * another page of the origin, and the home is waited for with the walk's own page function.
 */
async function openForHeap(browser, origin) {
  const context = await localContext(browser, PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await storeToken(page, origin, await signInThroughApi(origin));
  await page.route('**/search/popup/**', (route) =>
    route.fulfill({ json: { status: 'success', message: '', data: null } }),
  );
  await page.goto(origin);
  const home = `(${WALK_TARGET})('[data-testid^="home-featured-card-"]')`;
  const until = Date.now() + 120_000;
  while (
    !(await cdp.send('Runtime.evaluate', { expression: home, returnByValue: true })).result.value
  ) {
    if (Date.now() > until) throw new Error('the home did not show');
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(QUIET_MS * 2);
  return { context, page, cdp };
}

// BENCH_HEAP_DRIVE=locators walks with Playwright's locator clicks instead, as the walk did before:
// its selector engine and checks then run in the page at every press, and tier up with the app.
const HEAP_DRIVE = process.env.BENCH_HEAP_DRIVE === 'locators' ? 'locators' : 'input';

async function heapRun(browser, origin) {
  const byLocators = HEAP_DRIVE === 'locators';
  const { context, page, cdp } = byLocators
    ? await openSignedIn(browser, origin, PHONE, 1)
    : await openForHeap(browser, origin);
  const press = (selector) =>
    byLocators
      ? page
          .locator(`${selector}:visible`)
          .first()
          .click({ timeout: 10_000 })
          .then(
            () => true,
            () => false,
          )
      : pressInView(page, cdp, selector);
  await cdp.send('HeapProfiler.enable');
  const began = Date.now();
  const samples = [];
  let nextSample = 60_000;
  let missed = 0;
  while (Date.now() - began < HEAP_MINUTES * 60_000) {
    for (const [kind, control] of WALK) {
      const selector = control.endsWith('-')
        ? `[data-testid^="${control}"]`
        : `[data-testid="${control}"]`;
      // A control out of view this time round: the walk goes on.
      if (!(await press(selector))) {
        missed += 1;
        continue;
      }
      await page.waitForTimeout(700);
      if (kind === 'stack') {
        if (!(await press('[data-testid="header-back"]'))) missed += 1;
        await page.waitForTimeout(700);
      }
    }
    if (Date.now() - began >= nextSample) {
      const minute = Math.round((Date.now() - began) / 60_000);
      const mb = await heapAfterCollection(cdp);
      // Taken after the reading; all it leaves in the heap is each script's table of line
      // starts, a few KB for the export's long lines, made once.
      samples.push({ minute, mb, ...(await heapSplit(cdp)) });
      const s = samples.at(-1);
      process.stdout.write(
        `  minute ${s.minute}: ${s.mb.toFixed(2)} MB (compiled code ${s.code.toFixed(2)}, of it the ` +
          `driver's ${s.driverCode.toFixed(2)}; objects ${s.objects.toFixed(2)}; not in the snapshot ` +
          `${unlisted(s)}; presses missed ${missed}) (load ${load()})\n`,
      );
      nextSample += 60_000;
    }
  }
  await context.close();
  return samples;
}

// The used size the snapshot does not list, to the hundredth (the snapshot can list a few bytes more).
const unlisted = (s) => {
  const rest = s.mb - s.code - s.objects;
  return (Math.abs(rest) < 0.005 ? 0 : rest).toFixed(2);
};

function reportHeap(name, samples) {
  const at2 = samples.find((s) => s.minute >= 2);
  const end = samples.at(-1);
  if (!at2 || !end) return;
  const growth = (a, b) => `${(100 * (b / a - 1)).toFixed(1)} %`;
  const part = (label, k) =>
    `${label} ${at2[k].toFixed(2)} -> ${end[k].toFixed(2)} MB (${growth(at2[k], end[k])})`;
  console.log(
    `  ${name} (${HEAP_DRIVE === 'locators' ? "Playwright's locator clicks" : 'input events'}): ` +
      `minute ${at2.minute} ${at2.mb.toFixed(2)} MB, minute ${end.minute} ${end.mb.toFixed(2)} MB, ` +
      `growth ${growth(at2.mb, end.mb)}; ${part('compiled code', 'code')}, of it the driver's ` +
      `${at2.driverCode.toFixed(2)} -> ${end.driverCode.toFixed(2)} MB; ${part('objects', 'objects')}; ` +
      `not in the snapshot ${unlisted(at2)} -> ${unlisted(end)} MB`,
  );
  const less = (s) => s.mb - s.driverCode;
  if (end.driverCode > 0.005 || at2.driverCode > 0.005)
    console.log(
      `  less the driver's compiled code: ${less(at2).toFixed(2)} -> ${less(end).toFixed(2)} MB ` +
        `(${growth(less(at2), less(end))})`,
    );
  console.log(`  per minute: ${samples.map((s) => `${s.minute}:${s.mb.toFixed(2)}`).join(' ')}`);
  console.log(
    `  compiled code per minute: ${samples.map((s) => `${s.minute}:${s.code.toFixed(3)}`).join(' ')}`,
  );
  console.log(
    `  objects per minute: ${samples.map((s) => `${s.minute}:${s.objects.toFixed(3)}`).join(' ')}`,
  );
}

// ---- main ---------------------------------------------------------------------------------

export async function main() {
  mkdirSync(OUT, { recursive: true });
  // BENCH_TREE=DIR measures an export made already instead of building this tree's.
  const appRoot = process.env.BENCH_TREE
    ? path.resolve(ROOT, process.env.BENCH_TREE)
    : path.join(OUT, 'web-app');
  if (!process.env.BENCH_TREE) await ensureWebExport(appRoot, {}, { onlyGiven: true });
  const builds = [{ name: 'this tree', root: appRoot }];
  if (process.env.BENCH_BASE)
    builds.push({ name: 'base', root: path.resolve(ROOT, process.env.BENCH_BASE) });
  for (const b of builds) {
    b.server = await startServer({ port: 0, quiet: true, webRoot: b.root });
    b.signIn = { 1: [], 4: [] };
    b.screens = [];
    b.scroll = [];
    b.floor = [];
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  try {
    if (process.env.BENCH_PROFILE === 'sign-in') {
      await tracedSignIn(browser, Number(process.env.BENCH_PROFILE_RATE ?? 1));
      return;
    }
    for (let run = 1; run <= (ONLY.includes('heap') && ONLY.length === 1 ? 0 : RUNS); run += 1) {
      // The order of the builds turns from run to run.
      const order = run % 2 ? builds : [...builds].reverse();
      for (const b of order) {
        process.stdout.write(`run ${run}/${RUNS} ${b.name}:`);
        if (ONLY.includes('sign-in'))
          for (const rate of SIGNIN_RATES) {
            const r = await signInRun(browser, b.server.origin, rate);
            b.signIn[rate].push(r);
            process.stdout.write(` sign-in ${rate}x ${ms(r.homeContent)} (busy ${ms(r.cpu)})`);
          }
        if (ONLY.includes('screens')) {
          const r = await screensRun(browser, b.server.origin);
          b.screens.push(r);
          process.stdout.write(
            ` screens ${r.map((v) => (v.error ? `${v.name} failed` : `${ms(v.first)}/${ms(v.again)}`)).join(' ')}`,
          );
        }
        if (ONLY.includes('scroll'))
          for (const size of SCROLL_SIZES) {
            const r = { ...(await scrollRun(browser, b.server.origin, size)), size };
            b.scroll.push(r);
            process.stdout.write(
              ` scroll ${size} ${(100 * r.dropped).toFixed(1)} % ${ms(r.longest)} ms`,
            );
            if (VERBOSE)
              process.stdout.write(
                ` (rows ${r.work.rowsAtStart} drawn at the start, ${r.work.rows} during, ` +
                  `${r.work.pictures} pictures loaded, ${r.work.modules} modules fetched, ` +
                  `${r.work.blank} frames showing rows not drawn yet; ` +
                  `slow frames ${r.slow.join(' ')})`,
              );
          }
        if (ONLY.includes('floor'))
          for (const size of SCROLL_SIZES) {
            const r = { ...(await floorRun(browser, b.server.origin, size)), size };
            b.floor.push(r);
            process.stdout.write(
              ` floor ${size} ${(100 * r.dropped).toFixed(1)} % ${ms(r.longest)} ms (${r.rows} rows` +
                `${VERBOSE ? `, ${r.work.pictures} pictures loaded during the scroll` : ''})`,
            );
          }
        process.stdout.write(` (load ${load()})\n`);
      }
    }
    if (ONLY.includes('sign-in')) reportSignIn(builds);
    if (ONLY.includes('screens')) reportScreens(builds);
    if (ONLY.includes('scroll') || ONLY.includes('floor')) reportScroll(builds);
    if (ONLY.includes('heap'))
      for (const b of builds) {
        // Each walk against a stand-in of its own, started with it: the seeded featured parties
        // end 20 minutes after the stand-in starts, inside the second build's walk otherwise.
        await b.server.close();
        b.server = await startServer({ port: 0, quiet: true, webRoot: b.root });
        console.log(`\nHeap after a collection over a ${HEAP_MINUTES}-minute walk (${b.name}):`);
        reportHeap(b.name, await heapRun(browser, b.server.origin));
      }
  } finally {
    await browser.close();
    for (const b of builds) await b.server.close();
  }
}

await main();
