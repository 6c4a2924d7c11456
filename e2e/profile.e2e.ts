import type { Page } from 'playwright-core';

import { expectAccessible, startInTheme, type ThemeName } from './a11y';
import { shot, startHarness, type Harness, type ViewportName } from './harness';
import {
  blockHomePopup,
  callWithToken,
  expectScreen,
  openSideMenu,
  openWithToken,
  readyForPicture,
  signInThroughApi,
  visible,
} from './signedIn';

async function signIn(origin: string, login: string): Promise<{ token: string; userId: number }> {
  const token = await signInThroughApi(origin, login);
  const profile = await api(origin, token, 'GET', '/profile/user/fullProfile');
  return { token, userId: (profile.data as { id: number }).id };
}

const api = callWithToken;

/** Opens the app already signed in, as a returning gamer would, in the given theme. */
async function openSignedIn(h: Harness, viewport: ViewportName, theme: ThemeName, token: string) {
  const opened = await openWithToken(h, viewport, token, async ({ context }) => {
    await startInTheme(context, theme);
    // The home's pop-up banner would cover the page these journeys are about.
    await blockHomePopup(context);
  });
  await visible(opened.page, 'header-title').waitFor({ timeout: 20_000 });
  return opened;
}

async function openOwnProfile(page: Page): Promise<void> {
  await openSideMenu(page);
  await visible(page, 'drawer-user-box').click();
  await visible(page, 'profile-screen').waitFor();
}

const textOf = (page: Page, id: string) => visible(page, id).innerText();

/** Screenshots once the fonts and pictures are in. */
async function snap(page: Page, name: string): Promise<void> {
  await readyForPicture(page);
  await shot(page, name);
}

const portraitOf = (page: Page, id: string) =>
  visible(page, id).locator('img').first().getAttribute('src');

type Journey = [ViewportName, ThemeName];

