import type { Page } from 'playwright-core';

import { expectAccessible, startInTheme, type ThemeName } from './a11y';
import { shot, startHarness, type Harness, type ViewportName } from './harness';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** Where a control sits on the page, to tell that a caption moved nothing. */
async function topOf(page: Page, id: string): Promise<number> {
  const box = await byTestId(page, id).boundingBox();
  if (!box) throw new Error(`${id} is not on the page`);
  return Math.round(box.y);
}

/** The bodies of the page's calls to that path from now on, in the order they were sent. */
function callsTo(page: Page, path: string): () => string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path)
      bodies.push(request.postData() ?? '');
  });
  return () => bodies;
}

const SIZES: [ViewportName, ThemeName][] = [
  ['phone', 'light'],
  ['large', 'dark'],
];

describe('the sign-in, sign-up and reset forms in the browser', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h?.close());

  async function open(viewport: ViewportName, theme: ThemeName, path: string) {
    const opened = await h.openPage({ viewport, noNavigation: true });
    await startInTheme(opened.page, theme);
    await opened.page.goto(new URL(path, h.origin).toString());
    await opened.page.evaluate(() => document.fonts.ready);
    return opened;
  }

  it.each(SIZES)(
    'at the %s size (%s theme) the reset caption moves nothing, the first press after a fix lands, and Enter sends',
    async (viewport, theme) => {
      const opened = await open(viewport, theme, '/password-reset');
      const { page } = opened;
      const field = byTestId(page, 'reset-email');
      await field.waitFor();
      const sendAt = await topOf(page, 'reset-send');

      await field.fill('gamer');
      await page.keyboard.press('Tab');
      await page.getByText('Email must be valid').waitFor();
      expect(await topOf(page, 'reset-send')).toBe(sendAt);
      await shot(page, `forms-${viewport}-reset-error`);
      await expectAccessible(page, `password reset with an error, ${viewport}, ${theme}`);

      // Leaving the field for the button takes the caption away under the pointer.
      await field.fill('gamer@orvemi.test');
      await byTestId(page, 'reset-send').click();
      await page.getByText("We've sent an email.", { exact: false }).waitFor();
      expect(await topOf(page, 'reset-send')).toBe(sendAt);
      await byTestId(page, 'toast-action').click();
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="reset-email"]') as HTMLInputElement | null)
            ?.value === '',
      );

      await field.fill('gamer@orvemi.test');
      await field.press('Enter');
      await page.getByText("We've sent an email.", { exact: false }).waitFor();
      expect(opened.consoleErrors.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
      await opened.close();
    },
  );

  it.each(SIZES)(
    'at the %s size (%s theme) Enter signs in from either field, and the failure captions move nothing',
    async (viewport, theme) => {
      const opened = await open(viewport, theme, '/login');
      const { page } = opened;
      await byTestId(page, 'login-identifier').waitFor();
      const loginAt = await topOf(page, 'login-submit');

      // Enter with the button disabled does nothing: the sign-in that follows is the only one sent.
      const signIns = callsTo(page, '/auth/userNotLogged/login');
      await byTestId(page, 'login-identifier').fill('demo');
      await byTestId(page, 'login-identifier').press('Enter');
      expect(await page.getByText('Incorrect email, profile name or password!').count()).toBe(0);

      await byTestId(page, 'login-password').fill('not-the-password');
      await byTestId(page, 'login-password').press('Enter');
      // The failure names both fields: both carry it as their caption, and the toast shows.
      await page.waitForFunction(
        () =>
          document.body.innerText.split('Incorrect email, profile name or password!').length > 2,
      );
      expect(signIns()).toHaveLength(1);
      expect(signIns()[0]).toContain('"not-the-password"');
      expect(await topOf(page, 'login-submit')).toBe(loginAt);
      await shot(page, `forms-${viewport}-login-error`);

      await byTestId(page, 'login-password').fill('demo-password');
      await byTestId(page, 'login-identifier').press('Enter');
      await byTestId(page, 'preload-screen')
        .or(page.locator('[data-testid="header-title"]', { hasText: 'ORVEMI' }))
        .first()
        .waitFor({ timeout: 20_000 });
      expect(opened.consoleErrors.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
      await opened.close();
    },
  );

  it.each(SIZES)(
    'at the %s size (%s theme) Enter in any sign-up field creates the account, and captions move nothing',
    async (viewport, theme) => {
      const opened = await open(viewport, theme, '/signup/email');
      const { page } = opened;
      await byTestId(page, 'sign-up-email-input').waitFor();
      const submitAt = await topOf(page, 'sign-up-submit');

      await byTestId(page, 'sign-up-email-input').fill('not-an-address');
      await byTestId(page, 'sign-up-password').fill('abc');
      // The disabled Sign Up has its reason in view before the field is even left.
      await page.getByText('5 to 25 characters').waitFor();
      expect(await byTestId(page, 'sign-up-submit').getAttribute('aria-disabled')).toBe('true');
      await byTestId(page, 'sign-up-password').press('Tab');
      await page.getByText('Password must have at least 5 characters').waitFor();
      await page.getByText('Email must be valid').waitFor();
      expect(await topOf(page, 'sign-up-submit')).toBe(submitAt);
      await shot(page, `forms-${viewport}-sign-up-errors`);

      // Enter while the button is disabled creates nothing: the sign-up that follows is the only
      // one sent.
      const signUps = callsTo(page, '/auth/userNotLogged/create');
      await byTestId(page, 'sign-up-discord').press('Enter');
      expect(h.server.ctx.db.userByLogin(`enter-${viewport}@orvemi.test`)).toBeFalsy();

      await byTestId(page, 'sign-up-email-input').fill(`enter-${viewport}@orvemi.test`);
      await byTestId(page, 'sign-up-password').fill('secret-word');
      await byTestId(page, 'sign-up-discord').fill('gamer#0001');
      await byTestId(page, 'sign-up-discord').press('Enter');
      await page.locator('[data-testid="onb-welcome"]').first().waitFor({ timeout: 20_000 });
      expect(signUps()).toHaveLength(1);
      expect(signUps()[0]).toContain(`"enter-${viewport}@orvemi.test"`);
      expect(h.server.ctx.db.userByLogin(`enter-${viewport}@orvemi.test`)).toBeTruthy();
      expect(opened.consoleErrors.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
      await opened.close();
    },
  );

  it.each(SIZES)(
    'at the %s size (%s theme) a service that cannot be reached is told as such',
    async (viewport, theme) => {
      const opened = await open(viewport, theme, '/login');
      const { page } = opened;
      await page.route('**/auth/userNotLogged/login', (route) => route.abort('connectionrefused'));
      await byTestId(page, 'login-identifier').fill('demo');
      await byTestId(page, 'login-password').fill('demo-password');
      await byTestId(page, 'login-password').press('Enter');
      await page
        .getByText('Could not reach Orvemi. Check your connection and try again.')
        .waitFor();
      expect(await page.getByText('Incorrect email, profile name or password!').count()).toBe(0);
      await shot(page, `forms-${viewport}-login-unreachable`);
      await opened.close();
    },
  );
});
