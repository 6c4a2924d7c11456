import type { Page, Request, Route } from 'playwright-core';

import { expectAccessible, startInTheme } from './a11y';
import {
  advance,
  settle,
  shot,
  startHarness,
  type Harness,
  type OpenedPage,
  type ViewportName,
  untilQuiet,
} from './harness';
import { blockHomePopup, signInThroughApi, storeToken, toastGone, visible } from './signedIn';

export const GENERIC = 'Something went wrong. Please wait a few seconds and try again.';
export const UNREACHABLE = 'Could not reach Orvemi. Check your connection and try again.';

/**
 * How a call fails: the service answers HTTP 500, or it never answers. The HTTP client sets no
 * time-out of its own, so a call without an answer stays pending, whatever the page's clock
 * does, until the network gives up on it; the journey holds such calls and then fails them as
 * timed out, which is what the browser reports at that point.
 */
export type FaultName = 'HTTP 500' | 'no answer';
export const FAULTS: FaultName[] = ['HTTP 500', 'no answer'];

/**
 * The HTTP client's own text for each fault, which some screens show as it is: a request the
 * network gave up on ends as a time-out.
 */
export const CLIENT_TEXT: Record<FaultName, string> = {
  'HTTP 500': 'Request failed with status code 500',
  'no answer': 'timeout exceeded',
};

/** The toast text a failed call gives: an unanswered call says the service could not be reached. */
export const failureTextOf = (fault: FaultName) => (fault === 'HTTP 500' ? GENERIC : UNREACHABLE);

export interface BrokenCalls {
  /** Calls that reached the fault so far. */
  hits(): number;
  /** Waits until at least one call has reached the fault. */
  reached(timeout?: number): Promise<void>;
  /** The network gives up on the calls it holds (and on every later one) as timed out. */
  giveUp(): Promise<void>;
  /** The service works again; later calls go through. */
  lift(): Promise<void>;
}

const isCall = (request: Request) => ['xhr', 'fetch'].includes(request.resourceType());

/**
 * Breaks the service calls whose path matches. Web addresses of screens share their first
 * segment with service prefixes (/party/801 and the party service), so only the app's own
 * requests (XHR and fetch) count, never a document load.
 */
