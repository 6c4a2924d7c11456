import { expectAccessible, startInTheme, type ThemeName } from './a11y';
import { shot, startHarness, type Harness, type ViewportName } from './harness';
import {
  blockHomePopup,
  byTestId,
  expectScreen,
  openWithToken,
  PERSIST_KEY,
  signInThroughApi,
  untilSideMenuOpen,
  untilStill,
} from './signedIn';

const CRASH_TEXT =
  /Uncaught|is not a function|undefined is not|Cannot read propert|Unable to resolve/i;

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

/** The journeys at one window size; one file per size lets the sizes run side by side. */
export function describeFrame(viewport: ViewportName): void {
  describe('the app frame', () => {
    let h: Harness;
    beforeAll(async () => {
      h = await startHarness();
    });
    afterAll(() => h?.close());

    it.each<[ViewportName, ThemeName]>([
      [viewport, 'light'],
      [viewport, 'dark'],
    ])(
      'starts signed in at the %s size in the %s theme, reaches every entry and tab, and logs out',
      async (viewport, theme) => {
        const token = await signInThroughApi(h.origin);
        // The light run keeps the screenshot names it always had.
        const size = theme === 'light' ? viewport : `${viewport}-${theme}`;
        // Hold the profile answer a moment, so the preload can be seen.
        let releaseProfile: () => void = () => undefined;
        const profileHeld = new Promise<void>((resolve) => (releaseProfile = resolve));
        const opened = await openWithToken(h, viewport, token, async ({ page: fresh }) => {
          // The home's pop-up banner would cover the drawer and tabs this journey walks through.
          await blockHomePopup(fresh);
          await startInTheme(fresh, theme);
          await fresh.route('**/profile/user/fullProfile', async (route) => {
            await profileHeld;
            await route.continue();
          });
        });
        const { page } = opened;
        const checkAccessible = (screen: string) =>
          expectAccessible(page, `${screen} at the ${viewport} size, ${theme} theme`);

        await byTestId(page, 'preload-screen').waitFor({ timeout: 15_000 });
        await untilStill(page);
        await shot(page, `frame-${size}-1-preload`);
        releaseProfile();

        await expectScreen(page, 'ORVEMI');
        await page.evaluate(() => document.fonts.ready);
        await shot(page, `frame-${size}-2-home`);
        await checkAccessible('the home tab');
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
          await untilSideMenuOpen(page);
        };
        expect(await drawerInView()).toBe(isLarge);
        expect(await tabBar.isVisible()).toBe(viewport === 'phone');
        expect(await byTestId(page, 'header-shortcut-Store').isVisible()).toBe(
          viewport === 'phone',
        );
        expect(await byTestId(page, 'drawer-user-name').innerText()).not.toBe('');

        const entries =
          viewport === 'large' ? [...DRAWER_ENTRIES, ...LARGE_ONLY_ENTRIES] : DRAWER_ENTRIES;
        for (const [index, { entry, route, title, pushed }] of entries.entries()) {
          await openDrawer();
          if (index === 0 && !isLarge) {
            await shot(page, `frame-${size}-3-drawer-00-open`);
            await checkAccessible('the open drawer');
          }
          await byTestId(page, entry).click();
          await expectScreen(page, title);
          if (!isLarge) {
            // The drawer slides away after the choice; the next step waits for it to be gone.
            await page.waitForFunction(() => {
              const node = document.querySelector('[data-testid="private-drawer"]');
              return !node || node.getBoundingClientRect().right <= 1;
            });
            await untilStill(page);
          }
          await shot(page, `frame-${size}-3-drawer-${String(index + 1).padStart(2, '0')}-${route}`);
          await checkAccessible(`the ${route} screen`);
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
            await shot(page, `frame-${size}-4-tab-${index + 1}-${route}`);
            await checkAccessible(`the ${route} tab`);
          }
        }

        await openDrawer();
        await byTestId(page, 'drawer-logout').click();
        await expectScreen(page, 'Login');
        expect(await drawer.isVisible()).toBe(false);
        await shot(page, `frame-${size}-5-signed-out`);
        await checkAccessible('the sign-in screen after logging out');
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
}
