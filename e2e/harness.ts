import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type ViewportSize,
} from 'playwright-core';
import { startServer, type RunningServer } from '../server/src/server';
import type { ServerOptions } from '../server/src/types';
import { E2E_WEB_ROOT } from './globalSetup';

const ROOT = path.resolve(__dirname, '..');
export const SCREENSHOT_DIR = path.join(ROOT, 'e2e', 'screenshots');

export const VIEWPORTS = {
  phone: { width: 360, height: 640 },
  large: { width: 1280, height: 800 },
} as const satisfies Record<string, ViewportSize>;

export type ViewportName = keyof typeof VIEWPORTS;

// Without these Chromium phones home (updates, sync, field trials) on its own.
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
  // Backstop for what route interception cannot see: no host name resolves but loopback's.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  // V8 flags for a benchmark's experiments, e.g. the heap walk without tiering up.
  ...(process.env.ORVEMI_JS_FLAGS ? [`--js-flags=${process.env.ORVEMI_JS_FLAGS}`] : []),
];

/** Debian's chromium from PATH, or ORVEMI_CHROMIUM; a browser is never downloaded. */
export function findChromium(): string {
  const fromEnv = process.env.ORVEMI_CHROMIUM;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error(
    'chromium was not found on PATH: install the Debian package "chromium" or set ORVEMI_CHROMIUM.',
  );
}

/** Only the stand-in on the loopback address may be reached; everything else is blocked. */
export function isLocalUrl(url: string | URL): boolean {
  const parsed = typeof url === 'string' ? new URL(url) : url;
  if (parsed.protocol === 'data:' || parsed.protocol === 'blob:') return true;
  return parsed.hostname === '127.0.0.1';
}

export interface OpenPageOptions {
  /** A named viewport or an explicit size; phone when omitted. */
  viewport?: ViewportName | ViewportSize;
  /** Path under the stand-in's origin, "/" when omitted. */
  path?: string;
  /** Skip navigating, e.g. to add init scripts first and call page.goto yourself. */
  noNavigation?: boolean;
  /**
   * Install Playwright's clock before the page loads. Time still flows as usual; a journey that
   * only waits for timers or animations calls `advance` instead of sleeping.
   */
  clock?: boolean;
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught exceptions of the page, in order. */
  consoleErrors: string[];
  /** Every request (and websocket) that tried to leave 127.0.0.1; each was refused. */
  blockedRequests: string[];
  close(): Promise<void>;
}

export interface Harness {
  /** The stand-in's origin; it serves both the web export and the services. */
  origin: string;
  server: RunningServer;
  browser: Browser;
  /** A fresh browser context (own storage) with one page. */
  openPage(options?: OpenPageOptions): Promise<OpenedPage>;
  close(): Promise<void>;
}

/**
 * Starts the stand-in over the e2e web export and launches chromium. Call it in beforeAll and
 * close it in afterAll; each openPage gets its own context so journeys do not share storage.
 */
export async function startHarness(
  serverOptions: Omit<ServerOptions, 'webRoot'> = {},
): Promise<Harness> {
  const server = await startServer({
    port: 0,
    quiet: true,
    testHooks: true,
    ...serverOptions,
    webRoot: path.join(ROOT, E2E_WEB_ROOT),
  });
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      headless: true,
    });
  } catch (err) {
    await server.close();
    throw err;
  }
  const contexts = new Set<BrowserContext>();

  const openPage = async (options: OpenPageOptions = {}): Promise<OpenedPage> => {
    const viewport =
      typeof options.viewport === 'object'
        ? options.viewport
        : VIEWPORTS[options.viewport ?? 'phone'];
    const context = await browser.newContext({ viewport, serviceWorkers: 'block' });
    contexts.add(context);
    const consoleErrors: string[] = [];
    const blockedRequests: string[] = [];

    await context.route(
      (url) => !isLocalUrl(url),
      (route) => {
        blockedRequests.push(route.request().url());
        return route.abort('blockedbyclient');
      },
    );
    await context.routeWebSocket(
      (url) => !isLocalUrl(url),
      (ws) => {
        blockedRequests.push(ws.url());
        return ws.close();
      },
    );

    await context.addInitScript(trackCalls);
    const page = await context.newPage();
    if (options.clock) await page.clock.install();
    page.on('console', (msg) => {
      if (msg.type() === 'error') consoleErrors.push(msg.text());
    });
    page.on('pageerror', (err) => consoleErrors.push(`Uncaught: ${err.message}`));

    if (!options.noNavigation) {
      await page.goto(new URL(options.path ?? '/', server.origin).toString(), {
        waitUntil: 'load',
      });
    }
    return {
      page,
      context,
      consoleErrors,
      blockedRequests,
      close: async () => {
        contexts.delete(context);
        await context.close();
      },
    };
  };

  return {
    origin: server.origin,
    server,
    browser,
    openPage,
    close: async () => {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close().catch(() => undefined);
      await server.close();
    },
  };
}

