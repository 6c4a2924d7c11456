import type { Page } from 'playwright-core';

import {
  atLargeSize,
  named,
  CLIENT_TEXT,
  closeToast,
  describeFaultCases,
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
import { sheetSettled, visible } from './signedIn';

const PURCHASE_NOT_CONFIRMED = 'We could not confirm your purchase.';

/** A portrait each fault buys, so the second case is not refused as already owned. */
const PORTRAIT: Record<FaultName, number> = { 'HTTP 500': 301, 'no answer': 304 };
/** A reward code each fault redeems, each good once. */
const CODE: Record<FaultName, string> = { 'HTTP 500': 'WELCOME100', 'no answer': 'JUMPTHELINE' };

async function buy(page: Page, fault: FaultName): Promise<void> {
  await visible(page, `store-portrait-${PORTRAIT[fault]}`).click();
  await sheetSettled(page);
  await visible(page, 'store-confirm-buy').click();
}

async function redeem(page: Page, fault: FaultName): Promise<void> {
  await visible(page, 'store-redeem-input').fill(CODE[fault]);
  await visible(page, 'store-redeem-send').click();
}

async function languageChecked(page: Page, type: string): Promise<void> {
  await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].some(
        (node) => node.offsetParent !== null && node.getAttribute('aria-checked') === 'true',
      ),
    `settings-language-${type}`,
  );
}

/** The store, settings, levels and history, each under each fault. */
const STORE: FaultCase[] = [
  {
    // A purchase that fails shows the failure's own text; nothing is bought.
    screen: 'store-purchase',
    path: '/store',
    calls: /^\/store\/store\/storeProduct\/\d+\/buyOW/,
    ready: (page) => see(page, 'store-portrait-301'),
    act: buy,
    // A purchase that got no answer may have been charged: the store reloads and says so.
    failed: (page, fault) =>
      seeText(page, fault === 'no answer' ? PURCHASE_NOT_CONFIRMED : CLIENT_TEXT[fault]),
    retry: async (page, fault) => {
      await closeToast(page);
      await buy(page, fault);
    },
    works: (page) => seeText(page, 'Thank you! You have bought a Portrait.'),
  },
  {
    screen: 'store-redeem',
    path: '/store',
    calls: /^\/store\/store\/reward\/redeemCode/,
    ready: (page) => see(page, 'store-redeem-input'),
    act: redeem,
    failed: async (page, fault) => {
      await seeText(page, CLIENT_TEXT[fault]);
      expect(await visible(page, 'store-redeem-input').inputValue()).toBe('');
    },
    retry: async (page, fault) => {
      await closeToast(page);
      await redeem(page, fault);
    },
    works: (page) => see(page, 'reward-title'),
  },
  {
    // The language stays as it was and can be changed once the service is back.
    screen: 'settings-language',
    path: '/settings',
    calls: /^\/profile\/user\/update$/,
    body: /appLang/,
    ready: (page) => see(page, 'settings-language-pt'),
    act: (page) => visible(page, 'settings-language-pt').click(),
    failed: async (page, fault) => {
      await seeFailure(page, fault);
      await languageChecked(page, 'en');
    },
    retry: pressAgain('settings-language-pt'),
    works: (page) => languageChecked(page, 'pt'),
    finish: async (page) => {
      await visible(page, 'settings-language-en').click();
      await languageChecked(page, 'en');
    },
  },
  {
    // The breakdown's failure is only logged; its placeholders stay.
    screen: 'levels',
    path: '/profile/levels',
    calls: /^\/userReview\/points\/pointsBreakdown/,
    ready: (page) => see(page, 'level-details'),
    failed: async (page) => {
      await saysNothing(page);
      await see(page, 'breakdown-skeleton-row');
    },
    retry: reload,
    works: (page) => page.locator('[data-testid^="breakdown-bar-"]:visible').first().waitFor(),
  },
  {
    // A further page that fails keeps Load More for another try.
    screen: 'history-more',
    path: '/history',
    calls: /^\/userHistory\/userHistory\?page=2/,
    ready: (page) => see(page, 'history-load-more'),
    act: (page) => visible(page, 'history-load-more').click(),
    failed: failsKeeping('history-load-more'),
    retry: pressAgain('history-load-more'),
    works: (page) => see(page, 'history-row-5003'),
  },
  {
    // The first page failing leaves the empty text.
    screen: 'history',
    path: '/history',
    calls: /^\/userHistory\/userHistory/,
    ready: (page) => see(page, 'history-screen'),
    failed: failsKeeping('history-empty'),
    retry: reload,
    works: (page) => page.locator('[data-testid^="history-row-"]:visible').first().waitFor(),
  },
];

describeFaultCases('the store, settings, levels and history under failing calls', [
  ...STORE,
  atLargeSize(named(STORE, 'history')),
]);
