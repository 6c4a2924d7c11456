import type { Page } from 'playwright-core';

import { shot, startHarness, type Harness, type ViewportName } from './harness';

const CRASH_TEXT =
  /Uncaught|is not a function|undefined is not|Cannot read propert|Unable to resolve/i;

// The app persists its whole state under this key (redux-persist over localStorage on the web).
const PERSIST_KEY = 'persist:root';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

async function signInThroughApi(origin: string): Promise<string> {
  const answer = await fetch(`${origin}/auth/userNotLogged/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo', password: 'demo-password' }),
  });
  const body = (await answer.json()) as { status: string; data?: unknown };
  if (body.status !== 'success' || typeof body.data !== 'string')
    throw new Error('demo sign-in refused');
  return body.data;
}

/**
 * Waits until the header in view shows the title. Screens are identified by their header, so
 * the journey keeps working when real screens replace the placeholders.
 */
async function expectScreen(page: Page, title: string): Promise<void> {
  // Stacks keep covered screens mounted: only a title in view counts.
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="header-title"]')].some(
        (node) => node.offsetParent !== null && node.innerText.trim() === expected,
      ),
    title,
    { timeout: 15_000 },
  );
}

interface DrawerCase {
  entry: string;
  /** Names the screenshot. */
  route: string;
  title: string;
  /** Pushed over the tabs: left again with the header's back arrow. */
  pushed?: boolean;
}

const DRAWER_ENTRIES: DrawerCase[] = [
  { entry: 'drawer-Friends', route: 'Friends', title: 'Friends' },
  { entry: 'drawer-Chats', route: 'Chats', title: 'Chats' },
  { entry: 'drawer-Store', route: 'Store', title: 'Store' },
  { entry: 'drawer-Settings', route: 'Settings', title: 'Settings', pushed: true },
  {
    entry: 'drawer-HelpAndFeedback',
    route: 'HelpAndFeedback',
    title: 'Help and Feedback',
    pushed: true,
  },
  {
    entry: 'drawer-ActivityHistory',
    route: 'ActivityHistory',
    title: 'Activity History',
    pushed: true,
  },
  { entry: 'drawer-user-box', route: 'Profile', title: 'Profile' },
];

const LARGE_ONLY_ENTRIES: DrawerCase[] = [
  { entry: 'drawer-QuickMatch', route: 'QuickMatch', title: 'Quick Match' },
  { entry: 'drawer-Parties', route: 'Parties', title: 'Parties' },
  { entry: 'drawer-Home', route: 'Home', title: 'ORVEMI' },
];

const TABS = [
  { tab: 'tab-QuickMatch', route: 'QuickMatch', title: 'Quick Match' },
  { tab: 'tab-Parties', route: 'Parties', title: 'Parties' },
  { tab: 'tab-Profile', route: 'Profile', title: 'Profile' },
  { tab: 'tab-Home', route: 'Home', title: 'ORVEMI' },
];

describe('the app frame', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h?.close());

  it.each(['phone', 'large'] as ViewportName[])(
    'starts signed in at the %s size, reaches every entry and tab, and logs out',
    async (viewport) => {
      const token = await signInThroughApi(h.origin);
      const opened = await h.openPage({ viewport, noNavigation: true });
      const { page } = opened;

      // Any page of the origin gives access to its storage before the app itself loads.
      await page.goto(new URL('/__no-such-page', h.origin).toString());
      await page.evaluate(
        ([key, authToken]) => {
          localStorage.clear();
          localStorage.setItem(
            key!,
            JSON.stringify({
              user: JSON.stringify({ authToken }),
              _persist: JSON.stringify({ version: -1, rehydrated: true }),
            }),
          );
        },
        [PERSIST_KEY, token],
      );
      // Hold the profile answer a moment, so the preload can be seen.
      let releaseProfile: () => void = () => undefined;
      const profileHeld = new Promise<void>((resolve) => (releaseProfile = resolve));
      // The home's pop-up banner would cover the drawer and tabs this journey walks through.
      await page.route('**/content/search/popup/**', (route) =>
        route.fulfill({ json: { status: 'success', code: 200, message: '', data: null } }),
      );
      await page.route('**/profile/user/fullProfile', async (route) => {
        await profileHeld;
        await route.continue();
      });
      await page.goto(h.origin);

      await byTestId(page, 'preload-screen').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(300);
      await shot(page, `frame-${viewport}-1-preload`);
      releaseProfile();

      await expectScreen(page, 'ORVEMI');
      await page.evaluate(() => document.fonts.ready);
      await shot(page, `frame-${viewport}-2-home`);
      const drawer = byTestId(page, 'private-drawer');
      const tabBar = byTestId(page, 'bottom-tab-bar');
      // Large web windows keep the drawer open; narrower ones slide it in from the header's button.
      const isLarge = viewport === 'large';
      // A closed front drawer stays in the page, slid out to the left.
      const drawerInView = () =>
        page.evaluate(() => {
          const node = document.querySelector('[data-testid="private-drawer"]');
          return !!node && node.getBoundingClientRect().right > 1;
        });
      const openDrawer = async () => {
        if (isLarge) return;
        // Every mounted screen has a header; the click lands on the one in front.
        const box = await page
          .locator('[data-testid="header-drawer"]:visible')
          .first()
          .boundingBox();
        await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
        await page.waitForFunction(() => {
          const node = document.querySelector('[data-testid="private-drawer"]');
          return !!node && node.getBoundingClientRect().left >= 0;
        });
        await page.waitForTimeout(300);
      };
      expect(await drawerInView()).toBe(isLarge);
      expect(await tabBar.isVisible()).toBe(viewport === 'phone');
      expect(await byTestId(page, 'header-shortcut-Store').isVisible()).toBe(viewport === 'phone');
      expect(await byTestId(page, 'drawer-user-name').innerText()).not.toBe('');

      const entries =
        viewport === 'large' ? [...DRAWER_ENTRIES, ...LARGE_ONLY_ENTRIES] : DRAWER_ENTRIES;
      for (const [index, { entry, route, title, pushed }] of entries.entries()) {
        await openDrawer();
        if (index === 0 && !isLarge) await shot(page, `frame-${viewport}-3-drawer-00-open`);
        await byTestId(page, entry).click();
        await expectScreen(page, title);
        if (!isLarge) {
          // The drawer slides away after the choice; the next step waits for it to be gone.
          await page.waitForFunction(() => {
            const node = document.querySelector('[data-testid="private-drawer"]');
            return !node || node.getBoundingClientRect().right <= 1;
          });
          await page.waitForTimeout(200);
        }
        await shot(
          page,
          `frame-${viewport}-3-drawer-${String(index + 1).padStart(2, '0')}-${route}`,
        );
        if (pushed) {
          await page.locator('[data-testid="header-back"]:visible').last().click();
          await page.waitForFunction(
            (gone) =>
              ![...document.querySelectorAll<HTMLElement>('[data-testid="header-title"]')].some(
                (node) => node.offsetParent !== null && node.innerText.trim() === gone,
              ),
            title,
          );
        }
      }

      if (viewport === 'phone') {
        for (const [index, { tab, route, title }] of TABS.entries()) {
          await byTestId(page, tab).click();
          await expectScreen(page, title);
          expect(await byTestId(page, tab).getAttribute('aria-selected')).toBe('true');
          for (const other of TABS.filter((t) => t.tab !== tab)) {
            expect(await byTestId(page, other.tab).getAttribute('aria-selected')).toBe('false');
          }
          await shot(page, `frame-${viewport}-4-tab-${index + 1}-${route}`);
        }
      }

      await openDrawer();
      await byTestId(page, 'drawer-logout').click();
      await expectScreen(page, 'Login');
      expect(await drawer.isVisible()).toBe(false);
      await shot(page, `frame-${viewport}-5-signed-out`);
      // The stored state forgets the token too (writes are throttled).
      await page.waitForFunction(
        ([key, gone]) => !(localStorage.getItem(key!) ?? '').includes(gone!),
        [PERSIST_KEY, token],
      );
      expect(await page.locator('#root').innerText()).not.toMatch(CRASH_TEXT);
      expect(opened.consoleErrors.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
      expect(opened.blockedRequests).toEqual([]);
      await opened.close();
    },
  );
});