/** What the page's call tracker holds (see `trackCalls`). */
interface CallTracker {
  /** Service calls sent and not yet ended. */
  open: number;
  /** Called after each call ends. */
  waiters: (() => void)[];
}

/**
 * Runs in the page before the app: counts the service calls (XHR and fetch) in flight, so a
 * journey can wait until every answer has been taken in. The realtime channel's long polls are
 * left out: one of them is always open.
 */
function trackCalls(): void {
  const w = window as unknown as { __calls?: CallTracker };
  if (w.__calls) return;
  const calls: CallTracker = { open: 0, waiters: [] };
  w.__calls = calls;
  const counted = (url: string | URL) => !String(url).includes('/socket.io/');
  const ended = () => {
    calls.open -= 1;
    for (const waiter of calls.waiters.splice(0)) waiter();
  };
  const urls = new WeakMap<XMLHttpRequest, string>();
  const { open, send } = XMLHttpRequest.prototype;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, String(args[1]));
    return (open as (...a: unknown[]) => void).apply(this, args);
  };
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
    if (counted(urls.get(this) ?? '')) {
      calls.open += 1;
      this.addEventListener('loadend', ended, { once: true });
    }
    return send.call(this, body);
  };
  const fetchFirst = window.fetch;
  window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
    const url = input instanceof Request ? input.url : input;
    const answer = fetchFirst.call(window, input as RequestInfo, init);
    if (counted(url)) {
      calls.open += 1;
      answer.then(ended, ended);
    }
    return answer;
  };
}

/**
 * Until the page has taken in every answer to its service calls and has nothing left to do:
 * no call in flight, and an idle moment after the last one, so what the answers set off (state
 * updates, renders, effects) has run. Timers the app set are not waited for. Uses the browser's
 * own idle callback even when the journey has installed the page clock.
 */
export async function untilQuiet(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const w = window as unknown as {
          __calls: CallTracker;
          __pwClock?: { builtins: { requestIdleCallback: typeof requestIdleCallback } };
        };
        const idle = w.__pwClock?.builtins.requestIdleCallback ?? requestIdleCallback;
        const calls = w.__calls;
        const check = (): void => {
          if (calls.open > 0) calls.waiters.push(check);
          else idle(() => (calls.open > 0 ? check() : resolve()));
        };
        check();
      }),
  );
}

/**
 * Until the browser has drawn a frame: its next animation frame and the layout that follows it
 * (size observers included). The browser's own frame, even on the page clock.
 */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const w = window as unknown as {
          __pwClock?: { builtins: { requestAnimationFrame: typeof requestAnimationFrame } };
        };
        const frame = w.__pwClock?.builtins.requestAnimationFrame ?? requestAnimationFrame;
        // A message sent from the frame's callback arrives once that frame has been laid out.
        frame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(null);
        });
      }),
  );
}

/**
 * Moves the page's clock on by `ms`, running every timer and animation frame due meanwhile, so
 * a journey does not sleep through time-outs and slides. The page must have been opened with
 * `clock: true` (or have called page.clock.install itself before loading).
 */
export async function advance(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  // React renders what the timers changed in message-channel tasks, which the clock does not
  // hold: let the ones queued so far run before the journey looks.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );
}

/**
 * Runs the page clock on by `ms` a step at a time, letting the browser draw between steps: a
 * slide starts only once the browser has laid out what it moves, which the clock cannot hurry.
 */
export async function settle(page: Page, ms: number): Promise<void> {
  for (let done = 0; done < ms; done += 100) {
    await advance(page, Math.min(100, ms - done));
    await nextFrame(page);
  }
}

/** Saves a PNG of what the page shows under e2e/screenshots/ and returns its path. */
export async function shot(page: Page, name: string): Promise<string> {
  // Names become file names: keep them to one plain segment.
  const safe = name.replace(/[^\w.-]+/g, '-').replace(/^[.-]+/, '') || 'screenshot';
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${safe}.png`);
  await page.screenshot({ path: file });
  return file;
}
