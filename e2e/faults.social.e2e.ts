import type { Page } from 'playwright-core';

import {
  atLargeSize,
  inDarkTheme,
  named,
  answered,
  CLIENT_TEXT,
  closeToast,
  describeFaultCases,
  reload,
  saysNothing,
  see,
  seeFailure,
  seeText,
  type FaultCase,
  type FaultSuite,
  failsKeeping,
  pressAgain,
} from './faultMatrix';
import { visible } from './signedIn';

/** The searching view stands; cancelling it brings the choice back. */
async function cancelSearch(page: Page): Promise<void> {
  await visible(page, 'qm-cancel-search').click();
  await see(page, 'qm-search-button');
}

async function say(page: Page, text: string): Promise<void> {
  await visible(page, 'chat-message-input').fill(text);
  await visible(page, 'chat-send').click();
}

type Friendships = FaultSuite['h']['server']['ctx']['db']['social']['friendships'];
let friendshipsBefore: Friendships = [];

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
    retry: pressAgain('qm-search-button'),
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
    calls: /^\/profile\/user\/fullProfileById\//,
    ready: (page) => see(page, 'chat-room-screen'),
    failed: (page, fault) => seeFailure(page, fault),
    retry: reload,
    works: (page) => page.locator('[data-testid="chat-room-page"] iframe').first().waitFor(),
  },
  {
    // A message that cannot be sent gives the toast; the input is emptied all the same.
    screen: 'chat-send',
    path: '/chat/chat-1001-1003?userId=1003',
    calls: /^\/chat\/sendMessageQuick/,
    ready: (page) => page.locator('[data-testid="chat-room-page"] iframe').first().waitFor(),
    act: (page, fault) => say(page, `On my way (${fault})`),
    failed: async (page, fault) => {
      await seeFailure(page, fault);
      expect(await visible(page, 'chat-message-input').inputValue()).toBe('');
    },
    retry: async (page, fault) => {
      await closeToast(page);
      const sent = answered(page, /^\/chat\/sendMessageQuick/);
      await say(page, `On my way (${fault})`);
      await sent;
    },
    works: async (page, fault) => {
      await page
        .frameLocator('[data-testid="chat-room-page"] iframe')
        .getByText(`On my way (${fault})`)
        .first()
        .waitFor();
    },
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
    // A failed add-back gives the toast and keeps the row's button.
    screen: 'followers-add-back',
    path: '/friends/all',
    calls: /^\/friends\/friends\/add/,
    prepare: async () => {
      friendshipsBefore = structuredClone(suite.h.server.ctx.db.social.friendships);
    },
    ready: (page) => see(page, 'follower-add-back-1501'),
    act: (page) => visible(page, 'follower-add-back-1501').click(),
    failed: failsKeeping('follower-add-back-1501'),
    // The stand-in must have added Kai before `finish` puts the friendships back.
    retry: async (page) => {
      const added = answered(page, /^\/friends\/friends\/add/);
      await pressAgain('follower-add-back-1501')(page);
      await added;
    },
    works: (page) =>
      page.locator('[data-testid="follower-1501"]:visible').waitFor({ state: 'hidden' }),
    // Kai follows the demo again, for the next fault.
    finish: async () => {
      suite.h.server.ctx.db.social.friendships.splice(0, Infinity, ...friendshipsBefore);
    },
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
];

const suite = describeFaultCases('quick match, chats and friends under failing calls', [
  ...SOCIAL,
  inDarkTheme(atLargeSize(named(SOCIAL, 'chats'))),
]);
