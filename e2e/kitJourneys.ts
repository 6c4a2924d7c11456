import type { Page } from 'playwright-core';
import {
  advance,
  settle,
  shot,
  startHarness,
  VIEWPORTS,
  type Harness,
  type OpenedPage,
  type ViewportName,
} from './harness';
import { untilStill } from './signedIn';

// The kit's journeys, run by one file per window size so that the two sizes run side by side.

const THEMES = ['light', 'dark'] as const;
const STILL_SECTIONS = [
  'kit-text',
  'kit-buttons',
  'kit-inputs',
  'kit-choice',
  'kit-pictures',
  'kit-lists',
  'kit-overlays',
] as const;

// Panel and banner colours of each toast kind, per theme, as the browser reports them.
const TOAST_BACKGROUNDS = {
  light: {
    confirmation: 'rgb(217, 239, 223)',
    attention: 'rgb(255, 207, 100)',
    error: 'rgb(233, 0, 0)',
    untyped: 'rgb(255, 207, 100)',
  },
  dark: {
    confirmation: 'rgb(102, 191, 125)',
    attention: 'rgb(246, 170, 0)',
    error: 'rgb(238, 129, 148)',
    untyped: 'rgb(246, 170, 0)',
  },
} as const;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Until every picture of the page has arrived from the stand-in (or failed). */
const picturesArrived = (page: Page) =>
  page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));

