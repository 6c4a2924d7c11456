/*
 * Plays a host and a guest in two pages through one party chat, from opening it to the guest's
 * removal. One harness serves both runs of the suite, and each run creates its own party over the
 * API before opening the pages. The tests of a run share the pages, the party and the list of
 * browser dialogs, so their order matters: the first opens the chat the others use, and the
 * removal comes after everything that needs the guest. Chat requests are recorded from before the
 * first load, which lets the closing tests judge the traffic of the whole run.
 */
import type { FrameLocator, Page } from 'playwright-core';

import { en } from '../src/core/i18n/en';
import { pt } from '../src/core/i18n/pt';
import { expectAccessible, startInTheme, type ThemeName } from './a11y';
import { recordChatRequests, type ChatRequests } from './chatContract';
import { shot, startHarness, type Harness, type OpenedPage, type ViewportName } from './harness';
import { byTestId, expectScreen, signInThroughApi, storeToken } from './signedIn';

/**
 * Used as a player's in-game ID. Inserted as HTML it would create an image and raise a dialog when
 * that image fails, and the sharing test looks for both signs.
 */
const XSS_ID = '<img src=x onerror=alert(1)>';
/**
 * Small, so the flood test gets there in a few messages. The guest sends one text and two IDs
 * before that, so a lower number could disturb the earlier tests.
 */
const FLOOD_MAX = 3;

let h: Harness;
beforeAll(async () => {
  h = await startHarness({
    timings: { chatFloodMaxMessages: FLOOD_MAX, chatFloodWindowMs: 60_000 },
  });
  // The server's data is edited directly, before any page is open to read it.
  const { db } = h.server.ctx;
  // The guests' game info and the gamers list follow within a second instead of five.
  const period = db.systemVariables.find((v) => v.key === 'SEE_PLAYERS_REFRESH_TIMER_SECONDS');
  if (period) period.value = '1000';
  const demo2 = db.userByLogin('demo2')!;
  // Entries for other games stay as they are, so the guest can share one ordinary ID and one made
  // of markup.
  demo2.library = demo2.library.map((entry) =>
    entry.game_id === 104 ? { ...entry, game_user_name: XSS_ID } : entry,
  );
});
afterAll(async () => {
  await h?.close();
});

/**
 * Posts JSON and returns the data part of the answer. Success is judged by the status field in the
 * body, not the HTTP code; anything else throws with the path and message, so a failed set-up step
 * shows where it broke. A null token sends no authorization header.
 */
