/*
 * Drives the signed-out side of the app in a real browser: password sign-in, e-mail sign-up, the
 * environment switch, password reset and Google sign-in with its consent. One harness is started
 * for the whole suite, while each test opens its own page and closes it at the end, so what a test
 * changes on the server outlasts its page. The helpers act on test ids and leave waiting for the
 * outcome to the caller. Some tests also read the server's database directly, to prove that what
 * the screen shows was really stored.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, startInTheme, type ThemeName } from './a11y';
import { shot, startHarness, type Harness, type OpenedPage, type ViewportName } from './harness';

const WRONG_LOGIN = 'Incorrect email, profile name or password!';
// The light theme's error border, as the browser reports it.
const ERROR_BORDER = 'rgb(149, 1, 1)';

async function openSignIn(h: Harness, viewport: 'phone' | 'large' = 'phone'): Promise<OpenedPage> {
  // The identifier field showing is the sign that the app has started, so callers can type as soon
  // as this returns.
  const opened = await h.openPage({ viewport });
  await opened.page.getByTestId('login-identifier').waitFor({ timeout: 60_000 });
  return opened;
}

/**
 * Returns right after the click without waiting for an answer, so the same steps serve both good
 * and wrong passwords; each caller waits for the result it expects.
 */
async function signIn(page: Page, identifier: string, password: string): Promise<void> {
  await page.getByTestId('login-identifier').fill(identifier);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/**
 * A single reading that does not wait for the state to change. An element without the attribute
 * gives null and counts as enabled.
 */
const isDisabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

const borderColorOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => getComputedStyle(el).borderTopColor);

/**
 * Waits until an element stops moving (sheets and toasts slide in) so a screenshot shows it in
 * place: its box looked at every frame and the same for a tenth of a second, for at most five
 * seconds.
 */
async function settled(page: Page, testID: string): Promise<void> {
  const target = page.getByTestId(testID);
  await target.waitFor();
  await target.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        // Running out of time resolves as well, so an element that never rests delays the test but
        // does not fail it here.
        const until = performance.now() + 5_000;
        let last = '';
        let since = performance.now();
        const look = (now: number) => {
          const { x, y, width, height } = node.getBoundingClientRect();
          const box = `${x},${y},${width},${height}`;
          // The empty start value matches no box, so the first look always starts the count. If
          // the box last changes at 300 ms, the first frame at 400 ms or later resolves.
          if (box !== last) {
            last = box;
            since = now;
          }
          if (now - since >= 100 || now > until) resolve();
          else requestAnimationFrame(look);
        };
        look(performance.now());
      }),
  );
}

/** The signed-in side has replaced the signed-out one and shows the onboarding. */
async function expectOnboarding(page: Page): Promise<void> {
  // Both waits are needed: the first proves the sign-in form has left the DOM, the second that the
  // onboarding came in its place.
  await page.getByTestId('login-identifier').waitFor({ state: 'detached' });
  await page.getByTestId('onb-welcome').waitFor();
}

