import type { Frame, Page } from 'playwright-core';

import { en } from '../src/core/i18n/en';
import { pt } from '../src/core/i18n/pt';
import { expectAccessible, startInTheme, type ThemeName } from './a11y';
import { recordChatRequests } from './chatContract';
import { shot, startHarness, type Harness, type ViewportName } from './harness';
import { expectScreen, openWithToken, closeHomePopup, signInThroughApi } from './signedIn';

const DEMO = 1001;
const DEMO2 = 1002;
const CHAT = `chat-${DEMO}-${DEMO2}`;

/** Who plays in the browser; the other gamer plays from outside it through the services. */
const GAMERS = {
  demo: {
    id: DEMO,
    other: DEMO2,
    otherLogin: 'demo2',
    T: en,
    page: { copy: 'Copy', report: 'Report' },
  },
  demo2: {
    id: DEMO2,
    other: DEMO,
    otherLogin: 'demo',
    T: pt,
    page: { copy: 'Copiar', report: 'Denunciar' },
  },
} as const;
type Login = keyof typeof GAMERS;

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** A call of a service as the other gamer. */
async function asOther(h: Harness, token: string, path: string, body: unknown, headers = {}) {
  const answer = await fetch(`${h.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, ...headers },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as { status: string };
}

/** The chat page inside the room, once it shows a message with that text. */
async function chatFrame(page: Page, text: string): Promise<Frame> {
  const handle = await page.locator('iframe:visible').first().elementHandle({ timeout: 15_000 });
  const frame = await handle!.contentFrame();
  await frame!.locator('.text', { hasText: text }).first().waitFor({ timeout: 15_000 });
  return frame!;
}

/** Drags the phone's user drawer to the right, as a finger closing it would. */
async function swipeDrawerClosed(page: Page): Promise<void> {
  const box = (await visible(page, 'chat-drawer').boundingBox())!;
  // Clear of the card above and of the toasts below.
  const y = box.y + box.height * 0.4;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + 20 + step * 25, y);
  await page.mouse.up();
  await page.locator('[data-testid="chat-drawer"]').waitFor({ state: 'detached' });
}

/** Pulls the phone's user drawer out from the window's right edge. */
async function pullDrawerOpen(page: Page): Promise<void> {
  const box = (await visible(page, 'chat-drawer-edge').boundingBox())!;
  const y = box.y + box.height * 0.4;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1)
    await page.mouse.move(box.x + box.width / 2 - step * 25, y);
  await page.mouse.up();
  await page.waitForFunction(() => {
    const panel = document.querySelector<HTMLElement>('[data-testid="chat-drawer"]');
    return !!panel && panel.getBoundingClientRect().right <= window.innerWidth + 0.5;
  });
}

// demo reads English, demo2 Portuguese (their profiles' language).
describe.each<[ViewportName, Login, ThemeName]>([
  ['phone', 'demo', 'light'],
  ['large', 'demo', 'light'],
  ['phone', 'demo2', 'dark'],
  ['large', 'demo2', 'dark'],
])('chats and friends at %s size as %s in the %s theme', (viewport, login, theme) => {
  const { id: me, other, otherLogin, T, page: P } = GAMERS[login];
  const label = `${viewport}, ${login}, ${theme}`;
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });

  it('adds back the other gamer, finds them, chats both ways, shares, copies, reports, blocks and unblocks', async () => {
    const otherToken = await signInThroughApi(h.origin, otherLogin);
    expect((await asOther(h, otherToken, '/friends/friends/add', { friendId: me })).status).toBe(
      'success',
    );

    const token = await signInThroughApi(h.origin, login);
    const { page, context, close, consoleErrors } = await openWithToken(
      h,
      viewport,
      token,
      async (opened) => startInTheme(opened.page, theme),
    );
    const requests = recordChatRequests(page, h.origin);
    await expectScreen(page, 'ORVEMI');
    await closeHomePopup(page);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.origin });
    try {
      // Friends: the other gamer added this one.
      await page.goto(`${h.origin}/friends`);
      await expectScreen(page, T.Drawer.friends);
      await page.getByText(T.Friends.gamersThatAddedYou).first().waitFor();
      await shot(page, `chats-${viewport}-${login}-friends-follower`);
      await expectAccessible(page, `friends ${label}`);
      await visible(page, `follower-add-back-${other}`).click();
      await visible(page, `friend-${other}`).waitFor();
      await page
        .locator(`[data-testid="follower-${other}"]:visible`)
        .waitFor({ state: 'detached' });

      // Search by name: only the matching friend stays.
      await page.getByPlaceholder(T.Friends.searchInputPlaceholder).fill(otherLogin);
      await page.locator('[data-testid^="friend-"]:visible').first().waitFor();
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid^="friend-chat-"]')].filter(
            (n) => (n as HTMLElement).offsetParent !== null,
          ).length === 1,
      );
      await shot(page, `chats-${viewport}-${login}-friends-search`);

      // The chat between them.
      await visible(page, `friend-chat-${other}`).click();
      await expectScreen(page, T.ChatRoom.screenTitle);
      const input = visible(page, 'chat-message-input');
      await input.fill(`Hi ${otherLogin}, ready?`);
      // The input takes the bar's width beside its two buttons.
      const [inputBox, barBox] = await Promise.all([
        input.boundingBox(),
        visible(page, 'chat-input-bar').boundingBox(),
      ]);
      expect(inputBox!.width).toBeGreaterThan(barBox!.width * 0.7);
      await visible(page, 'chat-send').click();
      await chatFrame(page, `Hi ${otherLogin}, ready?`);
      await asOther(h, otherToken, '/chat/sendMessageQuick', { text: 'Ready!' }, { chatid: CHAT });
      const frame = await chatFrame(page, 'Ready!');
      await expect(input.inputValue()).resolves.toBe('');

      // Share the Discord ID and copy it back from the page.
      await visible(page, 'chat-share-toggle').click();
      await visible(page, 'chat-share-panel').waitFor();
      await shot(page, `chats-${viewport}-${login}-share-panel`);
      await expectAccessible(page, `chat room share ${label}`);
      await visible(page, 'chat-share-tile--1').click();
      await visible(page, 'chat-share-panel').waitFor({ state: 'detached' });
      const shared = frame.locator('.row', { hasText: 'Discord ID' }).last();
      await shared.waitFor({ timeout: 15_000 });
      // The page's own buttons, pressed as a reader's tap would.
      await shared.getByRole('button', { name: P.copy }).dispatchEvent('click');
      await page.waitForFunction(
        async (prefix) => (await navigator.clipboard.readText()).startsWith(prefix),
        `${login}#`,
        { timeout: 5_000 },
      );
      await shot(page, `chats-${viewport}-${login}-chat-room`);

      // Report the other gamer's message.
      await frame
        .locator('.row', { hasText: 'Ready!' })
        .getByRole('button', { name: P.report })
        .dispatchEvent('click');
      await visible(page, 'chat-report-modal').waitFor();
      await visible(page, 'chat-report-reason-Spam').click();
      await visible(page, 'chat-report-next').click();
      await expectAccessible(page, `message report ${label}`);
      await shot(page, `chats-${viewport}-${login}-report-step2`);
      await visible(page, 'chat-report-send').click();
      await page
        .getByText(T.PartyChat.messageReport.reportSuccess.replace('{{userName}}', otherLogin))
        .first()
        .waitFor();

      // Block, then unblock, from the other gamer's card; the phone's drawer opens by its
      // button and by a pull from the edge, and closes by a swipe and by a tap beside it.
      const menu = async (
        entry: string,
        open = () => visible(page, 'chat-drawer-toggle').click(),
      ) => {
        if (viewport === 'phone') await open();
        await visible(page, 'user-card-menu').click();
        await page.getByText(entry, { exact: true }).last().click();
      };
      await menu(T.PartyChat.ballon.Block);
      await page.getByText(T.ChatRoom.sucessfulBlockMessage).first().waitFor();
      await shot(page, `chats-${viewport}-${login}-blocked`);
      if (viewport === 'phone') {
        await expectAccessible(page, `user drawer ${label}`);
        await swipeDrawerClosed(page);
      }
      await menu(T.PartyChat.ballon.Block, () => pullDrawerOpen(page));
      await page.getByText(T.ChatRoom.sucessfulUnblockMessage).first().waitFor();
      if (viewport === 'phone')
        await visible(page, 'chat-drawer-backdrop').click({ position: { x: 20, y: 200 } });

      // The chats list shows the conversation, its last message the shared ID as text.
      await page.goto(`${h.origin}/chats`);
      await expectScreen(page, T.Drawer.chats);
      const row = visible(page, `chat-row-${CHAT}`);
      await row.waitFor();
      await row.getByText(/^Discord ID: /).waitFor();
      expect(await row.innerText()).not.toContain('<');
      const dismiss = visible(page, `chat-row-dismiss-${CHAT}`);
      const glyphColour = () =>
        dismiss.evaluate((node) => getComputedStyle(node.querySelector('div') ?? node).color);
      const resting = await glyphColour();
      await dismiss.hover();
      await expect(glyphColour()).resolves.not.toBe(resting);
      await page.mouse.move(0, 0);
      await shot(page, `chats-${viewport}-${login}-list`);
      await expectAccessible(page, `chats ${label}`);
      // The room's page came at the chat service's own address, asked for nothing first.
      expect(requests.outside()).toEqual([]);
      expect(requests.pages.map((url) => url.searchParams.get('chatId'))).toContain(CHAT);
      expect(consoleErrors.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
    } finally {
      await close();
    }
  }, 120_000);
});
