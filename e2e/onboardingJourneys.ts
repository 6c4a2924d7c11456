import type { Page } from 'playwright-core';

import { expectAccessible, startInTheme, type ThemeName } from './a11y';
import { advance, shot, startHarness, type Harness, type ViewportName } from './harness';
import { expectScreen, PERSIST_KEY, visible } from './signedIn';

const CRASH_TEXT =
  /Uncaught|is not a function|undefined is not|Cannot read propert|Unable to resolve/i;

/** Waits until the step is the one in view (stacks keep covered steps mounted). */
async function expectStep(page: Page, testID: string): Promise<void> {
  await page.locator(`[data-testid="${testID}"]:visible`).first().waitFor({ timeout: 20_000 });
}

/** Where Back and Next sit on the step in view: the same on every step. */
async function footerAt(page: Page): Promise<[number, number]> {
  const back = await visible(page, 'onb-back').boundingBox();
  const next = await visible(page, 'onb-next').boundingBox();
  return [Math.round(back!.y), Math.round(next!.y)];
}

/** Names under the covers whose words were split across lines or stick out of their tile. */
function brokenNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    const names = document.querySelectorAll<HTMLElement>(
      '[data-testid^="onb-az-name-"], [data-testid^="onb-popular-name-"]',
    );
    for (const name of names) {
      if (name.offsetParent === null) continue;
      const box = name.getBoundingClientRect();
      const walker = document.createTreeWalker(name, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
          // Past the second line the name is cut off with an ellipsis: not drawn.
          const shown = rects.filter((rect) => rect.top < box.bottom - 1);
          if (shown.length > 1 || shown.some((rect) => rect.right > box.right + 1))
            broken.push(text);
        }
      }
    }
    return broken;
  });
}

/** The carousel's scroll offset and the card its dots mark. */
async function carouselAt(page: Page): Promise<{ left: number; pitch: number; marked: number }> {
  return page.evaluate(() => {
    const slides = document.querySelector('[data-testid="goal-direction-slides"]:not([hidden])');
    const scroller = [...(slides?.querySelectorAll<HTMLElement>('div') ?? [])].find(
      (node) =>
        node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).overflowX !== 'visible',
    );
    const cards = [...(slides?.querySelectorAll<HTMLElement>('[data-testid^="goal-card-"]') ?? [])]
      .filter((node) =>
        /^goal-card-(QuickMatch|Parties|Streaming)$/.test(node.dataset.testid ?? ''),
      )
      .map((node) => node.getBoundingClientRect().left);
    const dots = [...(slides?.querySelectorAll('[data-testid^="goal-card-dot-"]') ?? [])];
    return {
      left: scroller?.scrollLeft ?? -1,
      pitch: (cards[1] ?? 0) - (cards[0] ?? 0),
      marked: dots.findIndex((dot) => !!dot.querySelector('[data-testid="goal-dot-active"]')),
    };
  });
}

interface CarouselWatch {
  /** A scroll of the page has ended since the last scroll the page asked for. */
  ended: boolean;
  /** The page has asked for a scroll since the last look. */
  asked: boolean;
  /** Where the page last asked the carousel to scroll to. */
  target: { node: Element; left: number } | null;
}

/**
 * Does `act` and waits until the goal carousel rests: its scrolls have ended where the page
 * asked them to go, and the page's clock, run past the list's scroll-end and the carousel's
 * settle timers, asks for no further scroll. The page must be on the page clock.
 */
async function afterCarouselRests(page: Page, act: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __carousel?: CarouselWatch };
    if (!w.__carousel) {
      const watch: CarouselWatch = { ended: false, asked: false, target: null };
      w.__carousel = watch;
      document.addEventListener('scrollend', () => (watch.ended = true), true);
      const scroll = Element.prototype.scroll as (...args: unknown[]) => void;
      Element.prototype.scroll = function (this: Element, ...args: unknown[]) {
        const options = args[0] as ScrollToOptions | undefined;
        watch.asked = true;
        watch.ended = false;
        if (typeof options?.left === 'number') watch.target = { node: this, left: options.left };
        return scroll.apply(this, args);
      };
    }
    Object.assign(w.__carousel, { ended: false, asked: false, target: null });
  });
  await act();
  for (let round = 1; ; round += 1) {
    // Nothing of the page's clock runs on while a scroll is under way: the list's timers would
    // fire on a position the scroll is about to leave.
    await page.waitForFunction(
      () => {
        const { ended, target } = (window as unknown as { __carousel: CarouselWatch }).__carousel;
        if (!ended) return false;
        if (!target) return true;
        const { node, left } = target;
        const reachable = Math.min(Math.max(left, 0), node.scrollWidth - node.clientWidth);
        return Math.abs(node.scrollLeft - reachable) <= 1;
      },
      undefined,
      { timeout: 10_000 },
    );
    await page.evaluate(() => {
      (window as unknown as { __carousel: CarouselWatch }).__carousel.asked = false;
    });
    await advance(page, 400);
    const movesOn = await page.evaluate(
      () => (window as unknown as { __carousel: CarouselWatch }).__carousel.asked,
    );
    if (!movesOn) return;
    if (round === 5) throw new Error('the carousel never came to rest');
  }
}

