import {
  getDefaultHeader,
  HttpError,
  removeDefaultHeader,
  setDefaultHeader,
} from '../../core/http';
import { mockHttp, ok, refused, type MockReply } from '../../test/mockHttp';
import { serviceAddress } from '../user/repositoryTable';
import type { UserProfile } from '../user/UserRecords';
import { AuthenticationServices } from './AuthenticationServices';
import { EGoogleAuthSessionStatus, type ThirdPartyLoginInfo } from './AuthRecords';

const PROFILE = { id: 1001, username: 'demo', authToken: 'tok-new' } as UserProfile;
const INFO: ThirdPartyLoginInfo = {
  continent: 'Europe',
  country: 'Portugal',
  countryCode: 'PT',
  region: 'Lisbon',
  regionCode: '11',
  city: 'Lisbon',
  latitude: 38.7,
  longitude: -9.1,
  language: 'pt',
  isEU: true,
  acceptedGDPR: true,
  appLang: 'pt',
};
const GOOGLE = { idToken: 'google-id-token', orvemi: INFO };
const APPLE = { identityToken: 'apple-id-token', username: 'Rui', orvemi: INFO };
const PREVIOUS = 'Bearer tok-old';
const AUTH = 'Authorization';

let http: ReturnType<typeof mockHttp> | undefined;
beforeEach(() => {
  removeDefaultHeader(AUTH);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  http?.restore();
  jest.restoreAllMocks();
});

type SignIn = () => Promise<UserProfile>;

const signIns: [string, SignIn, string, unknown, MockReply][] = [
  [
    'e-mail sign-in',
    () => AuthenticationServices.loginWithOrvemi(' demo ', 'pw'),
    '/userNotLogged/login',
    { email: ' demo ', password: 'pw' },
    ok('tok-new'),
  ],
  [
    'sign-up',
    () =>
      AuthenticationServices.signUpWithOrvemi(
        'pw',
        '  new@orvemi.test ',
        { appLang: 'pt' },
        '1999-Mar-7',
        'me#1',
      ),
    '/userNotLogged/create',
    {
      password: 'pw',
      email: 'new@orvemi.test',
      birth: '1999-Mar-7',
      discord: 'me#1',
      custom: { appLang: 'pt' },
    },
    ok({ bearer: 'tok-new' }),
  ],
  [
    'sign-up without a birth date or an edited Discord',
    () => AuthenticationServices.signUpWithOrvemi('pw', 'new@orvemi.test', { appLang: 'en' }, null),
    '/userNotLogged/create',
    { password: 'pw', email: 'new@orvemi.test', custom: { appLang: 'en' } },
    ok({ bearer: 'tok-new' }),
  ],
  [
    'Google sign-in',
    () => AuthenticationServices.loginWithGoogle(GOOGLE),
    '/userNotLogged/fromGoogle',
    GOOGLE,
    ok({ bearer: 'tok-new' }),
  ],
  [
    'Apple sign-in',
    () => AuthenticationServices.loginWithApple(APPLE),
    '/userNotLogged/fromApple',
    APPLE,
    ok({ bearer: 'tok-new' }),
  ],
];

describe('sign-in and sign-up', () => {
  it.each(signIns)(
    '%s installs the token and answers the profile fetched with it',
    async (_l, run, path, body, reply) => {
      http = mockHttp(reply, ok(PROFILE));
      expect(await run()).toEqual(PROFILE);
      expect(http.requests.map((r) => [r.method, r.url])).toEqual([
        ['POST', serviceAddress('auth', path)],
        ['GET', serviceAddress('profile', '/user/fullProfile')],
      ]);
      expect(http.requests[0]?.body).toEqual(body);
      expect(http.requests[1]?.headers[AUTH]).toBe('Bearer tok-new');
      expect(getDefaultHeader(AUTH)).toBe('Bearer tok-new');
    },
  );

  it('sends the e-mail sign-in without any earlier Authorization header', async () => {
    setDefaultHeader(AUTH, PREVIOUS);
    http = mockHttp(ok('tok-new'), ok(PROFILE));
    await AuthenticationServices.loginWithOrvemi('demo', 'pw');
    expect(http.requests[0]?.headers[AUTH]).toBeUndefined();
  });

  const unauthorized = { message: 'Unauthorized', code: 401 };
  it.each([
    ['e-mail sign-in with an empty token', 0, ok(''), '/userNotLogged/login', unauthorized],
    ['sign-up without a bearer', 1, ok({}), '/userNotLogged/create', unauthorized],
    [
      'Google over HTTP 201',
      3,
      { status: 201, data: { status: 'success', data: { bearer: 'tok-new' } } },
      '/userNotLogged/fromGoogle',
      unauthorized,
    ],
    [
      'Apple over HTTP 201',
      4,
      { status: 201, data: { status: 'success', data: { bearer: 'tok-new' } } },
      '/userNotLogged/fromApple',
      unauthorized,
    ],
    [
      'a server refusal',
      0,
      refused('Incorrect email, profile name or password!', 401),
      '/userNotLogged/login',
      { message: 'Incorrect email, profile name or password!', code: 401 },
    ],
    ['no network', 3, { networkError: true }, '', { message: 'Network Error', code: 500 }],
  ] as const)(
    '%s fails with HttpError and leaves no header for a first sign-in',
    async (_l, index, reply, path, expected) => {
      http = mockHttp(reply);
      const error = await signIns[index]![1]().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      expect(error).toMatchObject({ ...expected, url: path ? serviceAddress('auth', path) : '' });
      expect(http.requests).toHaveLength(1);
      expect(getDefaultHeader(AUTH)).toBeUndefined();
    },
  );

  it.each([0, 1, 3])(
    'treats a token the profile service rejects as a refused sign-in (%#)',
    async (index) => {
      http = mockHttp(signIns[index]![4], refused('Unauthorized', 401));
      await expect(signIns[index]![1]()).rejects.toMatchObject({ code: 401 });
      expect(getDefaultHeader(AUTH)).toBeUndefined();
    },
  );

  it.each([3, 4])('keeps a signed-in gamer signed in when linking fails (%#)', async (index) => {
    setDefaultHeader(AUTH, PREVIOUS);
    http = mockHttp(refused('opa! This Google account is already linked to another profile.', 409));
    await expect(signIns[index]![1]()).rejects.toBeInstanceOf(HttpError);
    expect(getDefaultHeader(AUTH)).toBe(PREVIOUS);
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('tok');
  });

  it('removes the header of an earlier gamer when an e-mail sign-in fails', async () => {
    setDefaultHeader(AUTH, PREVIOUS);
    http = mockHttp(ok(''));
    await expect(AuthenticationServices.loginWithOrvemi('demo', 'pw')).rejects.toMatchObject(
      unauthorized,
    );
    expect(getDefaultHeader(AUTH)).toBeUndefined();
  });
});

