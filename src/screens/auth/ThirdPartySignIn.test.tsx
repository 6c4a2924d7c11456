import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { Event } from '../../core/analytics/Event';
import { GOOGLE_CLIENT_ID } from '../../core/config/AppConfig';
import { removeDefaultHeader } from '../../core/http';
import { SignInKits } from '../../platform/SignInKits';
import type { SignInKitsDouble } from '../../platform/SignInKits.double';
import { SignInKitError } from '../../platform/SignInKits.types';
import { mockHttp, ok, refused, type MockReply, type RecordedRequest } from '../../test/mockHttp';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AppleSignIn } from './AppleSignIn';
import { GoogleSignIn } from './GoogleSignIn';

jest.mock('../../platform/SignInKits', () => ({
  SignInKits: jest
    .requireActual<typeof import('../../platform/SignInKits.double')>(
      '../../platform/SignInKits.double',
    )
    .createSignInKitsDouble(),
}));
let uuids = 0;
jest.mock('expo-crypto', () => ({ randomUUID: () => `uuid-${(uuids += 1)}` }));

const kits = SignInKits as SignInKitsDouble;

const OUTSIDE_EU = {
  continent: 'South America',
  country: 'Brazil',
  countryCode: 'BR',
  region: 'São Paulo',
  regionCode: 'SP',
  city: 'São Paulo',
  latitude: -23.5,
  longitude: -46.6,
  language: 'pt',
  isEU: false,
};
const IN_EU = { ...OUTSIDE_EU, country: 'Portugal', countryCode: 'PT', isEU: true };
const PROFILE = { id: 2001, username: 'noname2001', authToken: 'tok-new' };

interface Backend {
  location?: MockReply;
  login?: MockReply;
}

let http: ReturnType<typeof mockHttp> | undefined;

/** Answers the location look-up, both provider logins and the profile fetch. */
function backend({ location = ok(OUTSIDE_EU), login = ok({ bearer: 'tok-new' }) }: Backend) {
  const pick = (reply: MockReply, req: RecordedRequest) =>
    typeof reply === 'function' ? reply(req) : reply;
  http = mockHttp((req) => {
    if (req.url.endsWith('/userNotLogged/location')) return pick(location, req);
    if (/\/userNotLogged\/from(Google|Apple)$/.test(req.url)) return pick(login, req);
    if (req.url.endsWith('/user/fullProfile')) return ok(PROFILE);
    return ok(true);
  });
  return http;
}

const loginRequests = () =>
  (http?.requests ?? []).filter((r) => /\/userNotLogged\/from(Google|Apple)$/.test(r.url));

const BUTTONS = [
  ['Google', GoogleSignIn, 'google-sign-in'],
  ['Apple', AppleSignIn, 'apple-sign-in'],
] as const;

function renderButton(Button: (typeof BUTTONS)[number][1], disabled?: boolean) {
  return renderWithProviders(<Button disabled={disabled} />);
}

let events: string[];

