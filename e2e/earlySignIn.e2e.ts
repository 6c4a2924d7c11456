/*
 * Checks the handover from the sign-in form drawn first to the navigator that replaces it. The
 * page clock is held while the form comes up, so a test can type, press or look in a gap that
 * would otherwise pass too quickly, and then lets the clock run. The document title tells the two
 * states apart: "Orvemi" before the takeover, "Login" after it. The tests share one harness, but
 * each opens and closes its own page.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, startInTheme } from './a11y';
import { shot, startHarness, type Harness } from './harness';

const START = new Date('2026-03-02T10:00:00Z').getTime();

/** The navigator sets the page title; the form drawn before it leaves the page's own. */
const beforeNavigator = async (page: Page) => (await page.title()) === 'Orvemi';

const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

describe('the sign-in form drawn before the navigator', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  /**
   * Opens the sign-in address with the page clock held still: the form comes up, and the
   * navigator takes over only once the clock moves (it waits for the form's next frames).
   */
  async function openHeld(path = '/') {
    // Opened without navigating, because the clock has to be installed before the page's own
    // scripts set any timer.
    const opened = await h.openPage({ noNavigation: true });
    const { page } = opened;
    await page.clock.install({ time: START });
    // An installed clock keeps running and can only be paused at a later time, so the pause lies
    // one second after the start.
    await page.clock.pauseAt(START + 1000);
    await page.goto(new URL(path, h.origin).toString());
    await page.getByTestId('login-identifier').waitFor({ timeout: 60_000 });
    // Guards the premise: had the navigator already taken over, the tests would pass without
    // checking any handover.
    expect(await beforeNavigator(page)).toBe(true);
    return opened;
  }

  // Waits for the sign-in screen's title, so it suits only journeys that are still on that screen
  // once the clock runs.
  const takeOver = async (page: Page) => {
    await page.clock.resume();
    await page.waitForFunction(() => document.title === 'Login', null, { timeout: 30_000 });
  };

  it('keeps its fields, what was typed, the focus and the address when the navigator takes over', async () => {
    const { page, consoleErrors, close } = await openHeld('/login');
    await page.getByTestId('login-identifier').fill('demo');
    await page.getByTestId('login-password').fill('demo-pass');
    expect(await focusedTestId(page)).toBe('login-password');
    // A handle stays bound to this one DOM node, whereas a locator would find any new field with
    // the same test id. That is what lets the check after the takeover tell a kept field from a
    // redrawn one.
    const field = await page.getByTestId('login-password').elementHandle();
    // axe waits on timers, which the held clock does not run: checked once the clock moves.
    await shot(page, 'early-sign-in');

    await takeOver(page);
    // The very same fields, now inside the navigator's sign-in screen.
    expect(await field!.evaluate((node) => node.isConnected)).toBe(true);
    // Two matches would mean the early form was left standing beside the navigator's.
    expect(await page.getByTestId('login-identifier').count()).toBe(1);
    expect(await page.getByTestId('login-identifier').inputValue()).toBe('demo');
    expect(await page.getByTestId('login-password').inputValue()).toBe('demo-pass');
    expect(await focusedTestId(page)).toBe('login-password');
    // Typing goes on in the same field.
    await page.keyboard.type('word');
    // "demo-pass" plus the typed "word" gives "demo-password", so the caret was still at the end
    // of the field and no keystroke was lost.
    expect(await page.getByTestId('login-password').inputValue()).toBe('demo-password');
    expect(new URL(page.url()).pathname).toBe('/login');
    await expectAccessible(page, 'the sign-in form after the takeover');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('tab-Home').waitFor({ timeout: 30_000 });
    expect(consoleErrors).toEqual([]);
    await close();
  });

  it('signs in once, after the takeover, when Login was pressed before it', async () => {
    const { page, close } = await openHeld();
    const logins: string[] = [];
    // Listening starts before the press, so a request sent too early would be counted as well.
    page.on('request', (request) => {
      if (request.url().endsWith('/userNotLogged/login')) logins.push(request.url());
    });
    await page.getByTestId('login-identifier').fill('demo');
    await page.getByTestId('login-password').fill('demo-password');
    await page.getByTestId('login-submit').click();
    // The press is taken, as the disabled button shows, but no request leaves while the clock is
    // held.
    expect(await page.getByTestId('login-submit').getAttribute('aria-disabled')).toBe('true');
    expect(logins).toEqual([]);

    await takeOver(page);
    await page.getByTestId('tab-Home').waitFor({ timeout: 30_000 });
    // Exactly one: zero would mean the early press was dropped, two that it was sent again after
    // the takeover.
    expect(logins).toHaveLength(1);
    await close();
  });

  it('follows a link pressed before the takeover', async () => {
    const { page, close } = await openHeld();
    await page.getByTestId('login-sign-up').click();
    // Resumed directly rather than through takeOver, since this journey heads for the sign-up
    // screen and not for the "Login" title.
    await page.clock.resume();
    await page.getByTestId('sign-up-email').waitFor({ timeout: 30_000 });
    expect(new URL(page.url()).pathname).toBe('/signup');
    await close();
  });

  it('draws the stored dark theme from the first frame', async () => {
    // The steps of openHeld are repeated here because the theme must be set before the page is
    // loaded, and openHeld loads it itself.
    const opened = await h.openPage({ noNavigation: true });
    await startInTheme(opened.page, 'dark');
    const { page } = opened;
    await page.clock.install({ time: START });
    await page.clock.pauseAt(START + 1000);
    await page.goto(h.origin);
    await page.getByTestId('login-identifier').waitFor({ timeout: 60_000 });
    expect(await beforeNavigator(page)).toBe(true);
    const background = () =>
      page.evaluate(
        () => getComputedStyle(document.querySelector('[data-testid="header"]')!).backgroundColor,
      );
    const early = await background();
    await shot(page, 'early-sign-in-dark');
    await takeOver(page);
    expect(await background()).toBe(early);
    await expectAccessible(page, 'the dark sign-in form after the takeover');
    // Equal colours alone would also pass for a header that was white both before and after.
    expect(early).not.toBe('rgb(255, 255, 255)');
    await opened.close();
  });
});