/** Every kit journey at one window size, in both themes. */
export function describeKitJourneys(viewport: ViewportName): void {
  describe('the UI kit in the test gallery', () => {
    let h: Harness;
    beforeAll(async () => {
      h = await startHarness();
    });
    afterAll(() => h?.close());

    /** On the page clock: timers, fades and slides are run on by `advance`, never waited for. */
    async function openSection(
      section: string,
      theme: string,
      viewport: ViewportName,
    ): Promise<OpenedPage> {
      const opened = await h.openPage({
        viewport,
        path: `/__gallery?theme=${theme}&section=${section}`,
        clock: true,
      });
      await byTestId(opened.page, `gallery-section-${section}`).waitFor();
      await opened.page.evaluate(() => document.fonts.ready);
      await picturesArrived(opened.page);
      // The first fades (and what the pictures' arrival starts) run to their end.
      await advance(opened.page, 1200);
      return opened;
    }

    /** Screenshots of the whole section, scrolling the gallery a window at a time. */
    async function shootScrolled(page: Page, name: string): Promise<void> {
      const scroller = byTestId(page, 'gallery-ready');
      const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({
        scrollHeight: el.scrollHeight,
        clientHeight: el.clientHeight,
      }));
      const parts = Math.max(1, Math.ceil(scrollHeight / clientHeight));
      for (let part = 0; part < parts; part += 1) {
        await scroller.evaluate((el, top) => {
          el.scrollTop = top;
        }, part * clientHeight);
        // Lists draw the rows scrolled into view in a later frame.
        await settle(page, 300);
        await picturesArrived(page);
        await shot(page, parts === 1 ? name : `${name}-${part + 1}`);
      }
      await scroller.evaluate((el) => {
        el.scrollTop = 0;
      });
    }

    describe(`at the ${viewport} size`, () => {
      describe.each(THEMES)('in the %s theme', (theme) => {
        it.each(STILL_SECTIONS)('draws %s without errors', async (section) => {
          const opened = await openSection(section, theme, viewport);
          await shootScrolled(opened.page, `components-${section}-${theme}-${viewport}`);
          expect(opened.consoleErrors).toEqual([]);
          expect(opened.blockedRequests).toEqual([]);
          await opened.close();
        });

        it('shows each kind of toast in its colours, resting above the bottom edge', async () => {
          const opened = await openSection('kit-overlays', theme, viewport);
          const { page } = opened;
          const height = VIEWPORTS[viewport].height;
          for (const kind of ['confirmation', 'attention', 'error', 'untyped'] as const) {
            await byTestId(page, `kit-toast-${kind}`).click();
            // The slide is a slow spring: let it come to rest.
            await advance(page, 3000);
            await shot(page, `components-toast-${kind}-${theme}-${viewport}`);
            const panel = byTestId(page, 'toast-panel');
            const box = await panel.boundingBox();
            expect(box).not.toBeNull();
            // The panel (with its bottom spacing) rests about 25 units above the window's bottom.
            expect(box!.y + box!.height).toBeLessThanOrEqual(height - 10);
            expect(box!.y + box!.height).toBeGreaterThan(height - 60);
            const colour = await panel
              .locator(':scope > div')
              .first()
              .evaluate((el) => getComputedStyle(el).backgroundColor);
            expect(colour).toBe(TOAST_BACKGROUNDS[theme][kind]);
            await byTestId(page, 'toast-action').click();
            await advance(page, 2500);
          }
          await byTestId(page, 'kit-toast-cover').click();
          await advance(page, 1200);
          // The cover fades in by a CSS animation, which runs on the browser's own time.
          await untilStill(page);
          await shot(page, `components-toast-cover-${theme}-${viewport}`);
          expect(await byTestId(page, 'toast-cover').count()).toBe(1);
          // It hides itself 2.5 s after its slow slide has ended, and the cover goes with it.
          await advance(page, 20000);
          await byTestId(page, 'toast-cover').waitFor({ state: 'detached', timeout: 5000 });
          expect(opened.consoleErrors).toEqual([]);
          await opened.close();
        });

        it('opens and closes the sheets, the busy cover and the game ID modal', async () => {
          const opened = await openSection('kit-overlays', theme, viewport);
          const { page } = opened;
          const closeByOverlay = async () => {
            await byTestId(page, 'modal-overlay')
              .last()
              .click({ position: { x: 5, y: 5 } });
            await settle(page, 1500);
          };

          await byTestId(page, 'kit-open-modal').click();
          await settle(page, 1500);
          await shot(page, `components-modal-${theme}-${viewport}`);
          const sheet = await byTestId(page, 'modal-sheet').last().boundingBox();
          expect(sheet).not.toBeNull();
          if (viewport === 'large') {
            // Beside the 180-wide drawer, spacing "m" in from the overlay's edge.
            expect(Math.round(sheet!.x)).toBe(180 + 16);
            expect(Math.round(sheet!.width)).toBe(800 - 32);
          } else {
            expect(Math.round(sheet!.x)).toBe(0);
            expect(Math.round(sheet!.y + sheet!.height)).toBe(VIEWPORTS.phone.height);
          }
          await closeByOverlay();
          expect(await byTestId(page, 'modal-sheet').count()).toBe(0);

          await byTestId(page, 'kit-open-confirm').click();
          await settle(page, 1500);
          await shot(page, `components-confirm-${theme}-${viewport}`);
          await page.getByText('Cancel', { exact: true }).click();
          await settle(page, 1500);

          await byTestId(page, 'kit-open-global').click();
          await settle(page, 1500);
          await shot(page, `components-global-modal-${theme}-${viewport}`);
          await closeByOverlay();
          expect(await page.getByText('Global modal').count()).toBe(0);

          await byTestId(page, 'kit-open-game-id').click();
          await settle(page, 1500);
          await page.locator('[data-testid="game-id-input"]').fill('Rift#7');
          await shot(page, `components-game-id-${theme}-${viewport}`);
          await page.getByText('Cancel', { exact: true }).click();
          await settle(page, 1500);

          await byTestId(page, 'kit-open-cover').click();
          await settle(page, 1500);
          await shot(page, `components-busy-cover-${theme}-${viewport}`);
          expect(await byTestId(page, 'cover-activity').count()).toBe(1);
          // The gallery takes the cover down after 2.5 s.
          await advance(page, 2800);
          await byTestId(page, 'cover-activity').waitFor({ state: 'detached', timeout: 5000 });

          expect(opened.consoleErrors).toEqual([]);
          await opened.close();
        });

        it('places the tooltip and the pop-up menus next to their controls', async () => {
          const opened = await openSection('kit-overlays', theme, viewport);
          const { page } = opened;
          const { width } = VIEWPORTS[viewport];

          const anchor = await byTestId(page, 'kit-tooltip').boundingBox();
          await byTestId(page, 'kit-tooltip').click();
          await settle(page, 1500);
          await shot(page, `components-tooltip-${theme}-${viewport}`);
          const bubble = await byTestId(page, 'tooltip-bubble').boundingBox();
          // The anchor is in the upper half of the window: the bubble opens below it.
          expect(bubble!.y).toBeGreaterThan(anchor!.y);
          await byTestId(page, 'tooltip-overlay').click({ position: { x: 5, y: 5 } });
          await settle(page, 1000);

          const opener = await byTestId(page, 'kit-open-ballon').boundingBox();
          await byTestId(page, 'kit-open-ballon').click();
          await settle(page, 1500);
          await shot(page, `components-ballon-${theme}-${viewport}`);
          const menu = await byTestId(page, 'ballon-box').boundingBox();
          expect(Math.round(menu!.x + menu!.width)).toBe(Math.round(opener!.x + opener!.width));
          expect(Math.round(menu!.y)).toBe(Math.round(opener!.y + opener!.height));
          await byTestId(page, 'ballon-overlay').click({ position: { x: 5, y: 5 } });
          await settle(page, 1000);

          const dots = await byTestId(page, 'kit-ellipsis').boundingBox();
          await byTestId(page, 'kit-ellipsis').click();
          await settle(page, 1500);
          await shot(page, `components-ellipsis-${theme}-${viewport}`);
          const ellipsis = await byTestId(page, 'ellipsis-menu').boundingBox();
          if (viewport === 'large') {
            // On a large window the menu hangs right under its glyph.
            expect(Math.round(ellipsis!.x + ellipsis!.width)).toBe(
              Math.round(dots!.x + dots!.width),
            );
            expect(Math.round(ellipsis!.y)).toBe(Math.round(dots!.y + dots!.height));
          } else {
            expect(Math.round(ellipsis!.x + ellipsis!.width)).toBe(width - 16);
          }
          await byTestId(page, 'ellipsis-overlay').click({ position: { x: 5, y: 5 } });
          await settle(page, 1000);

          expect(opened.consoleErrors).toEqual([]);
          await opened.close();
        });

        it('opens the dropdown lists inside the window and shows the choice', async () => {
          const opened = await openSection('kit-choice', theme, viewport);
          const { page } = opened;
          const { height } = VIEWPORTS[viewport];

          await byTestId(page, 'kit-dropdown').click();
          await settle(page, 1500);
          await shot(page, `components-dropdown-open-${theme}-${viewport}`);
          const list = await byTestId(page, 'dropdown-list').boundingBox();
          const box = await byTestId(page, 'kit-dropdown').boundingBox();
          expect(Math.round(list!.width)).toBe(Math.round(box!.width));
          expect(list!.y).toBeGreaterThan(box!.y + box!.height);
          expect(list!.y + list!.height).toBeLessThanOrEqual(height);
          await byTestId(page, 'dropdown-list').getByText('5', { exact: true }).click();
          await settle(page, 1000);
          expect(await byTestId(page, 'kit-dropdown').innerText()).toContain('5');

          await byTestId(page, 'kit-dropdown-multiple').click();
          await settle(page, 1500);
          await shot(page, `components-dropdown-multiple-open-${theme}-${viewport}`);
          await byTestId(page, 'dropdown-list').getByText('Chess', { exact: true }).click();
          await settle(page, 300);
          // The grouped list stays open after a choice.
          expect(await byTestId(page, 'dropdown-list').count()).toBe(1);
          await byTestId(page, 'dropdown-layer').click({ position: { x: 5, y: 5 } });
          await settle(page, 1000);
          expect(await byTestId(page, 'kit-dropdown-multiple').innerText()).toContain(
            'Valorant, Chess',
          );

          expect(opened.consoleErrors).toEqual([]);
          await opened.close();
        });
      });
    });
  });
}