export async function breakCalls(
  page: Page,
  calls: RegExp,
  fault: FaultName,
  body?: RegExp,
): Promise<BrokenCalls> {
  let hits = 0;
  let givenUp = false;
  let firstHit = () => undefined as void;
  const hit = new Promise<void>((resolve) => (firstHit = resolve));
  const held: Route[] = [];
  const matches = (url: URL) => calls.test(url.pathname + url.search);
  const handler = async (route: Route) => {
    const request = route.request();
    if (!isCall(request) || (body && !body.test(request.postData() ?? ''))) return route.fallback();
    hits += 1;
    firstHit();
    if (fault === 'HTTP 500')
      return route.fulfill({
        status: 500,
        contentType: 'text/plain',
        body: 'Internal Server Error',
      });
    if (givenUp) return route.abort('timedout');
    held.push(route);
  };
  const dropHeld = () =>
    Promise.all(held.splice(0).map((route) => route.abort('timedout').catch(() => undefined)));
  await page.route(matches, handler);
  return {
    hits: () => hits,
    reached: async (timeout = 15_000) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no call matching ${calls} was made`)), timeout);
      });
      await Promise.race([hit, late]).finally(() => clearTimeout(timer));
    },
    giveUp: async () => {
      givenUp = true;
      await dropHeld();
    },
    lift: async () => {
      await page.unroute(matches, handler);
      givenUp = true;
      await dropHeld();
    },
  };
}

/** What the call patterns are matched against: the path and the query. */
const pathOf = (url: string) => {
  const parsed = new URL(url);
  return parsed.pathname + parsed.search;
};

/** A successful answer of a call matching `calls`, from now on. */
export const answered = (page: Page, calls: RegExp, timeout = 15_000) =>
  page.waitForResponse(
    (response) => isCall(response.request()) && calls.test(pathOf(response.url())) && response.ok(),
    { timeout },
  );

/**
 * What the page logged as errors, less the browser's own lines for the requests the journey
 * failed on purpose: uncaught exceptions and the app's console errors remain.
 */
export const pageErrors = (opened: OpenedPage) =>
  opened.consoleErrors.filter(
    (line) =>
      !/^Failed to load resource: (the server responded with a status of 500|net::ERR_TIMED_OUT)/.test(
        line,
      ),
  );

/** Any failure text in view: the generic one or the unreachable one. */
export const anyFailureText = (page: Page) =>
  page.getByText(GENERIC).or(page.getByText(UNREACHABLE)).filter({ visible: true });

export const seeText = (page: Page, text: string | RegExp, timeout = 15_000) =>
  page.getByText(text).filter({ visible: true }).first().waitFor({ timeout });

/** Waits for the toast (or message) of a failed call. */
export const seeFailure = (page: Page, fault: FaultName, timeout = 15_000) =>
  seeText(page, failureTextOf(fault), timeout);

/**
 * The screen says nothing of the failure: no failure text shows for a while. Reads the service
 * left without an answer may only have said that it could not be reached.
 */
export async function saysNothing(page: Page, fault?: FaultName): Promise<void> {
  const said =
    fault === 'no answer'
      ? page.getByText(GENERIC).filter({ visible: true })
      : anyFailureText(page);
  // Once the failed answer has been taken in, and again once the timers of the next moment
  // (a retry, a delayed toast) have run and their calls have ended.
  await untilQuiet(page);
  expect(await said.count()).toBe(0);
  await advance(page, 1_200);
  await untilQuiet(page);
  expect(await said.count()).toBe(0);
}

/** Opens the app signed in at a web address, on the page clock, without the home's pop-up. */
export async function openAt(
  h: Harness,
  token: string,
  path: string,
  prepare?: (opened: OpenedPage) => Promise<void>,
  viewport: ViewportName = 'phone',
): Promise<OpenedPage> {
  const opened = await h.openPage({ viewport, noNavigation: true, clock: true });
  await blockHomePopup(opened.page);
  await storeToken(opened.page, h.origin, token);
  await prepare?.(opened);
  await opened.page.goto(new URL(path, h.origin).toString());
  return opened;
}

/** Lets the screens' refresh timers (five seconds here) run their next tick at once. */
export const nextTick = (page: Page) => advance(page, 6_000);

/** A reload, as a gamer would do on the web to try again. */
export async function reload(page: Page): Promise<void> {
  await page.reload();
}

export const see = (page: Page, id: string, timeout = 15_000) =>
  visible(page, id).waitFor({ timeout });

/** File name of a screen under a fault. */
export const shotName = (screen: string, fault: FaultName) =>
  `faults-${screen}-${fault}`.replace(/\W+/g, '-').toLowerCase();

/** A picture of the error state, once toasts and messages have slid in. */
export async function faultShot(page: Page, screen: string, fault: FaultName): Promise<void> {
  await settle(page, 700);
  await shot(page, shotName(screen, fault));
}

/** One screen (or one action on it) under a fault. */
export interface FaultCase {
  screen: string;
  /** Web address the screen opens at. */
  path: string;
  /** Paths (with their query) of the service calls that fail. */
  calls: RegExp;
  /** Only the calls whose body matches, where one path serves several operations. */
  body?: RegExp;
  /** Screen in place (before any action). */
  ready(page: Page): Promise<void>;
  /** The action that makes the call, when opening the screen does not. */
  act?(page: Page, fault: FaultName): Promise<void>;
  /** What the screen shows while the call hangs (no answer yet). */
  waiting?(page: Page): Promise<void>;
  /** What it shows once the call has failed. */
  failed(page: Page, fault: FaultName): Promise<void>;
  /** What the gamer does once the service works again. */
  retry(page: Page, fault: FaultName): Promise<void>;
  /** Proof that the screen works. */
  works(page: Page, fault: FaultName): Promise<void>;
  /** Puts back what the case changed for the next one (on the page or the stand-in). */
  finish?(page: Page): Promise<void>;
  prepare?(opened: OpenedPage): Promise<void>;
  /** Runs the accessibility check on the error state (under HTTP 500). */
  checkAccessibility?: boolean;
  viewport?: ViewportName;
}

/** Runs one case: open, fail, look, lift the fault, retry, look, and no page error throughout. */
export async function runFaultCase(
  h: Harness,
  token: string,
  c: FaultCase,
  fault: FaultName,
): Promise<OpenedPage> {
  let broken: BrokenCalls | undefined;
  const opened = await openAt(
    h,
    token,
    c.path,
    async (o) => {
      await c.prepare?.(o);
      if (!c.act) broken = await breakCalls(o.page, c.calls, fault, c.body);
    },
    c.viewport,
  );
  const { page } = opened;
  await c.ready(page);
  if (c.act) {
    broken = await breakCalls(page, c.calls, fault, c.body);
    await c.act(page, fault);
  }
  await broken!.reached();
  if (fault === 'no answer') {
    // Still waiting: nothing is reported yet and the screen stands.
    await c.waiting?.(page);
    expect(await anyFailureText(page).count()).toBe(0);
    await broken!.giveUp();
  }
  try {
    await c.failed(page, fault);
  } catch (error) {
    await shot(page, `${shotName(c.screen, fault)}-not-as-expected`);
    throw error;
  }
  await faultShot(page, c.screen, fault);
  if (c.checkAccessibility && fault === 'HTTP 500')
    await expectAccessible(page, `${c.screen} after a failed call`);
  expect(pageErrors(opened)).toEqual([]);

  await broken!.lift();
  try {
    await c.retry(page, fault);
    await c.works(page, fault);
  } catch (error) {
    await shot(page, `${shotName(c.screen, fault)}-not-recovered`);
    throw error;
  }
  expect(pageErrors(opened)).toEqual([]);
  await c.finish?.(page);
  return opened;
}

/** A failed case's look: the failure text, and `id` still in view. */
export const failsKeeping =
  (id: string) =>
  async (page: Page, fault: FaultName): Promise<void> => {
    await seeFailure(page, fault);
    await see(page, id);
  };

/** The retry of a failed press: the toast closed, and `id` pressed again. */
export const pressAgain =
  (id: string) =>
  async (page: Page): Promise<void> => {
    await closeToast(page);
    await visible(page, id).click();
  };

/** Closes the toast in view with its own button, as a gamer would before going on. */
export async function closeToast(page: Page): Promise<void> {
  const action = page.locator('[data-testid="toast-action"]:visible').first();
  if ((await action.count()) === 0) return;
  await action.evaluate((node) => (node as HTMLElement).click());
  await toastGone(page);
}

/** The same case in a large window (from 934 px wide the app lays its screens out for it). */
export const atLargeSize = (c: FaultCase): FaultCase => ({
  ...c,
  screen: `${c.screen}-large`,
  viewport: 'large',
});

/** The same case in the dark theme, its error state checked for accessibility. */
export const inDarkTheme = (c: FaultCase): FaultCase => ({
  ...c,
  screen: `${c.screen}-dark`,
  checkAccessibility: true,
  prepare: async (opened) => {
    await startInTheme(opened.context, 'dark');
    await c.prepare?.(opened);
  },
});

/** The cases of the table with that screen name. */
export const named = (cases: FaultCase[], screen: string): FaultCase => {
  const found = cases.find((c) => c.screen === screen);
  if (!found) throw new Error(`no case for ${screen}`);
  return found;
};

export interface FaultSuite {
  h: Harness;
  token: string;
}

/**
 * One table of cases × faults over one stand-in. `setUp` runs once before the cases, with the
 * demo's token (e.g. to join a party); the suite is handed to the cases that need the stand-in.
 */
export function describeFaultCases(
  title: string,
  cases: FaultCase[],
  setUp?: (suite: FaultSuite) => Promise<void>,
): FaultSuite {
  const suite = {} as FaultSuite;
  describe(title, () => {
    beforeAll(async () => {
      suite.h = await startHarness();
      suite.token = await signInThroughApi(suite.h.origin);
      await setUp?.(suite);
    });
    afterAll(() => suite.h?.close());

    it.each(cases.flatMap((c) => FAULTS.map((fault) => [c.screen, fault, c] as const)))(
      '%s under %s says what the screen says and works once the fault is gone',
      async (_screen, fault, c) => {
        const opened = await runFaultCase(suite.h, suite.token, c, fault);
        await opened.close();
      },
    );
  });
  return suite;
}

/** A call to the stand-in with the demo's token, as another device of the gamer would make. */
export async function asGamer(
  suite: FaultSuite,
  path: string,
  body: unknown = {},
): Promise<{ status: string; data?: unknown }> {
  const answer = await fetch(`${suite.h.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${suite.token}` },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as { status: string; data?: unknown };
}
