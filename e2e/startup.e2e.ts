/*
 * Loads the web app once in a browser and checks what came over the wire: compression, caching,
 * fonts, script order, language table and total size. The beforeAll hook listens to the responses
 * until the sign-in form shows and leaves them in `seen` and `fontFetches`, which the tests on the
 * first visit read without changing. Two more tests open pages of their own: one holds back a
 * shared chunk and signs in to see in which order chunks start, the other asks for Portuguese.
 */
import type { Response } from 'playwright-core';

import { shot, startHarness, VIEWPORTS, type Harness } from './harness';

// Texts only these libraries carry; a minified bundle keeps them.
const NATIVE_ONLY_MARKERS = {
  'react-native-gesture-handler': ['react-native-gesture-handler', 'GestureHandlerRootView'],
  'react-native-reanimated': ['[Reanimated]', 'react-native-reanimated'],
  'react-native-worklets': ['[Worklets]', 'react-native-worklets'],
};

interface Seen {
  url: string;
  status: number;
  headers: Record<string, string>;
  /** Bytes on the wire, compressed when the answer was. */
  transferred: number;
  /**
   * Reads the body on demand, so the page that received the answer has to stay open until the
   * tests are done.
   */
  text: () => Promise<string>;
}

async function record(response: Response): Promise<Seen> {
  // Headers count as well as the body: 300 bytes of headers and 9,000 of compressed body make
  // 9,300 transferred.
  const sizes = await response.request().sizes();
  return {
    url: response.url(),
    status: response.status(),
    headers: await response.allHeaders(),
    transferred: sizes.responseBodySize + sizes.responseHeadersSize,
    text: () => response.text(),
  };
}

// The first screen's faces: the upright Montserrat ones and the icon font (the italics wait).
const FIRST_SCREEN_FACES =
  /\/(Montserrat-(Regular|Medium|SemiBold|Bold)|orvemifont-icon)\.[0-9a-f]+\./;

