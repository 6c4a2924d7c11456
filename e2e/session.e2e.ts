import type { Page } from 'playwright-core';

import { shot, startHarness, type Harness, type ViewportName } from './harness';
import { byTestId, openSideMenu, openSignedIn, PERSIST_KEY } from './signedIn';

const signInForm = (page: Page) => byTestId(page, 'login-submit');

describe('the session', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h?.close());

  it.each(['phone', 'large'] as ViewportName[])(
    'stays signed out after a reload right after logging out (%s)',
    async (viewport) => {
      const opened = await openSignedIn(h, viewport);
      const { page, token } = opened;
      await openSideMenu(page);
      await byTestId(page, 'drawer-logout').click();
      // No waiting for the spread-out writes: reload at once.
      await page.reload();
      await signInForm(page).waitFor({ timeout: 15_000 });
      expect(await page.evaluate((key) => localStorage.getItem(key), PERSIST_KEY)).not.toContain(
        token,
      );
      await shot(page, `session-${viewport}-reloaded-after-logout`);
      await opened.close();
    },
  );

  it('signs a gamer out with a message when the service forgets the session', async () => {
    const opened = await openSignedIn(h, 'phone');
    const { page, token } = opened;
    // As after a restart of the service: the token is unknown and the socket is dropped.
    const user = h.server.ctx.db.userByToken(token);
    h.server.ctx.db.revokeTokensOf(user!.id);
    h.server.ctx.io.of('/notification').disconnectSockets();

    await page.getByText('Your session has ended. Please sign in again.').waitFor({
      timeout: 15_000,
    });
    await signInForm(page).waitFor({ timeout: 15_000 });
    // The message is in view over the sign-in form, not parked off-screen.
    await page.waitForFunction(
      (text) =>
        [...document.querySelectorAll<HTMLElement>('div')].some((node) => {
          if (node.innerText?.trim() !== text) return false;
          const box = node.getBoundingClientRect();
          return box.top >= 0 && box.bottom <= window.innerHeight;
        }),
      'Your session has ended. Please sign in again.',
      { timeout: 5_000 },
    );
    await shot(page, 'session-phone-dead-session');
    await opened.close();
  });
});
