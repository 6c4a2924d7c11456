/*
 * Walks one signed-in user through the store, level details, settings, help and activity history,
 * once at phone size and once at large size. Sign-in goes through the API, and the token is put
 * into localStorage before the home page is opened. The tests of one size share a page and a
 * balance, so they must run in the order written: 500 coins become 380, then 60, then 160. Since
 * earlier screens stay mounted and panels slide, the helpers look for what is visible, uncovered
 * and at rest before the journey clicks or takes a picture.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import {
  nextFrame,
  shot,
  startHarness,
  untilQuiet,
  type Harness,
  type ViewportName,
} from './harness';
import { sheetSettled, toastGone } from './signedIn';

// The app persists its whole state under this key (redux-persist over localStorage on the web).
const PERSIST_KEY = 'persist:root';

/**
 * A locator is looked up anew at each use, so one kept in a variable follows the screen as it
 * changes. `:visible` skips the copies on hidden screens.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

async function signInThroughApi(origin: string): Promise<string> {
  const answer = await fetch(`${origin}/auth/userNotLogged/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@orvemi.test', password: 'demo-password' }),
  });
  const body = (await answer.json()) as { status: string; data?: unknown };
  // The status inside the body decides, and the token must be a string. Throwing here stops the
  // setup at its cause instead of at a later timeout for a screen.
  if (body.status !== 'success' || typeof body.data !== 'string')
    throw new Error('demo sign-in refused');
  return body.data;
}

/** Waits until the header in view shows the title. */
async function expectScreen(page: Page, title: string): Promise<void> {
  // offsetParent is null for an element inside a hidden (display: none) screen, so the title of a
  // screen visited earlier does not count. The text must match in full, apart from spaces around
  // it.
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="header-title"]')].some(
        (node) => node.offsetParent !== null && node.innerText.trim() === expected,
      ),
    title,
    { timeout: 15_000 },
  );
}

async function expectText(page: Page, text: string): Promise<void> {
  await page
    .getByText(text, { exact: true })
    // Screens visited before stay mounted, hidden.
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: 10_000 });
}

/** Clicks a control once nothing lies over it any more (a sliding drawer, a closing sheet). */
async function clickOnTop(page: Page, id: string): Promise<void> {
  await page.waitForFunction(
    (testId) => {
      // Looks at all the nodes with this id, as the first may belong to a hidden screen.
      const nodes = [...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)];
      return nodes.some((node) => {
        const r = node.getBoundingClientRect();
        // A node without a size is not drawn, and its centre would be a meaningless point to test.
        if (r.width === 0 || r.height === 0) return false;
        // A button at x 20 and 100 wide is tested at x 70. If a drawer lies there, the drawer is
        // hit and the wait goes on. A centre outside the viewport hits nothing, so this helper
        // waits for such a control but does not scroll to it.
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        // The topmost element is often a label or icon inside the control, so a descendant counts
        // as a hit.
        return !!hit && node.contains(hit);
      });
    },
    id,
    { timeout: 15_000 },
  );
  // The wait returned only that some node is on top; this second pass measures that node where it
  // stands now.
  const box = await page.evaluate((testId) => {
    for (const node of document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)) {
      const r = node.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      if (hit && node.contains(hit)) return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    }
    return null;
  }, id);
  // Clicks the point itself, so the click lands on the node that was found on top rather than on
  // the first match in the document.
  await page.mouse.click(box!.x, box!.y);
}

/** Waits until every progress bar has slid to its share and stands still. */
async function barsSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const fills = [...document.querySelectorAll<HTMLElement>('[data-testid="progress-fill"]')];
      // Two bars ending at 312.4 and 187.8 give '312,188'. Rounding keeps shifts of a fraction of
      // a pixel from counting as movement.
      const now = fills.map((n) => Math.round(n.getBoundingClientRect().right)).join(',');
      // Each poll calls the function afresh, so the last positions are kept on window. Two equal
      // readings in a row, 250 ms apart, count as standing still.
      const w = window as unknown as { lastFills?: string };
      const still = w.lastFills === now;
      w.lastFills = now;
      return still;
    },
    undefined,
    { polling: 250, timeout: 10_000 },
  );
}