async function api(path: string, token: string | null, body: object): Promise<unknown> {
  const answer = await fetch(`${h.origin}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const json = (await answer.json()) as { status: string; data?: unknown; message?: string };
  if (json.status !== 'success') throw new Error(`${path}: ${json.message}`);
  return json.data;
}

async function openAs(
  viewport: ViewportName,
  theme: ThemeName,
  login: string,
  path: string,
): Promise<OpenedPage & { requests: ChatRequests }> {
  const token = await signInThroughApi(h.origin, login);
  // The page opens without loading the app, so that the recorder, theme, clipboard permission and
  // token are in place before goto. Loading earlier would let requests go unrecorded and start the
  // app signed out.
  const opened = await h.openPage({ viewport, noNavigation: true });
  const requests = recordChatRequests(opened.page, h.origin);
  await startInTheme(opened.context, theme);
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: h.origin,
  });
  await storeToken(opened.page, h.origin, token);
  await opened.page.goto(new URL(path, h.origin).toString());
  return { ...opened, requests };
}

/**
 * Messages are drawn inside an iframe, which ordinary page locators don't enter; the input and its
 * buttons are outside it.
 */
const chatFrame = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="chat-page-view"] iframe');

async function send(page: Page, text: string): Promise<void> {
  const input = page.locator('[data-testid="chat-message-input"]:visible').first();
  await input.fill(text);
  await byTestId(page, 'chat-message-send').click();
  // The emptied field is the sign that the message was taken, and waiting for it keeps the next
  // fill from mixing with this text. If the field is missing, the comparison is with undefined, so
  // the wait goes on.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="chat-message-input"]') as HTMLTextAreaElement)
        ?.value === '',
  );
}

/** The entries of a gamer row's menu, none when the row has no menu. */
async function menuOf(page: Page, userId: number): Promise<string[]> {
  const menu = byTestId(page, `party-chat-gamer-${userId}`).locator(
    '[data-testid="user-card-menu"]',
  );
  // count() doesn't wait, so the row must already be drawn; otherwise a late row would look like
  // one without a menu.
  if ((await menu.count()) === 0) return [];
  await menu.first().click();
  const box = page.locator('[data-testid="ballon-box"]:visible').first();
  await box.waitFor();
  const entries = (await box.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  // The corner of the overlay lies away from the box, so this closes the menu without choosing an
  // entry. Waiting for the box to go keeps the next call from reading the old one.
  await page
    .locator('[data-testid="ballon-overlay"]:visible')
    .first()
    .click({ position: { x: 3, y: 3 } });
  await box.waitFor({ state: 'detached' });
  return entries;
}

// Two runs cover both values of size, theme and guest language without trying all eight
// combinations.
describe.each<[ViewportName, ThemeName, 'en' | 'pt']>([
  ['phone', 'light', 'pt'],
  ['large', 'dark', 'en'],
])('party chat at %s (%s, guest in %s)', (viewport, theme, guestLang) => {
  let host: Awaited<ReturnType<typeof openAs>>;
  let guest: Awaited<ReturnType<typeof openAs>>;
  let partyId: number;
  let hostToken: string;
  const dialogs: string[] = [];
  const label = (what: string) => `party chat ${what} (${viewport}, ${theme})`;
  const guestTexts =
    guestLang === 'pt'
      ? { updated: 'As informações do jogo foram atualizadas!', list: 'Informações do gamer' }
      : { updated: 'Game info updated!', list: "Gamer's info" };
  const guestT = guestLang === 'pt' ? pt : en;

  beforeAll(async () => {
    const { db } = h.server.ctx;
    // Both runs use the same server and accounts within a 60-second flood window. Without this,
    // the first run's messages could count against the second.
    db.social.sendTimes.clear();
    // Set before the guest signs in and loads the app, and again for each run because the user
    // record is shared.
    db.userByLogin('demo2')!.appLang = guestLang;
    hostToken = await signInThroughApi(h.origin, 'demo');
    const created = (await api('/party/party/create', hostToken, {
      title: `Chat night ${viewport}`,
      description: '',
      capacity: 3,
      game_id: 101,
      platform_id: 1,
      party_goal_id: 1,
      enable_line: true,
      custom: { choosed_lang: 'en' },
    })) as { id: number };
    partyId = created.id;
    await api('/party/__admin/join', null, { partyId, username: 'demo2' });

    host = await openAs(viewport, theme, 'demo', `/party/${partyId}/host`);
    guest = await openAs(viewport, theme, 'demo2', `/party/${partyId}`);
    for (const { page } of [host, guest]) {
      // Once a dialog listener exists, Playwright leaves the dialog to it, and an undismissed one
      // would freeze the page.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
    }
  });
  // The optional calls cover a set-up that failed halfway, and a failed close of the party is
  // ignored so that it doesn't hide the real error.
  afterAll(async () => {
    await host?.close();
    await guest?.close();
    await api(`/party/party/close/${partyId}`, hostToken, {}).catch(() => undefined);
  });

  it('opens the chat for the host and the guest', async () => {
    // A host with a Spotlight to spare is offered it on entering the lobby.
    await host.page
      .locator('[data-testid="spotlight-not-now"]:visible')
      .first()
      .click({ timeout: 8_000 })
      .catch(() => undefined);
    // The offer may not come, so its absence for 8 seconds is accepted. Whichever way it went, the
    // window must be gone before the chat button is pressed.
    await host.page.locator('[data-testid="spotlight-modal"]').waitFor({ state: 'detached' });
    await byTestId(host.page, 'host-chat').click();
    await byTestId(guest.page, 'guest-chat').click();
    for (const { page } of [host, guest]) {
      await expectScreen(page, `Chat night ${viewport}`);
      await chatFrame(page).locator('#messages').waitFor();
      await byTestId(page, 'chat-message-input').waitFor();
    }
    await expect(byTestId(host.page, 'party-chat-game').innerText()).resolves.toBe('RIFT LEGENDS');
    await shot(host.page, `partychat-${viewport}-host-open`);
    await expectAccessible(host.page, label('host'));
    await expectAccessible(guest.page, label('guest'));
  });

  it('carries messages from one page to the other', async () => {
    await send(host.page, 'hello from demo');
    // Looked for in the other member's frame, since seeing it in the sender's own would not prove
    // that it travelled.
    await chatFrame(guest.page).getByText('hello from demo').waitFor();
    const input = guest.page.locator('[data-testid="chat-message-input"]:visible').first();
    await input.fill('hi from demo2');
    // Shift and Enter send as the button does.
    await input.press('Shift+Enter');
    await chatFrame(host.page).getByText('hi from demo2').waitFor();
    await shot(guest.page, `partychat-${viewport}-guest-messages`);
  });

  it('shares in-game IDs that the other member copies and sees as text', async () => {
    await byTestId(guest.page, 'chat-share').click();
    await byTestId(guest.page, 'share-panel').waitFor();
    await shot(guest.page, `partychat-${viewport}-guest-share`);
    await byTestId(guest.page, 'share-tile-101').click();
    await byTestId(guest.page, 'share-panel').waitFor({ state: 'detached' });
    // Sharing closes the panel, so it is opened again for the second ID.
    await byTestId(guest.page, 'chat-share').click();
    await byTestId(guest.page, 'share-tile-104').click();

    const frame = chatFrame(host.page);
    const shared = frame.locator('.bubble', { hasText: 'SecondRift' });
    await shared.waitFor();
    await expect(shared.locator('.text').innerText()).resolves.toBe('Riot ID : SecondRift');
    // The page's own button; pressed in the page, as the bubble sits under the frame's scrolling.
    await shared
      .getByRole('button', { name: 'Copy' })
      .evaluate((button) => (button as HTMLElement).click());
    await host.page.waitForFunction(
      async () => (await navigator.clipboard.readText()) === 'SecondRift',
    );

    const hostile = frame.locator('.bubble strong', { hasText: 'onerror' });
    await hostile.waitFor();
    // Reading back the full string shows that the markup was written as characters. The missing
    // image and the empty dialog list confirm it from the other side.
    await expect(hostile.innerText()).resolves.toBe(XSS_ID);
    expect(await frame.locator('.bubble img').count()).toBe(0);
    expect(dialogs).toEqual([]);
    await shot(host.page, `partychat-${viewport}-host-shared-ids`);
  });

  it('tells the guest when the host changes the game info', async () => {
    await byTestId(host.page, 'game-info-action').click();
    const field = byTestId(host.page, 'game-info-input');
    await field.fill('lobby pw 1234');
    // The same button starts and ends the editing; its label going back to Edit tells that the
    // editing is over.
    await byTestId(host.page, 'game-info-action').click();
    await expect(byTestId(host.page, 'game-info-action').innerText()).resolves.toBe('Edit');
    await guest.page.getByText(guestTexts.updated).first().waitFor();
    await expect(byTestId(guest.page, 'game-info-input').inputValue()).resolves.toBe(
      'lobby pw 1234',
    );
    await shot(guest.page, `partychat-${viewport}-guest-game-info`);
  });

  it('lists both gamers with the menus of each role', async () => {
    for (const { page } of [host, guest]) {
      // On a phone the gamers sit in a drawer behind this button; at the large size the rows are
      // expected without a press.
      if (viewport === 'phone') await byTestId(page, 'party-chat-user-status').click();
      await byTestId(page, 'party-chat-gamer-1002').waitFor();
      await byTestId(page, 'party-chat-gamer-1001').waitFor();
    }
    await guest.page.getByText(guestTexts.list).first().waitFor();
    await shot(host.page, `partychat-${viewport}-host-gamers`);
    await expectAccessible(host.page, label('gamers'));
    // 1001 is the host and 1002 the guest: nobody gets a menu on their own row, and removing a
    // gamer is offered to the host alone.
    expect(await menuOf(host.page, 1001)).toEqual([]);
    expect(await menuOf(host.page, 1002)).toEqual([
      'See profile',
      'Report',
      'Block',
      'Remove from party',
    ]);
    expect(await menuOf(guest.page, 1001)).toEqual(
      guestLang === 'pt'
        ? ['Ver perfil', 'Reportar', 'Bloquear']
        : ['See profile', 'Report', 'Block'],
    );
    expect(await menuOf(guest.page, 1002)).toEqual([]);
    if (viewport === 'phone') {
      for (const { page } of [host, guest]) {
        // Both drawers are closed again, because the next tests type into the chat and reopen the
        // host's drawer themselves.
        await byTestId(page, 'party-chat-gamers-overlay').click({ position: { x: 10, y: 10 } });
        await byTestId(page, 'party-chat-gamers-drawer').waitFor({ state: 'detached' });
      }
    }
  });

  it('answers a flood with the spam line', async () => {
    const spam = host.page.getByText('Hey! You already sent enough messages!');
    // At most four messages with a limit of 3. The loop stops as soon as the line shows, as the
    // host's earlier message may already count towards the limit.
    for (let i = 0; i < FLOOD_MAX + 1 && !(await spam.isVisible()); i++) {
      await send(host.page, `flood ${i}`);
    }
    await spam.first().waitFor();
    await shot(host.page, `partychat-${viewport}-host-spam`);
  });

  it('takes the removed guest out of the chat with a notice', async () => {
    if (viewport === 'phone') await byTestId(host.page, 'party-chat-user-status').click();
    const menu = byTestId(host.page, 'party-chat-gamer-1002').locator(
      '[data-testid="user-card-menu"]',
    );
    await menu.first().click();
    await host.page
      .locator('[data-testid="ballon-box"]:visible')
      .getByText('Remove from party')
      .click();
    await byTestId(host.page, 'host-confirmation-confirm').click();
    await byTestId(host.page, 'host-confirmation').waitFor({ state: 'detached' });

    // The realtime notice, or the next read of the gamers, whichever comes first.
    await guest.page
      .getByText(guestT.PartyGuest.userHasBeenKickedByPartyHost)
      .or(guest.page.getByText(guestT.PartyChat.outsideParty))
      .first()
      .waitFor();
    await byTestId(guest.page, 'guest-lobby').waitFor();
    await byTestId(guest.page, 'chat-message-input').waitFor({ state: 'detached' });
    // Detached, not merely hidden: a chat view left mounted could go on asking for messages.
    await byTestId(guest.page, 'chat-page-view').waitFor({ state: 'detached' });
    await shot(guest.page, `partychat-${viewport}-guest-removed`);
    await expectAccessible(guest.page, label('removed guest'));

    // While the host's page asks its service three more times, the guest's asks nothing.
    const feeds = (r: ChatRequests) =>
      r.all.filter((line) => line.includes('/chat/chat/feed')).length;
    const guestFeeds = feeds(guest.requests);
    const refused = guest.requests.answered(403);
    // The host's polling serves as the clock. Three more of its requests give the guest's page
    // time to reveal a poll that is still running, without a fixed pause.
    for (let i = 0; i < 3; i++) {
      await host.page.waitForRequest((request) => request.url().includes('/chat/chat/feed'));
    }
    expect(feeds(guest.requests)).toBe(guestFeeds);
    expect(guest.requests.answered(403)).toBe(refused);
    // One refusal is allowed, for a request that was already due when the guest was removed.
    expect(refused).toBeLessThanOrEqual(1);
  });

  it('asks the chat service for nothing outside its operations', () => {
    for (const { requests } of [host, guest]) {
      expect(requests.outside()).toEqual([]);
      // Without at least one recorded page, an empty list of outside requests would prove nothing.
      expect(requests.pages.length).toBeGreaterThan(0);
    }
  });
});
