import * as AppleAuthentication from 'expo-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { openAuthSessionAsync } from 'expo-web-browser';

import { createRealSignInKits } from './SignInKits.real';
import { SignInKitError } from './SignInKits.types';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPreviousSignIn: jest.fn(() => false),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    signOut: jest.fn(async () => null),
    revokeAccess: jest.fn(async () => null),
  },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', PLAY_SERVICES_NOT_AVAILABLE: 'NO_PLAY' },
  isErrorWithCode: (error: unknown) => typeof (error as { code?: unknown })?.code === 'string',
}));

jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
}));

jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

const google = jest.mocked(GoogleSignin);
const apple = jest.mocked(AppleAuthentication);

const codeError = (code: string) => Object.assign(new Error(code), { code });
const failureCode = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: unknown) => (error instanceof SignInKitError ? error.code : 'not a kit error'),
  );

beforeEach(() => jest.clearAllMocks());

describe('Google Sign-In', () => {
  it('is configured with the web client id and answers the ID token of the chosen account', async () => {
    google.signIn.mockResolvedValue({
      type: 'success',
      data: { idToken: 'id-token-1' },
    } as Awaited<ReturnType<typeof GoogleSignin.signIn>>);
    const kits = createRealSignInKits();
    kits.google.configure({ webClientId: 'web-client.apps.googleusercontent.com' });

    await expect(kits.google.hasPlayServices()).resolves.toBe(true);
    await expect(kits.google.signIn()).resolves.toEqual({ idToken: 'id-token-1' });
    expect(google.configure).toHaveBeenCalledWith({
      webClientId: 'web-client.apps.googleusercontent.com',
    });
  });

  it('refuses to sign in before it is configured', async () => {
    await expect(failureCode(createRealSignInKits().google.signIn())).resolves.toBe(
      'notConfigured',
    );
    expect(google.signIn).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a cancelled answer',
      () => google.signIn.mockResolvedValue({ type: 'cancelled', data: null }),
      'cancelled',
    ],
    [
      'the cancel code',
      () => google.signIn.mockRejectedValue(codeError('SIGN_IN_CANCELLED')),
      'cancelled',
    ],
    [
      'missing Play services',
      () => google.signIn.mockRejectedValue(codeError('NO_PLAY')),
      'unavailable',
    ],
    ['any other error', () => google.signIn.mockRejectedValue(new Error('network')), 'failed'],
  ])('turns %s into a %s kit error', async (_case, arrange, code) => {
    arrange();
    const kits = createRealSignInKits();
    kits.google.configure({ webClientId: 'id' });
    await expect(failureCode(kits.google.signIn())).resolves.toBe(code);
  });

  it('reports a device without Play services as unavailable', async () => {
    google.hasPlayServices.mockRejectedValueOnce(codeError('NO_PLAY'));
    await expect(failureCode(createRealSignInKits().google.hasPlayServices())).resolves.toBe(
      'unavailable',
    );
  });
});

describe('Sign in with Apple', () => {
  it('asks for the scopes named and hands over the credential', async () => {
    apple.signInAsync.mockResolvedValue({
      user: 'apple-user',
      identityToken: 'apple-token',
      fullName: { givenName: 'Rui', familyName: null },
    } as Awaited<ReturnType<typeof AppleAuthentication.signInAsync>>);
    apple.getCredentialStateAsync.mockResolvedValue(1);
    const kits = createRealSignInKits();

    const credential = await kits.apple.performRequest({
      operation: 'login',
      scopes: ['email', 'fullName'],
    });

    expect(apple.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
    expect(credential).toEqual({
      user: 'apple-user',
      identityToken: 'apple-token',
      fullName: { givenName: 'Rui', familyName: null },
    });
    await expect(kits.apple.getCredentialState('apple-user')).resolves.toBe('authorized');
  });

  it('treats a name with no parts as no name, and a closed sheet as cancelled', async () => {
    apple.signInAsync.mockResolvedValueOnce({
      user: 'u',
      identityToken: 't',
      fullName: { givenName: null, familyName: null },
    } as Awaited<ReturnType<typeof AppleAuthentication.signInAsync>>);
    const kits = createRealSignInKits();
    const request = { operation: 'login', scopes: ['email'] } as const;
    await expect(
      kits.apple.performRequest({ ...request, scopes: [...request.scopes] }),
    ).resolves.toMatchObject({
      fullName: null,
    });

    apple.signInAsync.mockRejectedValueOnce(codeError('ERR_REQUEST_CANCELED'));
    await expect(
      failureCode(kits.apple.performRequest({ ...request, scopes: [...request.scopes] })),
    ).resolves.toBe('cancelled');
  });

  it("runs the web flow through Apple's page and comes back at the app's address", async () => {
    const browser = jest.mocked(openAuthSessionAsync);
    browser.mockResolvedValue({
      type: 'success',
      url: 'orvemionline://apple-sign-in?state=s-1&code=c&id_token=apple-web-token',
    });
    const kits = createRealSignInKits(() => 'orvemionline://apple-sign-in');
    kits.apple.configureWeb({
      clientId: 'com.orvemi.signin',
      redirectUri: 'https://web.orvemi.test/apple',
      responseType: 'code id_token',
      scope: 'name email',
      nonce: 'n-1',
      state: 's-1',
    });

    await expect(kits.apple.signInWeb()).resolves.toEqual({
      id_token: 'apple-web-token',
      code: 'c',
      state: 's-1',
    });
    expect(browser).toHaveBeenCalledWith(
      expect.stringMatching(
        /^https:\/\/appleid\.apple\.com\/auth\/authorize\?client_id=com\.orvemi\.signin&/,
      ),
      'orvemionline://apple-sign-in',
    );
  });
});
