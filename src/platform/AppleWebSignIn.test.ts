import { openAuthSessionAsync, type WebBrowserAuthSessionResult } from 'expo-web-browser';

import { addressItems, createAppleWebSignIn } from './AppleWebSignIn';
import { SignInKitError, type AppleWebSignInOptions } from './SignInKits.types';

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

const browser = jest.mocked(openAuthSessionAsync);

const RETURN_URL = 'orvemionline://apple-sign-in';
const OPTIONS: AppleWebSignInOptions = {
  clientId: 'com.orvemi.signin',
  redirectUri: 'https://web.orvemi.test/apple/callback',
  responseType: 'code id_token',
  scope: 'name email',
  nonce: '6f1c2f59-8d8e-4b7c-9a51-0d7b0c1e2a11',
  state: 'b3a1d6e0-4f3c-4a8e-8f2d-2c9e6b1f7d22',
};

/** The address the web host sends the app back to, with Apple's posted fields. */
const answer = (items: Record<string, string>) =>
  `${RETURN_URL}?${Object.entries(items)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&')}`;

const failureCode = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof SignInKitError ? error.code : 'not a kit error'),
  );

function signIn(options: Partial<AppleWebSignInOptions> = {}, returnUrl = RETURN_URL) {
  const flow = createAppleWebSignIn(() => returnUrl);
  flow.configure({ ...OPTIONS, ...options });
  return flow.signIn();
}

beforeEach(() => browser.mockReset());

it("opens Apple's authorize page with the sign-in's query, to come back at the app's address", async () => {
  browser.mockResolvedValue({
    type: 'success',
    url: answer({ state: OPTIONS.state, id_token: 'tok', code: 'c' }),
  });
  await signIn();

  const [page, back] = browser.mock.calls[0] ?? [];
  expect(back).toBe(RETURN_URL);
  expect(page?.split('?')[0]).toBe('https://appleid.apple.com/auth/authorize');
  expect(addressItems(page ?? '')).toEqual({
    client_id: OPTIONS.clientId,
    redirect_uri: OPTIONS.redirectUri,
    response_type: 'code id_token',
    scope: 'name email',
    response_mode: 'form_post',
    nonce: OPTIONS.nonce,
    state: OPTIONS.state,
  });
});

it.each([
  [
    'with the user Apple sends on the first sign-in',
    { user: JSON.stringify({ name: { firstName: 'Ana', lastName: 'Lima' }, email: 'a@b.c' }) },
    { user: { name: { firstName: 'Ana', lastName: 'Lima' }, email: 'a@b.c' } },
  ],
  ['without a user', {}, {}],
  ['with a user text that is no JSON', { user: '{not json' }, {}],
])('answers the ID token and code %s', async (_case, extra, expected) => {
  browser.mockResolvedValue({
    type: 'success',
    url: answer({ code: 'auth-code', id_token: 'eyJ.apple.token', state: OPTIONS.state, ...extra }),
  });
  await expect(signIn()).resolves.toEqual({
    id_token: 'eyJ.apple.token',
    code: 'auth-code',
    state: OPTIONS.state,
    ...expected,
  });
});

it.each([
  ['the page is closed', { type: 'cancel' as const }, 'cancelled'],
  ['the browser is dismissed', { type: 'dismiss' as const }, 'cancelled'],
  [
    'the user cancels on Apple',
    {
      type: 'success' as const,
      url: answer({ state: OPTIONS.state, error: 'user_cancelled_authorize' }),
    },
    'cancelled',
  ],
  [
    'Apple refuses',
    { type: 'success' as const, url: answer({ state: OPTIONS.state, error: 'invalid_client' }) },
    'failed',
  ],
  [
    'the answer carries another state',
    { type: 'success' as const, url: answer({ state: 'forged', id_token: 'tok', code: 'c' }) },
    'failed',
  ],
  [
    'the answer carries no state',
    { type: 'success' as const, url: answer({ id_token: 'tok', code: 'c' }) },
    'failed',
  ],
  [
    'the answer carries no token',
    { type: 'success' as const, url: answer({ state: OPTIONS.state, code: 'c' }) },
    'failed',
  ],
])('gives no token when %s', async (_case, result, code) => {
  // The mocked module has no result enum; its values are these texts.
  browser.mockResolvedValue(result as WebBrowserAuthSessionResult);
  await expect(failureCode(signIn())).resolves.toBe(code);
});

it('reports a browser that cannot open as a failure', async () => {
  browser.mockRejectedValue(new Error('no browser'));
  await expect(failureCode(signIn())).resolves.toBe('failed');
});

it.each([
  ['no service id', { clientId: '' }, RETURN_URL],
  ['no redirect address', { redirectUri: '' }, RETURN_URL],
  [
    'a redirect address that is not HTTPS',
    { redirectUri: 'http://web.orvemi.test/cb' },
    RETURN_URL,
  ],
  ['no return address', {}, ''],
])('opens no page with %s', async (_case, options, returnUrl) => {
  await expect(failureCode(signIn(options, returnUrl))).resolves.toBe('notConfigured');
  expect(browser).not.toHaveBeenCalled();
});

it('uses a state for one sign-in only', async () => {
  browser.mockResolvedValue({
    type: 'success',
    url: answer({ state: OPTIONS.state, id_token: 'tok', code: 'c' }),
  });
  const flow = createAppleWebSignIn(() => RETURN_URL);
  flow.configure(OPTIONS);
  await flow.signIn();
  await expect(failureCode(flow.signIn())).resolves.toBe('notConfigured');
  expect(browser).toHaveBeenCalledTimes(1);
});

it('reads query items, fragment items and encoded characters', () => {
  expect(addressItems('x://a?b=1+2&c=%7B%22d%22%3A1%7D#e=f&g')).toEqual({
    b: '1 2',
    c: '{"d":1}',
    e: 'f',
    g: '',
  });
  expect(addressItems('x://a')).toEqual({});
});
