import type { Page } from 'playwright-core';

import {
  CLIENT_TEXT,
  closeToast,
  describeFaultCases,
  reload,
  saysNothing,
  see,
  seeFailure,
  seeText,
  type FaultCase,
} from './faultMatrix';
import { visible } from './signedIn';

const DEMO = 1001;
const DEMO2 = 1002;

/** A call to the stand-in as one of the seeded gamers. */
async function asUser(userId: number, path: string, body: unknown = {}) {
  const answer = await fetch(`${suite.h.origin}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${suite.h.server.ctx.db.issueToken(userId)}`,
    },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as { status: string; data: any };
}

/** demo2 hosts a party the demo joins, then closes it: the demo's review opens. */
async function partyEnds(page: Page): Promise<void> {
  const created = await asUser(DEMO2, '/party/party/create', {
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
  expect((await asUser(DEMO, `/party/party/join/${partyId}`)).status).toBe('success');
  expect((await asUser(DEMO2, `/party/party/close/${partyId}`)).data).toBe(true);
  await see(page, 'party-review');
}

async function sendReview(page: Page): Promise<void> {
  await visible(page, `review-card-header-${DEMO2}`).click();
  await visible(page, `pill-${DEMO2}-skilled`).click();
  await visible(page, 'party-review-send').click();
}

/** The searching view stands; cancelling it brings the choice back. */
async function cancelSearch(page: Page): Promise<void> {
  await visible(page, 'qm-cancel-search').click();
  await see(page, 'qm-search-button');
}

/** Quick match, the chats and the friends, each under each fault. */
const SOCIAL: FaultCase[] = [
  {
    // A refused match request shows the failure's own text and stays on the choice.
    screen: 'quick-match',
    path: '/quick-match',
    calls: /^\/quickmatch\/match\/interested/,
    ready: (page) => see(page, 'game-cover-101'),
    act: async (page) => {
      await visible(page, 'game-cover-101').click();
      await visible(page, 'platform-selector-1').click();
      await visible(page, 'qm-search-button').click();
    },
    failed: async (page, fault) => {
      await seeText(page, CLIENT_TEXT[fault]);
      await see(page, 'qm-search-button');
    },
    retry: async (page) => {
      await closeToast(page);
      await visible(page, 'qm-search-button').click();
    },
    works: (page) => seeText(page, 'Looking for a gamer...'),
    finish: cancelSearch,
  },
  {
    screen: 'chats',
    path: '/chats',
    calls: /^\/(quickmatch\/match\/inviterequest\/my|chat\/quickMatchChatsV2)/,
    ready: (page) => see(page, 'chats-screen'),
    failed: (page, fault) => seeFailure(page, fault),
    retry: reload,
    works: (page) => page.locator('[data-testid^="chat-row-chat-"]:visible').first().waitFor(),
  },
  {
    screen: 'chat-room',
    path: '/chat/chat-1001-1003?userId=1003',
    calls: /^\/chat\/chat\/pageTicket/,
    ready: (page) => see(page, 'chat-room-screen'),
    failed: (page, fault) => seeFailure(page, fault),
    retry: reload,
    works: (page) => page.locator('[data-testid="chat-room-page"] iframe').first().waitFor(),
  },
  {
    // Failed loads of the friends are only logged.
    screen: 'friends',
    path: '/friends',
    calls: /^\/friends\/friends\/(suggestions|list)/,
    ready: (page) => see(page, 'friends-screen'),
    failed: saysNothing,
    retry: reload,
    works: (page) => page.locator('[data-testid^="friend-1"]:visible').first().waitFor(),
  },
  {
    screen: 'followers',
    path: '/friends/all',
    calls: /^\/friends\/friends\/suggestions/,
    ready: (page) => see(page, 'friends-see-all-screen'),
    failed: saysNothing,
    retry: reload,
    works: (page) => page.locator('[data-testid^="follower-1"]:visible').first().waitFor(),
  },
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
];

const suite = describeFaultCases('quick match, chats and friends under failing calls', SOCIAL);
