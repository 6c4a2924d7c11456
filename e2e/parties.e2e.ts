/*
 * Drives the app in a browser through home, the Parties tab, the filter, the games list and a
 * game, asserting on what is drawn and taking a numbered screenshot at each stop. Each test signs
 * in through `openSignedIn`, closes the home pop-up, then walks from screen to screen, so a step
 * relies on the screen the one before it left open. The tests share one harness, started before
 * them and closed after, while each opens and closes its own page. Most waits look for visible
 * elements, because tabs visited earlier stay mounted but hidden and would otherwise match too.
 * Console errors are gathered along the way and checked at the end of each test.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, startInTheme, type ThemeName } from './a11y';
import {
  nextFrame,
  shot,
  startHarness,
  untilQuiet,
  type Harness,
  type OpenedPage,
  type ViewportName,
} from './harness';
import {
  expectScreen,
  openWithToken,
  readyForPicture,
  signInThroughApi,
  visible,
} from './signedIn';

/**
 * Matched against console errors at the end of each test, ignoring case, so errors with other
 * wording do not fail a run.
 */
const CRASH_TEXT =
  /Uncaught|is not a function|undefined is not|Cannot read propert|Unable to resolve/i;

/**
 * Just what the row checks need: `top` tells whether cards share a row, `width` whether they are
 * equally wide.
 */
type Box = { top: number; width: number };

/** Opens the app signed in as `login`, in the theme, at the home screen. */
async function openSignedIn(
  h: Harness,
  viewport: ViewportName,
  theme: ThemeName,
  login: string,
): Promise<OpenedPage> {
  const token = await signInThroughApi(h.origin, login);
  const opened = await openWithToken(h, viewport, token, ({ context }) =>
    startInTheme(context, theme),
  );
  await visible(opened.page, 'home-screen').waitFor({ timeout: 30_000 });
  return opened;
}

/** A screenshot once the screen has settled. */
async function snap(page: Page, file: string): Promise<void> {
  await readyForPicture(page);
  await shot(page, file);
}

/**
 * Takes the last match in document order, since a click on a locator that matches several visible
 * back buttons would be rejected.
 */
async function back(page: Page): Promise<void> {
  await page.locator('[data-testid="header-back"]:visible').last().click();
}

/** The texts of the visible party cards. */
const cardTexts = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="party-card-"]')]
      .filter((node) => node.offsetParent !== null && /\d$/.test(node.dataset.testid ?? ''))
      .map((node) => node.innerText),
  );

/**
 * The route becomes part of the test id, so its case matters: `Parties` gives `tab-Parties` on a
 * phone and `drawer-Parties` at the other sizes.
 */
async function openTab(page: Page, viewport: ViewportName, route: string): Promise<void> {
  if (viewport === 'phone') await visible(page, `tab-${route}`).click();
  else await visible(page, `drawer-${route}`).click();
}

/**
 * Expects the home screen to be open already. Waiting for the pop-up to be hidden at the end keeps
 * it out of the next screenshot and off the controls that the caller presses next.
 */
async function closePopup(page: Page, name: (step: string) => string): Promise<void> {
  await visible(page, 'home-popup').waitFor({ timeout: 15_000 });
  await snap(page, name('1-home-popup'));
  await visible(page, 'home-popup-close').click();
  await visible(page, 'home-popup').waitFor({ state: 'hidden' });
}

