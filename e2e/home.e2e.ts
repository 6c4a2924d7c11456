import type { Page } from 'playwright-core';

import { en } from '../src/core/i18n/en';
import { pt } from '../src/core/i18n/pt';
import { expectAccessible, startInTheme, type ThemeName } from './a11y';
import { shot, startHarness, untilQuiet, type Harness, type ViewportName } from './harness';
import {
  byTestId,
  expectScreen,
  openSideMenu,
  openWithToken,
  signInThroughApi,
  untilStill,
  visible,
} from './signedIn';

/** Whether the focused element lies inside the pop-up's dialog. */
const focusInPopup = (page: Page) =>
  page.evaluate(() => {
    const popup = document.querySelector('[data-testid="home-popup"]');
    const dialog = popup?.closest('[role="dialog"]');
    return !!dialog && !!document.activeElement && dialog.contains(document.activeElement);
  });

async function openFromSideMenu(page: Page, viewport: ViewportName, route: string) {
  if (viewport === 'phone') await openSideMenu(page);
  await byTestId(page, `drawer-${route}`).click();
}

describe('the home pop-up', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h?.close());

  it.each(['phone', 'large'] as ViewportName[])(
    'at the %s size stands whole inside the window and closes',
    async (viewport) => {
      const token = await signInThroughApi(h.origin);
      const { page } = await openWithToken(h, viewport, token);
      const popup = visible(page, 'home-popup');
      await popup.waitFor({ timeout: 15_000 });
      // Measured once the slide-in has ended.
      await untilStill(page);
      const size = page.viewportSize()!;
      for (const id of ['home-popup', 'home-popup-close']) {
        const box = (await visible(page, id).boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.y).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(size.width);
        expect(box.y + box.height).toBeLessThanOrEqual(size.height);
      }
      await shot(page, `home-${viewport}-1-popup`);
      await visible(page, 'home-popup-close').click();
      await popup.waitFor({ state: 'hidden' });
    },
  );

  it.each([
    ['phone', 'dark', 'demo2'],
    ['large', 'light', 'demo'],
  ] as [ViewportName, ThemeName, string][])(
    'at the %s size holds the keyboard as a dialog, closes on Escape and stays closed on returns to the home',
    async (viewport, theme, login) => {
      const T = login === 'demo2' ? pt : en;
      const token = await signInThroughApi(h.origin, login);
      const { page } = await openWithToken(h, viewport, token, ({ page: fresh }) =>
        startInTheme(fresh, theme),
      );
      const popup = visible(page, 'home-popup');
      await popup.waitFor({ timeout: 15_000 });
      await untilStill(page);
      // A modal dialog: the page behind is out of reach while it is open.
      expect(
        await page
          .locator('[role="dialog"][aria-modal="true"]:has([data-testid="home-popup"])')
          .count(),
      ).toBe(1);
      await expectAccessible(page, `home pop-up, ${viewport}`);
      await shot(page, `home-${viewport}-${theme}-4-popup-dialog`);
      for (let press = 0; press < 4; press += 1) {
        await page.keyboard.press('Tab');
        expect(await focusInPopup(page)).toBe(true);
      }
      await page.keyboard.press('Escape');
      await byTestId(page, 'home-popup').waitFor({ state: 'detached' });

      // Away through the side menu and back: the home asks again, the closed pop-up stays closed.
      await openFromSideMenu(page, viewport, 'Settings');
      await expectScreen(page, T.Settings.screenTitle);
      const askedAgain = page
        .waitForResponse((answer) => answer.url().includes('/search/popup/'), { timeout: 5_000 })
        .catch(() => null);
      // Phones list the tabs in the tab bar, not in the side menu: back leads home there.
      if (viewport === 'phone') await visible(page, 'header-back').click();
      else await openFromSideMenu(page, viewport, 'Home');
      await visible(page, 'home-screen').waitFor();
      await askedAgain;
      // Its answer taken in and drawn: a pop-up it brought would stand by now.
      await untilQuiet(page);
      expect(await page.locator('[data-testid="home-popup"]:visible').count()).toBe(0);
      await shot(page, `home-${viewport}-${theme}-5-back-without-popup`);
      await expectAccessible(page, `home after the pop-up was closed, ${viewport}`);
    },
  );

  it('waits behind a screen opened before it came, and greets the gamer back on the home', async () => {
    const token = await signInThroughApi(h.origin);
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page } = await openWithToken(h, 'large', token, async ({ page: fresh }) => {
      await fresh.route('**/search/popup/**', async (route) => {
        await held;
        await route.continue();
      });
    });
    // The gamer leaves the home before its pop-up has been served.
    // A press that lands while the home is still redrawing can be lost on a busy machine: press again.
    const tile = page.locator('[data-testid="home-game-104"]:visible');
    await visible(page, 'home-game-104').waitFor();
    for (let attempt = 1; ; attempt += 1) {
      if ((await tile.count()) > 0) await tile.first().click();
      try {
        await expectScreen(page, 'Blockcraft', 7_000);
        break;
      } catch (error) {
        if (attempt === 3) throw error;
      }
    }
    const served = page.waitForResponse((answer) => answer.url().includes('/search/popup/'));
    release();
    await served;
    await untilQuiet(page);
    expect(await page.locator('[data-testid="home-popup"]:visible').count()).toBe(0);
    await shot(page, 'home-large-2-game-without-popup');
    await page.goBack();
    await visible(page, 'home-popup').waitFor({ timeout: 15_000 });
    await shot(page, 'home-large-3-popup-back-home');
  });
});
