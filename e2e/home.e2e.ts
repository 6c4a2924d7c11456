import { shot, startHarness, type Harness, type ViewportName } from './harness';
import { expectScreen, openWithToken, signInThroughApi, visible } from './signedIn';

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
      await page.waitForTimeout(500);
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
    await page.waitForTimeout(300);
    expect(await page.locator('[data-testid="home-popup"]:visible').count()).toBe(0);
    await shot(page, 'home-large-2-game-without-popup');
    await page.goBack();
    await visible(page, 'home-popup').waitFor({ timeout: 15_000 });
    await shot(page, 'home-large-3-popup-back-home');
  });
});
