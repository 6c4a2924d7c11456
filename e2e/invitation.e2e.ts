import type { Page } from 'playwright-core';

import { en } from '../src/core/i18n/en';
import { pt } from '../src/core/i18n/pt';
import { expectAccessible, startInTheme, type ThemeName } from './a11y';
import { recordChatRequests } from './chatContract';
import { shot, startHarness, type Harness, type OpenedPage, type ViewportName } from './harness';
import { closeHomePopup, expectScreen, openWithToken, signInThroughApi, visible } from './signedIn';

const RIFT = 101;
const PC = 1;
const DEMO = 1001;
const DEMO2 = 1002;
const CHAT = `chat-${DEMO}-${DEMO2}`;

/** Opens the app as that gamer in that theme, with the page's clock under the journey's hand. */
async function openAs(
  h: Harness,
  viewport: ViewportName,
  login: string,
  theme: ThemeName,
): Promise<OpenedPage> {
  const token = await signInThroughApi(h.origin, login);
  const opened = await openWithToken(h, viewport, token, async ({ page }) => {
    await page.clock.install();
    await startInTheme(page, theme);
  });
  await expectScreen(opened.page, 'ORVEMI');
  await closeHomePopup(opened.page);
  return opened;
}

const text = (page: Page, value: string | RegExp) =>
  page.getByText(value).locator('visible=true').first();

/** The Chats tab at its address, once it lists the invitation between the two. */
async function openChats(page: Page, title: string): Promise<void> {
  await page.goto(new URL('/chats', page.url()).toString());
  await expectScreen(page, title);
  await visible(page, `chat-row-${CHAT}`).waitFor();
  await page.evaluate(() => document.fonts.ready);
}

