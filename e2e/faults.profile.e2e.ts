import {
  failureTextOf,
  answered,
  describeFaultCases,
  reload,
  see,
  seeFailure,
  seeText,
  type FaultCase,
  failsKeeping,
  pressAgain,
} from './faultMatrix';
import { expectScreen, visible } from './signedIn';

/** The gamer's own profile, another gamer's and the profile editor, each under each fault. */
const PROFILE: FaultCase[] = [
  {
    screen: 'profile',
    path: '/profile',
    calls: /^\/userReview\/compliment\/complimentsOfUser\//,
    ready: (page) => see(page, 'profile-screen'),
    failed: failsKeeping('profile-header'),
    retry: async (page) => {
      const loaded = answered(page, /^\/userReview\/compliment\/complimentsOfUser\//);
      await reload(page);
      await loaded;
    },
    works: (page) => see(page, 'profile-header'),
  },
  {
    // The other gamer's profile keeps its games section alone.
    screen: 'guest-profile',
    path: '/gamer/1003',
    calls: /^\/profile\/user\/fullProfileById\/1003$/,
    // A cover hides the screen until the profile has come or failed.
    ready: () => Promise.resolve(),
    failed: (page, fault) => seeFailure(page, fault),
    retry: reload,
    works: (page) => expectScreen(page, 'marina_gg'),
  },
  {
    // Without the answer the real name stays read-only.
    screen: 'profile-edit',
    path: '/profile/edit',
    calls: /^\/profile\/user\/fieldsCanUpdate/,
    ready: (page) => see(page, 'profile-edit-screen'),
    failed: async (page, fault) => {
      await seeFailure(page, fault);
      expect(await visible(page, 'profile-edit-name').isEditable()).toBe(false);
    },
    retry: async (page) => {
      const loaded = answered(page, /^\/profile\/user\/fieldsCanUpdate/);
      await reload(page);
      await loaded;
    },
    works: (page) => see(page, 'profile-edit-username'),
  },
  {
    // The game's panel stays open with the typed ID and saves it once the service is back.
    screen: 'profile-game-info',
    path: '/profile',
    calls: /^\/library\/library\/update\//,
    ready: (page) => see(page, 'profile-game-101'),
    act: async (page, fault) => {
      await visible(page, 'profile-game-101').click();
      await see(page, 'game-info-modal');
      await visible(page, 'game-info-id').fill(`Rift ${fault}`);
      await visible(page, 'game-info-submit').click();
    },
    failed: async (page, fault) => {
      await seeFailure(page, fault);
      expect(await visible(page, 'game-info-id').inputValue()).toBe(`Rift ${fault}`);
    },
    retry: pressAgain('game-info-submit'),
    works: (page) =>
      page.locator('[data-testid="game-info-modal"]:visible').waitFor({ state: 'hidden' }),
  },
  {
    // A failed save keeps the form as typed; the next one goes through.
    screen: 'profile-edit-save',
    path: '/profile/edit',
    calls: /^\/profile\/user\/updateOW/,
    ready: (page) => see(page, 'profile-edit-bio'),
    act: async (page, fault) => {
      await visible(page, 'profile-edit-bio').fill(`Back soon (${fault})`);
      await visible(page, 'profile-edit-update').click();
    },
    failed: async (page, fault) => {
      await seeText(page, failureTextOf(fault));
      expect(await visible(page, 'profile-edit-bio').inputValue()).toBe(`Back soon (${fault})`);
    },
    retry: pressAgain('profile-edit-update'),
    works: (page) =>
      page.locator('[data-testid="profile-edit-screen"]:visible').waitFor({ state: 'hidden' }),
  },
  {
    // A friend request that fails leaves the button as it was.
    screen: 'guest-profile-add',
    path: '/gamer/1503',
    calls: /^\/friends\/friends\/add/,
    ready: (page) => see(page, 'profile-add'),
    act: (page) => visible(page, 'profile-add').click(),
    failed: failsKeeping('profile-add'),
    retry: pressAgain('profile-add'),
    works: (page) =>
      page.locator('[data-testid="profile-add"]:visible').waitFor({ state: 'hidden' }),
    // The request is taken back, so the next fault finds the button again.
    finish: async () => {
      const friendship = suite.h.server.ctx.db.social.friendships;
      const asked = friendship.findIndex((f) => f.user1 === 1001 && f.user2 === 1503);
      if (asked >= 0) friendship.splice(asked, 1);
    },
  },
];

const suite = describeFaultCases('the profiles under failing calls', PROFILE);