describe('the first visit of the web app', () => {
  let h: Harness;
  let seen: Seen[];
  /** Font files the page fetched until the form showed, with what asked for each. */
  let fontFetches: { url: string; initiator: string }[];

  beforeAll(async () => {
    h = await startHarness();
    const { page } = await h.openPage({ noNavigation: true });
    const pending: Promise<Seen>[] = [];
    // Attached before goto, or the answer for the page itself, which tests look up by the path
    // '/', would be missed.
    page.on('response', (response) => pending.push(record(response)));
    await page.goto(h.origin, { waitUntil: 'load' });
    await page.getByTestId('login-identifier').waitFor({ timeout: 60_000 });
    // Promise.all takes the list as it stands now, so answers that arrive after the form shows
    // count in no test.
    seen = await Promise.all(pending);
    // The browser's own timing entries are read here because they tell what asked for a file,
    // which `seen` does not hold.
    fontFetches = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.(woff2|ttf)$/.test(new URL(entry.name).pathname))
        .map((entry) => ({
          url: entry.name,
          initiator: (entry as PerformanceResourceTiming).initiatorType,
        })),
    );
    await shot(page, 'startup-sign-in');
  });
  // `h` is still undefined when startHarness fails, hence the optional call.
  afterAll(() => h?.close());

  // A function, because `seen` is filled in beforeAll, after this describe body has run.
  const scripts = () => seen.filter((r) => /\.js(\?|$)/.test(new URL(r.url).pathname));

  it('gets its scripts brotli-compressed, cached for good, and the page revalidated', () => {
    // With no scripts the loop below would pass without checking anything.
    expect(scripts().length).toBeGreaterThan(0);
    for (const script of scripts()) {
      // Pairing the value with the URL makes a failure name the script at fault.
      expect([script.url, script.headers['content-encoding']]).toEqual([script.url, 'br']);
      expect(script.headers['cache-control']).toMatch(/immutable/);
      expect(script.headers.vary).toMatch(/accept-encoding/i);
    }
    const page = seen.find((r) => new URL(r.url).pathname === '/');
    expect(page?.headers['cache-control']).toBe('no-cache');
    expect(page?.headers['content-encoding']).toBe('br');
  });

  it.each(Object.entries(NATIVE_ONLY_MARKERS))(
    'carries no %s in any script it loads',
    async (_library, markers) => {
      for (const script of scripts()) {
        const text = await script.text();
        for (const marker of markers)
          expect([script.url, text.includes(marker)]).toEqual([script.url, false]);
      }
    },
  );

  it('draws its text with WOFF2 subsets of the Montserrat faces', () => {
    const faces = seen.filter((r) => /montserrat/i.test(r.url));
    // One file for each of the four upright weights at least; this also keeps the loop from
    // passing on an empty list.
    expect(faces.length).toBeGreaterThanOrEqual(4);
    for (const face of faces) {
      expect(new URL(face.url).pathname).toMatch(/\.woff2$/);
      // A complete face is about 330 KB.
      expect([face.url, face.transferred < 40_000]).toEqual([face.url, true]);
    }
  });

  it('preloads the faces of the form from the page, and each is fetched once', () => {
    const first = fontFetches.filter((f) => FIRST_SCREEN_FACES.test(f.url));
    // A path ending in 'Montserrat-Bold.1a2b.woff2' is cut to 'Montserrat-Bold'. Sorting removes
    // the fetch order, and a face fetched twice would appear twice and fail.
    expect(
      first.map((f) => new URL(f.url).pathname.split('/').pop()!.split('.')[0]).sort(),
    ).toEqual([
      'Montserrat-Bold',
      'Montserrat-Medium',
      'Montserrat-Regular',
      'Montserrat-SemiBold',
      'orvemifont-icon',
    ]);
    // A preload tag gives the initiator 'link'; a face first asked for by a font rule in a
    // stylesheet would give 'css'.
    for (const face of first) expect([face.url, face.initiator]).toEqual([face.url, 'link']);
    // Covers every font file fetched, not just the five above: a URL that repeats makes the set
    // smaller than the list.
    expect(new Set(fontFetches.map((f) => f.url)).size).toBe(fontFetches.length);
  });

  it('gets its start-up modules in scripts compiled ahead, loaded before the entry bundle', async () => {
    const page = await seen.find((r) => new URL(r.url).pathname === '/')!.text();
    // Group 1 is the file name and group 2 its kind, so the result is the kinds in document order.
    const order = [...page.matchAll(/<script src="[^"]*\/((startup|index)-[0-9a-f]+\.js)"/g)].map(
      (m) => m[2],
    );
    expect(order.length).toBeGreaterThan(1);
    // With three matching tags the expected list is startup, startup, index: the entry bundle
    // comes last and once.
    expect(order).toEqual([...order.slice(0, -1).map(() => 'startup'), 'index']);
    const startup = scripts().filter((r) =>
      /\/startup-[0-9a-f]+\.js$/.test(new URL(r.url).pathname),
    );
    expect(startup).toHaveLength(order.length - 1);
    // V8 reads this magic comment as a hint to compile the functions eagerly, and it has to stand
    // at the very top of the script.
    for (const script of startup)
      expect((await script.text()).startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  });

  it('downloads at most 1,000,000 bytes until the sign-in form shows', () => {
    // Adds up everything recorded, the page, fonts and headers included, not the scripts alone.
    const total = seen.reduce((sum, r) => sum + r.transferred, 0);
    expect(total).toBeLessThanOrEqual(1_000_000);
  });

  it('carries the English table only, and no Portuguese text', async () => {
    const texts = await Promise.all(scripts().map((script) => script.text()));
    // Texts that only the Portuguese table holds.
    for (const marker of ['Perfil de convidado', 'Esqueceu a senha?'])
      expect([marker, texts.some((text) => text.includes(marker))]).toEqual([marker, false]);
    // Proves that the search can find text at all; the checks above would also pass on empty
    // scripts.
    expect(texts.some((text) => text.includes('Forgot Password?'))).toBe(true);
  });

  it('runs a screen’s chunk only after the shared chunk of the signed-in side, however late it comes', async () => {
    const opened = await h.openPage({ noNavigation: true });
    const { page } = opened;
    try {
      // Each chunk script the page adds (the public side's in idle time too), and when each has run.
      await page.addInitScript(() => {
        const seen: { name: string; at: number }[] = [];
        // The init script runs inside the page and cannot reach the test's variables, so the list
        // hangs on window for the later evaluate.
        (window as unknown as { __scripts: typeof seen }).__scripts = seen;
        // A source ending in 'HomeScreen-1a2b.js' gives 'HomeScreen'.
        const name = (node: HTMLScriptElement) => node.src.split('/').pop()?.split('-')[0] ?? '';
        new MutationObserver((records) => {
          for (const record of records)
            for (const node of record.addedNodes)
              // Past the page's own scripts: the chunks loaded later.
              if (
                node instanceof HTMLScriptElement &&
                node.src &&
                document.readyState !== 'loading'
              ) {
                seen.push({ name: name(node), at: performance.now() });
              }
        }).observe(document, { childList: true, subtree: true });
        // On its way down, before the loader's own handler goes on to the next script.
        document.addEventListener(
          'load',
          (event) => {
            // A script's load event does not bubble, so document hears it only while capturing. It
            // fires once the script has run, hence the ' run' suffix.
            if (event.target instanceof HTMLScriptElement && event.target.src)
              seen.push({ name: `${name(event.target)} run`, at: performance.now() });
          },
          true,
        );
      });
      // The shared chunk comes well after the screens' own.
      await page.route(/\/__common-[0-9a-f]+\.js$/, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 1_500));
        await route.continue();
      });
      await page.goto(h.origin);
      await page.getByTestId('login-identifier').waitFor({ timeout: 60_000 });
      await page.getByTestId('login-identifier').fill('demo@orvemi.test');
      await page.getByTestId('login-password').fill('demo-password');
      await page.getByTestId('login-submit').click();
      await page
        .locator('[data-testid^="home-featured-card-"]:visible')
        .first()
        .waitFor({ timeout: 30_000 });
      const scripts = await page.evaluate(
        () => (window as unknown as { __scripts: { name: string; at: number }[] }).__scripts,
      );
      // If the shared chunk never ran, Infinity makes every other chunk count as too early and the
      // test fails.
      const commonRan = scripts.find((s) => s.name === '__common run')?.at ?? Infinity;
      const chunks = scripts.filter((s) => !s.name.endsWith(' run') && s.name !== '__common');
      expect(chunks.map((s) => s.name)).toEqual(
        expect.arrayContaining(['HomeScreen', 'BottomNav']),
      );
      // With the shared chunk run at 2,400 ms, a screen's script added at 2,410 passes and one
      // added at 900 is listed here.
      expect(chunks.filter((s) => s.at < commonRan)).toEqual([]);
      expect(opened.consoleErrors).toEqual([]);
    } finally {
      await opened.close();
    }
  });

  it('fetches the Portuguese table for a browser that prefers Portuguese', async () => {
    // The locale is fixed when a context is created, so this test needs a context of its own.
    const context = await h.browser.newContext({ viewport: VIEWPORTS.phone, locale: 'pt-BR' });
    try {
      const page = await context.newPage();
      await page.goto(h.origin);
      await page.getByTestId('login-identifier').waitFor({ timeout: 60_000 });
      expect(await page.getByText('Esqueceu a senha?').count()).toBe(1);
      await shot(page, 'startup-sign-in-pt');
    } finally {
      await context.close();
    }
  });
});
