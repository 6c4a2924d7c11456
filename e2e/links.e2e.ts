import type { Page } from 'playwright-core';

import { shot, startHarness, type Harness, type ViewportName } from './harness';
import { openSideMenu } from './signedIn';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/** Screens are told apart by the header title in view (stacks keep covered screens mounted). */
async function expectScreen(page: Page, title: string, path?: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="header-title"]')].some(
        (node) => node.offsetParent !== null && node.innerText.trim() === expected,
      ),
    title,
    { timeout: 20_000 },
  );
  if (path !== undefined)
    await page.waitForFunction((wanted) => location.pathname + location.search === wanted, path);
}

async function signIn(page: Page): Promise<void> {
  await byTestId(page, 'login-identifier').fill('demo');
  await byTestId(page, 'login-password').fill('demo-password');
  await byTestId(page, 'login-submit').click();
}

describe('addresses, history and links of the web app', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h?.close());

  it.each(['phone', 'large'] as ViewportName[])(
    'at the %s size a party link opens after sign-in, and Back, Forward and reload keep their screens',
    async (viewport) => {
      const opened = await h.openPage({ viewport, noNavigation: true });
      const { page } = opened;
      // The home's pop-up banner would cover the screens this journey looks at.
      await page.route('**/content/search/popup/**', (route) =>
        route.fulfill({ json: { status: 'success', code: 200, message: '', data: null } }),
      );
      await page.goto(new URL('/party/801', h.origin).toString());
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning' || message.type() === 'error')
          warnings.push(message.text());
      });

      // Signed out: the sign-in comes first, and the party waits for it.
      await expectScreen(page, 'Login', '/login');
      await shot(page, `links-${viewport}-1-login-for-party`);
      await signIn(page);
      await expectScreen(page, 'Party', '/party/801');
      await page.evaluate(() => document.fonts.ready);
      await shot(page, `links-${viewport}-2-party`);

      // A reload goes through the preload again and comes back to the same screen (once the
      // throttled store write holds the signed-in gamer).
      await page.waitForFunction(() =>
        (localStorage.getItem('persist:root') ?? '').includes('demo@orvemi.test'),
      );
      await page.reload();
      await expectScreen(page, 'Party', '/party/801');

      // The tabs lie beneath a screen opened by its address.
      await page.locator('[data-testid="header-back"]:visible').last().click();
      await expectScreen(page, 'ORVEMI', '/');

      if (viewport === 'phone') await openSideMenu(page);
      await byTestId(page, 'drawer-Settings').click();
      await expectScreen(page, 'Settings', '/settings');
      await page.goBack();
      await expectScreen(page, 'ORVEMI', '/');
      await page.goForward();
      await expectScreen(page, 'Settings', '/settings');
      await page.reload();
      await expectScreen(page, 'Settings', '/settings');
      await shot(page, `links-${viewport}-3-settings-reloaded`);
      await page.goBack();
      await expectScreen(page, 'ORVEMI', '/');

      if (viewport === 'phone') {
        await page.locator('[data-testid="tab-Parties"]:visible').click();
        await expectScreen(page, 'Parties', '/parties');
        await page.locator('[data-testid="tab-Profile"]:visible').click();
        await expectScreen(page, 'Profile', '/profile');
        await page.goBack();
        await expectScreen(page, 'ORVEMI', '/');
      }

      expect(warnings.filter((text) => /deprecated/i.test(text))).toEqual([]);
      expect(opened.consoleErrors.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
      expect(opened.blockedRequests).toEqual([]);
      await opened.close();
    },
  );

  it.each(['phone', 'large'] as ViewportName[])(
    'at the %s size the terms link opens the stand-in page of that address, and a reload of a signed-out screen stays',
    async (viewport) => {
      const opened = await h.openPage({ viewport, path: '/signup' });
      const { page } = opened;
      await expectScreen(page, 'Sign up', '/signup');
      await page.reload();
      await expectScreen(page, 'Sign up', '/signup');
      const [terms] = await Promise.all([
        page.context().waitForEvent('page'),
        byTestId(page, 'sign-up-terms').click(),
      ]);
      await terms.waitForLoadState();
      expect(new URL(terms.url()).pathname).toBe('/terms-of-service-and-conditions-of-use/');
      expect(await terms.locator('h1').innerText()).toBe('Terms of Service and Conditions of Use');
      await shot(terms, `links-${viewport}-4-terms-page`);
      await terms.close();
      // Back and Forward move between the signed-out screens.
      await byTestId(page, 'sign-up-login').click();
      await expectScreen(page, 'Login', '/login');
      await byTestId(page, 'login-forgot-password').click();
      await expectScreen(page, 'Forgot your password?', '/password-reset');
      await page.goBack();
      await expectScreen(page, 'Login', '/login');
      await page.goForward();
      await expectScreen(page, 'Forgot your password?', '/password-reset');
      expect(opened.consoleErrors.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
      await opened.close();
    },
  );
});
