/*
 * Loads the app in a real browser at each size in VIEWPORTS and checks that it renders, then
 * checks that requests leaving the local origin are refused and recorded, and how the server
 * answers two kinds of unknown path. One harness, started before the first test, serves them all.
 * The browser tests each open and close their own page, while the last one calls the origin with
 * plain fetch and needs none.
 */
import { expectAccessible } from './a11y';
import { shot, startHarness, VIEWPORTS, type Harness } from './harness';

// What a crashed bundle or an error boundary puts on the page.
const CRASH_TEXT =
  /Uncaught|Something went wrong|is not a function|undefined is not|Cannot read propert|Unable to resolve/i;

describe('the web app served by the stand-in', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  // If startHarness failed, h is still undefined, and the optional call keeps teardown from adding
  // a second error.
  afterAll(() => h?.close());

  it.each(Object.keys(VIEWPORTS) as (keyof typeof VIEWPORTS)[])(
    'loads and renders its first screen at the %s size without leaving 127.0.0.1',
    async (viewport) => {
      const opened = await h.openPage({ viewport });
      const { page } = opened;

      // Later screens replace the placeholder start screen, so accept any rendered root.
      await page.waitForFunction(
        () => (document.querySelector('#root')?.childElementCount ?? 0) > 0,
      );
      // Give start-up requests a moment to be made; a long-poll may keep it from ever idling.
      await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
      // Taken before the accessibility check, which throws on a finding, so the picture exists
      // even then.
      await shot(page, `app-start-${viewport}`);
      await expectAccessible(page, `the first screen at the ${viewport} size`);

      const rootText = await page.locator('#root').innerText();
      const rootBox = await page.locator('#root').boundingBox();
      expect(rootBox?.width).toBe(VIEWPORTS[viewport].width);
      expect(rootText.trim()).not.toBe('');
      expect(`${await page.title()}\n${rootText}`).not.toMatch(CRASH_TEXT);
      expect(opened.consoleErrors.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
      expect(opened.blockedRequests).toEqual([]);
      await opened.close();
    },
  );

  it('refuses and records what a page sends past 127.0.0.1, plain requests and sockets alike', async () => {
    const opened = await h.openPage();
    // Both attempts turn failure into a plain word, so a refusal comes back as a value to compare
    // instead of rejecting the evaluate call.
    const outcome = await opened.page.evaluate(async () => {
      const fetched = await fetch('https://tracker.example/collect').then(
        () => 'reached',
        () => 'refused',
      );
      const socket = await new Promise<string>((resolve) => {
        const ws = new WebSocket('wss://socket.example/live');
        ws.onopen = () => resolve('reached');
        ws.onclose = () => resolve('refused');
      });
      return { fetched, socket };
    });
    expect(outcome).toEqual({ fetched: 'refused', socket: 'refused' });
    // The order is fixed because the page awaits the fetch before it creates the socket.
    expect(opened.blockedRequests).toEqual([
      'https://tracker.example/collect',
      'wss://socket.example/live',
    ]);
    await opened.close();
  });

  it('answers the app for a deep link and the error envelope for an unknown service path', async () => {
    const page = await fetch(`${h.origin}/some/deep/link`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<div id="root">');

    const api = await fetch(`${h.origin}/party/no-such-path`);
    expect(await api.json()).toMatchObject({ status: 'error', code: 404 });
  });
});