async function hook(h: Harness, path: string, body: unknown): Promise<{ status: string }> {
  const answer = await fetch(`${h.origin}/quickmatch/match/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as { status: string };
}

// demo2 reads Portuguese (the profile's language); the two swap themes between the sizes.
describe.each<[ViewportName, ThemeName, ThemeName]>([
  ['phone', 'dark', 'light'],
  ['large', 'light', 'dark'],
])('a quick match invitation at the %s size', (viewport, demo2Theme, demoTheme) => {
  let h: Harness;
  beforeAll(async () => {
    // Nothing times out on its own: the wait ends through the loopback hook.
    h = await startHarness({
      timings: { quickMatchNoResultMs: 600_000, quickMatchReviewDelayMs: 600_000 },
    });
  });
  afterAll(() => h?.close());

  it('goes from demo2 to demo while demo is away, and demo accepts it into the chat', async () => {
    const label = `${viewport}, demo2 ${demo2Theme}, demo ${demoTheme}`;
    // demo2 searches while demo is offline; the wait runs out and demo is proposed.
    const two = await openAs(h, viewport, 'demo2', demo2Theme);
    const demo2 = two.page;
    await expectAccessible(demo2, `home, ${label}`);
    await visible(demo2, viewport === 'large' ? 'drawer-QuickMatch' : 'tab-QuickMatch').click();
    await expectScreen(demo2, pt.QuickMatch.screenTitle);
    await visible(demo2, `game-cover-${RIFT}`).waitFor();
    await expectAccessible(demo2, `quick match home, ${label}`);
    await visible(demo2, `game-cover-${RIFT}`).click();
    await visible(demo2, `platform-selector-${PC}`).click();
    await visible(demo2, 'qm-search-button').click();
    await visible(demo2, 'qm-cancel-search').waitFor();
    const match = h.server.ctx.db.social.matches.filter((m) => m.hostUserId === DEMO2).at(-1)!;
    expect((await hook(h, 'waitOver', { matchId: match.id })).status).toBe('success');
    await text(demo2, pt.QuickMatchSearching.sendInvite.title).waitFor();
    await visible(demo2, 'qm-match-other').getByText('demo', { exact: true }).waitFor();
    await shot(demo2, `invitation-${viewport}-1-proposed`);
    await expectAccessible(demo2, `offline gamer proposed, ${label}`);
    await visible(demo2, 'qm-send-invite').click();
    await text(
      demo2,
      pt.QuickMatchSearching.sendInvite.success.replace('{{userName}}', 'demo'),
    ).waitFor();

    // demo2 finds the sent invitation among the chats, waiting for an answer.
    await openChats(demo2, pt.Drawer.chats);
    // Rows cut their message to a phone's width.
    const sent = pt.Chat.invitationSentMessage.slice(0, 15);
    await visible(demo2, `chat-row-${CHAT}`).getByText(sent).waitFor();
    await shot(demo2, `invitation-${viewport}-2-sent-list`);
    await expectAccessible(demo2, `chats with a sent invitation, ${label}`);
    await visible(demo2, `chat-row-${CHAT}`).click();
    await visible(demo2, 'invite-request-modal').waitFor();
    await text(demo2, pt.Components.InviteRequestModal.waitingResponseTitle).waitFor();
    expect(await demo2.locator('[data-testid="invite-accept"]:visible').count()).toBe(0);
    await expectAccessible(demo2, `sent invitation, ${label}`);
    await shot(demo2, `invitation-${viewport}-3-sent-modal`);
    await demo2
      .locator('[data-testid="modal-overlay"]:visible')
      .last()
      .click({ position: { x: 5, y: 5 } });
    await demo2.locator('[data-testid="invite-request-modal"]').waitFor({ state: 'detached' });

    // demo comes back and finds it in the Chats list.
    const one = await openAs(h, viewport, 'demo', demoTheme);
    const demo = one.page;
    const demoRequests = recordChatRequests(demo, h.origin);
    await expectAccessible(demo, `home, ${label}`);
    await openChats(demo, en.Drawer.chats);
    const row = visible(demo, `chat-row-${CHAT}`);
    await row.getByText(en.Chat.newMatchMessage.slice(0, 15)).waitFor();
    await expect(visible(demo, 'chat-invites-count').innerText()).resolves.toBe('1');
    await shot(demo, `invitation-${viewport}-4-received-list`);
    await expectAccessible(demo, `chats with a received invitation, ${label}`);

    await row.click();
    await visible(demo, 'invite-request-modal').waitFor();
    await text(demo, 'invited you to play Rift Legends').waitFor();
    await visible(demo, 'invite-games-in-common').locator('[aria-label="Rift Legends"]').waitFor();
    await expectAccessible(demo, `received invitation, ${label}`);
    await shot(demo, `invitation-${viewport}-5-received-modal`);

    // Yes: the match is made and demo lands in the chat room with demo2.
    await visible(demo, 'invite-accept').click();
    await demo.locator('[data-testid="invite-request-modal"]').waitFor({ state: 'detached' });
    await visible(demo, 'chat-room-screen').waitFor();
    await expectScreen(demo, en.ChatRoom.screenTitle);
    const page = await (await demo
      .locator('iframe:visible')
      .first()
      .elementHandle())!.contentFrame();
    await page!.locator('.notice').waitFor();
    await visible(demo, 'chat-message-input').waitFor();
    expect(match).toMatchObject({ status: 99, guestUserId: DEMO, chatId: CHAT });
    expect(new URL(demo.url()).pathname).toContain(CHAT);
    // The room's page at the chat service's address, with nothing asked of it first.
    expect(demoRequests.outside()).toEqual([]);
    expect(demoRequests.pages.map((url) => url.searchParams.get('chatType'))).toEqual([
      'quickMatchV2',
    ]);
    await shot(demo, `invitation-${viewport}-6-chat-room`);
    await expectAccessible(demo, `chat room after accepting, ${label}`);

    for (const opened of [one, two]) {
      expect(opened.consoleErrors.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
      expect(opened.blockedRequests).toEqual([]);
      await opened.close();
    }
  }, 120_000);
});
