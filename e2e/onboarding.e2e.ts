import type { Page } from 'playwright-core';

import { shot, startHarness, type Harness, type ViewportName } from './harness';

const CRASH_TEXT =
  /Uncaught|is not a function|undefined is not|Cannot read propert|Unable to resolve/i;
const PERSIST_KEY = 'persist:root';

/** Waits until a header in view shows the title. */
async function expectHeader(page: Page, title: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="header-title"]')].some(
        (node) => node.offsetParent !== null && node.innerText.trim() === expected,
      ),
    title,
    { timeout: 20_000 },
  );
}

/** Waits until the step is the one in view (stacks keep covered steps mounted). */
async function expectStep(page: Page, testID: string): Promise<void> {
  await page.locator(`[data-testid="${testID}"]:visible`).first().waitFor({ timeout: 20_000 });
}

const visible = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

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
  shotName: (step: string) => string,
  gameId: number,
  platformIds: number[],
  inGameId: string | null,
): Promise<void> {
  await visible(page, 'onb-add-game-tile').click();
  await expectStep(page, 'onb-select-game');
  await visible(page, `onb-az-game-${gameId}`).waitFor();
  await pictures(page);
  await shot(page, shotName(`select-game-${gameId}`));
  await visible(page, `onb-az-game-${gameId}`).click();

  await expectStep(page, 'onb-platform');
  for (const id of platformIds) await visible(page, `platform-selector-${id}`).click();
  await shot(page, shotName(`platform-${gameId}`));
  await visible(page, 'onb-next').click();

  if (inGameId !== null) {
    await expectStep(page, 'onb-game-id');
    await visible(page, 'onb-game-id-input').fill(inGameId);
    await shot(page, shotName(`game-id-${gameId}`));
    await visible(page, 'onb-next').click();
  }
  await expectStep(page, 'onb-add-game');
  await visible(page, `onb-library-game-${gameId}`).waitFor();
}

describe('the onboarding of a new gamer', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h?.close());

  it.each(['phone', 'large'] as ViewportName[])(
    'walks every step at the %s size and lands on the main tabs for good',
    async (viewport) => {
      const opened = await h.openPage({ viewport });
      const { page } = opened;
      const shotName = (() => {
        let n = 0;
        return (step: string) =>
          `onboarding-${viewport}-${String((n += 1)).padStart(2, '0')}-${step}`;
      })();
      const email = `onb.${viewport}.${Date.now()}@orvemi.test`;

      await signUp(page, email);
      await expectStep(page, 'onb-welcome');
      await pictures(page);
      await shot(page, shotName('welcome'));
      await visible(page, 'onb-welcome-start').click();

      // Portrait.
      await expectStep(page, 'onb-portrait');
      await visible(page, 'onb-portrait-item-0').waitFor();
      expect(await isDisabled(page, 'onb-next')).toBe(true);
      await visible(page, 'onb-portrait-item-1').click();
      await visible(page, 'onb-portrait-check-1').waitFor();
      await pictures(page);
      await shot(page, shotName('portrait'));
      await visible(page, 'onb-next').click();

      // Profile name: too short first, then a good one.
      await expectStep(page, 'onb-name');
      const name = `onb${viewport}${Date.now() % 1e6}`;
      await visible(page, 'onb-name-input').fill('abcd');
      await visible(page, 'onb-name-input').blur();
      await page.getByText('Profile name must have at least 5 characters').first().waitFor();
      expect(await isDisabled(page, 'onb-next')).toBe(true);
      await shot(page, shotName('name-too-short'));
      await visible(page, 'onb-name-input').fill(name);
      await pictures(page);
      await shot(page, shotName('name'));
      await visible(page, 'onb-next').click();

      // Library: a game that needs its ID, then one whose ID is optional on two platforms.
      await expectStep(page, 'onb-add-game');
      expect(await isDisabled(page, 'onb-next')).toBe(true);
      await shot(page, shotName('add-game-empty'));
      await addGame(page, shotName, 101, [1], 'Ace#BR1');
      await addGame(page, shotName, 104, [1, 5], null);
      await page.getByText('Game added!').first().waitFor();
      await pictures(page);
      await shot(page, shotName('add-game-filled'));
      await visible(page, 'onb-next').click();

      // Goal: the Parties card.
      await expectStep(page, 'onb-goal-direction');
      await pictures(page);
      await shot(page, shotName('goal'));
      await visible(page, 'goal-card-link-Parties').click();

      await expectHeader(page, 'Parties');
      await pictures(page);
      await shot(page, shotName('main-parties'));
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
      await expectHeader(page, 'ORVEMI');
      await pictures(page);
      await shot(page, shotName('reloaded-home'));
      expect(await page.locator('[data-testid="onb-welcome"]').count()).toBe(0);

      expect(await page.locator('#root').innerText()).not.toMatch(CRASH_TEXT);
      expect(opened.consoleErrors.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
      expect(opened.blockedRequests).toEqual([]);
      await opened.close();
    },
  );
});
