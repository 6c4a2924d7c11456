// Where a first visit's time goes until its first screen: a Chrome trace of the visit (timeline and
// sampled JS stacks), read back into the main thread's tasks and what filled them.
// Used by bench/webStartup.mjs (BENCH_PROFILE=1); re-reads a saved trace with
//   node --import tsx bench/startTrace.mjs .tmp/bench/start-app.trace.json UNTIL_MS [WEB_ROOT]
// (WEB_ROOT: the export the trace was taken of, with source maps, to name each frame's module)
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

const TOP = Number(process.env.BENCH_TOP ?? 25);

// Timeline events worth naming inside a task, and how to tell them apart.
const LABEL = {
  EvaluateScript: (e) => `evaluate ${shortUrl(e.args?.data?.url)}`,
  'v8.compile': (e) => `compile ${shortUrl(e.args?.data?.url ?? e.args?.fileName)}`,
  'v8.compileModule': () => 'compile module',
  'v8.parseOnBackground': () => 'parse (background)',
  FunctionCall: () => 'function call',
  TimerFire: () => 'timer',
  FireAnimationFrame: () => 'animation frame',
  FireIdleCallback: () => 'idle callback',
  EventDispatch: (e) => `event ${e.args?.data?.type ?? ''}`,
  Layout: () => 'layout',
  UpdateLayoutTree: () => 'style recalc',
  ParseHTML: () => 'parse HTML',
  ParseAuthorStyleSheet: () => 'parse CSS',
  Paint: () => 'paint',
  PrePaint: () => 'pre-paint',
  Layerize: () => 'layerize',
  MinorGC: () => 'minor GC',
  MajorGC: () => 'major GC',
  'V8.GC_SCAVENGER': () => 'minor GC',
  'V8.GCScavenger': () => 'minor GC',
  'V8.GCFinalizeMC': () => 'major GC',
  'V8.GCIncrementalMarking': () => 'incremental marking',
  'v8.run': () => 'run script',
  ResourceReceivedData: () => 'receive data',
  FontLoad: () => 'font load',
  RunMicrotasks: () => 'microtasks',
  HitTest: () => 'hit test',
};

const shortUrl = (url) =>
  url
    ? url
        .split('/')
        .pop()
        .replace(/-[0-9a-f]{32}/, '')
    : '';