/** Waits until one of the controls lies on top, and names it. */
async function firstOnTop(page: Page, ids: string[]): Promise<string> {
  const handle = await page.waitForFunction(
    (testIds) => {
      // The order of the ids is their priority: if several lie on top at once, the first one
      // listed is returned.
      for (const testId of testIds) {
        for (const node of document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)) {
          const r = node.getBoundingClientRect();
          if (r.width === 0 || r.height === 0) continue;
          const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          if (hit && node.contains(hit)) return testId;
        }
      }
      // A falsy result keeps the wait polling; the id that ends it is read from the handle below.
      return null;
    },
    ids,
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) as string;
}

/** Waits for a toast's text, then closes it with its button so it covers nothing. */
async function closeToast(page: Page, text: string): Promise<void> {
  await page
    .getByText(text, { exact: true })
    // Screens visited before stay mounted, hidden.
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: 10_000 });
  // The button is clicked only once the panel has uncovered it, and the toast must be gone before
  // the journey goes on, or it could lie over the next control.
  await clickOnTop(page, 'toast-action');
  await toastGone(page);
}

/**
 * Waits for the element but not for a certain text, so callers first wait for a sign that the
 * value has changed.
 */
const textOf = async (page: Page, id: string) => (await byTestId(page, id).innerText()).trim();