beforeEach(() => {
  kits.reset();
  uuids = 0;
  removeDefaultHeader('Authorization');
  events = [];
  jest
    .spyOn(Event, 'saveAccountCreated')
    .mockImplementation((p) => void events.push(`created ${p}`));
  jest
    .spyOn(Event, 'saveUserLogin')
    .mockImplementation((...a) => void events.push(`login ${a[4]}`));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  http?.restore();
  http = undefined;
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe.each(BUTTONS)('%s sign-in', (provider, Button, testID) => {
  it('outside the EU signs in at once with the location and no consent, then logs both events', async () => {
    backend({});
    const { store } = renderButton(Button);
    fireEvent.press(screen.getByTestId(testID));

    await waitFor(() => expect(store.getState().user.authToken).toBe('tok-new'));
    expect(screen.queryByTestId('gdpr-modal')).toBeNull();
    expect(loginRequests()).toHaveLength(1);
    expect(loginRequests()[0]?.body).toMatchObject({
      orvemi: { ...OUTSIDE_EU, acceptedGDPR: false, appLang: 'en' },
    });
    expect(events).toEqual([`created ${provider}`, `login ${provider}`]);
    expect(await AsyncStorage.getItem('GDPR')).toBeNull();
  });

  it('in the EU asks for consent on every press and then sends acceptedGDPR true', async () => {
    backend({ location: ok(IN_EU), login: refused('opa! try again', 500) });
    renderButton(Button);
    for (const attempt of [1, 2]) {
      fireEvent.press(screen.getByTestId(testID));
      fireEvent.press(await screen.findByTestId('gdpr-accept'));
      await waitFor(() => expect(loginRequests()).toHaveLength(attempt));
      await waitFor(() => expect(screen.getByTestId(testID)).toBeEnabled());
      expect(screen.queryByTestId('gdpr-modal')).toBeNull();
    }
    expect(loginRequests().map((r) => (r.body as { orvemi: unknown }).orvemi)).toEqual([
      { ...IN_EU, acceptedGDPR: true, appLang: 'en' },
      { ...IN_EU, acceptedGDPR: true, appLang: 'en' },
    ]);
    expect(await AsyncStorage.getItem('GDPR')).toBe('true');
    expect(events).toEqual([]);
  });

  it('keeps its spinner under the consent, which a tap beside it does not close', async () => {
    backend({ location: ok(IN_EU) });
    renderButton(Button);
    fireEvent.press(screen.getByTestId(testID));
    await screen.findByTestId('gdpr-modal');
    fireEvent.press(screen.getByTestId('modal-overlay'));
    expect(screen.getByTestId('gdpr-modal')).toBeTruthy();
    expect(screen.getByTestId(testID)).toBeDisabled();
    expect(loginRequests()).toHaveLength(0);
  });

  it('asks for consent when the look-up fails, then sends only consent and language', async () => {
    backend({ location: { networkError: true } });
    const { store } = renderButton(Button);
    fireEvent.press(screen.getByTestId(testID));
    fireEvent.press(await screen.findByTestId('gdpr-accept'));
    await waitFor(() => expect(store.getState().user.authToken).toBe('tok-new'));
    expect((loginRequests()[0]?.body as { orvemi: unknown }).orvemi).toEqual({
      acceptedGDPR: true,
      appLang: 'en',
    });
  });

  it('does nothing while disabled', () => {
    backend({});
    renderButton(Button, true);
    fireEvent.press(screen.getByTestId(testID));
    expect(http?.requests).toEqual([]);
    expect(kits.calls).toEqual([]);
  });
});

describe('Google sign-in failures', () => {
  it.each<[string, (k: SignInKitsDouble) => void, Backend]>([
    [
      'the account chooser is dismissed',
      (k) => (k.googleSignIn = new SignInKitError('cancelled', 'closed')),
      {},
    ],
    ['the account gives no ID token', (k) => (k.googleSignIn = { idToken: null }), {}],
    [
      'Play services are missing',
      (k) => (k.googlePlayServices = new SignInKitError('unavailable', 'no')),
      {},
    ],
    [
      'the service refuses the token',
      () => undefined,
      { login: refused('Invalid Google token.', 401) },
    ],
    ['the network is down', () => undefined, { login: { networkError: true } }],
  ])(
    'when %s stops the spinner without a message or a sign-in',
    async (_case, arrange, answers) => {
      arrange(kits);
      backend(answers);
      const { store } = renderButton(GoogleSignIn);
      fireEvent.press(screen.getByTestId('google-sign-in'));
      await waitFor(() =>
        expect(console.log).toHaveBeenCalledWith('Google sign-in failed:', expect.any(String)),
      );
      expect(screen.getByTestId('google-sign-in')).toBeEnabled();
      expect(store.getState().user.authToken).toBe('');
      expect(events).toEqual([]);
    },
  );

  it('signs a held account out first, so the account choice is offered again, and configures the client', async () => {
    kits.googlePreviousSignIn = true;
    backend({});
    const { store } = renderButton(GoogleSignIn);
    fireEvent.press(screen.getByTestId('google-sign-in'));
    await waitFor(() => expect(store.getState().user.authToken).toBe('tok-new'));
    expect(kits.calls).toEqual([
      'google.hasPreviousSignIn',
      'google.revokeAccess',
      'google.signOut',
      'google.configure',
      'google.hasPlayServices',
      'google.signIn',
    ]);
    expect(kits.googleClientId).toBe(GOOGLE_CLIENT_ID);
    expect(loginRequests()[0]?.body).toMatchObject({ idToken: 'google-id-token' });
  });
});

describe('Apple sign-in', () => {
  const body = () => loginRequests()[0]?.body as Record<string, unknown> | undefined;

  it.each<[string, (k: SignInKitsDouble) => void, Record<string, unknown> | null]>([
    [
      'sends the given name',
      () => undefined,
      { identityToken: 'apple-identity-token', username: 'Rui' },
    ],
    [
      'leaves the name out when Apple sends none',
      (k) =>
        (k.appleCredential = { user: 'u', identityToken: 'apple-identity-token', fullName: null }),
      { identityToken: 'apple-identity-token' },
    ],
    ['sends nothing for a revoked credential', (k) => (k.appleCredentialState = 'revoked'), null],
  ])('on iOS %s', async (_case, arrange, expected) => {
    arrange(kits);
    backend({});
    renderButton(AppleSignIn);
    fireEvent.press(screen.getByTestId('apple-sign-in'));
    await waitFor(() => expect(kits.calls).toContain('apple.getCredentialState'));
    await waitFor(() => expect(screen.getByTestId('apple-sign-in')).toBeEnabled());
    if (!expected) {
      expect(loginRequests()).toHaveLength(0);
      return;
    }
    expect(Object.keys(body() ?? {}).sort()).toEqual([...Object.keys(expected), 'orvemi'].sort());
    expect(body()).toMatchObject(expected);
  });

  describe('elsewhere, through the web flow', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it.each<[string, (k: SignInKitsDouble) => void, string | null]>([
      ['with the first name', () => undefined, 'Ana'],
      ['without a user', (k) => (k.appleWeb = { id_token: 'apple-web-token', code: 'c' }), null],
    ])('%s', async (_case, arrange, username) => {
      arrange(kits);
      backend({});
      const { store } = renderButton(AppleSignIn);
      fireEvent.press(screen.getByTestId('apple-sign-in'));
      await waitFor(() => expect(store.getState().user.authToken).toBe('tok-new'));
      expect(kits.appleWebOptions).toMatchObject({
        responseType: 'code id_token',
        scope: 'name email',
        nonce: 'uuid-1',
        state: 'uuid-2',
      });
      expect(body()).toMatchObject({ identityToken: 'apple-web-token', username });
    });

    it('drops an answer that does not echo the state of this sign-in', async () => {
      kits.appleWeb = { id_token: 'apple-web-token', code: 'c', state: 'forged' };
      backend({});
      renderButton(AppleSignIn);
      fireEvent.press(screen.getByTestId('apple-sign-in'));
      await waitFor(() =>
        expect(console.log).toHaveBeenCalledWith('Apple sign-in failed:', expect.any(String)),
      );
      expect(loginRequests()).toHaveLength(0);
      expect(screen.getByTestId('apple-sign-in')).toBeEnabled();
    });
  });
});
