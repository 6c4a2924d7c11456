import type { Page } from 'playwright-core';

import { expectAccessible, startInTheme, type ThemeName } from './a11y';
import { shot, startHarness, type Harness, type OpenedPage, type ViewportName } from './harness';
import {
  blockHomePopup,
  callWithToken,
  openWithToken,
  sheetSettled,
  signInThroughApi,
  visible,
} from './signedIn';
import { en } from '../src/core/i18n/en';
import { pt } from '../src/core/i18n/pt';

type Language = 'en' | 'pt';
type Journey = [ViewportName, ThemeName, Language];

const TEXTS = { en, pt } as const;

/** A phone in the light theme in English, a large window in the dark theme in Portuguese. */
const JOURNEYS: Journey[] = [
  ['phone', 'light', 'en'],
  ['large', 'dark', 'pt'],
];

const api = callWithToken;

const textOf = async (page: Page, id: string) => (await visible(page, id).innerText()).trim();

async function snap(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await shot(page, name);
}

/** Whether a text is in view anywhere on the page. */
const inView = (page: Page, text: string) =>
  page
    .getByText(text, { exact: false })
    .filter({ visible: true })
    .count()
    .then((n) => n > 0);

describe.each<Journey>(JOURNEYS)(
  'screens that tell the truth at the %s size, %s theme, in %s',
  (viewport, theme, language) => {
    const T = TEXTS[language];
    let h: Harness;
    let token: string;
    let opened: OpenedPage | undefined;
    const name = (step: string) => `honest-${viewport}-${theme}-${language}-${step}`;

    beforeAll(async () => {
      h = await startHarness();
      token = await signInThroughApi(h.origin, 'demo');
      await api(h.origin, token, 'PUT', '/profile/user/update', {
        custom: { appLang: language },
      });
    });
    afterEach(async () => {
      await opened?.close();
      opened = undefined;
    });
    afterAll(() => h?.close());

    async function open(path: string): Promise<Page> {
      opened = await openWithToken(h, viewport, token, async ({ context }) => {
        await startInTheme(context, theme);
        await blockHomePopup(context);
      });
      await visible(opened.page, 'header-title').waitFor({ timeout: 20_000 });
      await opened.page.goto(new URL(path, h.origin).toString());
      return opened.page;
    }

    it('prices each portrait on its own and offers none the gamer owns', async () => {
      const page = await open('/store');
      await visible(page, 'store-portrait-301').waitFor();
      expect(await textOf(page, 'store-portrait-price-301')).toBe('120');
      expect(await textOf(page, 'store-portrait-price-304')).toBe('200');
      expect(await inView(page, T.Store.portraitGroupCoin.replace('{{coins}}', '120'))).toBe(false);
      // demo owns 302 from the start: marked, and a press opens nothing.
      expect((await textOf(page, 'store-portrait-owned-302')).toLowerCase()).toBe(
        T.Store.portraitOwned.toLowerCase(),
      );
      await visible(page, 'store-portrait-302').click();
      expect(await page.locator('[data-testid="store-confirmation"]').count()).toBe(0);
      await snap(page, name('store-owned'));
      await expectAccessible(page, `store with an owned portrait ${viewport}`);
    });

    it('reloads the inventory after a purchase whose answer is lost, and says so', async () => {
      const page = await open('/store');
      await visible(page, 'store-perk-fastpass-buy').waitFor();
      expect(await textOf(page, 'store-perk-fastpass-total')).toBe('1');
      const before = await textOf(page, 'store-coins-balance');

      // The stand-in charges, then the answer is cut on its way back.
      let charged = false;
      await page.route(/\/store\/store\/storeProduct\/4\/buyOW/, async (route) => {
        const answer = await route.fetch();
        charged = (await answer.json()).data?.status === 'success';
        await route.abort('connectionreset');
      });
      await visible(page, 'store-perk-fastpass-buy').click();
      await sheetSettled(page);
      await visible(page, 'store-confirm-buy').click();
      await page
        .getByText(T.Store.purchaseNotConfirmed)
        .filter({ visible: true })
        .first()
        .waitFor();
      expect(charged).toBe(true);
      // Balance and tickets are the service's before any retry is offered.
      expect(await textOf(page, 'store-perk-fastpass-total')).toBe('2');
      expect(await textOf(page, 'store-coins-balance')).not.toBe(before);
      expect(await inView(page, 'Network Error')).toBe(false);
      await sheetSettled(page, 'toast-panel');
      await snap(page, name('store-not-confirmed'));
      await expectAccessible(page, `store after an unanswered purchase ${viewport}`);
      await page.unroute(/\/store\/store\/storeProduct\/4\/buyOW/);
    });

    it('creates a party whose stream link was refused: every mark and Create enabled', async () => {
      // Opened from the parties tab, so the browser's Back stays inside the app.
      const page = await open('/parties');
      await visible(page, 'parties-create').click();
      await visible(page, 'new-party-step1').waitFor();
      await visible(page, 'platform-selector-1').click();
      await visible(page, 'new-party-library-game-101').click();
      await visible(page, 'new-party-size-4').click();
      await visible(page, 'new-party-primary-step1').click();
      await visible(page, 'new-party-goal-4').click();
      await visible(page, 'new-party-stream-link').fill('https://example.org/not-a-stream');
      await visible(page, 'new-party-discord').click();
      await page
        .getByText(T.NewParty.errorInvalidStreamingLink)
        .filter({ visible: true })
        .first()
        .waitFor();
      await visible(page, 'new-party-primary-step2').click();
      await visible(page, 'new-party-name').fill('Live tonight');
      await visible(page, `new-party-language-${language}`).click();
      expect(await textOf(page, 'new-party-stream-refused')).toBe(
        T.NewParty.streamLinkRefusedNotice,
      );
      // The three marks show ticked in the screenshots; Create takes presses.
      expect(await visible(page, 'new-party-primary-step3').getAttribute('aria-disabled')).not.toBe(
        'true',
      );
      await snap(page, name('wizard-refused-link'));
      await expectAccessible(page, `wizard step 3 with a refused link ${viewport}`);

      // The browser's Back moves one step back at a time; a reload keeps the step and answers.
      await page.goBack();
      await visible(page, 'new-party-step2').waitFor();
      expect(await visible(page, 'new-party-stream-link').inputValue()).toBe(
        'https://example.org/not-a-stream',
      );
      await page.goBack();
      await visible(page, 'new-party-step1').waitFor();
      await page.reload();
      await visible(page, 'new-party-step1').waitFor({ timeout: 20_000 });
      expect(await visible(page, 'new-party-library-game-101').getAttribute('aria-checked')).toBe(
        'true',
      );
      await visible(page, 'new-party-primary-step1').click();
      expect(await visible(page, 'new-party-stream-link').inputValue()).toBe(
        'https://example.org/not-a-stream',
      );
      await snap(page, name('wizard-after-reload'));
    });

    it('dismisses a follower with the keyboard', async () => {
      const page = await open('/friends');
      await visible(page, 'follower-1501').waitFor();
      const dismiss = visible(page, 'follower-dismiss-1501');
      expect(await dismiss.getAttribute('aria-label')).toBe(
        T.Friends.dismissRowLabel.replace('{{name}}', 'kai_rush'),
      );
      await snap(page, name('followers'));
      await expectAccessible(page, `followers with dismiss ${viewport}`);
      // From Add back, the next Tab lands on the row's dismiss control.
      await visible(page, 'follower-add-back-1501').focus();
      await page.keyboard.press('Tab');
      expect(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''),
      ).toBe('follower-dismiss-1501');
      await page.keyboard.press('Enter');
      await visible(page, 'friend-dismiss-modal').waitFor();
      await sheetSettled(page);
      await snap(page, name('dismiss-confirm'));
      await visible(page, 'friend-dismiss-confirm').click();
      await page.locator('[data-testid="follower-1501"]').waitFor({ state: 'detached' });
    });

    it('saves a profile edit after a refused one and says nothing false', async () => {
      const page = await open('/profile/edit');
      const field = visible(page, 'profile-edit-username');
      const refuse = async () => {
        await field.fill('a');
        await visible(page, 'profile-edit-update').click();
        await page
          .getByText(/^Opa! /)
          .filter({ visible: true })
          .first()
          .waitFor();
        await page.getByText(T.Errors.genericMessage).filter({ visible: true }).first().waitFor();
      };
      await field.waitFor();
      // The real name opens once the service has said it may change (locked looks are the kit's).
      await page.waitForFunction(() => {
        const input = [
          ...document.querySelectorAll<HTMLInputElement>('[data-testid="profile-edit-name"]'),
        ].find((node) => node.checkVisibility());
        return !!input && !input.readOnly && !input.disabled;
      });
      await refuse();
      await sheetSettled(page, 'toast-panel');
      await field.scrollIntoViewIfNeeded();
      await snap(page, name('profile-refused'));
      await expectAccessible(page, `profile edit refused ${viewport}`);
      await visible(page, 'toast-action').click();

      // Refused, then at once a valid name: the success must not leave the refusal's toast up
      // (it would hide itself only five seconds after it came).
      await refuse();
      const refusedAt = Date.now();
      const newName = `demo_${language}`;
      await field.fill(newName);
      await visible(page, 'profile-edit-update').click();
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="profile-edit-screen"]')?.checkVisibility(),
      );
      // The panel slides out of sight; the text may stay in the screen reader's live region.
      await page.waitForFunction(
        (text) =>
          ![...document.querySelectorAll<HTMLElement>('[data-testid="toast-panel"]')].some(
            (node) => {
              const box = node.getBoundingClientRect();
              return (
                node.innerText.includes(text) && box.bottom > 0 && box.top < window.innerHeight
              );
            },
          ),
        T.Errors.genericMessage,
        { timeout: 4_500 },
      );
      expect(Date.now() - refusedAt).toBeLessThan(4_500);
      await snap(page, name('profile-saved'));
      const stored = await api(h.origin, token, 'GET', '/profile/user/fullProfile');
      expect((stored.data as { username: string }).username).toBe(newName);
    });
  },
);
