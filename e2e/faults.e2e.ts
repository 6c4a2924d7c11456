import type { Page, Route } from 'playwright-core';

import { shot, startHarness, type Harness, type OpenedPage } from './harness';
import { closeHomePopup, signInThroughApi, storeToken } from './signedIn';

const GENERIC = 'Something went wrong. Please wait a few seconds and try again.';
const UNREACHABLE = 'Could not reach Orvemi. Check your connection and try again.';
// The sign-in form's own text for a refused sign-in, whatever the refusal was.
const LOGIN_REFUSED = 'Incorrect email, profile name or password!';

/** How a call fails: the service breaks, or the network gives up waiting for it. */
const FAULTS: [string, (route: Route) => Promise<void>][] = [
  ['HTTP 500', (route) => route.fulfill({ status: 500, body: 'Internal Server Error' })],
  ['no answer', (route) => route.abort('timedout')],
];

/** Uncaught exceptions only: a refused request also logs a console error of its own. */
const pageErrors = (opened: OpenedPage) =>
  opened.consoleErrors.filter((line) => line.startsWith('Uncaught'));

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
  afterAll(() => h?.close());

  it.each(FAULTS)(
    'sign-in under %s says so and works once the fault is gone',
    async (label, fault) => {
      const opened = await h.openPage({ viewport: 'phone' });
      const { page } = opened;
      await page.getByTestId('login-identifier').waitFor({ timeout: 60_000 });
      await page.route('**/auth/userNotLogged/login', fault);
      await signInWithForm(page);
      await failureText(page, LOGIN_REFUSED).waitFor({ timeout: 15_000 });
      await shot(page, `faults-sign-in-${label.replace(/\W+/g, '-').toLowerCase()}`);

      await page.unroute('**/auth/userNotLogged/login');
      await page.getByTestId('login-submit').click();
      await page.getByTestId('login-identifier').waitFor({ state: 'detached', timeout: 15_000 });
      expect(pageErrors(opened)).toEqual([]);
      await opened.close();
    },
  );

  it.each(FAULTS)(
    'the start of a signed-in app under %s says so, and signing in works once the fault is gone',
    async (label, fault) => {
      const token = await signInThroughApi(h.origin);
      const opened = await h.openPage({ viewport: 'phone', noNavigation: true });
      const { page } = opened;
      await storeToken(page, h.origin, token);
      // Every service call fails; the web export itself still loads.
      const services = (url: URL) =>
        url.pathname.split('/')[1] !== '' &&
        !/\.(js|css|png|svg|ttf|woff2?|ico|json|html)$/.test(url.pathname) &&
        !url.pathname.startsWith('/_expo') &&
        !url.pathname.startsWith('/assets') &&
        !url.pathname.startsWith('/static');
      await page.route(services, fault);
      await page.goto(h.origin);
      await failureText(page).waitFor({ timeout: 20_000 });
      // A session whose start cannot be loaded ends on the sign-in form.
      await page.getByTestId('login-identifier').waitFor({ timeout: 15_000 });
      await shot(page, `faults-preload-${label.replace(/\W+/g, '-').toLowerCase()}`);
      expect(pageErrors(opened)).toEqual([]);

      await page.unroute(services);
      await signInWithForm(page);
      await page.getByTestId('login-identifier').waitFor({ state: 'detached', timeout: 20_000 });
      await closeHomePopup(page);
      expect(pageErrors(opened)).toEqual([]);
      await opened.close();
    },
  );
});
