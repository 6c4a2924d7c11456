import type { Page } from 'playwright-core';

import { expectAccessible, startInTheme, type ThemeName } from './a11y';
import type { PartyRecord } from '../server/src/services/socialState';
import {
  shot,
  startHarness,
  untilQuiet,
  type Harness,
  type OpenedPage,
  type ViewportName,
} from './harness';
import { expectScreen, openWithToken, signInThroughApi, untilStill, visible } from './signedIn';

const DEMO = 1001;
const DEMO2 = 1002;
const TEAMMATE = 'tomas_ok';
const TEAMMATE_ID = 1508;
const WAITER = 'pixel_mia';
const WAITER_ID = 1506;
const SECOND_WAITER = 'rafa_support';

/** A browser context of its own, already signed in, on the home screen. */
async function openSignedIn(
  h: Harness,
  viewport: ViewportName,
  login: string,
  theme: ThemeName = 'light',
) {
  const token = await signInThroughApi(h.origin, login);
  const opened = await openWithToken(h, viewport, token, async ({ context }) => {
    await startInTheme(context, theme);
    // The after-party review is another journey: here every party counts as reviewed.
    await context.route('**/compliment/userAlreadyReview', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: 'success', message: '', data: { userAlreadyReview: true } }),
      }),
    );
  });
  await opened.page.locator('[data-testid="header-title"]:visible').first().waitFor({
    timeout: 20_000,
  });
  // The home greets with its pop-up banner once its banners have loaded.
  const popup = opened.page.locator('[data-testid="home-popup-close"]:visible').first();
  // Its box may stand partly outside the window, so the close button is pressed from the page.
  await popup.waitFor({ timeout: 8_000 }).then(
    async () => {
      await popup.evaluate((node: HTMLElement) => node.click());
      await popup.waitFor({ state: 'detached' });
    },
    () => undefined,
  );
  return opened;
}

async function openPartiesTab(page: Page, viewport: ViewportName): Promise<void> {
  await visible(page, viewport === 'phone' ? 'tab-Parties' : 'drawer-Parties').click();
  await visible(page, 'parties-screen').waitFor();
}

/** Waits until the element of that test id in front reads the text (polls may take a period). */
async function waitForText(page: Page, id: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([testId, expected]) =>
      [...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)].some(
        (node) => node.offsetParent !== null && node.innerText.includes(expected!),
      ),
    [id, text],
    { timeout: 15_000 },
  );
}

/** Lets a sheet finish sliding in before its picture is taken. */
const settle = untilStill;

const seeText = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true }).first().waitFor({ timeout: 15_000 });

/** The coin balance as shown: the header's store shortcut on phones, the drawer's entry on large windows. */
async function shownCoins(page: Page, viewport: ViewportName): Promise<number> {
  const text =
    viewport === 'phone'
      ? await visible(page, 'header-shortcut-Store').getAttribute('aria-label')
      : await visible(page, 'drawer-Store').innerText();
  return digitsIn(text);
}

/** The number a label shows, its glyphs and separators left out. */
const digitsIn = (text: string | null): number => Number((text ?? '').replace(/[^\d]/g, ''));

async function waitForCoins(page: Page, viewport: ViewportName, coins: number): Promise<void> {
  await page
    .waitForFunction(
      ([phone, expected]) => {
        const id = phone ? 'header-shortcut-Store' : 'drawer-Store';
        const node = [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].find(
          (candidate) => candidate.checkVisibility(),
        );
        const text = phone ? node?.getAttribute('aria-label') : node?.innerText;
        return Number((text ?? '').replace(/[^\d]/g, '')) === expected;
      },
      [viewport === 'phone', coins] as const,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  expect(await shownCoins(page, viewport)).toBe(coins);
}

async function hookJoin(h: Harness, partyId: number, username: string) {
  const answer = await fetch(`${h.origin}/party/__admin/join`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ partyId, username }),
  });
  const body = (await answer.json()) as { status: string; data?: { status?: string } };
  expect(body.data?.status).toBe('success');
}

