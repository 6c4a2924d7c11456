import type { BrowserContext, Page } from 'playwright-core';

import { nextFrame, type Harness, type OpenedPage, type ViewportName } from './harness';

// The app persists its whole state under this key (redux-persist over localStorage on the web).
export const PERSIST_KEY = 'persist:root';

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();

/** The element of that test id on the screen in front: stacks keep covered screens mounted. */
export const visible = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]:visible`).first();

/**
 * Until the page's slides and fades have ended: its CSS transitions and animations that end.
 * Spinners, which never end, do not count.
 */
export async function untilStill(page: Page, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getTiming().iterations === Infinity,
        ),
    undefined,
    { timeout },
  );
}

/**
 * Until the page is ready for its picture: fonts loaded, the pictures in view arrived (for at
 * most three seconds: the lists poll, so the network never goes idle), slides and fades ended,
 * and a frame drawn with all of it.
 */
export async function readyForPicture(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page
    .waitForFunction(
      () =>
        [...document.images].every((img) => {
          const box = img.getBoundingClientRect();
          const inView = box.bottom > 0 && box.top < innerHeight && box.width > 0;
          return !inView || img.complete;
        }),
      undefined,
      { timeout: 3_000 },
    )
    .catch(() => undefined);
  await untilStill(page);
  await nextFrame(page);
}

/** Whether the side menu stands in the window (closed, it is slid out to the left). */
const sideMenuIn = () => {
  const node = document.querySelector('[data-testid="private-drawer"]');
  return !!node && node.getBoundingClientRect().left >= 0;
};

/** Until the side menu has slid in and its backdrop faded in. */
export async function untilSideMenuOpen(page: Page): Promise<void> {
  await page.waitForFunction(sideMenuIn);
  await untilStill(page);
}

/** Opens the side menu from the header in front (phones and narrow windows), unless it is open. */
export async function openSideMenu(page: Page): Promise<void> {
  if (await page.evaluate(sideMenuIn)) return;
  // Every mounted screen has a header; the click goes to the one in front.
  await visible(page, 'header-drawer').click();
  await untilSideMenuOpen(page);
}

/** A bearer token for a seeded gamer, straight from the sign-in service. */
export async function signInThroughApi(origin: string, login = 'demo'): Promise<string> {
  const answer = await fetch(`${origin}/auth/userNotLogged/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: login, password: 'demo-password' }),
  });
  const body = (await answer.json()) as { status: string; data?: unknown };
  if (body.status !== 'success' || typeof body.data !== 'string')
    throw new Error(`${login} sign-in refused`);
  return body.data;
}