describe('signing in and up in the browser', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  // If the harness failed to start, h is still undefined; the optional call keeps that first error
  // from being followed by another.
  afterAll(() => h?.close());

  it('signs the demo gamer in with the password and reaches the home tab', async () => {
    const opened = await openSignIn(h);
    const { page } = opened;
    await shot(page, 'auth-sign-in');
    // Nothing has been typed yet, and the button must not be usable with empty fields.
    expect(await isDisabled(page, 'login-submit')).toBe(true);

    await signIn(page, 'demo', 'demo-password');
    await page.getByTestId('tab-Home').waitFor();
    await page.getByTestId('login-identifier').waitFor({ state: 'detached' });
    await shot(page, 'auth-signed-in-home');
    // Only lines beginning with "Uncaught" fail the test; other console errors are let through.
    expect(opened.consoleErrors.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
    await opened.close();
  });

  it('lays the form out in a centred half-width column on a large window', async () => {
    const opened = await openSignIn(h, 'large');
    const box = await opened.page.getByTestId('login-identifier').boundingBox();
    await shot(opened.page, 'auth-sign-in-large');
    // A missing box fails here already, since undefined is no number, so the zeros in the next
    // check never decide the result.
    expect(box?.width).toBeLessThanOrEqual(640);
    // Compares the field's centre with x = 640: a box at x = 340 that is 600 wide has its centre
    // at 340 + 300 = 640, a distance of 0.
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - 640)).toBeLessThan(40);
    await opened.close();
  });

  it('marks the fields and shows the toast for a wrong password', async () => {
    const opened = await openSignIn(h);
    const { page } = opened;
    await signIn(page, 'demo', 'not-the-password');

    // The toast, and the service's text under both fields it names.
    await page.getByTestId('toast-panel').getByText(WRONG_LOGIN).waitFor();
    // One in the toast and one under each of the two fields. The count does not wait, so it has to
    // follow the wait for the toast.
    expect(await page.getByText(WRONG_LOGIN).count()).toBe(3);
    expect(await borderColorOf(page, 'login-identifier')).toBe(ERROR_BORDER);
    expect(await borderColorOf(page, 'login-password')).toBe(ERROR_BORDER);
    await settled(page, 'toast-panel');
    await shot(page, 'auth-wrong-password');
    // After a refused attempt the button must be usable again for another try.
    expect(await isDisabled(page, 'login-submit')).toBe(false);
    await opened.close();
  });

  it('signs a new gamer up by e-mail and lands in the onboarding', async () => {
    const opened = await openSignIn(h);
    const { page } = opened;
    await page.getByTestId('login-sign-up').click();
    await page.getByTestId('sign-up-email').waitFor();
    await shot(page, 'auth-sign-up-choice');
    await page.getByTestId('sign-up-email').click();

    await page.getByTestId('sign-up-email-input').fill('new.gamer@orvemi.test');
    await page.getByTestId('sign-up-password').fill('secret-pass');
    // Counted back from today so the age stays about the same whenever the test runs: a run in
    // 2030 picks 2021.
    const year = String(new Date().getFullYear() - 9);
    for (const [dropdown, choice] of [
      ['sign-up-day', '7'],
      ['sign-up-month', 'Mar'],
      ['sign-up-year', year],
    ] as const) {
      await page.getByTestId(dropdown).click();
      // The exact match matters for the day: a plain search for "7" would also find 17 and 27.
      await page.getByTestId('dropdown-list').getByText(choice, { exact: true }).click();
      // All three dropdowns use the same list id, so the old list must be gone before the next
      // choice is looked up.
      await page.getByTestId('dropdown-list').waitFor({ state: 'detached' });
    }
    await page.getByTestId('sign-up-discord').fill('newgamer#0001');
    await page.getByTestId('sign-up-discord').blur();
    await shot(page, 'auth-sign-up-form');

    await page.getByTestId('sign-up-submit').click();
    await expectOnboarding(page);
    await shot(page, 'auth-sign-up-onboarding');

    const account = h.server.ctx.db.userByLogin('new.gamer@orvemi.test');
    expect(account).toMatchObject({ discord: 'newgamer#0001' });
    // Day 7, "Mar" and the year must come out as year-03-07. Only containment is checked, so the
    // stored value may hold more than the date.
    expect(account?.birth).toContain(`${year}-03-07`);
    await opened.close();
  });

  it('opens the hidden environment switch on the eleventh tap of the version label', async () => {
    const opened = await openSignIn(h);
    const { page } = opened;
    // Ten taps must still leave the switch closed; the single tap after the check is the eleventh.
    for (let i = 0; i < 10; i += 1) await page.getByTestId('app-version').click();
    expect(await page.getByTestId('app-environment-staging').count()).toBe(0);
    await page.getByTestId('app-version').click();
    await settled(page, 'app-environment-cancel');
    await shot(page, 'auth-environment-switch');
    expect(await isDisabled(page, 'app-environment-production')).toBe(true);
    expect(await isDisabled(page, 'app-environment-staging')).toBe(false);
    await opened.close();
  });

  it.each<[ViewportName, ThemeName]>([
    ['phone', 'light'],
    ['large', 'light'],
    ['phone', 'dark'],
    ['large', 'dark'],
  ])(
    'offers sign-in, sign-up and reset to screen readers at the %s size in the %s theme',
    async (viewport, theme) => {
      // The page opens without loading the app because the theme is set by an init script, which
      // only takes effect on navigations made after it is added.
      const opened = await h.openPage({ viewport, noNavigation: true });
      const { page } = opened;
      await startInTheme(page, theme);
      const check = (screen: string) => expectAccessible(page, `${screen} (${viewport}, ${theme})`);
      // Loads the app afresh before each flow, which clears the typed text, open lists and toasts
      // of the one before. The init script runs again on every load, so the theme holds.
      const start = async () => {
        await page.goto(h.origin);
        await page.getByTestId('login-identifier').waitFor({ timeout: 60_000 });
        // Waits for the fonts to finish loading, so the check sees the text in its final look.
        await page.evaluate(() => document.fonts.ready);
      };

      await start();
      await check('the sign-in screen');
      await signIn(page, 'demo', 'not-the-password');
      const alert = page.getByRole('alert').filter({ hasText: WRONG_LOGIN });
      await alert.waitFor();
      // An error should interrupt what a screen reader is saying, hence assertive; the reset
      // confirmation further down may wait its turn, hence polite.
      expect(await alert.getAttribute('aria-live')).toBe('assertive');
      await check('the sign-in screen with its error toast');

      await start();
      await page.getByTestId('login-sign-up').click();
      await page.getByTestId('sign-up-email').waitFor();
      await check('the sign-up choice');
      await page.getByTestId('sign-up-email').click();
      await page.getByTestId('sign-up-email-input').waitFor();
      await check('the e-mail sign-up form');
      await page.getByTestId('sign-up-day').click();
      await page.getByTestId('dropdown-list').waitFor();
      await check('the open day list of the sign-up form');

      await start();
      await page.getByTestId('login-forgot-password').click();
      await page.getByTestId('reset-email').waitFor();
      await check('the password reset');
      await page.getByTestId('reset-email').fill('demo@orvemi.test');
      await page.getByTestId('reset-send').click();
      const status = page.getByRole('status').filter({ hasText: "We've sent an email." });
      await status.waitFor();
      expect(await status.getAttribute('aria-live')).toBe('polite');
      await check('the password reset with its confirmation toast');
      await opened.close();
    },
  );

  it('asks for a password reset and confirms it', async () => {
    const opened = await openSignIn(h);
    const { page } = opened;
    await page.getByTestId('login-forgot-password').click();
    await page.getByTestId('reset-email').fill('demo@orvemi.test');
    await page.getByTestId('reset-send').click();
    await page
      .getByText("We've sent an email. Click the link in the email to reset your password.")
      .waitFor();
    await settled(page, 'toast-panel');
    await shot(page, 'auth-reset-password');
    await opened.close();
  });

  it('signs in with the Google stand-in after the consent a gamer in the EU is asked for', async () => {
    // Sets the location on the server before the page opens, so the app meets it from its first
    // request.
    await fetch(`${h.origin}/auth/__testkit/location`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ preset: 'eu' }),
    });
    // The harness is shared by the suite, so the default location is put back even when a step in
    // between fails.
    try {
      const opened = await openSignIn(h);
      const { page } = opened;
      await page.getByTestId('google-sign-in').click();
      await settled(page, 'gdpr-accept');
      await shot(page, 'auth-google-consent');
      await page.getByTestId('gdpr-accept').click();

      await expectOnboarding(page);
      await shot(page, 'auth-google-onboarding');
      expect(h.server.ctx.db.userByLogin('google.gamer@orvemi.test')?.accountLinked).toMatchObject({
        google: true,
      });
      // Local storage holds only strings, so the stored consent is compared with the text 'true'
      // and not the boolean.
      expect(await page.evaluate(() => localStorage.getItem('GDPR'))).toBe('true');
      await opened.close();
    } finally {
      await fetch(`${h.origin}/auth/__testkit/location`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ preset: 'default' }),
      });
    }
  });
});
