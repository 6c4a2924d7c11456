// Screenshot tour: every screen in every look (phone and large window, light and dark, English
// and Portuguese), against the stand-in, for a person to look through. Not part of npm test.
//   node --import tsx bench/tour.ts                  (all eight looks)
//   TOUR_LOOKS=phone-dark-pt,large-light-en node --import tsx bench/tour.ts
//   TOUR_ONLY=store,settings node --import tsx bench/tour.ts   (screens whose name contains any)
//   TOUR_AXE=1 ...                                   (also lists the colour pairs axe finds short
//                                                    of contrast, marking the allowed ones)
// Screenshots land in e2e/screenshots/tour/<look>/NN-screen.png.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';

import { ALLOWED_CONTRAST_PAIRS } from '../e2e/a11y';

import { E2E_WEB_ROOT } from '../e2e/globalSetup';
import { isLocalUrl, SCREENSHOT_DIR, startHarness, VIEWPORTS, type Harness } from '../e2e/harness';
import { PERSIST_KEY, signInThroughApi } from '../e2e/signedIn';

type Viewport = keyof typeof VIEWPORTS;
type Theme = 'light' | 'dark';
type Lang = 'en' | 'pt';
interface Look {
  viewport: Viewport;
  theme: Theme;
  lang: Lang;
}

const ROOT = path.resolve(__dirname, '..');
const ALL_LOOKS: Look[] = (['phone', 'large'] as const).flatMap((viewport) =>
  (['light', 'dark'] as const).flatMap((theme) =>
    (['en', 'pt'] as const).map((lang) => ({ viewport, theme, lang })),
  ),
);
const lookName = (l: Look) => `${l.viewport}-${l.theme}-${l.lang}`;
const wantedLooks = process.env.TOUR_LOOKS?.split(',').filter(Boolean);
const wantedScreens = process.env.TOUR_ONLY?.split(',').filter(Boolean);
const contrastPairs = new Map<string, Set<string>>();

