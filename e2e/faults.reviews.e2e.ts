import type { Page } from 'playwright-core';

import {
  closeToast,
  describeFaultCases,
  see,
  seeFailure,
  seeText,
  type FaultCase,
} from './faultMatrix';
import { callAs, partyHostedJoinedClosed, visible } from './signedIn';

const DEMO = 1001;
const DEMO2 = 1002;

/** A call to the stand-in as one of the seeded gamers. */
const asUser = (userId: number, path: string, body: unknown = {}) =>
  callAs(suite.h, 'POST', path, userId, body);

/** demo2 hosts a party the demo joins, then closes it: the demo's review opens. */
async function partyEnds(page: Page): Promise<void> {
  await partyHostedJoinedClosed(suite.h, DEMO2, DEMO);
  await see(page, 'party-review');
}

async function sendReview(page: Page): Promise<void> {
  await visible(page, `review-card-header-${DEMO2}`).click();
  await visible(page, `pill-${DEMO2}-skilled`).click();
  await visible(page, 'party-review-send').click();
}

/** demo2 and the demo are paired in a quick match and the stand-in asks for the review now. */
async function quickMatchEnds(page: Page): Promise<void> {
  const search = { gameId: 101, plataformId: 1 };
  expect((await asUser(DEMO2, '/quickmatch/match/interested', search)).status).toBe('success');
  expect((await asUser(DEMO, '/quickmatch/match/interested', search)).status).toBe('success');
  const match = suite.h.server.ctx.db.social.matches
    .filter((m) => m.hostUserId === DEMO2 && m.guestUserId === DEMO)
    .at(-1)!;
  const hook = await fetch(`${suite.h.origin}/quickmatch/match/__test/reviewNow`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ matchId: match.id }),
  });
  expect(((await hook.json()) as { status: string }).status).toBe('success');
  await see(page, 'qm-review');
}

async function sendQuickMatchReview(page: Page): Promise<void> {
  await visible(page, 'qm-review').locator(`[data-testid^="pill-${DEMO2}-"]`).first().click();
  await visible(page, 'qm-review-played-yes').click();
  await visible(page, 'qm-review-send').click();
}

/** The reviews after a party and after a quick match, each under each fault. */
const REVIEWS: FaultCase[] = [
  {
    // A review whose sending fails closes with the generic toast; the next one goes through.
    screen: 'party-review',
    path: '/',
    calls: /^\/userReview\/compliment\/saveCompliments/,
    ready: (page) => see(page, 'home-screen'),
    act: async (page) => {
      await partyEnds(page);
      await sendReview(page);
    },
    failed: async (page, fault) => {
      await seeFailure(page, fault);
      await page.locator('[data-testid="party-review"]').waitFor({ state: 'detached' });
    },
    retry: async (page) => {
      await closeToast(page);
      await partyEnds(page);
      await sendReview(page);
    },
    works: (page) => see(page, 'party-review-add-friends'),
    checkAccessibility: true,
  },
  {
    screen: 'quick-match-review',
    path: '/',
    calls: /^\/userReview\/compliment\/saveCompliments/,
    ready: (page) => see(page, 'home-screen'),
    act: async (page) => {
      await quickMatchEnds(page);
      await sendQuickMatchReview(page);
    },
    failed: async (page, fault) => {
      await seeFailure(page, fault);
      await page.locator('[data-testid="qm-review"]').waitFor({ state: 'detached' });
    },
    retry: async (page) => {
      await closeToast(page);
      await quickMatchEnds(page);
      await sendQuickMatchReview(page);
    },
    works: (page) => seeText(page, "Add demo2 to your friends' list."),
  },
];

const suite = describeFaultCases('the reviews under failing calls', REVIEWS);
