import type { Frame, Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { shot, startHarness, type Harness, type ViewportName } from './harness';
import { byTestId, expectScreen, openSignedIn, signInThroughApi } from './signedIn';

const DEMO = 1001;
const DEMO2 = 1002;
const CHAT = `chat-${DEMO}-${DEMO2}`;

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** A call of a service as demo2, who plays the other side from outside the browser. */
async function asDemo2(h: Harness, token: string, path: string, body: unknown, headers = {}) {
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

describe.each<ViewportName>(['phone', 'large'])('chats and friends at %s size', (viewport) => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });

  it('demo adds back demo2, finds them, chats both ways, shares, copies, reports, blocks and unblocks', async () => {
    const demo2 = await signInThroughApi(h.origin, 'demo2');
    expect((await asDemo2(h, demo2, '/friends/friends/add', { friendId: DEMO })).status).toBe(
      'success',
    );

    const { page, context, close } = await openSignedIn(h, viewport);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.origin });
    try {
      // Friends: demo2 added demo.
      await page.goto(`${h.origin}/friends`);
      await expectScreen(page, 'Friends');
      await page.getByText('Gamers that added you').first().waitFor();
      await shot(page, `chats-${viewport}-friends-follower`);
      await expectAccessible(page, `friends ${viewport}`);
      await visible(page, `follower-add-back-${DEMO2}`).click();
      await visible(page, `friend-${DEMO2}`).waitFor();
      await page
        .locator(`[data-testid="follower-${DEMO2}"]:visible`)
        .waitFor({ state: 'detached' });

      // Search by name: only the matching friend stays.
      await page.getByPlaceholder('Search for a gamer').fill('demo2');
      await page.locator('[data-testid^="friend-"]:visible').first().waitFor();
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid^="friend-chat-"]')].filter(
            (n) => (n as HTMLElement).offsetParent !== null,
          ).length === 1,
      );
      await shot(page, `chats-${viewport}-friends-search`);

      // The chat between them.
      await visible(page, `friend-chat-${DEMO2}`).click();
      await expectScreen(page, 'Chat');
      await visible(page, 'chat-message-input').fill('Hi demo2, ready?');
      await visible(page, 'chat-send').click();
      await chatFrame(page, 'Hi demo2, ready?');
      await asDemo2(h, demo2, '/chat/sendMessageQuick', { text: 'Ready!' }, { chatid: CHAT });
      const frame = await chatFrame(page, 'Ready!');
      await expect(visible(page, 'chat-message-input').inputValue()).resolves.toBe('');

      // Share the Discord ID and copy it back from the page.
      await visible(page, 'chat-share-toggle').click();
      await visible(page, 'chat-share-panel').waitFor();
      await shot(page, `chats-${viewport}-share-panel`);
      await expectAccessible(page, `chat room share ${viewport}`);
      await visible(page, 'chat-share-tile--1').click();
      await visible(page, 'chat-share-panel').waitFor({ state: 'detached' });
      const shared = frame.locator('.row', { hasText: 'Discord ID' }).last();
      await shared.waitFor({ timeout: 15_000 });
      // The page's own buttons, pressed as a reader's tap would.
      await shared.getByRole('button', { name: 'Copy' }).dispatchEvent('click');
      await page.waitForFunction(
        async () => (await navigator.clipboard.readText()).startsWith('demo#'),
        undefined,
        { timeout: 5_000 },
      );
      await shot(page, `chats-${viewport}-chat-room`);

      // Report demo2's message.
      await frame
        .locator('.row', { hasText: 'Ready!' })
        .getByRole('button', { name: 'Report' })
        .dispatchEvent('click');
      await visible(page, 'chat-report-modal').waitFor();
      await visible(page, 'chat-report-reason-Spam').click();
      await visible(page, 'chat-report-next').click();
      await shot(page, `chats-${viewport}-report-step2`);
      await expectAccessible(page, `message report ${viewport}`);
      await visible(page, 'chat-report-send').click();
      await page.getByText('You reported a message from @demo2.').first().waitFor();

      // Block, then unblock, from the other gamer's card.
      const menu = async (entry: string) => {
        if (viewport === 'phone') await visible(page, 'chat-drawer-toggle').click();
        await visible(page, 'user-card-menu').click();
        await page.getByText(entry, { exact: true }).last().click();
      };
      await menu('Block');
      await page.getByText('Your friend was blocked successfully!').first().waitFor();
      await shot(page, `chats-${viewport}-blocked`);
      if (viewport === 'phone')
        await visible(page, 'chat-drawer-backdrop').click({ position: { x: 20, y: 200 } });
      await menu('Block');
      await page.getByText('Your friend was unblocked successfully!').first().waitFor();
      if (viewport === 'phone')
        await visible(page, 'chat-drawer-backdrop').click({ position: { x: 20, y: 200 } });

      // The chats list shows the conversation.
      await page.goto(`${h.origin}/chats`);
      await expectScreen(page, 'Chats');
      await visible(page, `chat-row-${CHAT}`).waitFor();
      await shot(page, `chats-${viewport}-list`);
      await expectAccessible(page, `chats ${viewport}`);
    } finally {
      await close();
    }
  }, 120_000);
});
