import type { Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { shot, startHarness, type Harness, type ViewportName } from './harness';
import {
  closeHomePopup,
  expectScreen,
  openWithToken,
  partyHostedJoinedClosed,
  visible,
} from './signedIn';

const DEMO = 1001;
const DEMO2 = 1002;

const text = (page: Page, value: string | RegExp) =>
  page.getByText(value).locator('visible=true').first();

describe('the party review', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await startHarness();
  });
  afterEach(() => h?.close());

  it.each(['phone', 'large'] as ViewportName[])(
    'opens for a guest when the host closes the party, at the %s size, and ends on the parties',
    async (viewport) => {
      const opened = await openWithToken(h, viewport, h.server.ctx.db.issueToken(DEMO));
      const { page } = opened;
      await expectScreen(page, 'ORVEMI');
      await closeHomePopup(page);

      // demo2 hosts a party that demo joins; then demo2 closes it.
      const partyId = await partyHostedJoinedClosed(h, DEMO2, DEMO);

      await text(page, /has been closed|closed the Party|encerrou/i)
        .waitFor({ timeout: 5_000 })
        .catch(() => undefined);
      await visible(page, 'party-review').waitFor({ timeout: 15_000 });
      await text(page, 'Distribute compliments! Who was the highlight of the Party?').waitFor();
      await text(page, '3 left').waitFor();
      await page.evaluate(() => document.fonts.ready);
      await shot(page, `review-${viewport}-1-party-review`);
      await expectAccessible(page, `party review, ${viewport}`);

      await visible(page, `review-card-header-${DEMO2}`).click();
      await visible(page, `pill-${DEMO2}-skilled`).click();
      await text(page, '2 left').waitFor();
      await shot(page, `review-${viewport}-2-party-review-chosen`);
      await visible(page, 'party-review-send').click();

      await visible(page, 'party-review-add-friends').waitFor();
      await text(page, 'Add the gamers you played with as friends.').waitFor();
      const given = h.server.ctx.db.social.compliments.at(-1);
      expect(given).toMatchObject({
        origin: 'party',
        originId: String(partyId),
        fromUserId: DEMO,
        toUserId: DEMO2,
        pillKeys: ['skilled'],
      });
      await shot(page, `review-${viewport}-3-add-friends`);
      await expectAccessible(page, `party add friends, ${viewport}`);
      await visible(page, `friends-add-row-add-${DEMO2}`).click();
      await visible(page, `friends-add-row-chat-${DEMO2}`).waitFor();
      expect(
        await visible(page, `friends-add-row-chat-${DEMO2}`).getAttribute('aria-disabled'),
      ).toBe('true');
      await shot(page, `review-${viewport}-4-added`);

      await visible(page, 'party-review-done').click();
      await text(
        page,
        'The gamers will receive your compliments. Thank you for showing your appreciation!',
      ).waitFor();
      await page.locator('[data-testid="party-review-host"]').waitFor({ state: 'detached' });
      await expectScreen(page, 'Parties');
      await shot(page, `review-${viewport}-5-parties`);

      expect(opened.consoleErrors.filter((line) => line.startsWith('Uncaught'))).toEqual([]);
      expect(opened.blockedRequests).toEqual([]);
      await opened.close();
    },
  );
});