// Each size starts its own harness and signs in again, which is why both runs begin at 500 coins.
describe.each(['phone', 'large'] as ViewportName[])(
  'store and settings at the %s size',
  (viewport) => {
    let h: Harness;
    let page: Page;
    const isLarge = viewport === 'large';
    // On the phone, '01-store' becomes 'store-phone-01-store', so the two runs do not overwrite
    // each other's pictures.
    const name = (step: string) => `store-${viewport}-${step}`;

    beforeAll(async () => {
      h = await startHarness();
      const token = await signInThroughApi(h.origin);
      ({ page } = await h.openPage({ viewport, noNavigation: true }));
      // localStorage belongs to an origin, so the page must stand on the app's origin before the
      // state can be written.
      await page.goto(new URL('/__no-such-page', h.origin).toString());
      await page.evaluate(
        ([key, authToken]) => {
          localStorage.clear();
          // redux-persist keeps each slice as a JSON string inside the outer JSON, hence the
          // double stringify.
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
      // The home's pop-up banner would cover every screen this journey opens.
      await page.route(
        (url) => url.pathname.includes('/search/popup/'),
        (route) => route.fulfill({ json: { status: 'success', message: '', data: null } }),
      );
      // Comes after both the stored state and the route: the app reads the state as it starts, and
      // a route catches only requests made after it is set.
      await page.goto(h.origin);
      await expectScreen(page, 'ORVEMI');
      // Without this the first pictures could show fallback faces.
      await page.evaluate(() => document.fonts.ready);
    });
    afterAll(() => h?.close());

    // Brings the drawer entries within reach. At the large size they are clicked without opening
    // anything. On the phone it goes by which header button can be clicked, not by which exists,
    // since hidden screens keep their headers.
    const openDrawer = async () => {
      if (isLarge) return;
      // Pushed screens show a back arrow instead of the menu button: go back to the tabs first.
      while ((await firstOnTop(page, ['header-drawer', 'header-back'])) === 'header-back') {
        await clickOnTop(page, 'header-back');
        await page.waitForFunction(
          () =>
            !document.querySelector('[data-testid="header-back"]') ||
            [...document.querySelectorAll<HTMLElement>('[data-testid="header-drawer"]')].some(
              (node) => node.getBoundingClientRect().width > 0,
            ),
        );
      }
      await clickOnTop(page, 'header-drawer');
      // The drawer slides in from the left, so its left edge is negative until it is fully open.
      await page.waitForFunction(() => {
        const node = document.querySelector('[data-testid="private-drawer"]');
        return !!node && node.getBoundingClientRect().left >= 0;
      });
    };
    const fromDrawer = async (entry: string, title: string) => {
      await openDrawer();
      await clickOnTop(page, entry);
      await expectScreen(page, title);
      if (!isLarge) {
        // The title can show while the drawer is still sliding out over it. The one pixel allows
        // for a fractional resting place.
        await page.waitForFunction(() => {
          const node = document.querySelector('[data-testid="private-drawer"]');
          return !node || node.getBoundingClientRect().right <= 1;
        });
      }
    };
    // Gives an empty string when there is no picture, so the callers can compare text either way.
    const drawerPortrait = () =>
      page.evaluate(() => {
        const img = document.querySelector<HTMLImageElement>('[data-testid="drawer-user-box"] img');
        return img?.getAttribute('src') ?? '';
      });
    const balance = () => textOf(page, 'store-coins-balance');
    // Returns only when the confirmation and the toast are both gone, so the balance can be read
    // and the next product clicked at once.
    const buyPortrait = async (id: number, wear: boolean) => {
      await byTestId(page, `store-portrait-${id}`).click();
      await sheetSettled(page);
      if (wear) await byTestId(page, 'store-confirm-use-portrait').click();
      await byTestId(page, 'store-confirm-buy').click();
      await page.locator('[data-testid="store-confirmation"]').waitFor({ state: 'detached' });
      await closeToast(page, 'Thank you! You have bought a Portrait.');
    };
    // Only sends the code; a reward dialog or a toast may follow, and the caller waits for the one
    // it expects. Filling replaces whatever a refused code left in the field.
    const redeem = async (code: string) => {
      const input = byTestId(page, 'store-redeem-input');
      await input.fill(code);
      await byTestId(page, 'store-redeem-send').click();
    };

    it('buys a portrait and wears it, the balance going down by its price', async () => {
      await fromDrawer('drawer-Store', 'Store');
      await byTestId(page, 'store-portrait-301').waitFor();
      await shot(page, name('01-store'));
      await expectAccessible(page, `store ${viewport}`);
      expect(await balance()).toBe('500');
      // The starting point for the last wait of this test, which would prove nothing if the
      // portrait were worn already.
      expect(await drawerPortrait()).not.toContain('store-301');

      await byTestId(page, 'store-portrait-301').click();
      await sheetSettled(page);
      await byTestId(page, 'store-confirm-use-portrait').click();
      expect(await textOf(page, 'store-confirm-buy')).toBe('120 coins');
      await shot(page, name('02-confirm-portrait'));
      await expectAccessible(page, `purchase confirmation ${viewport}`);
      await byTestId(page, 'store-confirm-buy').click();
      await expectText(page, 'Thank you! You have bought a Portrait.');
      await sheetSettled(page, 'toast-panel');
      await shot(page, name('03-bought'));
      // 500 coins less the 120 shown on the button.
      expect(await balance()).toBe('380');
      await closeToast(page, 'Thank you! You have bought a Portrait.');
      // The drawer's picture may change a little after the purchase, so this polls instead of
      // reading it once.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="drawer-user-box"] img')
            ?.getAttribute('src')
            ?.includes('store-301') ?? false,
      );
    });

    it('offers a product that costs more than the balance only as disabled', async () => {
      await buyPortrait(304, false);
      await buyPortrait(303, false);
      // The two portraits cost 320 together, and 380 - 320 leaves 60, too little for the 80 asked
      // below.
      expect(await balance()).toBe('60');
      // Both were bought without choosing to wear them, so the first portrait stays on.
      expect(await drawerPortrait()).toContain('store-301');

      await byTestId(page, 'store-perk-spotlight-buy').click();
      await sheetSettled(page);
      const buy = byTestId(page, 'store-confirm-buy');
      expect((await buy.innerText()).trim()).toBe('80 required');
      expect(await buy.getAttribute('aria-disabled')).toBe('true');
      await shot(page, name('04-cannot-pay'));
      // A tap on the dimmed overlay, above the sheet, dismisses it without a toast.
      const overlay = await page.locator('[data-testid="modal-overlay"]').evaluateAll((nodes) =>
        nodes
          .map((n) => n.getBoundingClientRect())
          .filter((r) => r.width > 0)
          .map((r) => ({ x: r.x, y: r.y })),
      );
      await page.mouse.click(overlay[0]!.x + 10, overlay[0]!.y + 10);
      await page.locator('[data-testid="store-confirmation"]').waitFor({ state: 'detached' });
      // Closing the sheet must cost nothing.
      expect(await balance()).toBe('60');

      // The Spotlight's explanation shows the Spotlight's own picture.
      await byTestId(page, 'store-perk-spotlight-learn-more').click();
      const explained = page.locator('[data-testid="learn-more-spotlight"]:visible').first();
      await explained.waitFor();
      await sheetSettled(page);
      // `complete` is also true for an image that failed to load; only a natural width above zero
      // shows that it has a picture.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="learn-more-spotlight"] img')].some(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
        ),
      );
      await shot(page, name('04b-learn-more-spotlight'));
      await page.keyboard.press('Escape');
      // 'hidden' is met both when the panel leaves the DOM and when it stays there undrawn.
      await explained.waitFor({ state: 'hidden' });
    });

    it('redeems a valid code once and refuses an expired one and a second use', async () => {
      // The spaces and small letters are deliberate: this must count as the same code as the
      // WELCOME100 sent later, which is then refused as used.
      await redeem(' welcome100 ');
      await byTestId(page, 'reward-title').waitFor();
      await sheetSettled(page, 'reward-modal');
      expect(await textOf(page, 'reward-title')).toBe('100 coins');
      // 60 coins plus the 100 of the reward.
      expect(await balance()).toBe('160');
      await shot(page, name('05-reward'));
      await expectAccessible(page, `reward modal ${viewport}`);
      await byTestId(page, 'reward-ok').click();
      await page.locator('[data-testid="reward-ok"]').waitFor({ state: 'detached' });
      expect(await byTestId(page, 'store-redeem-input').inputValue()).toBe('');

      await redeem('SUMMER2023');
      await expectText(page, 'ouch! This code has expired.');
      await sheetSettled(page, 'toast-panel');
      await shot(page, name('06-expired'));
      await closeToast(page, 'ouch! This code has expired.');
      await redeem('WELCOME100');
      await expectText(page, 'ouch! You have already used this code.');
      await sheetSettled(page, 'toast-panel');
      await shot(page, name('07-used-twice'));
      await closeToast(page, 'ouch! You have already used this code.');
      // Neither refusal may change the balance.
      expect(await balance()).toBe('160');
    });

    // Reaches the same screen by the user box at the large size and by the tab on the phone. It
    // returns when the breakdown is there and its bars stand still, so a picture can be taken
    // straight away.
    const openLevelDetails = async () => {
      if (isLarge) await fromDrawer('drawer-user-box', 'Profile');
      else {
        await byTestId(page, 'tab-Profile').click();
        await expectScreen(page, 'Profile');
      }
      await byTestId(page, 'profile-level-details').click();
      await expectScreen(page, 'Level Details');
      await byTestId(page, 'breakdown-positive-partiesPlayed').waitFor();
      expect(await textOf(page, 'level-my-points')).toBe('My Orvemi Points: 340 op');
      await barsSettled(page);
    };
    // Goes back to the profile, so the journey does not leave the details open on top of it.
    const leaveLevelDetails = async () => {
      await clickOnTop(page, 'header-back');
      await expectScreen(page, 'Profile');
    };

    it('opens the level details from the profile', async () => {
      await openLevelDetails();
      await shot(page, name('08-level-details'));
      await expectAccessible(page, `level details ${viewport}`);
      await leaveLevelDetails();
    });

    // Ends in English and light again, because the tests that follow look for English titles.
    it('switches to Portuguese and back, and to dark and back', async () => {
      await fromDrawer('drawer-Settings', 'Settings');
      await shot(page, name('09-settings-en'));
      await expectAccessible(page, `settings ${viewport}`);

      // The change restarts the app: on the web the page reloads.
      await Promise.all([
        page.waitForEvent('load', { timeout: 15_000 }),
        byTestId(page, 'settings-language-pt').click(),
      ]);
      // The restarted app comes back on the page it was showing, now in Portuguese.
      await expectScreen(page, 'Configurações');
      expect(await byTestId(page, 'settings-language-pt').getAttribute('aria-checked')).toBe(
        'true',
      );
      await shot(page, name('10-settings-pt'));
      // Titles are given in the language on screen, while the test ids are the same in both.
      await fromDrawer('drawer-Store', 'Loja');
      // The catalog came again in the new language.
      await expectText(page, 'Retratos');
      await shot(page, name('11-store-pt'));

      await fromDrawer('drawer-Settings', 'Configurações');
      // The wait for the load starts together with the click. If the click were awaited first, a
      // quick reload could fire its event before anything listened.
      await Promise.all([
        page.waitForEvent('load', { timeout: 15_000 }),
        byTestId(page, 'settings-language-en').click(),
      ]);
      await expectScreen(page, 'Settings');
      expect(await byTestId(page, 'settings-language-en').getAttribute('aria-checked')).toBe(
        'true',
      );

      await byTestId(page, 'settings-dark-mode').click();
      // No reload is awaited for the theme; the stored value tells that the choice was taken. The
      // same switch later turns it back to light.
      await page.waitForFunction(() => localStorage.getItem('themeKey') === 'dark');
      await shot(page, name('12-settings-dark'));
      await expectAccessible(page, `settings dark ${viewport}`);
      await fromDrawer('drawer-Store', 'Store');
      await shot(page, name('13-store-dark'));
      await expectAccessible(page, `store dark ${viewport}`);
      await openLevelDetails();
      await shot(page, name('13-level-details-dark'));
      await expectAccessible(page, `level details dark ${viewport}`);
      await leaveLevelDetails();
      await fromDrawer('drawer-Settings', 'Settings');
      await byTestId(page, 'settings-dark-mode').click();
      await page.waitForFunction(() => localStorage.getItem('themeKey') === 'light');
      await shot(page, name('14-settings-light'));
    });

    it('opens help and pages through the activity history', async () => {
      await fromDrawer('drawer-HelpAndFeedback', 'Help and Feedback');
      await byTestId(page, 'help-send-email').waitFor();
      await shot(page, name('15-help'));
      await expectAccessible(page, `help ${viewport}`);

      await fromDrawer('drawer-ActivityHistory', 'Activity History');
      await byTestId(page, 'history-load-more').waitFor();
      // Newest first: the live rows of this run, then the seeded ones.
      await byTestId(page, 'history-row-5003').waitFor();
      // Tabs drawn ahead hold these words too, hidden.
      for (const kind of ['Party', 'Quick Match'])
        await page.getByText(kind, { exact: true }).filter({ visible: true }).first().waitFor();
      await shot(page, name('16-history-1'));
      await expectAccessible(page, `history ${viewport}`);

      // The first page comes with the screen, so two clicks fetch pages 2 and 3. Each wait for an
      // answer is set up before its click.
      for (const next of [2, 3]) {
        await Promise.all([
          page.waitForResponse((r) => r.url().includes(`page=${next}`)),
          byTestId(page, 'history-load-more').click(),
        ]);
        if (next === 2) {
          await byTestId(page, 'history-load-more').scrollIntoViewIfNeeded();
          await shot(page, name('17-history-2'));
        }
      }
      // The button leaves the DOM after page 3, which shows that the list knows it has reached the
      // end.
      await page.locator('[data-testid="history-load-more"]').waitFor({ state: 'detached' });
      // The list draws rows as they scroll in: scroll until the oldest row is there.
      const oldest = page.locator('[data-testid="history-row-4000"]');
      // At most 40 turns of 600 pixels, or 24,000 in all. If the row has not appeared by then, the
      // scroll to it after the loop times out and fails the test.
      for (let i = 0; i < 40 && (await oldest.count()) === 0; i++) {
        // The wheel acts on what lies under the pointer, so the pointer has to be over the list,
        // whose place differs between the sizes.
        await page.mouse.move(isLarge ? 700 : 180, 400);
        await page.mouse.wheel(0, 600);
        // The scroll has had its frame and the list what it asked for.
        await nextFrame(page);
        await untilQuiet(page);
      }
      await oldest.scrollIntoViewIfNeeded();
      // One section per day, however the pages cut it.
      const days = await page
        .locator('[data-testid^="history-day-"]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      // A day split between pages 1 and 2 and drawn as two sections would give its id twice: six
      // ids but a set of five.
      expect(new Set(days).size).toBe(days.length);
      await shot(page, name('18-history-end'));
    });
  },
);