const isDisabled = async (page: Page, testID: string) =>
  (await visible(page, testID).getAttribute('aria-disabled')) === 'true';

async function pictures(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Remote covers and portraits: give them a moment to arrive.
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
}

async function signUp(page: Page, email: string): Promise<void> {
  await page.getByTestId('login-identifier').waitFor({ timeout: 60_000 });
  await page.getByTestId('login-sign-up').click();
  await page.getByTestId('sign-up-email').click();
  await page.getByTestId('sign-up-email-input').fill(email);
  await page.getByTestId('sign-up-password').fill('onboarding-pass');
  for (const [dropdown, choice] of [
    ['sign-up-day', '12'],
    ['sign-up-month', 'Jun'],
    ['sign-up-year', String(new Date().getFullYear() - 20)],
  ] as const) {
    await page.getByTestId(dropdown).click();
    await page.getByTestId('dropdown-list').getByText(choice, { exact: true }).click();
    await page.getByTestId('dropdown-list').waitFor({ state: 'detached' });
  }
  await page.getByTestId('sign-up-submit').click();
}

async function addGame(
  page: Page,
  visit: (step: string) => Promise<void>,
  gameId: number,
  platformIds: number[],
  inGameId: string | null,
  footers: [number, number][],
): Promise<void> {
  await visible(page, 'onb-add-game-tile').click();
  await expectStep(page, 'onb-select-game');
  await visible(page, `onb-az-game-${gameId}`).waitFor();
  await pictures(page);
  await visit(`select-game-${gameId}`);
  expect(await brokenNames(page)).toEqual([]);
  await visible(page, `onb-az-game-${gameId}`).click();

  await expectStep(page, 'onb-platform');
  for (const id of platformIds) await visible(page, `platform-selector-${id}`).click();
  await visit(`platform-${gameId}`);
  footers.push(await footerAt(page));
  await visible(page, 'onb-next').click();

  if (inGameId !== null) {
    await expectStep(page, 'onb-game-id');
    await visible(page, 'onb-game-id-input').fill(inGameId);
    await visit(`game-id-${gameId}`);
    footers.push(await footerAt(page));
    await visible(page, 'onb-next').click();
  }
  await expectStep(page, 'onb-add-game');
  await visible(page, `onb-library-game-${gameId}`).waitFor();
}

