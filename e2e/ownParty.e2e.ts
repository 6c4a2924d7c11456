import type { Page } from 'playwright-core';

import { expectAccessible, startInTheme, type ThemeName } from './a11y';
import {
  advance,
  shot,
  startHarness,
  type Harness,
  type OpenedPage,
  type ViewportName,
} from './harness';
import {
  blockHomePopup,
  callAs,
  expectScreen,
  openWithToken,
  signInThroughApi,
  visible,
} from './signedIn';

const DEMO = 1001;
const DEMO2 = 1002;
const RIFT = 101;
/** The lobbies' gamers poll, with no system variable set. */
const POLL_MS = 5000;

const HERE_EN = 'You are here!';
const HERE_PT = 'Você está aqui!';

/** Opens the app as that gamer, on the page clock, without the home's pop-up banner. */
async function openAs(
  h: Harness,
  viewport: ViewportName,
  login: string,
  theme: ThemeName,
): Promise<OpenedPage> {
  const token = await signInThroughApi(h.origin, login);
  const opened = await openWithToken(h, viewport, token, async ({ page, context }) => {
    await page.clock.install();
    await startInTheme(context, theme);
    await blockHomePopup(context);
  });
  await opened.page.locator('[data-testid="header-title"]:visible').first().waitFor({
    timeout: 20_000,
  });
  return opened;
}

/** The party cards in view (lists keep covered screens mounted) and which of them read `here`. */
async function cardsInView(page: Page, here: string): Promise<{ all: number[]; own: number[] }> {
  return page.evaluate((label) => {
    const cards = [...document.querySelectorAll<HTMLElement>('[data-testid]')].filter(
      (node) =>
        /^(party-card|home-featured-card)-\d+$/.test(node.dataset.testid ?? '') &&
        node.offsetParent !== null,
    );
    const idOf = (node: HTMLElement) => Number(node.dataset.testid!.replace(/\D+/g, ''));
    return {
      all: cards.map(idOf),
      own: cards.filter((node) => node.innerText.includes(label)).map(idOf),
    };
  }, here);
}

/** Waits until the cards in view hold `partyId` and no other card than `own` reads `here`. */
async function expectOwnCard(page: Page, here: string, partyId: number, own: number[]) {
  await page.waitForFunction(
    (id) =>
      [
        ...document.querySelectorAll<HTMLElement>(
          `[data-testid="party-card-${id}"], [data-testid="home-featured-card-${id}"]`,
        ),
      ].some((node) => node.offsetParent !== null),
    partyId,
    { timeout: 15_000 },
  );
  // The lists draw their rows in batches, on timers.
  await advance(page, 2000);
  const cards = await cardsInView(page, here);
  expect(cards.all.length).toBeGreaterThan(2);
  expect(cards.own).toEqual(own);
}

/** Waits until the element of that test id in view reads the text, in any case. */
async function waitForText(page: Page, id: string, text: string, timeout = 15_000) {
  await page.waitForFunction(
    ([testId, expected]) =>
      [...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)].some(
        (node) =>
          node.offsetParent !== null &&
          node.innerText.toLowerCase().includes(expected!.toLowerCase()),
      ),
    [id, text],
    { timeout },
  );
}

/** The Spotlight offer opens by itself a moment after the host lobby; this journey declines it. */
async function declineSpotlight(page: Page): Promise<void> {
  await advance(page, 3000);
  const offer = visible(page, 'spotlight-not-now');
  if (await offer.isVisible()) {
    await offer.click();
    await visible(page, 'spotlight-modal').waitFor({ state: 'detached' });
  }
}

async function openPartiesTab(page: Page, viewport: ViewportName): Promise<void> {
  // A screen pushed over the tabs hides the tab bar on phones.
  const back = visible(page, 'header-back');
  if (viewport === 'phone' && (await back.isVisible())) await back.click();
  await visible(page, viewport === 'phone' ? 'tab-Parties' : 'drawer-Parties').click();
  await visible(page, 'parties-screen').waitFor();
}

async function openHome(page: Page, viewport: ViewportName): Promise<void> {
  await visible(page, viewport === 'phone' ? 'tab-Home' : 'drawer-Home').click();
  await visible(page, 'home-featured').waitFor({ timeout: 15_000 });
}

