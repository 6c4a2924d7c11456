import type { Page } from 'playwright-core';

import {
  asGamer,
  closeToast,
  describeFaultCases,
  nextTick,
  reload,
  saysNothing,
  see,
  seeFailure,
  seeText,
  type FaultCase,
  type FaultName,
  failsKeeping,
  pressAgain,
} from './faultMatrix';
import { visible } from './signedIn';

const DEMO = 1001;

/** The wizard's three steps, answered up to the create button. */
async function fillWizard(page: Page, fault: FaultName): Promise<void> {
  await see(page, 'new-party-step1');
  await visible(page, 'platform-selector-1').click();
  await visible(page, 'new-party-library-game-101').click();
  await visible(page, 'new-party-size-3').click();
  await visible(page, 'new-party-primary-step1').click();
  await visible(page, 'new-party-goal-1').click();
  await visible(page, 'new-party-primary-step2').click();
  await visible(page, 'new-party-name').fill(`Raid under ${fault}`);
  await visible(page, 'new-party-language-en').click();
}

const create = (page: Page) => visible(page, 'new-party-primary-step3').click();

/** Ends the party the demo hosts, so the next case can create one. */
async function closeOwnParty(): Promise<void> {
  const party = suite.h.server.ctx.db.social.parties.find(
    (p) => p.hostUserId === DEMO && p.finishedAt === null,
  );
  if (party)
    expect((await asGamer(suite, `/party/party/close/${party.id}`)).status).toBe('success');
}

/** The confirmation's own OK, not the toast's. */
const confirmOk = (page: Page) =>
  page.locator('[aria-modal="true"]').getByRole('button', { name: 'OK' }).first().click();

const LEAVE_QUESTION = 'Leaving so soon? If you leave now you will lose your place.';

/** The wizard answered and its create button pressed. */
async function createParty(page: Page, fault: FaultName): Promise<void> {
  await fillWizard(page, fault);
  await create(page);
}

/** Joining, creating and hosting parties, each under each fault. */
const LOBBIES: FaultCase[] = [
  {
    // A leave that fails keeps the confirmation open, without a word; OK again leaves.
    screen: 'guest-leave',
    path: '/party/802',
    calls: /^\/party\/party\/leave\//,
    prepare: async () => {
      expect((await asGamer(suite, '/party/party/join/802')).status).toBe('success');
    },
    ready: (page) => see(page, 'guest-leave'),
    act: async (page) => {
      await visible(page, 'guest-leave').click();
      await seeText(page, LEAVE_QUESTION);
      await confirmOk(page);
    },
    failed: async (page, fault) => {
      await saysNothing(page, fault);
      await seeText(page, LEAVE_QUESTION);
    },
    retry: confirmOk,
    works: (page) =>
      page.locator('[data-testid="guest-lobby"]:visible').waitFor({ state: 'hidden' }),
  },
  {
    // A join that fails gives the toast and leaves the button to press again.
    screen: 'guest-join',
    path: '/party/802',
    calls: /^\/party\/party\/join\//,
    ready: (page) => see(page, 'guest-join'),
    act: (page) => visible(page, 'guest-join').click(),
    failed: async (page, fault) => {
      await seeFailure(page, fault);
      await page.waitForFunction(() =>
        [...document.querySelectorAll<HTMLElement>('[data-testid="guest-join"]')].some(
          (node) => node.offsetParent !== null && node.getAttribute('aria-busy') !== 'true',
        ),
      );
    },
    retry: pressAgain('guest-join'),
    works: (page) => see(page, 'guest-leave'),
    finish: async () => {
      expect((await asGamer(suite, '/party/party/leave/802')).status).toBe('success');
    },
  },
  {
    // The wizard keeps every answer on step 3 and creates once the service is back.
    screen: 'new-party',
    path: '/parties/new',
    calls: /^\/party\/party\/create$/,
    ready: () => Promise.resolve(),
    act: createParty,
    failed: async (page, fault) => {
      await seeFailure(page, fault);
      await see(page, 'new-party-step3');
      expect(await visible(page, 'new-party-name').inputValue()).toBe(`Raid under ${fault}`);
    },
    retry: async (page) => {
      await closeToast(page);
      await create(page);
    },
    works: (page) => see(page, 'host-lobby'),
    finish: closeOwnParty,
    checkAccessibility: true,
  },
  {
    // The host's lobby and gamers fail without a word; the next tick brings them.
    screen: 'host-lobby',
    path: '/parties/new',
    calls: /^\/party\/party\/(lobby|seePlayers)\//,
    ready: () => Promise.resolve(),
    act: createParty,
    failed: saysNothing,
    retry: (page) => nextTick(page),
    works: (page) => see(page, 'host-row-host'),
    finish: closeOwnParty,
  },
  {
    // The Spotlight bar's first read fails with the toast; the lobby opened anew shows it.
    screen: 'host-spotlight',
    path: '/parties/new',
    calls: /^\/party\/party\/\d+\/spotlightInfo/,
    ready: () => Promise.resolve(),
    act: createParty,
    failed: failsKeeping('spotlight-bar'),
    retry: reload,
    works: (page) => see(page, 'spotlight-link'),
    finish: closeOwnParty,
  },
];

const suite = describeFaultCases('the lobbies under failing calls', LOBBIES);