/** The journeys at one window size; one file per size lets the sizes run side by side. */
export function describeOnboarding(viewport: ViewportName): void {
  describe('the onboarding of a new gamer', () => {
    let h: Harness;
    beforeAll(async () => {
      h = await startHarness();
    });
    afterAll(() => h?.close());

    it.each<[ViewportName, ThemeName]>([
      [viewport, 'light'],
      [viewport, 'dark'],
    ])(
      'walks every step at the %s size in the %s theme and lands on the main tabs for good',
      async (viewport, theme) => {
        // On the page clock, which runs as usual until the carousel's timers are run on at once.
        const opened = await h.openPage({ viewport, noNavigation: true, clock: true });
        const { page } = opened;
        await startInTheme(page, theme);
        await page.goto(h.origin);
        // The light run keeps the screenshot names it always had.
        const size = theme === 'light' ? viewport : `${viewport}-${theme}`;
        const shotName = (() => {
          let n = 0;
          return (step: string) =>
            `onboarding-${size}-${String((n += 1)).padStart(2, '0')}-${step}`;
        })();
        // Each step is photographed and checked the way a screen reader meets it.
        const visit = async (step: string) => {
          await shot(page, shotName(step));
          await expectAccessible(page, `the onboarding step ${step} (${viewport}, ${theme})`);
        };
        const email = `onb.${size}.${Date.now()}@orvemi.test`;

        await signUp(page, email);
        await expectStep(page, 'onb-welcome');
        await pictures(page);
        await visit('welcome');
        await visible(page, 'onb-welcome-start').click();

        // Portrait.
        await expectStep(page, 'onb-portrait');
        await visible(page, 'onb-portrait-item-0').waitFor();
        expect(await isDisabled(page, 'onb-next')).toBe(true);
        await visible(page, 'onb-portrait-item-1').click();
        await visible(page, 'onb-portrait-check-1').waitFor();
        await pictures(page);
        await visit('portrait');
        const footers = [await footerAt(page)];
        await visible(page, 'onb-next').click();

        // Profile name: the rule in view, too short first, then a good one.
        await expectStep(page, 'onb-name');
        const name = `onb${viewport}${Date.now() % 1e6}`;
        await page
          .getByText('3 to 20 letters, digits, dots, dashes or underscores')
          .first()
          .waitFor();
        await visible(page, 'onb-name-input').fill('ab');
        await visible(page, 'onb-name-input').blur();
        await page.getByText('Profile name must have at least 3 characters').first().waitFor();
        expect(await isDisabled(page, 'onb-next')).toBe(true);
        await visit('name-too-short');
        await visible(page, 'onb-name-input').fill(name);
        await pictures(page);
        await visit('name');
        footers.push(await footerAt(page));
        await visible(page, 'onb-next').click();

        // Library: a game that needs its ID, then one whose ID is optional on two platforms.
        await expectStep(page, 'onb-add-game');
        expect(await isDisabled(page, 'onb-next')).toBe(true);
        await visit('add-game-empty');
        footers.push(await footerAt(page));
        await addGame(page, visit, 101, [1], 'Ace#BR1', footers);
        await addGame(page, visit, 104, [1, 5], null, footers);
        await page.getByText('Game added!').first().waitFor();
        await pictures(page);
        await visit('add-game-filled');
        footers.push(await footerAt(page));
        // The step frame keeps Back and Next in one place from step to step.
        expect(new Set(footers.map((at) => at.join(',')))).toEqual(
          new Set([footers[0]!.join(',')]),
        );
        await visible(page, 'onb-next').click();

        // Goal: the Parties card.
        await expectStep(page, 'onb-goal-direction');
        await pictures(page);
        await visit('goal');
        // The carousel moves card by card with its arrows and dots, and always rests on a card.
        await afterCarouselRests(page, () => visible(page, 'goal-next').click());
        const second = await carouselAt(page);
        expect(second.marked).toBe(1);
        // Card by card: about one card's pitch on (the snap points centre the middle card).
        expect(Math.abs(second.left - second.pitch)).toBeLessThanOrEqual(10);
        await afterCarouselRests(page, () => visible(page, 'goal-card-dot-2').click());
        const third = await carouselAt(page);
        expect(third.marked).toBe(2);
        // Left between two cards, it moves on to the nearer one.
        const slides = await visible(page, 'goal-direction-slides').boundingBox();
        await page.mouse.move(slides!.x + slides!.width / 2, slides!.y + slides!.height / 3);
        await afterCarouselRests(page, () => page.mouse.wheel(-second.left * 0.7, 0));
        const rested = await carouselAt(page);
        expect(Math.abs(rested.left - second.left)).toBeLessThanOrEqual(1);
        expect(rested.marked).toBe(1);
        // A mouse drag moves the cards too, resting on a card; a drag is no press on the card.
        const drag = async (share: number) => {
          const fromX = slides!.x + slides!.width / 2;
          const atY = slides!.y + slides!.height / 3;
          await page.mouse.move(fromX, atY);
          await afterCarouselRests(page, async () => {
            await page.mouse.down();
            await page.mouse.move(fromX + share * second.pitch, atY, { steps: 8 });
            await page.mouse.up();
          });
          return carouselAt(page);
        };
        const dragged = await drag(-0.4);
        expect(dragged.marked).toBe(2);
        expect(Math.abs(dragged.left - third.left)).toBeLessThanOrEqual(1);
        const short = await drag(0.1);
        const back = await drag(0.4);
        expect(short.marked).toBe(2);
        expect(back.marked).toBe(1);
        expect(Math.abs(back.left - rested.left)).toBeLessThanOrEqual(1);
        await expectStep(page, 'onb-goal-direction');
        await visit('goal-second-card');
        await visible(page, 'goal-card-link-Parties').click();

        await expectScreen(page, 'Parties', 20_000);
        await pictures(page);
        await visit('main-parties');
        expect(await page.locator('[data-testid="onb-goal-direction"]').count()).toBe(0);
        const flags = await page.evaluate(() =>
          Object.fromEntries(
            [
              'PartiesOnboardModal',
              'QuickMatchOnboardModal',
              'PartiesOnboardAutomaticCard',
              'QuickMatchOnboardAutomaticCard',
            ].map((key) => [key, localStorage.getItem(key)]),
          ),
        );
        expect(flags).toEqual({
          PartiesOnboardModal: null,
          QuickMatchOnboardModal: 'true',
          PartiesOnboardAutomaticCard: 'true',
          QuickMatchOnboardAutomaticCard: null,
        });

        // The server holds what the steps saved.
        const account = h.server.ctx.db.userByLogin(email);
        expect(account?.username).toBe(name);
        expect(account?.portrait).not.toBe('');
        expect(account?.languages).toEqual([1]);
        expect(
          account?.library.map((entry) => [
            entry.game_id,
            entry.game_user_name,
            entry.custom.platformsIds,
          ]),
        ).toEqual([
          [101, 'Ace#BR1', [1]],
          [104, null, [1, 5]],
        ]);

        // A new start goes straight to the main screens.
        await page.waitForFunction(
          ([key, expected]) => (localStorage.getItem(key!) ?? '').includes(expected!),
          [PERSIST_KEY, name],
        );
        // (A reload would stay on the tab in the address; a new start opens the app's root.)
        await page.goto(h.origin);
        await expectScreen(page, 'ORVEMI', 20_000);
        await pictures(page);
        await visit('reloaded-home');
        expect(await page.locator('[data-testid="onb-welcome"]').count()).toBe(0);

        expect(await page.locator('#root').innerText()).not.toMatch(CRASH_TEXT);
        expect(opened.consoleErrors.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
        expect(opened.blockedRequests).toEqual([]);
        await opened.close();
      },
    );

    it(`reaches the drawer and its logout from the first step at the ${viewport} size`, async () => {
      const opened = await h.openPage({ viewport, noNavigation: true });
      const { page } = opened;
      await page.goto(h.origin);
      await signUp(page, `onb.menu.${viewport}.${Date.now()}@orvemi.test`);
      await expectStep(page, 'onb-welcome');
      const drawerInView = () =>
        page.evaluate(() => {
          const node = document.querySelector('[data-testid="private-drawer"]');
          return !!node && node.getBoundingClientRect().right > 1;
        });
      if (viewport === 'phone') {
        // No header on the steps: their own menu button opens the drawer.
        expect(await drawerInView()).toBe(false);
        await visible(page, 'onb-drawer').click();
        await page.waitForFunction(() => {
          const node = document.querySelector('[data-testid="private-drawer"]');
          return !!node && node.getBoundingClientRect().left >= 0;
        });
        await shot(page, `onboarding-${viewport}-drawer-open`);
        await expectAccessible(page, `the onboarding drawer (${viewport})`);
      } else {
        expect(await page.locator('[data-testid="onb-drawer"]:visible').count()).toBe(0);
        expect(await drawerInView()).toBe(true);
      }
      await visible(page, 'drawer-logout').click();
      await page.getByTestId('login-identifier').waitFor({ timeout: 20_000 });
      await opened.close();
    });

    // The link case needs no second window size.
    if (viewport === 'large') {
      it('opens a party link, followed before the account existed, once its onboarding is done', async () => {
        const opened = await h.openPage({ viewport: 'large', noNavigation: true });
        const { page } = opened;
        await page.route('**/search/popup/**', (route) =>
          route.fulfill({ json: { status: 'success', message: '', data: null } }),
        );
        await page.goto(new URL('/party/801', h.origin).toString());
        await signUp(page, `onb.link.${Date.now()}@orvemi.test`);
        await expectStep(page, 'onb-welcome');
        await visible(page, 'onb-welcome-start').click();
        await expectStep(page, 'onb-portrait');
        await visible(page, 'onb-portrait-item-1').click();
        await visible(page, 'onb-next').click();
        await expectStep(page, 'onb-name');
        await visible(page, 'onb-name-input').fill(`onblink${Date.now() % 1e6}`);
        await visible(page, 'onb-next').click();
        await expectStep(page, 'onb-add-game');
        await addGame(page, async () => undefined, 104, [1], null, []);
        await visible(page, 'onb-next').click();
        await expectStep(page, 'onb-goal-direction');
        await visible(page, 'goal-explore-by-myself').click();

        await expectScreen(page, 'Party', 20_000);
        await page.waitForFunction(() => location.pathname === '/party/801');
        await pictures(page);
        await shot(page, 'onboarding-large-link-party-after-onboarding');
        await opened.close();
      });
    }
  });
}
