import {
  atLargeSize,
  named,
  asGamer,
  describeFaultCases,
  GENERIC,
  nextTick,
  reload,
  failureTextOf,
  saysNothing,
  see,
  seeText,
  answered,
  type FaultCase,
  failsKeeping,
} from './faultMatrix';
import { visible } from './signedIn';

const HOME_CALLS =
  /^\/(library\/sync\/gamesdisplayorder|party\/party\/homeParties|content\/content\/bannersPublished)/;
const PARTY_LISTS = /^\/party\/party\/(getUserFilter|mainGrouped)/;
const GAME_CALLS = /^\/(party\/party\/(getUserFilter|mainGrouped)|library\/gameCardPartneship)/;

/** The home, the party lists, a guest's lobby and the party chat, each under each fault. */
const PARTIES: FaultCase[] = [
  {
    // Banners, the game order and the featured parties fail without a word to the gamer.
    screen: 'home',
    path: '/',
    calls: HOME_CALLS,
    ready: (page) => see(page, 'home-screen'),
    waiting: (page) => see(page, 'home-featured-loading'),
    failed: async (page, fault) => {
      await saysNothing(page, fault);
      await see(page, 'home-game-placeholder');
    },
    // The featured parties come with the next tick; the games with the next visit.
    retry: async (page) => {
      await nextTick(page);
      await page.locator('[data-testid^="home-featured-card-"]:visible').first().waitFor();
      await reload(page);
    },
    works: (page) => page.locator('[data-testid^="home-game-1"]:visible').first().waitFor(),
  },
  {
    screen: 'parties',
    path: '/parties',
    calls: PARTY_LISTS,
    ready: (page) => see(page, 'parties-screen'),
    waiting: (page) => see(page, 'parties-loading'),
    failed: async (page, fault) => {
      await saysNothing(page, fault);
      await see(page, 'parties-loading');
    },
    retry: (page) => nextTick(page),
    works: (page) => seeText(page, 'Normals before bed'),
  },
  {
    screen: 'parties-filter',
    path: '/parties/filter',
    calls: /^\/party\/party\/getUserFilter/,
    ready: (page) => see(page, 'parties-filter-screen'),
    waiting: (page) => see(page, 'parties-filter-loading'),
    // The screen's own message names no cause.
    failed: (page) => seeText(page, GENERIC),
    // The form starts empty and usable: applying it stores the selections.
    retry: async (page) => {
      const saved = answered(page, /^\/party\/party\/setUserFilter/);
      await visible(page, 'parties-filter-language-en').click();
      await visible(page, 'parties-filter-apply').click();
      await saved;
    },
    // Applied, the filter screen gives way to the lists.
    works: (page) =>
      page.locator('[data-testid="parties-filter-screen"]:visible').waitFor({ state: 'hidden' }),
  },
  {
    screen: 'game',
    path: '/games/101',
    calls: GAME_CALLS,
    ready: (page) => see(page, 'game-screen'),
    waiting: (page) => see(page, 'game-parties-loading'),
    failed: async (page, fault) => {
      await saysNothing(page, fault);
      await see(page, 'game-parties-loading');
    },
    retry: (page) => nextTick(page),
    works: (page) => seeText(page, 'Normals before bed'),
  },
  {
    // Gamer reads that keep failing close the lobby with the failure's toast: the generic text,
    // or that Orvemi could not be reached when the reads got no answer.
    screen: 'guest-lobby',
    path: '/party/801',
    calls: /^\/party\/party\/seePlayers\//,
    ready: (page) => see(page, 'guest-lobby'),
    failed: async (page, fault) => {
      await nextTick(page);
      await nextTick(page);
      await seeText(page, failureTextOf(fault));
      await see(page, 'home-screen');
    },
    retry: async (page) => {
      await page.locator('[data-testid="home-featured-card-801"]:visible').first().click();
    },
    works: (page) => see(page, 'guest-row-1003'),
  },
  {
    screen: 'party-chat',
    // A member's chat: the gamer joins party 802 for it, and leaves it afterwards.
    path: '/party/802/chat?userIsInParty=true&gameId=101',
    prepare: async () => {
      expect((await asGamer(suite, '/party/party/join/802')).status).toBe('success');
    },
    finish: async () => {
      expect((await asGamer(suite, '/party/party/leave/802')).status).toBe('success');
    },
    calls: /^\/chat\/chat$/,
    ready: () => Promise.resolve(),
    waiting: (page) => see(page, 'party-chat-loading'),
    failed: failsKeeping('party-chat-loading'),
    retry: reload,
    works: (page) => page.locator('[data-testid="party-chat"] iframe').first().waitFor(),
  },
];

const suite = describeFaultCases('the parties under failing calls', [
  ...PARTIES,
  atLargeSize(named(PARTIES, 'home')),
]);
