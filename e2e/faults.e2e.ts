/*
 * Drives two sign-in journeys through failing service calls, once for each fault in FAULTS:
 * submitting the form, and starting the app with a stored token. Both use breakCalls directly
 * instead of a case table. The order is the same in each: break the calls, wait until one is hit,
 * let held calls time out, see the failure text, lift the fault and sign in.
 */
import type { Page } from 'playwright-core';

import {
  anyFailureText,
  breakCalls,
  faultShot,
  FAULTS,
  GENERIC,
  pageErrors,
  UNREACHABLE,
} from './faultMatrix';
import { startHarness, type Harness } from './harness';
import { closeHomePopup, signInThroughApi, storeToken } from './signedIn';

// The sign-in form's own text for a refused sign-in, whatever the refusal was.
const LOGIN_REFUSED = 'Incorrect email, profile name or password!';

/** Every service prefix: the web export itself still loads. */
const ALL_SERVICES =
  /^\/(monolito|chat|notification|auth|library|profile|content|userHistory|quickmatch|party|store|friends|userReview|settings)\//;

/**
 * Joins the texts into one locator that matches whichever shows; first() keeps the wait from
 * failing when several match at once.
 */
const failureText = (page: Page, ...texts: string[]) =>
  [GENERIC, UNREACHABLE, ...texts]
    .map((text) => page.getByText(text))
    .reduce((all, one) => all.or(one))
    .first();

async function signInWithForm(page: Page): Promise<void> {
  await page.getByTestId('login-identifier').fill('demo');
  await page.getByTestId('login-password').fill('demo-password');
  await page.getByTestId('login-submit').click();
}

describe('calls that fail', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  // The optional call covers a harness that failed to start, so that its error is not hidden by a
  // second one here.
  afterAll(() => h?.close());

  it.each(FAULTS)('sign-in under %s says so and works once the fault is gone', async (fault) => {
    const opened = await h.openPage({ viewport: 'phone', clock: true });
    const { page } = opened;
    await page.getByTestId('login-identifier').waitFor({ timeout: 60_000 });
    // Broken only once the form is up, and only for this exact path, so the page itself loads
    // normally.
    const broken = await breakCalls(page, /^\/auth\/userNotLogged\/login$/, fault);
    await signInWithForm(page);
    await broken.reached();
    if (fault === 'no answer') {
      expect(await anyFailureText(page).count()).toBe(0);
      // Until this point the held call is pending and no failure text may show; giving up is what
      // makes it fail.
      await broken.giveUp();
    }
    await failureText(page, LOGIN_REFUSED).waitFor({ timeout: 15_000 });
    await faultShot(page, 'sign-in', fault);

    await broken.lift();
    // The fields are not filled again: the retry relies on the form having kept what was typed.
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-identifier').waitFor({ state: 'detached', timeout: 15_000 });
    expect(pageErrors(opened)).toEqual([]);
    await opened.close();
  });

  it.each(FAULTS)(
    'the start of a signed-in app under %s says so, and signing in works once the fault is gone',
    async (fault) => {
      // Fetched before the faults are in place, since the pattern below also covers the auth
      // service.
      const token = await signInThroughApi(h.origin);
      const opened = await h.openPage({ viewport: 'phone', noNavigation: true, clock: true });
      const { page } = opened;
      await storeToken(page, h.origin, token);
      // Must come before the page is loaded, because the calls under test are made while the app
      // starts.
      const broken = await breakCalls(page, ALL_SERVICES, fault);
      await page.goto(h.origin);
      await broken.reached();
      if (fault === 'no answer') {
        // The preload waits on its first call; nothing is said yet.
        expect(await anyFailureText(page).count()).toBe(0);
        // Later calls now fail at once too, so the start cannot hang on its next request.
        await broken.giveUp();
      }
      await failureText(page).waitFor({ timeout: 20_000 });
      // A session whose start cannot be loaded ends on the sign-in form.
      await page.getByTestId('login-identifier').waitFor({ timeout: 15_000 });
      await faultShot(page, 'preload', fault);
      expect(pageErrors(opened)).toEqual([]);

      // Signing in uses the broken services as well, so the fault has to be lifted first.
      await broken.lift();
      await signInWithForm(page);
      await page.getByTestId('login-identifier').waitFor({ state: 'detached', timeout: 20_000 });
      await closeHomePopup(page);
      expect(pageErrors(opened)).toEqual([]);
      await opened.close();
    },
  );
});
