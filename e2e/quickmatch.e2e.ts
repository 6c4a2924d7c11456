import type { Page } from 'playwright-core';

import { en } from '../src/core/i18n/en';
import { pt } from '../src/core/i18n/pt';
import { expectAccessible, startInTheme, type ThemeName } from './a11y';
import { recordChatRequests } from './chatContract';
import { shot, startHarness, type Harness, type OpenedPage, type ViewportName } from './harness';
import { closeHomePopup, expectScreen, openWithToken, signInThroughApi, visible } from './signedIn';

const RIFT = 101;
const PC = 1;

// demo reads the app in English, demo2 in Portuguese (their profiles' language).
const languageOf = new WeakMap<Page, typeof en>();
const tablesOf = (page: Page) => languageOf.get(page) ?? en;

/** Opens the app signed in as that gamer, with the page's clock under the journey's control. */
async function openSignedIn(
  h: Harness,
  viewport: ViewportName,
  email: string,
  theme: ThemeName = 'light',
): Promise<OpenedPage> {
  const token = await signInThroughApi(h.origin, email);
  const opened = await openWithToken(h, viewport, token, async ({ page }) => {
    languageOf.set(page, email.startsWith('demo2') ? pt : en);
    await page.clock.install();
    await startInTheme(page, theme);
  });
  await expectScreen(opened.page, 'ORVEMI');
  await closeHomePopup(opened.page);
  return opened;
}

async function openQuickMatch(page: Page, viewport: ViewportName): Promise<void> {
  await visible(page, viewport === 'large' ? 'drawer-QuickMatch' : 'tab-QuickMatch').click();
  await expectScreen(page, tablesOf(page).QuickMatch.screenTitle);
  await visible(page, `game-cover-${RIFT}`).waitFor();
  await page.evaluate(() => document.fonts.ready);
}

async function choose(page: Page): Promise<void> {
  await visible(page, `game-cover-${RIFT}`).click();
  await visible(page, `platform-selector-${PC}`).click();
}

const text = (page: Page, value: string | RegExp) =>
  page.getByText(value).locator('visible=true').first();

/** The latest match that gamer started, as the stand-in holds it. */
function latestMatchOf(h: Harness, hostUserId: number) {
  const matches = h.server.ctx.db.social.matches.filter((m) => m.hostUserId === hostUserId);
  return matches[matches.length - 1];
}

/** The stand-in's answer to the page's cancel of that search, from now on. */
const cancelAnswered = (page: Page, matchId: number) =>
  page.waitForResponse(
    (answer) =>
      answer.url().endsWith('/match/cancel') &&
      String((answer.request().postDataJSON() as { matchId?: unknown } | null)?.matchId) ===
        String(matchId),
    { timeout: 10_000 },
  );

const DEMO = 1001;
const DEMO2 = 1002;