// demo2 reads Portuguese (the profile's language); the phone size is dark, the large one light.
describe.each<[ViewportName, ThemeName]>([
  ['phone', 'dark'],
  ['large', 'light'],
])('the own party and the lobby counts at the %s size', (viewport, theme) => {
  let h: Harness;
  let host: OpenedPage;
  let guest: OpenedPage;
  let hp: Page;
  let gp: Page;
  let partyId = 0;
  const title = `Own party ${viewport}`;
  const n = (step: number, name: string) =>
    `own-party-${viewport}-${String(step).padStart(2, '0')}-${name}`;

  beforeAll(async () => {
    h = await startHarness();
    const created = await callAs(h, 'POST', '/party/party/create', DEMO, {
      title,
      description: '',
      fee: 0,
      capacity: 3,
      game_id: String(RIFT),
      platform_id: 1,
      party_goal_id: 1,
      discord: '',
      custom: { choosed_lang: 'en', custom_game_name: null, streamUrl: '' },
    });
    partyId = created.data.id as number;
    host = await openAs(h, viewport, 'demo', theme);
    guest = await openAs(h, viewport, 'demo2', theme);
    hp = host.page;
    gp = guest.page;
  });
  afterAll(async () => {
    await host?.close();
    await guest?.close();
    await h?.close();
  });

  it('the host lobby opened by its address is titled with the party and reads that no one came yet', async () => {
    await hp.goto(new URL(`/party/${partyId}/host`, h.origin).toString());
    await expectScreen(hp, title);
    await waitForText(hp, 'party-header-tags', 'NO ONE IS IN THE PARTY YET.');
    await declineSpotlight(hp);
    await shot(hp, n(1, 'host-alone'));
    await expectAccessible(hp, `host lobby alone (${viewport})`);
  });

  it('only the host\'s own card says "You are here!" on the Parties tab', async () => {
    await openPartiesTab(hp, viewport);
    await expectOwnCard(hp, HERE_EN, partyId, [partyId]);
    await shot(hp, n(2, 'host-parties'));
    await expectAccessible(hp, `host parties tab (${viewport})`);
  });

  it('the guest joins, and both lobbies read 2/3 within one poll period', async () => {
    // The host waits on the lobby, one gamers read each period.
    await visible(hp, `party-card-${partyId}`).click();
    await visible(hp, 'host-lobby').waitFor();
    await declineSpotlight(hp);
    await waitForText(hp, 'party-header-tags', 'No one is in the party yet.');
    await openPartiesTab(gp, viewport);
    await expectOwnCard(gp, HERE_PT, partyId, []);
    await visible(gp, `party-card-${partyId}`).click();
    await visible(gp, 'guest-join').click();
    await visible(gp, 'guest-leave').waitFor({ timeout: 15_000 });
    await waitForText(gp, 'party-header-tags', '2/3 GAMERS', 5_000);
    await waitForText(gp, 'guest-lobby', 'GAMERS NO GRUPO: 2/3', 5_000);
    await shot(gp, n(3, 'guest-joined'));
    await expectAccessible(gp, `guest lobby (${viewport})`);

    await advance(hp, POLL_MS);
    await waitForText(hp, 'party-header-tags', '2/3 GAMERS', 3_000);
    await waitForText(hp, 'host-lobby', 'GAMERS IN PARTY: 2/3', 3_000);
    await shot(hp, n(4, 'host-sees-guest'));
  });

  it("only the guest's own card is marked, on the Parties tab, the home and the game screen", async () => {
    await openPartiesTab(gp, viewport);
    await expectOwnCard(gp, HERE_PT, partyId, [partyId]);
    await shot(gp, n(5, 'guest-parties'));
    await expectAccessible(gp, `guest parties tab (${viewport})`);

    await openHome(gp, viewport);
    await expectOwnCard(gp, HERE_PT, partyId, [partyId]);
    await shot(gp, n(6, 'guest-home'));
    await expectAccessible(gp, `guest home (${viewport})`);

    await visible(gp, `home-game-${RIFT}`).click();
    await visible(gp, 'game-screen').waitFor();
    await expectOwnCard(gp, HERE_PT, partyId, [partyId]);
    await visible(gp, `party-card-${partyId}`).scrollIntoViewIfNeeded();
    await shot(gp, n(7, 'guest-game'));
    await expectAccessible(gp, `guest game screen (${viewport})`);
  });

  it('the guest removed by the host is shown outside the lobby', async () => {
    await gp.goBack();
    await openPartiesTab(gp, viewport);
    await visible(gp, `party-card-${partyId}`).click();
    await visible(gp, 'guest-leave').waitFor({ timeout: 15_000 });

    // The offer's timer starts once its info answers, so it can open after the first decline.
    await declineSpotlight(hp);
    await visible(hp, `host-row-${DEMO2}`).locator('[data-testid="user-card-remove"]').click();
    await visible(hp, 'host-confirmation').waitFor();
    await visible(hp, 'host-confirmation-confirm').click();
    await visible(hp, 'host-confirmation').waitFor({ state: 'detached' });

    // The realtime notice takes the guest out at once, without waiting for a poll.
    await gp
      .getByText('Sua rodada finalizou ou você foi removido do grupo!')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 10_000 });
    await visible(gp, 'guest-join').waitFor({ timeout: 3_000 });
    expect(await gp.locator('[data-testid="guest-chat"]:visible').count()).toBe(0);
    await advance(gp, POLL_MS);
    await waitForText(gp, 'party-header-tags', '1/3 GAMERS', 3_000);
    await shot(gp, n(8, 'guest-removed'));
    await expectAccessible(gp, `guest lobby after removal (${viewport})`);

    await openPartiesTab(gp, viewport);
    await expectOwnCard(gp, HERE_PT, partyId, []);
  });

  it('leaves no uncaught error in either page', () => {
    expect(host.consoleErrors.filter((e) => /Uncaught/.test(e))).toEqual([]);
    expect(guest.consoleErrors.filter((e) => /Uncaught/.test(e))).toEqual([]);
  });
});
