import { createStandInSignInKits } from './SignInKits.standIn';
import { SignInKitError } from './SignInKits.types';

type Answer = { status: string; message?: string; data?: Record<string, unknown> } | Error;

let answers: Answer[];
let fetched: { url: string; init: RequestInit | undefined }[];

beforeEach(() => {
  answers = [];
  fetched = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (url, init) => {
    fetched.push({ url: String(url), init });
    const next = answers.shift() ?? { status: 'success', data: {} };
    if (next instanceof Error) throw next;
    return { json: async () => next } as Response;
  });
});
afterEach(() => jest.restoreAllMocks());

const rejection = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => (error instanceof SignInKitError ? error.code : 'other'),
  );

describe('the stand-in sign-in kits', () => {
  it('give a Google ID token from the test kit only once configured, and then hold the account', async () => {
    const { google } = createStandInSignInKits();
    expect(await rejection(google.signIn())).toBe('notConfigured');
    expect(fetched).toEqual([]);

    google.configure({ webClientId: 'client' });
    answers.push({ status: 'success', data: { idToken: 'tok-g' } });
    expect(await google.signIn()).toEqual({ idToken: 'tok-g' });
    expect(fetched[0]?.url).toMatch(/\/auth\/__testkit\/google$/);
    expect(fetched[0]?.init).toMatchObject({ method: 'POST' });
    // A provider never sees the application's own headers.
    expect(fetched[0]?.init?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(await google.hasPreviousSignIn()).toBe(true);
    await google.signOut();
    expect(await google.hasPreviousSignIn()).toBe(false);
  });

  it.each<[string, Answer]>([
    ['a refusal', { status: 'error', message: 'Forbidden' }],
    ['an unreachable back end', new TypeError('Failed to fetch')],
  ])('fail on %s', async (_case, answer) => {
    const { google, apple } = createStandInSignInKits();
    google.configure({ webClientId: 'client' });
    answers.push(answer, answer);
    expect(await rejection(google.signIn())).toBe('failed');
    expect(await rejection(apple.performRequest({ operation: 'login', scopes: ['email'] }))).toBe(
      'failed',
    );
  });

  it('answer the Apple sheet with the token, the given name and an authorised user', async () => {
    const { apple } = createStandInSignInKits();
    answers.push(
      { status: 'success', data: { identityToken: 'tok-a', givenName: 'Rui' } },
      { status: 'success', data: { identityToken: 'tok-b', givenName: null } },
    );
    const named = await apple.performRequest({ operation: 'login', scopes: ['email', 'fullName'] });
    const unnamed = await apple.performRequest({ operation: 'login', scopes: ['email'] });
    expect(named).toEqual({
      user: 'tok-a',
      identityToken: 'tok-a',
      fullName: { givenName: 'Rui', familyName: null },
    });
    expect(unnamed.fullName).toBeNull();
    expect(await apple.getCredentialState(named.user)).toBe('authorized');
    expect(await apple.getCredentialState('someone-else')).toBe('notFound');
  });

  it('run the Apple web flow only once configured, echoing its state', async () => {
    const { apple } = createStandInSignInKits();
    expect(await rejection(apple.signInWeb())).toBe('notConfigured');
    apple.configureWeb({
      clientId: 'service',
      redirectUri: 'https://example.test/apple',
      responseType: 'code id_token',
      scope: 'name email',
      nonce: 'n-1',
      state: 's-1',
    });
    answers.push({ status: 'success', data: { identityToken: 'tok-w', givenName: 'Ana' } });
    expect(await apple.signInWeb()).toEqual({
      id_token: 'tok-w',
      code: '',
      state: 's-1',
      user: { name: { firstName: 'Ana', lastName: null } },
    });
  });
});