describe.each<Journey>([
  ['phone', 'light'],
  ['large', 'dark'],
])('the profile at the %s size in the %s theme', (viewport, theme) => {
  let h: Harness;
  let demo: { token: string; userId: number };
  beforeAll(async () => {
    h = await startHarness();
    demo = await signIn(h.origin, 'demo');
  });
  afterAll(() => h?.close());
  const name = (step: string) => `profile-${viewport}-${theme}-${step}`;

  it('shows the own profile, adds a game, edits it and removes it', async () => {
    const opened = await openSignedIn(h, viewport, theme, demo.token);
    const { page } = opened;
    await openOwnProfile(page);
    await page.getByText('Good vibes (7)').first().waitFor();
    expect(await textOf(page, 'profile-name')).toBe('demo');
    expect(await textOf(page, 'profile-level-points')).toBe('340 op');
    expect(await textOf(page, 'profile-games-title')).toBe('Games (3)');
    expect(await textOf(page, 'profile-inventory-coins-count')).toBe('500');
    expect(await textOf(page, 'profile-about')).toContain('Support main.');
    expect(await textOf(page, 'profile-stream')).toBe('https://www.twitch.tv/orvemi_demo');
    await snap(page, name('1-own'));
    await expectAccessible(page, `own profile ${viewport} ${theme}`);

    // Add Apex Drop with two platforms and an in-game ID.
    await visible(page, 'profile-game-0').click();
    await expectScreen(page, 'Profile List of Games');
    await page.getByPlaceholder('Search a game').last().fill('APEX');
    await visible(page, 'list-game-103').waitFor();
    expect(await page.locator('[data-testid^="list-game-"]:visible').count()).toBe(1);
    await snap(page, name('2-games-to-add'));
    await expectAccessible(page, `games to add ${viewport} ${theme}`);
    await visible(page, 'list-game-103').click();
    await visible(page, 'game-info-modal').waitFor();
    await visible(page, 'game-info-id').fill('ApexDemo#1');
    await visible(page, 'platform-selector-1').click();
    await visible(page, 'platform-selector-3').click();
    await snap(page, name('3-add-panel'));
    await expectAccessible(page, `add panel ${viewport} ${theme}`);
    await visible(page, 'game-info-submit').click();
    await visible(page, 'game-info-modal').waitFor({ state: 'detached' });
    await visible(page, 'list-game-103').waitFor({ state: 'detached' });

    await visible(page, 'header-back').click();
    await visible(page, 'profile-screen').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="profile-games-title"]')].some(
        (node) => node.offsetParent !== null && node.innerText === 'Games (4)',
      ),
    );
    await visible(page, 'profile-see-more').click();
    await visible(page, 'profile-game-103').waitFor();

    // Change its ID and platforms.
    await visible(page, 'profile-game-103').click();
    await visible(page, 'game-info-modal').waitFor();
    expect(await visible(page, 'game-info-id').inputValue()).toBe('ApexDemo#1');
    await visible(page, 'game-info-id').fill('ApexDemo#2');
    await visible(page, 'platform-selector-2').click();
    await snap(page, name('4-update-panel'));
    await visible(page, 'game-info-submit').click();
    await visible(page, 'game-info-modal').waitFor({ state: 'detached' });
    const list = await api(h.origin, demo.token, 'GET', '/library/library/list');
    const apex = (
      list.data as {
        library: { game_id: number; game_user_name: string; custom: { platformsIds: number[] } };
      }[]
    )
      .map((row) => row.library)
      .find((row) => row.game_id === 103);
    expect(apex).toMatchObject({
      game_user_name: 'ApexDemo#2',
      custom: { platformsIds: [1, 3, 2] },
    });

    // Remove it again.
    await visible(page, 'profile-game-103').click();
    await visible(page, 'game-info-to-remove').click();
    await page
      .getByText(/Are you sure you would like to delete this game/)
      .first()
      .waitFor();
    await snap(page, name('5-remove-panel'));
    await visible(page, 'game-info-remove').click();
    await visible(page, 'game-info-modal').waitFor({ state: 'detached' });
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="profile-games-title"]')].some(
        (node) => node.offsetParent !== null && node.innerText === 'Games (3)',
      ),
    );
    expect(opened.consoleErrors.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
    await opened.close();
  });

  it('edits the profile, refusing a stream link first, and keeps it after a reload', async () => {
    const opened = await openSignedIn(h, viewport, theme, demo.token);
    const { page } = opened;
    await openOwnProfile(page);
    await visible(page, 'profile-edit').click();
    await expectScreen(page, 'Profile Edit');
    await visible(page, 'profile-edit-bio').fill('Tank main now. Duo in the evenings & weekends?');
    await visible(page, 'profile-edit-language-2').click();
    await visible(page, 'profile-edit-stream').fill('https://example.org/not-a-stream');
    await visible(page, 'profile-edit-update').click();
    await page
      .getByText('Invalid link. Type a valid link and your party will show it.')
      .first()
      .waitFor();
    await snap(page, name('6-edit-refused-link'));
    await expectAccessible(page, `profile editing ${viewport} ${theme}`);

    // The portrait changes at once, on its own.
    const before = await portraitOf(page, 'profile-edit-portrait');
    await visible(page, 'profile-edit-portrait').click();
    await visible(page, 'profile-portrait-1').waitFor();
    await snap(page, name('7-portrait-picker'));
    await visible(page, 'profile-portrait-1').click();
    await visible(page, 'profile-portrait-modal').waitFor({ state: 'detached' });
    await page.waitForFunction((old) => {
      const img = document.querySelector('[data-testid="profile-edit-portrait"] img');
      return !!img && img.getAttribute('src') !== old;
    }, before);

    await visible(page, 'profile-edit-stream').fill('https://www.twitch.tv/orvemi_tank');
    await visible(page, 'profile-edit-update').click();
    await visible(page, 'profile-screen').waitFor();
    await page.getByText('Tank main now. Duo in the evenings & weekends?').first().waitFor();

    await page.reload();
    await visible(page, 'header-title').waitFor({ timeout: 20_000 });
    await openOwnProfile(page);
    expect(await textOf(page, 'profile-about')).toBe(
      'Tank main now. Duo in the evenings & weekends?',
    );
    expect(await textOf(page, 'profile-stream')).toBe('https://www.twitch.tv/orvemi_tank');
    expect(await visible(page, 'profile-languages').innerText()).not.toContain('Portuguese');
    const stored = await api(h.origin, demo.token, 'GET', '/profile/user/fullProfile');
    expect(stored.data).toMatchObject({
      languages: [1],
      portrait: expect.stringContaining('/static/'),
    });
    expect((stored.data as { portrait: string }).portrait).not.toBe(before);
    await snap(page, name('8-edited'));
    await opened.close();
  });

  it("opens demo2's profile from the activity history and adds, removes and blocks them", async () => {
    // demo joins a party that demo2 hosts, so the history links to demo2.
    const demo2 = await signIn(h.origin, 'demo2');
    const created = await api(h.origin, demo2.token, 'POST', '/party/party/create', {
      title: 'Profile journey',
      description: '',
      capacity: 4,
      game_id: 101,
      platform_id: 1,
      party_goal_id: 1,
      discord: '',
      enable_line: false,
      custom: { choosed_lang: 'en' },
    });
    expect(created.status).toBe('success');
    const partyId = (created.data as { id: number }).id;
    expect((await api(h.origin, demo.token, 'POST', `/party/party/join/${partyId}`)).status).toBe(
      'success',
    );

    const opened = await openSignedIn(h, viewport, theme, demo.token);
    const { page } = opened;
    await openSideMenu(page);
    await visible(page, 'drawer-ActivityHistory').click();
    await expectScreen(page, 'Activity History');
    await page
      .locator('[data-testid^="history-user-"]:visible', { hasText: 'demo2' })
      .first()
      .click();
    await expectScreen(page, 'demo2');
    await visible(page, 'profile-add').waitFor();
    expect(await textOf(page, 'profile-about')).toBe('Flex player, mostly ranked.');
    expect(await textOf(page, 'profile-games-title')).toBe('Games (2)');
    await snap(page, name('9-guest'));
    await expectAccessible(page, `guest profile ${viewport} ${theme}`);

    await visible(page, 'profile-add').click();
    await visible(page, 'profile-chat').waitFor();
    expect(await visible(page, 'profile-chat').getAttribute('aria-disabled')).toBe('true');

    const pickMenu = async (entry: string) => {
      await visible(page, 'profile-guest-menu').click();
      await visible(page, 'ellipsis-menu').getByText(entry, { exact: true }).click();
    };
    await pickMenu('Remove');
    await visible(page, 'profile-add').waitFor();
    await pickMenu('Block');
    await visible(page, 'profile-add').waitFor({ state: 'detached' });
    await visible(page, 'profile-guest-menu').click();
    await visible(page, 'ellipsis-menu').getByText('Unblock', { exact: true }).waitFor();
    // The menu hangs under its glyph, right edges in line, at every size.
    const glyph = (await visible(page, 'profile-guest-menu').boundingBox())!;
    const menuBox = (await visible(page, 'ellipsis-menu').boundingBox())!;
    expect(Math.abs(glyph.x + glyph.width - (menuBox.x + menuBox.width))).toBeLessThanOrEqual(
      viewport === 'large' ? 2 : 24,
    );
    expect(menuBox.y).toBeGreaterThanOrEqual(glyph.y);
    await snap(page, name('10-guest-blocked-menu'));
    const relation = await api(h.origin, demo.token, 'GET', '/friends/friends/status/1002');
    expect(relation.data).toMatchObject({ friendshipStatus: 'blockedByYou' });
    expect(opened.consoleErrors.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
    await opened.close();
  });
});

describe('the profile in Portuguese', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h?.close());

  it('shows demo2 their own profile in their language', async () => {
    const demo2 = await signIn(h.origin, 'demo2');
    const opened = await openSignedIn(h, 'phone', 'dark', demo2.token);
    const { page } = opened;
    await openOwnProfile(page);
    await page.getByText('Jogos (2)').first().waitFor();
    expect(await textOf(page, 'profile-edit')).toContain('Editar');
    await snap(page, 'profile-phone-dark-pt-own');
    await expectAccessible(page, 'own profile in Portuguese');
    await opened.close();
  });
});
