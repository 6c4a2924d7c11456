import type { Page } from 'playwright-core';

import { expectAccessible, startInTheme } from './a11y';
import {
  breakCalls,
  faultShot,
  GENERIC,
  nextTick,
  openAt,
  see,
  seeText,
  UNREACHABLE,
} from './faultMatrix';
import { startHarness, type Harness, type ViewportName } from './harness';
import { signInThroughApi, visible } from './signedIn';

const generic = (page: Page) => page.getByText(GENERIC).filter({ visible: true });

/** Every request of the app fails as a stopped stand-in's would; the page itself stays. */
async function stopTheStandIn(page: Page): Promise<void> {
  await page.route('**/*', (route) =>
    ['xhr', 'fetch'].includes(route.request().resourceType())
      ? route.abort('connectionrefused')
      : route.fallback(),
  );
}

describe('a service that does not answer', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h?.close());

  it.each([
    ['phone', 'light'],
    ['large', 'dark'],
  ] as [ViewportName, 'light' | 'dark'][])(
    'at the %s size, a lobby opened with the party service cut says Orvemi could not be reached',
    async (viewport, theme) => {
      const token = await signInThroughApi(h.origin);
      let cut: Awaited<ReturnType<typeof breakCalls>> | undefined;
      const opened = await openAt(
        h,
        token,
        '/party/802',
        async ({ page }) => {
          await startInTheme(page, theme);
          cut = await breakCalls(page, /^\/party\//, 'no answer');
        },
        viewport,
      );
      const { page } = opened;
      await cut!.reached();
      await cut!.giveUp();
      await seeText(page, UNREACHABLE);
      await faultShot(page, `reach-lobby-${viewport}-${theme}`, 'no answer');
      await expectAccessible(page, `lobby without the party service, ${viewport}`);
      // The lobby's reads keep failing until it gives up on the party: that says the same.
      for (let tick = 0; tick < 3; tick += 1) {
        await nextTick(page);
        expect(await generic(page).count()).toBe(0);
      }
      await seeText(page, UNREACHABLE);
      expect(await generic(page).count()).toBe(0);
      await opened.close();
    },
  );

  it.each([
    ['phone', 'dark'],
    ['large', 'light'],
  ] as [ViewportName, 'light' | 'dark'][])(
    'at the %s size, with the stand-in stopped, pressing Friends says Orvemi could not be reached',
    async (viewport, theme) => {
      const token = await signInThroughApi(h.origin);
      const opened = await openAt(h, token, '/', ({ page }) => startInTheme(page, theme), viewport);
      const { page } = opened;
      await see(page, 'home-screen');
      await stopTheStandIn(page);
      await visible(
        page,
        viewport === 'large' ? 'drawer-Friends' : 'header-shortcut-Friends',
      ).click();
      await see(page, 'friends-screen');
      await seeText(page, UNREACHABLE);
      expect(await generic(page).count()).toBe(0);
      await faultShot(page, `reach-friends-${viewport}-${theme}`, 'no answer');
      await expectAccessible(page, `friends without the stand-in, ${viewport}`);
      await opened.close();
    },
  );
});
