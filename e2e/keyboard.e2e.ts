import type { Page } from 'playwright-core';

import { shot, startHarness, type Harness } from './harness';

// More stops than any screen of the journey has: a control not reached by then is unreachable.
const MAX_TABS = 40;

interface Stop {
  testID: string | null;
  /** The focused element lies inside the window, so a sighted keyboard user sees it. */
  inView: boolean;
}

const focusedStop = (page: Page): Promise<Stop> =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const owner = active?.closest<HTMLElement>('[data-testid]') ?? null;
    const box = active?.getBoundingClientRect();
    return {
      testID: owner?.dataset.testid ?? null,
      inView:
        !!box &&
        box.width > 0 &&
        box.height > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < window.innerWidth &&
        box.top < window.innerHeight,
    };
  });

/** Presses Tab until the control is focused; answers the stops passed on the way, in order. */
async function tabTo(page: Page, testID: string): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < MAX_TABS; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    if (stop.testID === testID) {
      expect({ testID, inView: stop.inView }).toEqual({ testID, inView: true });
      return passed;
    }
    if (stop.testID) passed.push(stop.testID);
  }
  throw new Error(`Tab never reached ${testID}; it passed ${passed.join(', ')}`);
}

/** Waits until the header in view shows the title. */
async function expectScreen(page: Page, title: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="header-title"]')].some(
        (node) => node.offsetParent !== null && node.innerText.trim() === expected,
      ),
    title,
    { timeout: 20_000 },
  );
}

const drawerOpen = (page: Page) =>
  page.waitForFunction(() => {
    const node = document.querySelector('[data-testid="private-drawer"]');
    return !!node && node.getBoundingClientRect().left >= 0;
  });

describe('the app with the keyboard alone', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h?.close());

  it('signs in, opens the drawer, picks an entry and logs out', async () => {
    const opened = await h.openPage({ viewport: 'phone' });
    const { page } = opened;
    await page.getByTestId('login-identifier').waitFor({ timeout: 60_000 });

    await tabTo(page, 'login-identifier');
    await page.keyboard.type('demo@orvemi.test');
    // Reading order: the password comes next, then (past its eye and the reset link) the button.
    expect(await tabTo(page, 'login-password')).toEqual([]);
    await page.keyboard.type('demo-password');
    const beforeSubmit = await tabTo(page, 'login-submit');
    expect(beforeSubmit).toContain('password-eye');
    expect(beforeSubmit.indexOf('password-eye')).toBeLessThan(
      beforeSubmit.indexOf('login-forgot-password'),
    );
    await shot(page, 'keyboard-1-sign-in-focused');
    await page.keyboard.press('Enter');
    await expectScreen(page, 'ORVEMI');
    await page.evaluate(() => document.fonts.ready);

    // The home pop-up banner, when the server sends one, is closed from the keyboard as well.
    const popup = page.locator('[data-testid="home-popup"]:visible').first();
    if (
      await popup.waitFor({ timeout: 10_000 }).then(
        () => true,
        () => false,
      )
    ) {
      await tabTo(page, 'home-popup-close');
      await page.keyboard.press('Enter');
      await popup.waitFor({ state: 'hidden' });
    }

    // Space presses a button as Enter does.
    await tabTo(page, 'header-drawer');
    await shot(page, 'keyboard-2-drawer-button-focused');
    await page.keyboard.press('Space');
    await drawerOpen(page);

    await tabTo(page, 'drawer-Settings');
    await shot(page, 'keyboard-3-drawer-entry-focused');
    await page.keyboard.press('Enter');
    await expectScreen(page, 'Settings');

    await tabTo(page, 'header-back');
    await page.keyboard.press('Enter');
    await expectScreen(page, 'ORVEMI');

    await tabTo(page, 'header-drawer');
    await page.keyboard.press('Enter');
    await drawerOpen(page);
    await tabTo(page, 'drawer-logout');
    await shot(page, 'keyboard-4-logout-focused');
    await page.keyboard.press('Space');
    await page.getByTestId('login-identifier').waitFor();

    expect(opened.consoleErrors.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
    expect(opened.blockedRequests).toEqual([]);
    await opened.close();
  });
});