describe('password reset and token check', () => {
  it.each([
    ['a sent mail', ok({ sent: true }), { result: true }],
    ['an empty answer', ok(null), { error: { message: 'Unauthorized', code: 401 } }],
    [
      'a refusal',
      refused('opa! Please enter a valid email.', 400),
      { error: { message: 'opa! Please enter a valid email.', code: 400 } },
    ],
  ])('reset answers %s', async (_l, reply, expected) => {
    setDefaultHeader(AUTH, PREVIOUS);
    http = mockHttp(reply);
    const outcome = await AuthenticationServices.resetPassword('demo@orvemi.test').then(
      (result) => ({ result }),
      (error: unknown) => ({ error }),
    );
    expect(outcome).toMatchObject(expected);
    expect(http.requests[0]).toMatchObject({ method: 'POST', body: { email: 'demo@orvemi.test' } });
    expect(getDefaultHeader(AUTH)).toBe(PREVIOUS);
  });

  it('validates the token a sign-in just installed with the profile it fetched, once', async () => {
    http = mockHttp(ok('tok-new'), ok(PROFILE), ok({ ...PROFILE, username: 'again' }));
    await AuthenticationServices.loginWithOrvemi('demo', 'pw');
    expect(await AuthenticationServices.validateToken()).toEqual(PROFILE);
    expect(http.requests).toHaveLength(2);
    // A later start of the signed-in side (a background reset) asks the server again.
    expect(await AuthenticationServices.validateToken()).toMatchObject({ username: 'again' });
    expect(http.requests).toHaveLength(3);
  });

  it('asks again when the header changed or the sign-in is long past', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      http = mockHttp(
        ok('tok-new'),
        ok(PROFILE),
        ok(PROFILE),
        ok('tok-new'),
        ok(PROFILE),
        ok(PROFILE),
      );
      await AuthenticationServices.loginWithOrvemi('demo', 'pw');
      setDefaultHeader(AUTH, PREVIOUS);
      await AuthenticationServices.validateToken();
      expect(http.requests).toHaveLength(3);
      await AuthenticationServices.loginWithOrvemi('demo', 'pw');
      jest.advanceTimersByTime(60_000);
      await AuthenticationServices.validateToken();
      expect(http.requests).toHaveLength(6);
    } finally {
      jest.useRealTimers();
    }
  });

  it('validates a stored token without touching the header', async () => {
    setDefaultHeader(AUTH, PREVIOUS);
    http = mockHttp(ok(PROFILE), refused('Unauthorized', 401));
    expect(await AuthenticationServices.validateToken()).toEqual(PROFILE);
    await expect(AuthenticationServices.validateToken()).rejects.toMatchObject({ code: 401 });
    expect(getDefaultHeader(AUTH)).toBe(PREVIOUS);
  });
});

describe('browser Google session', () => {
  it.each([
    [
      'a new session over HTTP 201',
      { status: 201, data: { status: 'success', data: { id: 's1', status: 1000 } } },
      { id: 's1', status: 1000 },
    ],
    ['a bearer over HTTP 200', ok({ bearer: 'tok-new' }), 'tok-new'],
  ])('starts and answers %s', async (_l, reply, expected) => {
    http = mockHttp(reply);
    expect(await AuthenticationServices.createGoogleAuthSession()).toEqual(expected);
    expect(http.requests[0]?.url).toBe(
      serviceAddress('auth', '/userNotLogged/googleAuth/initSession'),
    );
  });

  it('signs in once the session reports success, and only then', async () => {
    http = mockHttp(ok({ id: 's1', status: EGoogleAuthSessionStatus.CREATED }));
    expect(await AuthenticationServices.verifyGoogleOAuthSession('s1')).toEqual({
      id: 's1',
      status: 1000,
    });
    expect(getDefaultHeader(AUTH)).toBeUndefined();
    http.restore();
    http = mockHttp(
      ok({ id: 's1', status: EGoogleAuthSessionStatus.AUTH_SUCCESS, bearer: 'tok-new' }),
      ok(PROFILE),
    );
    const done = await AuthenticationServices.verifyGoogleOAuthSession('s1');
    expect(done.userProfile).toEqual(PROFILE);
    expect(http.requests[0]?.url).toBe(
      serviceAddress('auth', '/userNotLogged/googleAuth/verifySession/s1'),
    );
    expect(getDefaultHeader(AUTH)).toBe('Bearer tok-new');
  });
});