/** Main thread of the page's renderer: the one with the most tasks of the page's origin. */
function mainThread(events, origin) {
  const counts = new Map();
  for (const e of events) {
    if (e.name !== 'ParseHTML' && e.name !== 'EvaluateScript') continue;
    const url = e.args?.beginData?.url ?? e.args?.data?.url ?? '';
    if (!url.startsWith(origin)) continue;
    const key = `${e.pid}:${e.tid}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const best = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  if (!best) throw new Error('no main thread found in the trace');
  const [pid, tid] = best.split(':').map(Number);
  return { pid, tid };
}

/**
 * Time the page's main thread spent in tasks from the navigation to `untilMs`: wall time, and the
 * thread's own CPU time, which leaves out the moments other processes had the CPU.
 */
export function mainThreadTime(trace, { origin, untilMs }) {
  const events = trace.traceEvents ?? trace;
  const { pid, tid } = mainThread(events, origin);
  const nav = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      e.pid === pid &&
      (e.args?.data?.documentLoaderURL ?? '').startsWith(origin),
  );
  const start = nav?.ts ?? 0;
  const end = start + untilMs * 1000;
  let wall = 0;
  let cpu = 0;
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid || e.name !== 'RunTask' || e.ts < start || e.ts > end)
      continue;
    wall += e.dur ?? 0;
    cpu += e.tdur ?? 0;
  }
  return { wallMs: wall / 1000, cpuMs: cpu / 1000 };
}

/** The JS samples of the trace's CPU profile on one thread: [{ts, stack: [names...]}]. */
function jsSamples(events, { pid, tid }, sourceOf) {
  const nodes = new Map();
  const samples = [];
  let time = null;
  const chunks = events.filter(
    (e) => e.pid === pid && (e.name === 'Profile' || e.name === 'ProfileChunk'),
  );
  for (const e of chunks) {
    if (e.name === 'Profile') {
      time = e.args.data.startTime;
      continue;
    }
    if (e.tid !== tid && e.args?.data?.cpuProfile?.samples?.length && e.id == null) continue;
    const profile = e.args.data.cpuProfile ?? {};
    for (const node of profile.nodes ?? []) nodes.set(node.id, node);
    const deltas = e.args.data.timeDeltas ?? [];
    (profile.samples ?? []).forEach((id, i) => {
      time += deltas[i] ?? 0;
      samples.push({ ts: time, id });
    });
  }
  const frameName = (node) => {
    const f = node.callFrame;
    if (sourceOf) {
      const source = sourceOf(f.url, f.lineNumber, f.columnNumber);
      if (source) return `${f.functionName || '(anonymous)'} [${source}]`;
    }
    const file = shortUrl(f.url);
    return `${f.functionName || '(anonymous)'}${file ? ` (${file}:${(f.lineNumber ?? 0) + 1})` : ''}`;
  };
  const stackOf = new Map();
  const stack = (id) => {
    if (stackOf.has(id)) return stackOf.get(id);
    const node = nodes.get(id);
    const out = node ? [...(node.parent != null ? stack(node.parent) : []), frameName(node)] : [];
    stackOf.set(id, out);
    return out;
  };
  return samples.map((s) => ({ ts: s.ts, stack: stack(s.id) })).filter((s) => s.stack.length);
}

// React's work loop and the module loader: present in every task, they say nothing of its cause.
const INTERNALS =
  /^(performWork|performSync|flushSync|processRoot|workLoop|performUnitOfWork|flushPending|flushSpawned|recursivelyTraverse|commit|render(Root|WithHooks)|beginWork|complete(Unit|Work)|update(ForwardRef|FunctionComponent|ClassComponent|Memo|SimpleMemo|ContextProvider)|reconcile|batchedUpdates|flushPassive|mountIndeterminate|bailout|attemptEarly|finishClass|callCallback|run(With)?Priority|scheduleUpdate|unstable_|metroRequire|guardedLoadModule|loadModuleImplementation|__d\.0|\(anonymous\)|mountSyncExternalStore|mountMemo|useMemo|scheduler|flushActQueue)/;
const TASK_TOP = Number(process.env.BENCH_TASK_TOP ?? 14);

function inclusiveTime(samples) {
  const inclusive = new Map();
  for (let i = 0; i < samples.length; i += 1) {
    const ms = ((samples[i + 1]?.ts ?? samples[i].ts) - samples[i].ts) / 1000;
    const { stack } = samples[i];
    if (stack.at(-1).startsWith('(idle)')) continue;
    for (const name of new Set(stack)) {
      if (name.startsWith('(')) continue;
      inclusive.set(name, (inclusive.get(name) ?? 0) + ms);
    }
  }
  return inclusive;
}

const top = (map, count = TOP) =>
  [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
    .join('; ');

/**
 * Reads a trace: the main thread's tasks from the navigation to `untilMs` (page time), each
 * with what filled it, and the JS functions that took the most time overall.
 */
export function analyseTrace(trace, { origin, fromMs = 0, untilMs, sourceOf }) {
  const events = trace.traceEvents ?? trace;
  const thread = mainThread(events, origin);
  const onThread = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid);
  const nav =
    events.find(
      (e) =>
        e.name === 'navigationStart' &&
        e.pid === thread.pid &&
        (e.args?.data?.documentLoaderURL ?? '').startsWith(origin),
    ) ?? events.find((e) => e.name === 'navigationStart' && e.pid === thread.pid);
  const t0 = nav ? nav.ts : Math.min(...onThread.map((e) => e.ts));
  const start = t0 + fromMs * 1000;
  const end = t0 + untilMs * 1000;
  const complete = onThread
    .filter((e) => e.ph === 'X' && e.dur != null && e.ts >= start && e.ts <= end)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tasks = complete.filter(
    (e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask',
  );
  const samples = jsSamples(events, thread, sourceOf).filter((s) => s.ts >= start && s.ts <= end);
  const lines = [];
  let busy = 0;
  const totals = new Map();
  for (const task of tasks) {
    const inside = complete.filter(
      (e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && LABEL[e.name],
    );
    // Time of each label, nested events of other labels taken out of their parents.
    const self = new Map();
    for (const e of inside) {
      const children = inside.filter(
        (c) =>
          c !== e &&
          c.ts >= e.ts &&
          c.ts + c.dur <= e.ts + e.dur &&
          !(c.ts === e.ts && c.dur === e.dur),
      );
      // Only direct children: those not inside another child.
      const direct = children.filter(
        (c) =>
          !children.some(
            (d) => d !== c && c.ts >= d.ts && c.ts + c.dur <= d.ts + d.dur && d.dur > c.dur,
          ),
      );
      const own = e.dur - direct.reduce((sum, c) => sum + c.dur, 0);
      const label = LABEL[e.name](e);
      self.set(label, (self.get(label) ?? 0) + Math.max(0, own));
    }
    busy += task.dur;
    for (const [label, us] of self) totals.set(label, (totals.get(label) ?? 0) + us);
    if (task.dur < 5000) continue;
    const parts = [...self.entries()]
      .filter(([, us]) => us >= 1000)
      .sort((a, b) => b[1] - a[1])
      .map(([label, us]) => `${label} ${Math.round(us / 1000)}`)
      .join(', ');
    lines.push(
      `  ${String(Math.round((task.ts - t0) / 1000)).padStart(6)} ms  task ${String(Math.round(task.dur / 1000)).padStart(4)} ms: ${parts}`,
    );
    if (task.dur >= 30_000) {
      const own = inclusiveTime(
        samples.filter((x) => x.ts >= task.ts && x.ts <= task.ts + task.dur),
      );
      const named = [...own.entries()].filter(([name]) => !INTERNALS.test(name));
      lines.push(`          ${top(new Map(named), TASK_TOP)}`);
    }
  }
  const inclusive = inclusiveTime(samples);
  const selfTime = new Map();
  for (let i = 0; i < samples.length; i += 1) {
    const ms = ((samples[i + 1]?.ts ?? samples[i].ts) - samples[i].ts) / 1000;
    const leaf = samples[i].stack.at(-1);
    if (!leaf.startsWith('(idle)')) selfTime.set(leaf, (selfTime.get(leaf) ?? 0) + ms);
  }
  const bySource = new Map();
  for (let i = 0; i < samples.length; i += 1) {
    const ms = ((samples[i + 1]?.ts ?? samples[i].ts) - samples[i].ts) / 1000;
    const source = /\[(.*)\]$/.exec(samples[i].stack.at(-1))?.[1];
    if (source) bySource.set(source, (bySource.get(source) ?? 0) + ms);
  }
  return [
    `main thread busy ${Math.round(busy / 1000)} ms of ${Math.round(untilMs - fromMs)} ms; tasks of 5 ms or more:`,
    ...lines,
    `  by kind: ${[...totals.entries()]
      .sort((a, b) => b[1] - a[1])
      .filter(([, us]) => us >= 2000)
      .map(([label, us]) => `${label} ${Math.round(us / 1000)}`)
      .join(', ')}`,
    `  JS inclusive: ${top(inclusive)}`,
    `  JS self: ${top(selfTime)}`,
    ...(bySource.size ? [`  JS self by source file: ${top(bySource, TOP * 2)}`] : []),
  ].join('\n');
}

/**
 * Maps a frame of a served bundle to its source file, from the source maps beside the bundles in
 * a web export (written by `expo export --source-maps`).
 */
export async function sourceMapsOf(webRoot) {
  const { SourceMapConsumer } = await import('source-map-js');
  // Per bundle, the source of each line's first mapping: a module's wrapper has no mapping of its
  // own, so a frame there takes the source of the next mapped line.
  const bundles = new Map();
  const linesOf = (url) => {
    const rel = new URL(url).pathname;
    if (!bundles.has(rel)) {
      const file = path.join(webRoot, `${rel}.map`);
      let lines = null;
      if (existsSync(file)) {
        lines = [];
        new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))).eachMapping((m) => {
          if (m.source && lines[m.generatedLine] === undefined) lines[m.generatedLine] = m.source;
        });
      }
      bundles.set(rel, lines);
    }
    return bundles.get(rel);
  };
  const tidy = (source) =>
    source.replace(/^.*node_modules\//, '').replace(/^.*?\/(src\/|index\.ts)/, '$1');
  return (url, line) => {
    if (!url?.startsWith('http')) return null;
    const lines = linesOf(url);
    if (!lines) return null;
    for (let at = (line ?? 0) + 1; at < lines.length && at <= (line ?? 0) + 60; at += 1)
      if (lines[at]) return tidy(lines[at]);
    return null;
  };
}

if (process.argv[1]?.endsWith('startTrace.mjs')) {
  const [file, until = '100000', webRoot] = process.argv.slice(2);
  const sourceOf = webRoot ? await sourceMapsOf(webRoot) : undefined;
  const origin = 'http://127.0.0.1';
  console.log(
    analyseTrace(JSON.parse(readFileSync(file, 'utf8')), {
      origin,
      untilMs: Number(until),
      sourceOf,
    }),
  );
}