describe('quick match', () => {
  let h: Harness;
  // Each size starts from the seed: the first journey leaves demo following demo2.
  beforeEach(async () => {
    // Nothing times out on its own during a journey: the review is sent through the test hook.
    h = await startHarness({
      timings: { quickMatchNoResultMs: 600_000, quickMatchReviewDelayMs: 600_000 },
    });
  });
  afterEach(() => h?.close());

  it.each(['phone', 'large'] as ViewportName[])(
    'pairs two gamers at the %s size, opens their chat, reviews, and cancels searches',
    async (viewport) => {
      const one = await openSignedIn(h, viewport, 'demo@orvemi.test');
      // demo2 reads Portuguese; on large windows in the dark theme too.
      const two = await openSignedIn(
        h,
        viewport,
        'demo2@orvemi.test',
        viewport === 'large' ? 'dark' : 'light',
      );
      const demo = one.page;
      const demo2 = two.page;
      const isPhone = viewport === 'phone';
      const requests = [demo, demo2].map((page) => recordChatRequests(page, h.origin));

      for (const page of [demo, demo2]) await openQuickMatch(page, viewport);
      await shot(demo, `qm-${viewport}-1-home`);
      await expectAccessible(demo, `quick match home, ${viewport}`);

      for (const page of [demo, demo2]) await choose(page);
      await shot(demo, `qm-${viewport}-2-chosen`);

      // demo waits first.
      await visible(demo, 'qm-search-button').click();
      await text(demo, 'Looking for a gamer...').waitFor();
      if (isPhone) await expectScreen(demo, 'Quick Match');
      await text(demo, /Estimated 00:02:30/).waitFor();
      await shot(demo, `qm-${viewport}-3-searching`);
      await expectAccessible(demo, `quick match searching, ${viewport}`);

      // demo2 joins and both are paired at once.
      await visible(demo2, 'qm-search-button').click();
      for (const [page, other] of [
        [demo, 'demo2'],
        [demo2, 'demo'],
      ] as const) {
        await visible(page, 'qm-match-card').waitFor();
        const T = tablesOf(page).QuickMatchSearching;
        await text(page, T.sendInvite.title).waitFor();
        await visible(page, 'qm-match-other').getByText(other).waitFor();
        await text(page, T.otherGamesInCommon).waitFor();
        await visible(page, 'qm-games-in-common').locator('[aria-label="Blockcraft"]').waitFor();
      }
      // Each shows the success alone: no idle prompt, no still two-minute count beside it.
      for (const page of [demo, demo2]) {
        const T = tablesOf(page).QuickMatchSearching;
        expect((await visible(page, 'qm-searching-title').innerText()).trim()).toBe(
          T.sendInvite.title,
        );
        expect(await page.locator('[data-testid="qm-timer-static"]:visible').count()).toBe(0);
        expect(await page.locator('[data-testid="qm-timer"]:visible').count()).toBe(1);
      }
      await shot(demo, `qm-${viewport}-4-matched-demo`);
      await shot(demo2, `qm-${viewport}-4-matched-demo2`);
      await expectAccessible(demo2, `quick match matched, ${viewport}`);

      const match = latestMatchOf(h, DEMO)!;
      expect(match).toMatchObject({ status: 99, guestUserId: DEMO2 });

      // The five-second count runs out, then the chat room opens over the chats.
      for (const page of [demo, demo2]) await page.clock.runFor(6_500);
      for (const page of [demo, demo2]) {
        await visible(page, 'chat-room-screen').waitFor();
        await expectScreen(page, tablesOf(page).ChatRoom.screenTitle);
      }
      await shot(demo, `qm-${viewport}-5-chatroom`);
      // Each room's page at the chat service's address, with nothing asked of it first.
      for (const page of [demo, demo2])
        await page.locator('[data-testid="chat-room-page-view"] iframe').first().waitFor();
      for (const recorded of requests) {
        expect(recorded.outside()).toEqual([]);
        expect(recorded.pages.map((url) => url.searchParams.get('chatId'))).toEqual([match.chatId]);
      }

      // Some time after the chat the stand-in asks both for a review.
      const hook = await fetch(`${h.origin}/quickmatch/match/__test/reviewNow`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ matchId: match.id }),
      });
      expect(((await hook.json()) as { status: string }).status).toBe('success');
      await text(demo, 'Give demo2 a compliment if you had fun!').waitFor();
      await shot(demo, `qm-${viewport}-6-review`);
      await expectAccessible(demo, `quick match review, ${viewport}`);
      await visible(demo, 'qm-review').locator('[data-testid^="pill-1002-"]').first().click();
      await visible(demo, 'qm-review-played-yes').click();
      await shot(demo, `qm-${viewport}-7-review-filled`);
      const given = h.server.ctx.db.social.compliments.length;
      await visible(demo, 'qm-review-send').click();
      await text(demo, "Add demo2 to your friends' list.").waitFor();
      expect(h.server.ctx.db.social.compliments.length).toBe(given + 1);
      expect(h.server.ctx.db.social.compliments.at(-1)).toMatchObject({
        origin: 'quickmatch',
        originId: String(match.id),
        fromUserId: DEMO,
        toUserId: DEMO2,
      });
      await shot(demo, `qm-${viewport}-8-add-friend-offer`);
      await expectAccessible(demo, `quick match add-friend offer, ${viewport}`);
      await visible(demo, 'review-offer-primary').click();
      await text(
        demo,
        'The gamers will receive your compliments. Thank you for showing your appreciation!',
      ).waitFor();
      expect(await demo.locator('[data-testid="qm-review"]').count()).toBe(0);
      const status = await fetch(`${h.origin}/friends/friends/status/${DEMO2}`, {
        headers: { authorization: `Bearer ${h.server.ctx.db.issueToken(DEMO)}` },
      });
      expect(((await status.json()) as { data: { friendshipStatus: string } }).data).toMatchObject({
        friendshipStatus: 'youFollowing',
      });
      await shot(demo, `qm-${viewport}-9-thanks`);
      // demo2 leaves their review with a tap outside it.
      await text(demo2, pt.UserReview.modalTitle.replace('{{userName}}', 'demo')).waitFor();
      await demo2
        .locator('[data-testid="modal-overlay"]:visible')
        .last()
        .click({ position: { x: 5, y: 5 } });
      await demo2.locator('[data-testid="qm-review"]').waitFor({ state: 'detached' });

      // A search cancelled by demo.
      if (isPhone) await visible(demo, 'header-back').click();
      await openQuickMatch(demo, viewport);
      await choose(demo);
      await visible(demo, 'qm-search-button').click();
      await visible(demo, 'qm-cancel-search').waitFor();
      const cancelled = latestMatchOf(h, DEMO)!;
      expect(cancelled.status).toBe(2);
      await visible(demo, 'qm-cancel-search').click();
      await text(demo, 'Your search was canceled').waitFor();
      expect(cancelled.status).toBe(98);
      await expectScreen(demo, 'Quick Match');
      await shot(demo, `qm-${viewport}-10-cancelled`);

      if (isPhone) {
        // A search left with back is cancelled at the stand-in as well.
        await choose(demo);
        await visible(demo, 'qm-search-button').click();
        await visible(demo, 'qm-cancel-search').waitFor();
        const left = latestMatchOf(h, DEMO)!;
        expect(left.status).toBe(2);
        const cancelled = cancelAnswered(demo, left.id);
        await visible(demo, 'header-back').click();
        await visible(demo, 'qm-search-button').waitFor();
        await cancelled;
        expect(left.status).toBe(98);
        await shot(demo, `qm-${viewport}-11-left-with-back`);
      }

      for (const opened of [one, two]) {
        expect(opened.consoleErrors.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
        expect(opened.blockedRequests).toEqual([]);
        await opened.close();
      }
    },
  );

  it.each([
    ['phone', 'demo@orvemi.test', 'light'],
    ['large', 'demo2@orvemi.test', 'dark'],
  ] as [ViewportName, string, ThemeName][])(
    'at the %s size a reload during a search ends it at the service, so no pairing comes of it unseen',
    async (viewport, email, theme) => {
      const one = await openSignedIn(h, viewport, email, theme);
      const page = one.page;
      const T = tablesOf(page);
      const me = email.startsWith('demo2') ? DEMO2 : DEMO;
      await openQuickMatch(page, viewport);
      await choose(page);
      await visible(page, 'qm-search-button').click();
      await visible(page, 'qm-cancel-search').waitFor();
      const left = latestMatchOf(h, me)!;
      expect(left.status).toBe(2);
      // The stored state holds the search, as after any while of waiting.
      await page.clock.runFor(1_000);
      await page.waitForFunction(
        (id) =>
          (localStorage.getItem('persist:root') ?? '').includes(`\\"match\\":{\\"id\\":${id}`),
        left.id,
      );

      const cancelled = cancelAnswered(page, left.id);
      await page.reload();
      await expectScreen(page, T.QuickMatch.screenTitle);
      await cancelled;
      expect(left.status).toBe(98);
      // What shows is the choice to search again, never a search view without its Cancel.
      await visible(page, `game-cover-${RIFT}`).waitFor();
      if (viewport === 'phone')
        expect(await page.locator('[data-testid="qm-searching"]:visible').count()).toBe(0);
      else await visible(page, 'qm-search-button').waitFor();
      expect(await page.locator('[data-testid="qm-cancel-search"]:visible').count()).toBe(0);
      await page.evaluate(() => document.fonts.ready);
      await shot(page, `qm-${viewport}-12-after-reload-${theme}`);
      await expectAccessible(page, `quick match after a reload, ${viewport}`);

      // Another gamer searching now waits: nobody is paired with the search that was ended.
      const other = await openSignedIn(
        h,
        viewport,
        me === DEMO ? 'demo2@orvemi.test' : 'demo@orvemi.test',
      );
      await openQuickMatch(other.page, viewport);
      await choose(other.page);
      await visible(other.page, 'qm-search-button').click();
      await visible(other.page, 'qm-cancel-search').waitFor();
      expect(latestMatchOf(h, me === DEMO ? DEMO2 : DEMO)!.status).toBe(2);
      expect(left.status).toBe(98);
      for (const opened of [one, other]) {
        expect(opened.consoleErrors.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
        await opened.close();
      }
    },
  );
});