/** Stores a token as a returning gamer's app would hold it; the next load starts signed in. */
export async function storeToken(page: Page, origin: string, token: string): Promise<void> {
  // Any page of the origin gives access to its storage before the app itself loads.
  await page.goto(new URL('/__no-such-page', origin).toString());
  await page.evaluate(
    ([key, authToken]) => {
      localStorage.clear();
      localStorage.setItem(
        key!,
        JSON.stringify({
          user: JSON.stringify({ authToken }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
    },
    [PERSIST_KEY, token],
  );
}

/**
 * Waits until the header in view shows the title. Screens are identified by their header, so
 * a journey keeps working when real screens replace placeholders.
 */
export async function expectScreen(page: Page, title: string, timeout = 15_000): Promise<void> {
  // Stacks keep covered screens mounted: only a title in view counts.
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="header-title"]')].some(
        (node) => node.offsetParent !== null && node.innerText.trim() === expected,
      ),
    title,
    { timeout },
  );
}

/** The home greets every visit with its pop-up banner; closes it once it has come. */
export async function closeHomePopup(page: Page): Promise<void> {
  const close = page.locator('[data-testid="home-popup-close"]:visible').first();
  await close.waitFor({ timeout: 10_000 });
  // Its slide-in may still be under way: press the control itself, wherever it stands.
  await close.evaluate((node) => (node as HTMLElement).click());
  await page.locator('[data-testid="home-popup"]').waitFor({ state: 'detached' });
}

/** Answers the home's pop-up banner with none, for journeys whose page it would cover. */
export async function blockHomePopup(target: BrowserContext | Page): Promise<void> {
  await target.route('**/search/popup/**', (route) =>
    route.fulfill({ json: { status: 'success', message: '', data: null } }),
  );
}

/**
 * Opens the app holding the token, as a returning gamer's would. `prepare` runs on the fresh
 * page before anything loads (themes, clocks, routes); the caller waits for what it expects.
 */
export async function openWithToken(
  h: Harness,
  viewport: ViewportName,
  token: string,
  prepare?: (opened: OpenedPage) => Promise<void>,
): Promise<OpenedPage> {
  const opened = await h.openPage({ viewport, noNavigation: true });
  await prepare?.(opened);
  await storeToken(opened.page, h.origin, token);
  await opened.page.goto(h.origin);
  return opened;
}

/** Opens the app signed in as a seeded gamer, on the home with its pop-up closed. */
export async function openSignedIn(
  h: Harness,
  viewport: ViewportName,
  login = 'demo',
): Promise<OpenedPage & { token: string }> {
  const token = await signInThroughApi(h.origin, login);
  const opened = await openWithToken(h, viewport, token);
  await opened.page.locator('[data-testid="header-title"]:visible').first().waitFor({
    timeout: 15_000,
  });
  await closeHomePopup(opened.page);
  return { ...opened, token };
}

/** Waits until the bottom sheet in view has slid in and stands still. */
export async function sheetSettled(page: Page, id = 'modal-sheet'): Promise<void> {
  await page.waitForFunction(
    (testId) => {
      const sheets = [...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)];
      const sheet = sheets.find((node) => node.getBoundingClientRect().height > 0);
      if (!sheet) return false;
      const top = Math.round(sheet.getBoundingClientRect().top);
      const w = window as unknown as { lastSheetTop?: number };
      const still =
        w.lastSheetTop === top && sheet.getBoundingClientRect().bottom <= innerHeight + 1;
      w.lastSheetTop = top;
      return still;
    },
    id,
    { polling: 100, timeout: 10_000 },
  );
}

/** Waits until the toast panel has sprung out of the window before it is taken down. */
export async function toastGone(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="toast-panel"]')].every(
        (node) => node.getBoundingClientRect().top >= innerHeight - 2,
      ),
    undefined,
    { timeout: 20_000 },
  );
}

/** A call to the stand-in with a gamer's bearer token. */
export async function callWithToken(
  origin: string,
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: string; message?: string; data: any }> {
  const answer = await fetch(`${origin}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as { status: string; message?: string; data: any };
}

/** A call to the stand-in as one of the seeded gamers. */
export const callAs = (h: Harness, method: string, path: string, userId: number, body?: unknown) =>
  callWithToken(h.origin, h.server.ctx.db.issueToken(userId), method, path, body);

/** `host` opens a three-seat party, `guest` joins it, and `host` closes it. */
export async function partyHostedJoinedClosed(
  h: Harness,
  host: number,
  guest: number,
): Promise<number> {
  const created = await callAs(h, 'POST', '/party/party/create', host, {
    title: 'Evening run',
    description: '',
    fee: 0,
    capacity: 3,
    game_id: '101',
    platform_id: 1,
    party_goal_id: 1,
    discord: '',
    custom: { choosed_lang: 'en', custom_game_name: null, streamUrl: '' },
  });
  const partyId = created.data.id as number;
  expect((await callAs(h, 'POST', `/party/party/join/${partyId}`, guest, {})).status).toBe(
    'success',
  );
  expect((await callAs(h, 'POST', `/party/party/close/${partyId}`, host, {})).data).toBe(true);
  return partyId;
}