describe('home, parties, filter and games', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  // `h` is still undefined here if starting the harness threw, hence the optional call.
  afterAll(() => h?.close());

  it.each(['phone', 'large'] as ViewportName[])(
    'as demo at the %s size: home, a featured party, the tab, growth, filter, games and a game',
    async (viewport) => {
      const opened = await openSignedIn(h, viewport, 'light', 'demo');
      const { page } = opened;
      const name = (step: string) => `parties-${viewport}-light-${step}`;

      // Home: pop-up, banners, games to explore and featured parties.
      await closePopup(page, name);
      await visible(page, 'home-banner-1').waitFor();
      const firstFeatured = page.locator('[data-testid^="home-featured-card-"]:visible').first();
      await firstFeatured.waitFor({ timeout: 15_000 });
      await snap(page, name('2-home'));
      await expectAccessible(page, `home ${viewport}`);
      if (viewport === 'large') {
        // Both banners side by side at the top.
        const one = await visible(page, 'home-banner-1').boundingBox();
        const two = await visible(page, 'home-banner-2').boundingBox();
        expect(Math.abs(one!.y - two!.y)).toBeLessThan(2);
        // The back control is waited for as the sign that the row has slid before its picture is
        // taken.
        await visible(page, 'home-featured-forward').click();
        await visible(page, 'home-featured-back').waitFor();
        await snap(page, name('2-home-slid'));
      }

      // A featured party opens its lobby under the party's own title.
      const title = (await firstFeatured.locator('div[dir="auto"]').first().innerText()).trim();
      // The title is read before this click because the locator is looked up afresh at each use,
      // and the lobby now covers the screen that the card was on.
      await firstFeatured.click();
      await expectScreen(page, title);
      await snap(page, name('3-featured-party'));
      await back(page);

      // The Parties tab: groups, upper-cased tags, two cards a row on large windows.
      await openTab(page, viewport, 'Parties');
      await visible(page, 'parties-screen').waitFor();
      await page
        .locator('[data-testid^="party-card-"]:visible')
        .first()
        .waitFor({ timeout: 15_000 });
      await visible(page, 'party-section-title').waitFor();
      // Matches a whole text such as "3/5 GAMERS"; "3/5 gamers" would fail, as the pattern is
      // case-sensitive.
      await page
        .getByText(/^\d+\/\d+ GAMERS$/)
        // Tabs visited before stay mounted, hidden.
        .filter({ visible: true })
        .first()
        .waitFor();
      await snap(page, name('4-parties'));
      await expectAccessible(page, `parties ${viewport}`);
      if (viewport === 'large') {
        // All boxes are measured in one call, so they belong to the same layout. The pattern keeps
        // ids such as `party-card-12` and drops longer ones that merely share the prefix, which
        // would otherwise count as cards.
        const boxes = await page
          .locator('[data-testid="parties-list"] [data-testid^="party-card-"]:visible')
          .evaluateAll((nodes) =>
            nodes
              .filter((n) => /^party-card-\d+$/.test(n.getAttribute('data-testid') ?? ''))
              .slice(0, 3)
              .map((n) => {
                const { top, width } = n.getBoundingClientRect();
                return { top, width };
              }),
          );
        // The Spotlight card stands alone in its row, as wide as a card of the next group, which
        // fills rows of two.
        expect(boxes).toHaveLength(3);
        // The length check does not narrow the array's type, so the cast names the three boxes in
        // document order.
        const [alone, left, right] = boxes as [Box, Box, Box];
        expect(Math.abs(left.top - right.top)).toBeLessThan(2);
        // With the lone card at 200 and the pair at 480, the gap of 280 passes. A card in the same
        // row would give about 0.
        expect(left.top - alone.top).toBeGreaterThan(50);
        expect(Math.abs(alone.width - left.width)).toBeLessThan(1);
        expect(Math.abs(left.width - right.width)).toBeLessThan(1);
      }

      // The end of the list asks for the next page: older parties show up at the bottom. The list
      // draws only the rows near the view, and a refresh can pair its rows anew, so each step
      // looks for the card and brings it into view at once; until the card is drawn, the view
      // sweeps down to the end and back up (short of the top, which would shrink the page).
      const grownCard = 'party-card-950';
      // Counts steps in a row that found the card fully in view. One miss sets it back to 0, so a
      // card that a refresh moves away straight after being found does not count.
      let held = 0;
      let down = true;
      // At most 80 steps, so a card that never arrives ends in the failed check below and not in
      // an endless loop.
      for (let i = 0; i < 80 && held < 2; i += 1) {
        const step: { shown: boolean; down: boolean } = await visible(
          page,
          'parties-list',
        ).evaluate(
          (node, [id, goingDown]) => {
            const card = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
            if (card) {
              card.scrollIntoView({ block: 'center' });
              const box = card.getBoundingClientRect();
              // Scrolling to the card is not enough: both its edges must lie inside the window for
              // the step to count.
              return { shown: box.top >= 0 && box.bottom <= innerHeight, down: goingDown };
            }
            // The element that scrolls may be the list or something inside it, so this takes the
            // first in document order that overflows by more than 10 pixels and does not let the
            // overflow show.
            const scroller = [node, ...node.querySelectorAll<HTMLElement>('*')].find(
              (el) =>
                el.scrollHeight > el.clientHeight + 10 &&
                getComputedStyle(el).overflowY !== 'visible',
            );
            if (!scroller) return { shown: false, down: goingDown };
            // The 5 pixels of slack allow for fractional scroll positions, which can stop just
            // short of the full height.
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 5;
            const nearTop = scroller.scrollTop < 2 * scroller.clientHeight;
            // With a view of 600 and content of 3000, going down reaches the end at 2400 and
            // turns, moving to 1920. Going up continues through 1440 to 960, which is below 1200,
            // so the next step goes down again. If new rows have made the content longer, the
            // downward sweep simply runs on to the new end.
            const next = goingDown ? !atEnd : nearTop;
            scroller.scrollTop += (next ? 0.8 : -0.8) * scroller.clientHeight;
            return { shown: false, down: next };
          },
          [grownCard, down] as const,
        );
        // The function above runs in the browser and keeps nothing between calls, so the direction
        // is handed in and returned each time.
        down = step.down;
        held = step.shown ? held + 1 : 0;
        // The list has asked for what the scroll needs, drawn it and laid it out.
        await untilQuiet(page);
        await nextFrame(page);
      }
      expect(held).toBe(2);
      await snap(page, name('5-parties-end'));

      // A filter of one game and one platform.
      await visible(page, 'parties-filter-button').click();
      await visible(page, 'parties-filter-screen').waitFor();
      await expectScreen(page, 'Filters');
      await visible(page, 'platform-selector-1').click();
      await visible(page, 'parties-filter-games').click();
      await page.getByTestId('dropdown-list').getByText('Blockcraft', { exact: true }).click();
      // The list stays open after a choice. Pressing near the layer's corner avoids the list
      // itself, which a click at the centre could hit.
      await page.getByTestId('dropdown-layer').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('dropdown-list').waitFor({ state: 'detached' });
      await snap(page, name('6-filter'));
      await expectAccessible(page, `filter ${viewport}`);
      await visible(page, 'parties-filter-apply').click();
      await visible(page, 'filter-pill-games-104').waitFor({ timeout: 15_000 });
      // Polls until the filter shows in the cards themselves, as the pill alone does not prove
      // that the list has been refreshed. The length test is needed because `every` is true for an
      // empty list. Hidden cards have no `offsetParent` and are left out, so other mounted screens
      // do not disturb the result.
      await page.waitForFunction(
        () => {
          const cards = [
            ...document.querySelectorAll<HTMLElement>('[data-testid^="party-card-"]'),
          ].filter((n) => n.offsetParent !== null && /\d$/.test(n.dataset.testid ?? ''));
          return (
            cards.length > 0 &&
            cards.every(
              (n) => n.innerText.includes('BLOCKCRAFT') && !!n.querySelector('[aria-label="PC"]'),
            )
          );
        },
        undefined,
        { timeout: 15_000 },
      );
      await snap(page, name('7-parties-filtered'));

      // Clearing the filter brings every party back.
      await visible(page, 'filter-pill-clear').click();
      await visible(page, 'parties-no-filter').waitFor();
      // One visible card of another game is enough to show that the filter no longer applies.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll<HTMLElement>('[data-testid^="party-card-"]')].some(
            (n) =>
              n.offsetParent !== null &&
              /^party-card-\d+$/.test(n.dataset.testid ?? '') &&
              !n.innerText.includes('BLOCKCRAFT'),
          ),
        undefined,
        { timeout: 15_000 },
      );
      expect((await cardTexts(page)).length).toBeGreaterThan(1);
      await snap(page, name('8-parties-cleared'));

      // The games list: a search typed with a capital letter, then a game and its parties.
      await openTab(page, viewport, 'Home');
      await visible(page, 'home-more-games').click();
      await visible(page, 'games-screen').waitFor();
      await snap(page, name('9-games'));
      await expectAccessible(page, `games ${viewport}`);
      await visible(page, 'games-search').fill('Block');
      await visible(page, 'games-game-104').waitFor();
      expect(await page.locator('[data-testid^="games-game-"]:visible').count()).toBe(1);
      await snap(page, name('10-games-search'));
      await visible(page, 'games-game-104').click();
      await expectScreen(page, 'Blockcraft');
      // Limited to the game screen, because cards of the Parties tab can still be in the document.
      await page
        .locator('[data-testid="game-screen"]:visible [data-testid^="party-card-"]')
        .first()
        .waitFor({ timeout: 15_000 });
      await visible(page, 'game-card-903').waitFor();
      await snap(page, name('11-game'));
      await expectAccessible(page, `game ${viewport}`);

      expect(opened.consoleErrors.filter((e) => CRASH_TEXT.test(e))).toEqual([]);
      // Fails the test if the page attempted any request that the harness blocked.
      expect(opened.blockedRequests).toEqual([]);
      await opened.close();
    },
  );

  it.each(['phone', 'large'] as ViewportName[])(
    'draws the main screens in the dark theme at the %s size',
    async (viewport) => {
      const opened = await openSignedIn(h, viewport, 'dark', 'demo');
      const { page } = opened;
      const name = (step: string) => `parties-${viewport}-dark-${step}`;
      await closePopup(page, name);
      await page
        .locator('[data-testid^="home-featured-card-"]:visible')
        .first()
        .waitFor({ timeout: 15_000 });
      await snap(page, name('2-home'));
      await expectAccessible(page, `home ${viewport} dark`);
      await openTab(page, viewport, 'Parties');
      await page
        .locator('[data-testid^="party-card-"]:visible')
        .first()
        .waitFor({ timeout: 15_000 });
      await snap(page, name('4-parties'));
      await expectAccessible(page, `parties ${viewport} dark`);

      // A press right after a scroll, the mouse not moved, opens the card under it: the list's
      // cover against hover work during the scroll passes it on. The held clock keeps the cover up.
      const list = visible(page, 'parties-list');
      const box = (await list.boundingBox())!;
      // A quarter across: on a card at either size (two a row on large windows).
      const at = { x: box.x + box.width / 4, y: box.y + box.height / 2 };
      // The pointer is placed before the clock is held and not moved again, so the later press
      // lands on this same point.
      await page.mouse.move(at.x, at.y);
      await page.clock.install();
      // Timers stop a second ahead of the present, because the clock can only be paused at a time
      // it has not yet passed.
      await page.clock.pauseAt(Date.now() + 1000);
      let covered = false;
      // Scrolls 60 pixels at a time, up to ten times, until the point lies under the cover and
      // well inside a card.
      for (let i = 0; i < 10 && !covered; i += 1)
        covered = await list.evaluate(
          (node, [x, y]) => {
            node.scrollTop += 60;
            // The browser would send its own scroll event only later, so this one lets the list's
            // handler run before the next line looks at the point.
            node.dispatchEvent(new Event('scroll'));
            const under = document.elementFromPoint(x!, y!) as HTMLElement | null;
            if (under?.getAttribute('data-testid') !== 'parties-list-cover') return false;
            // Only over a card, away from its edges.
            under.style.pointerEvents = 'none';
            const card = document.elementFromPoint(x!, y!)?.closest<HTMLElement>('button');
            // Restored before the press, which has to meet the cover for the test to mean
            // anything.
            under.style.pointerEvents = 'auto';
            const r = card?.getBoundingClientRect();
            // A card whose top is at 300 counts only if the point is below 310.
            return !!r && /^party-card-\d+$/.test(card!.dataset.testid ?? '') && r.top + 10 < y!;
          },
          [at.x, at.y],
        );
      expect(covered).toBe(true);
      // The card the click reaches, whichever it is after a refresh of the list.
      await page.evaluate(() => {
        // Listens in the capture phase on the window, so it sees a click even if a handler further
        // down stops it. A click with no card around its target, such as one on the cover, records
        // nothing.
        addEventListener(
          'click',
          (event) => {
            const card = (event.target as Element).closest<HTMLElement>(
              '[data-testid^="party-card-"]',
            );
            if (card) (window as { clickedCard?: string }).clickedCard = card.dataset.testid;
          },
          true,
        );
      });
      // Pressed and released by hand, since `mouse.click` would first move the mouse.
      await page.mouse.down();
      await page.mouse.up();
      await page.clock.resume();
      const clicked = await page.evaluate(() => (window as { clickedCard?: string }).clickedCard);
      expect(clicked).toMatch(/^party-card-\d+$/);
      // For `party-card-95` this waits for `/party/95`; the word boundary keeps `/party/950` from
      // matching.
      await page.waitForURL(new RegExp(`/party/${clicked!.slice('party-card-'.length)}\\b`));
      await back(page);
      await visible(page, 'parties-filter-button').click();
      await visible(page, 'parties-filter-screen').waitFor();
      await snap(page, name('6-filter'));
      await back(page);
      await openTab(page, viewport, 'Home');
      await visible(page, 'home-more-games').click();
      await visible(page, 'games-screen').waitFor();
      await snap(page, name('9-games'));
      await visible(page, 'games-game-101').click();
      await visible(page, 'game-quick-match').waitFor({ timeout: 15_000 });
      await snap(page, name('11-game'));
      await expectAccessible(page, `game ${viewport} dark`);
      expect(opened.consoleErrors.filter((e) => CRASH_TEXT.test(e))).toEqual([]);
      await opened.close();
    },
  );

  // The theme and size are the same as in a demo run, so the language follows from the account
  // alone.
  it('speaks Portuguese for demo2', async () => {
    const opened = await openSignedIn(h, 'phone', 'light', 'demo2');
    const { page } = opened;
    const name = (step: string) => `parties-phone-pt-${step}`;
    await closePopup(page, name);
    await page.getByText('Descubra o que está rolando no Orvemi').waitFor();
    await page
      .locator('[data-testid^="home-featured-card-"]:visible')
      .first()
      .waitFor({ timeout: 15_000 });
    await snap(page, name('2-home'));
    await openTab(page, 'phone', 'Parties');
    await page.locator('[data-testid^="party-card-"]:visible').first().waitFor({ timeout: 15_000 });
    await page
      .getByText(/^\d+\/\d+ GAMERS$/)
      .filter({ visible: true })
      .first()
      .waitFor();
    await snap(page, name('4-parties'));
    await visible(page, 'parties-filter-button').click();
    await visible(page, 'parties-filter-games').click();
    await page.getByTestId('dropdown-list').getByText('Seus jogos').waitFor();
    await snap(page, name('6-filter'));
    // Closes the list with no game chosen, and the filter screen is then left without applying
    // anything.
    await page.getByTestId('dropdown-layer').click({ position: { x: 5, y: 5 } });
    await back(page);
    await openTab(page, 'phone', 'Home');
    await visible(page, 'home-more-games').click();
    // Typed wholly in capitals, so the search has to find the game whatever the case of its name.
    await visible(page, 'games-search').fill('RIFT');
    await visible(page, 'games-game-101').click();
    await page.getByText('Busque um gamer').waitFor();
    await snap(page, name('11-game'));
    expect(opened.consoleErrors.filter((e) => CRASH_TEXT.test(e))).toEqual([]);
    await opened.close();
  });
});