async function confirmHostAction(page: Page, allowBack: boolean): Promise<void> {
  const radio = visible(page, 'host-confirmation-allow-back');
  if ((await radio.getAttribute('aria-checked')) !== String(allowBack)) await radio.click();
  await expect(radio.getAttribute('aria-checked')).resolves.toBe(String(allowBack));
  await visible(page, 'host-confirmation-confirm').click();
  await visible(page, 'host-confirmation').waitFor({ state: 'detached' });
}

describe('party lobbies with two gamers', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
    const { db } = h.server.ctx;
    // Faster lobby polls, as the system variables allow.
    const period = db.systemVariables.find((v) => v.key === 'SEE_PLAYERS_REFRESH_TIMER_SECONDS');
    if (period) period.value = '1000';
  });
  afterAll(() => h?.close());

  // Each size is one journey told in steps: a failing step is reported on its own, and the
  // steps after it still run (those that need what it left behind fail with it).
  describe.each(['phone', 'large'] as ViewportName[])('at the %s size', (viewport) => {
    let host: OpenedPage;
    let guest: OpenedPage;
    let hp: Page;
    let gp: Page;
    let party: PartyRecord;
    let hostCoins = 0;
    let guestCoins = 0;
    let spotlightPrice = 0;
    let teleportPrice = 0;
    const n = (step: number, name: string) =>
      `lobbies-${viewport}-${String(step).padStart(2, '0')}-${name}`;

    beforeAll(async () => {
      const { db } = h.server.ctx;
      const demoUser = db.userById(DEMO)!;
      const demo2User = db.userById(DEMO2)!;
      // Coins only, so both perks are bought with them.
      demoUser.inventory.spotlights = 0;
      demoUser.inventory.coins = 500;
      demo2User.inventory.fastpasses = 0;
      demo2User.inventory.coins = 200;
      host = await openSignedIn(h, viewport, 'demo');
      // The guest plays in Portuguese, and on the phone in the dark theme.
      guest = await openSignedIn(h, viewport, 'demo2', viewport === 'phone' ? 'dark' : 'light');
      hp = host.page;
      gp = guest.page;
    });
    afterAll(async () => {
      await host?.close();
      await guest?.close();
    });

    it('demo creates a party in three steps', async () => {
      await openPartiesTab(hp, viewport);
      hostCoins = await shownCoins(hp, viewport);
      expect(hostCoins).toBe(500);
      await visible(hp, 'parties-create').click();
      await visible(hp, 'new-party-step1').waitFor();
      await visible(hp, 'platform-selector-1').click();
      await visible(hp, 'new-party-library-game-101').click();
      await visible(hp, 'new-party-size-3').click();
      await shot(hp, n(1, 'wizard-step1'));
      await expectAccessible(hp, `wizard step 1 (${viewport})`);
      await visible(hp, 'new-party-primary-step1').click();
      await visible(hp, 'new-party-goal-1').click();
      await shot(hp, n(2, 'wizard-step2'));
      // Previous and Next stand side by side in every window, the cancel link never below them.
      const boxOf = async (id: string) => (await visible(hp, id).boundingBox())!;
      const [previous, next, cancel] = await Promise.all(
        ['new-party-previous', 'new-party-primary-step2', 'new-party-cancel'].map(boxOf),
      );
      expect(Math.abs(previous!.y - next!.y)).toBeLessThan(4);
      expect(previous!.x + previous!.width).toBeLessThanOrEqual(next!.x);
      expect(cancel!.y).toBeLessThanOrEqual(next!.y + next!.height / 2);
      await visible(hp, 'new-party-primary-step2').click();
      await visible(hp, 'new-party-name').fill(`Night raid ${viewport}`);
      await visible(hp, 'new-party-language-en').click();
      await shot(hp, n(3, 'wizard-step3'));
      await expectAccessible(hp, `wizard step 3 (${viewport})`);
      await visible(hp, 'new-party-primary-step3').click();
      await seeText(hp, /You created a Party!/);
      await visible(hp, 'host-lobby').waitFor();
      await shot(hp, n(4, 'host-lobby-created'));
      party = h.server.ctx.db.social.parties.find(
        (p) => p.hostUserId === DEMO && p.finishedAt === null,
      )!;
      expect(party.title).toBe(`Night raid ${viewport}`);
    });

    it('the Spotlight offer opens by itself and demo pays with coins', async () => {
      await visible(hp, 'spotlight-modal').waitFor({ timeout: 10_000 });
      spotlightPrice = digitsIn(await visible(hp, 'spotlight-coins').innerText());
      expect(spotlightPrice).toBe(80);
      await settle(hp);
      await shot(hp, n(5, 'spotlight-offer'));
      await expectAccessible(hp, `Spotlight offer (${viewport})`);
      await visible(hp, 'spotlight-coins').click();
      await seeText(hp, /Your Party has been featured!/);
      await visible(hp, 'spotlight-countdown').waitFor();
      await shot(hp, n(6, 'spotlight-running'));
    });

    it('demo2 finds the party in the Parties tab and joins it', async () => {
      await openPartiesTab(gp, viewport);
      guestCoins = await shownCoins(gp, viewport);
      expect(guestCoins).toBe(200);
      await visible(gp, `party-card-${party.id}`).click();
      // demo2 plays in Portuguese.
      await waitForText(gp, 'guest-join', '2 vagas');
      await shot(gp, n(7, 'guest-lobby'));
      // The count heads the gamer rows, in their column when the window has two.
      const countBox = (await gp
        .getByText(/GAMERS NO GRUPO/)
        .locator('visible=true')
        .first()
        .boundingBox())!;
      const hostRow = (await visible(gp, `guest-row-${DEMO}`).boundingBox())!;
      expect(countBox.y).toBeLessThan(hostRow.y);
      expect(hostRow.y - (countBox.y + countBox.height)).toBeLessThan(40);
      expect(Math.abs(countBox.x - hostRow.x)).toBeLessThan(24);
      await expectAccessible(gp, `guest lobby (${viewport})`);
      await visible(gp, 'guest-join').click();
      await seeText(gp, /Você está no grupo Night raid/);
      await visible(gp, 'guest-leave').waitFor();
      await visible(hp, `host-row-${DEMO2}`).waitFor({ timeout: 10_000 });
      await shot(hp, n(8, 'host-sees-guest'));
      await expectAccessible(hp, `host lobby (${viewport})`);
    });

    it('the party fills and the next join goes into the line', async () => {
      await hookJoin(h, party.id, TEAMMATE);
      await hookJoin(h, party.id, WAITER);
      await seeText(hp, 'GAMERS IN LINE: 1');
      await shot(hp, n(9, 'host-line-formed'));
    });

    it('demo removes demo2, letting them come back', async () => {
      await visible(hp, `host-row-${DEMO2}`).locator('[data-testid="user-card-remove"]').click();
      await visible(hp, 'host-confirmation').waitFor();
      await settle(hp);
      await shot(hp, n(10, 'remove-confirmation'));
      await expectAccessible(hp, `remove confirmation (${viewport})`);
      await confirmHostAction(hp, true);
      await visible(hp, `host-row-${DEMO2}`).waitFor({ state: 'hidden' });
      await visible(gp, 'guest-join').waitFor({ timeout: 10_000 });
    });

    it('demo adds a gamer from the line', async () => {
      // The line's button follows the lobby read at focus: come back from the chat first.
      await visible(hp, 'host-chat').click();
      await visible(hp, 'header-back').click();
      await visible(hp, 'host-see-line').click();
      await expectScreen(hp, 'Gamers in line');
      await visible(hp, `line-row-${WAITER_ID}`).waitFor();
      await shot(hp, n(11, 'host-line'));
      await expectAccessible(hp, `waiting line (${viewport})`);
      await visible(hp, `line-row-${WAITER_ID}`).locator('[data-testid="user-card-add"]').click();
      await visible(hp, 'host-confirmation').waitFor();
      await visible(hp, 'host-confirmation-confirm').click();
      await visible(hp, 'host-confirmation').waitFor({ state: 'detached' });
      await visible(hp, 'header-back').click();
      await visible(hp, `host-row-${WAITER_ID}`).waitFor({ timeout: 10_000 });
      await shot(hp, n(12, 'host-added-from-line'));
    });

    it('demo2 comes back into the line and teleports with coins', async () => {
      await hookJoin(h, party.id, SECOND_WAITER);
      await waitForText(gp, 'guest-join', 'Entrar na fila');
      await visible(gp, 'guest-join').click();
      await visible(gp, 'position-card').waitFor({ timeout: 10_000 });
      await waitForText(gp, 'position-card-position', '2');
      await shot(gp, n(13, 'guest-in-line'));
      await visible(gp, 'position-card-teleport').click();
      await visible(gp, 'teleport-modal').waitFor();
      teleportPrice = digitsIn(await visible(gp, 'teleport-coins').innerText());
      expect(teleportPrice).toBe(60);
      await settle(gp);
      await shot(gp, n(14, 'teleport-offer'));
      await expectAccessible(gp, `Teleport offer (${viewport})`);
      await visible(gp, 'teleport-coins').click();
      await seeText(gp, /Você foi teletransportado! Sua posição na fila é: 1/);
      await waitForText(gp, 'position-card-position', '1');
      await shot(gp, n(15, 'teleported'));
    });

    it('demo2 leaves and pays what the Teleport button showed', async () => {
      // The departure's realtime message opens the parties tab by itself, once it has asked
      // whether the party is still to be reviewed.
      const reviewAsked = gp.waitForResponse((answer) =>
        answer.url().includes('/compliment/userAlreadyReview'),
      );
      await visible(gp, 'guest-leave').click();
      await seeText(gp, 'Já está indo embora? Se você sair agora você perderá seu lugar.');
      await gp.getByText('OK', { exact: true }).filter({ visible: true }).first().click();
      await visible(gp, 'parties-screen').waitFor();
      await waitForCoins(gp, viewport, guestCoins - teleportPrice);
      await reviewAsked;
      await untilQuiet(gp);
      await untilStill(gp);
    });

    it('demo2, removed for good, is refused a come-back', async () => {
      await visible(gp, `party-card-${party.id}`).click();
      await visible(gp, 'guest-join').click();
      await visible(gp, 'position-card').waitFor({ timeout: 10_000 });
      await visible(hp, `host-row-${TEAMMATE_ID}`)
        .locator('[data-testid="user-card-remove"]')
        .click();
      await confirmHostAction(hp, true);
      await visible(hp, 'host-chat').click();
      await visible(hp, 'header-back').click();
      await visible(hp, 'host-see-line').click();
      await visible(hp, `line-row-${DEMO2}`).locator('[data-testid="user-card-add"]').click();
      await visible(hp, 'host-confirmation').waitFor();
      await settle(hp);
      await shot(hp, n(16, 'add-confirmation'));
      await visible(hp, 'host-confirmation-confirm').click();
      await visible(hp, 'host-confirmation').waitFor({ state: 'detached' });
      await visible(hp, 'header-back').click();
      await visible(hp, `host-row-${DEMO2}`).locator('[data-testid="user-card-remove"]').click();
      await confirmHostAction(hp, false);
      await visible(gp, 'guest-join').waitFor({ timeout: 10_000 });
      await visible(gp, 'guest-join').click();
      await seeText(gp, 'O host removeu você desta party, então você não pode entrar de novo.');
      await shot(gp, n(17, 'guest-refused'));
    });

    it('demo closes the party and pays what the Spotlight button showed', async () => {
      await visible(hp, 'host-close-party').click();
      await visible(hp, 'host-confirmation').waitFor();
      await settle(hp);
      await shot(hp, n(18, 'close-confirmation'));
      await visible(hp, 'host-confirmation-confirm').click();
      await visible(hp, 'parties-screen').waitFor();
      // The dialog goes with the lobby rather than standing, busy, over the parties.
      expect(await hp.locator('[data-testid="host-confirmation"]:visible').count()).toBe(0);
      expect(party.finishedAt).not.toBeNull();
      await waitForCoins(hp, viewport, hostCoins - spotlightPrice);
      await shot(hp, n(19, 'closed'));
    });

    it('leaves no uncaught error in either page', () => {
      expect(host.consoleErrors.filter((e) => /Uncaught/.test(e))).toEqual([]);
      expect(guest.consoleErrors.filter((e) => /Uncaught/.test(e))).toEqual([]);
    });
  });
});