/** Records every text and background pair axe finds short of contrast on the page. */
async function collectContrast(page: Page, where: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  for (const rule of results.violations) {
    for (const node of rule.nodes) {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as
        { fgColor?: string; bgColor?: string } | undefined;
      if (!data?.fgColor || !data.bgColor) continue;
      const pair = `${data.fgColor.toLowerCase()} on ${data.bgColor.toLowerCase()}`;
      const seen = contrastPairs.get(pair) ?? new Set<string>();
      seen.add(where);
      contrastPairs.set(pair, seen);
    }
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function api(h: Harness, route: string, token: string | null, body?: object) {
  const answer = await fetch(`${h.origin}${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await answer.json()) as { status: string; data?: any; message?: string };
  if (json.status !== 'success') throw new Error(`${route}: ${json.message}`);
  return json.data;
}

const partyBody = (title: string) => ({
  title,
  description: 'Tour party, chill and friendly',
  fee: 0,
  capacity: 4,
  game_id: 101,
  platform_id: 1,
  party_goal_id: 1,
  enable_line: true,
  discord: '',
  custom: { choosed_lang: 'en', custom_game_name: null, streamUrl: '' },
});

async function newContext(h: Harness, look: Look): Promise<BrowserContext> {
  const context = await h.browser.newContext({
    viewport: VIEWPORTS[look.viewport],
    locale: look.lang === 'pt' ? 'pt-BR' : 'en-US',
    serviceWorkers: 'block',
  });
  await context.route(
    (url) => !isLocalUrl(url),
    (route) => route.abort('blockedbyclient'),
  );
  await context.addInitScript((key) => {
    if (window !== window.top) return;
    localStorage.setItem('themeKey', key);
  }, look.theme);
  return context;
}

async function settle(page: Page, ms = 600): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle', { timeout: 4_000 }).catch(() => undefined);
  await sleep(ms);
}

async function headerShown(page: Page): Promise<void> {
  await page
    .locator('[data-testid="header-title"]:visible')
    .first()
    .waitFor({ timeout: 15_000 })
    .catch(() => undefined);
}

async function closePopup(page: Page): Promise<void> {
  const close = page.locator('[data-testid="home-popup-close"]:visible').first();
  if (await close.isVisible().catch(() => false)) {
    await close.evaluate((node) => (node as HTMLElement).click());
    await page
      .locator('[data-testid="home-popup"]')
      .waitFor({ state: 'detached', timeout: 5_000 })
      .catch(() => undefined);
  }
}

async function tourLook(h: Harness, look: Look): Promise<void> {
  const dir = path.join(SCREENSHOT_DIR, 'tour', lookName(look));
  // A partial run (TOUR_ONLY) keeps nothing of an earlier one that would be numbered apart.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  let n = 0;
  const failures: string[] = [];
  const snap = async (page: Page, name: string) => {
    n += 1;
    await page.screenshot({ path: path.join(dir, `${String(n).padStart(2, '0')}-${name}.png`) });
    if (process.env.TOUR_AXE) await collectContrast(page, `${lookName(look)} ${name}`);
  };
  const wants = (name: string) => !wantedScreens || wantedScreens.some((w) => name.includes(w));
  const step = async (name: string, run: () => Promise<void>) => {
    if (!wants(name)) return;
    try {
      await run();
    } catch (err) {
      failures.push(`${name}: ${(err as Error).message.split('\n')[0]}`);
    }
  };

  const { db } = h.server.ctx;
  db.userByLogin('demo')!.appLang = look.lang;
  db.userByLogin('demo2')!.appLang = look.lang;

  // Signed out.
  const outContext = await newContext(h, look);
  const out = await outContext.newPage();
  for (const [name, route, testId] of [
    ['sign-in', '/login', 'login-identifier'],
    ['sign-up', '/signup', 'sign-up-email'],
    ['sign-up-email', '/signup/email', 'sign-up-email-input'],
    ['reset-password', '/password-reset', null],
  ] as const) {
    await step(name, async () => {
      await out.goto(new URL(route, h.origin).toString());
      if (testId) await out.getByTestId(testId).first().waitFor({ timeout: 30_000 });
      await settle(out);
      await snap(out, name);
    });
  }
  await outContext.close();

  // Onboarding, as a freshly signed-up gamer.
  await step('onboarding', async () => {
    const created = await api(h, '/auth/userNotLogged/create', null, {
      email: `tour.${lookName(look)}.${Date.now()}@orvemi.test`,
      password: 'tour-password',
      birth: '2000-06-12',
      custom: { appLang: look.lang },
    });
    const context = await newContext(h, look);
    const page = await context.newPage();
    await storeTokenIn(page, h, created.bearer as string);
    for (const [name, route] of [
      ['onb-welcome', '/welcome'],
      ['onb-portrait', '/welcome/portrait'],
      ['onb-name', '/welcome/name'],
      ['onb-games', '/welcome/games'],
      ['onb-select-game', '/welcome/games/choose'],
      ['onb-goal', '/welcome/goal'],
    ] as const) {
      await page.goto(new URL(route, h.origin).toString());
      await sleep(1_500);
      await settle(page);
      await snap(page, name);
    }
    await context.close();
  });

  // Signed in as demo.
  const token = await signInThroughApi(h.origin, 'demo');
  const demo2Token = await signInThroughApi(h.origin, 'demo2');
  const hosted = (await api(
    h,
    '/party/party/create',
    token,
    partyBody(`Tour ${lookName(look)}`),
  )) as {
    id: number;
  };
  await api(h, '/party/__admin/join', null, { partyId: hosted.id, username: 'demo2' }).catch(
    () => undefined,
  );

  const context = await newContext(h, look);
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.origin });
  const page = await context.newPage();
  await storeTokenIn(page, h, token);
  await page.goto(h.origin);
  await headerShown(page);
  await page
    .locator('[data-testid="home-popup-close"]:visible')
    .first()
    .waitFor({ timeout: 8_000 })
    .catch(() => undefined);
  await settle(page);
  await step('home-popup', () => snap(page, 'home-popup'));
  await closePopup(page);

  const visit = async (name: string, route: string, after?: () => Promise<void>) =>
    step(name, async () => {
      await page.goto(new URL(route, h.origin).toString());
      await headerShown(page);
      await closePopup(page);
      await settle(page, 900);
      await closePopup(page);
      await after?.();
      await snap(page, name);
    });

  await visit('home', '/');
  await step('drawer', async () => {
    if (look.viewport === 'large') return;
    const button = page.locator('[data-testid="header-drawer"]:visible').first();
    const box = await button.boundingBox();
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await sleep(700);
    await snap(page, 'drawer');
  });
  await visit('parties', '/parties');
  await visit('parties-filter', '/parties/filter');
  await visit('new-party-1', '/parties/new');
  await step('new-party-2-3', async () => {
    await page.locator('[data-testid="platform-selector-1"]:visible').first().click();
    await page.locator('[data-testid="new-party-library-game-101"]:visible').first().click();
    await page.locator('[data-testid="new-party-size-3"]:visible').first().click();
    await settle(page, 200);
    await snap(page, 'new-party-1-filled');
    await page.locator('[data-testid="new-party-primary-step1"]:visible').first().click();
    await page.locator('[data-testid="new-party-goal-1"]:visible').first().click();
    await settle(page, 300);
    await snap(page, 'new-party-2');
    await page.locator('[data-testid="new-party-primary-step2"]:visible').first().click();
    await settle(page, 300);
    await snap(page, 'new-party-3');
  });
  await visit('party-guest', '/party/801');
  await visit('party-host', `/party/${hosted.id}/host`);
  await visit(
    'party-chat',
    `/party/${hosted.id}/chat?userIsHost=true&userIsInParty=true&gameId=101&platform=PC`,
    () => sleep(1_500),
  );
  await visit('game', '/games/101');
  await visit('games', '/games');
  await visit('quick-match', '/quick-match');
  await step('quick-match-searching', async () => {
    await page.locator('[data-testid="game-cover-101"]:visible').first().click();
    await page.locator('[data-testid="platform-selector-1"]:visible').first().click();
    await settle(page, 200);
    await snap(page, 'quick-match-chosen');
    await page.locator('[data-testid="qm-search-button"]:visible').first().click();
    await sleep(1_500);
    await snap(page, 'quick-match-searching');
  });
  await visit('chats', '/chats');
  await visit('chat-room', '/chat/chat-1001-1003?userId=1003&username=Marina', () => sleep(1_500));
  await visit('friends', '/friends');
  await visit('friends-all', '/friends/all');
  await visit('profile', '/profile');
  await step('profile-game-info', async () => {
    // The first tile adds a game; the next is the first game of the library.
    const tile = page.locator('[data-testid^="profile-game-"]:visible').nth(1);
    await tile.click();
    await sleep(900);
    await snap(page, 'profile-game-info');
    await page.keyboard.press('Escape');
  });
  await visit('profile-guest', '/gamer/1002');
  await visit('profile-edit', '/profile/edit');
  await visit('profile-games', '/profile/games');
  await visit('store', '/store');
  await step('store-item', async () => {
    await page.locator('[data-testid="store-portrait-301"]:visible').first().click();
    await sleep(900);
    await snap(page, 'store-item');
    await page.keyboard.press('Escape');
  });
  await visit('store-coins', '/store', async () => {
    const perk = page.locator('[data-testid^="store-perk-"]:visible').first();
    await perk.click();
    await sleep(900);
  });
  await visit('settings', '/settings');
  await visit('help', '/help');
  await visit('history', '/history');
  await visit('levels', '/profile/levels');

  // A party demo joined and its host closes: the review opens.
  await step('review', async () => {
    await api(h, `/party/party/close/${hosted.id}`, token, {});
    const party = (await api(h, '/party/party/create', demo2Token, partyBody('Tour review'))) as {
      id: number;
    };
    await api(h, `/party/party/join/${party.id}`, token, {});
    await page.goto(new URL(`/party/${party.id}`, h.origin).toString());
    await headerShown(page);
    await settle(page, 600);
    await api(h, `/party/party/close/${party.id}`, demo2Token, {});
    await page.locator('[data-testid="party-review"]:visible').first().waitFor({ timeout: 15_000 });
    await settle(page, 600);
    await snap(page, 'review');
  });

  await context.close();
  await api(h, `/party/party/close/${hosted.id}`, token, {}).catch(() => undefined);
  console.log(`${lookName(look)}: ${n} screenshots${failures.length ? ', failed:' : ''}`);
  for (const failure of failures) console.log(`  ${failure}`);
}

async function storeTokenIn(page: Page, h: Harness, token: string): Promise<void> {
  await page.goto(new URL('/__no-such-page', h.origin).toString());
  await page.evaluate(
    ([key, authToken, theme]) => {
      localStorage.clear();
      localStorage.setItem('themeKey', theme!);
      localStorage.setItem(
        key!,
        JSON.stringify({
          user: JSON.stringify({ authToken }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
    },
    [PERSIST_KEY, token, (await page.evaluate(() => localStorage.getItem('themeKey'))) ?? 'light'],
  );
}

async function main(): Promise<void> {
  const built = spawnSync(
    process.execPath,
    [path.join(ROOT, 'scripts/webExport.mjs'), E2E_WEB_ROOT, '--test-build'],
    { cwd: ROOT, stdio: 'inherit' },
  );
  if (built.status !== 0) throw new Error('The web export failed.');
  const looks = ALL_LOOKS.filter((l) => !wantedLooks || wantedLooks.includes(lookName(l)));
  // One stand-in per look, so sign-in throttles and parties start over.
  for (const look of looks) {
    const h = await startHarness();
    try {
      await tourLook(h, look);
    } finally {
      await h.close();
    }
  }
  if (process.env.TOUR_AXE) {
    const allowed = new Set(ALLOWED_CONTRAST_PAIRS.map(([fg, bg]) => `${fg} on ${bg}`));
    console.log('Colour pairs short of contrast:');
    for (const [pair, where] of contrastPairs) {
      const list = [...where];
      const shown = list.slice(0, 4).join(', ') + (list.length > 4 ? ', ...' : '');
      console.log(`  ${pair}${allowed.has(pair) ? ' (allowed)' : ''}: ${shown}`);
    }
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
