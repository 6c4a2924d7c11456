import * as accounts from './accounts';
import { startTestClient, type TestClient } from './testClient';

describe('sign-in service', () => {
  let t: TestClient;
  beforeAll(async () => {
    t = await startTestClient();
  });
  afterAll(() => t.server.close());

  const profileOf = async (token: string) =>
    (await t.call('GET', '/profile/user/fullProfile', { token })).body.data;
  const testToken = async (provider: 'google' | 'apple', body: Record<string, unknown>) => {
    const res = await t.call('POST', `/auth/__testkit/${provider}`, { body });
    return (provider === 'google' ? res.body.data.idToken : res.body.data.identityToken) as string;
  };

  it('signs a new gamer up into onboarding: no profile name of its own, empty library', async () => {
    const res = await t.call('POST', '/auth/userNotLogged/create', {
      body: {
        password: 'secret-1',
        email: 'new.gamer@orvemi.test',
        birth: '1999-Mar-7',
        custom: { appLang: 'pt' },
      },
    });
    expect(res.body.status).toBe('success');
    const profile = await profileOf(res.body.data.bearer);
    expect(profile).toMatchObject({
      email: 'new.gamer@orvemi.test',
      birthday: '07/03/1999',
      appLang: 'pt',
      library: [],
    });
    expect(profile.username).toContain('noname');
    expect(t.server.ctx.db.userById(profile.id)?.password).not.toContain('secret-1');
    expect(await t.signIn('NEW.gamer@orvemi.test', 'secret-1')).toEqual(expect.any(String));
  });

  it.each([
    ['a malformed e-mail', { email: 'not-an-email', password: 'secret-1' }, 'email'],
    ['an e-mail that has an account', { email: 'DEMO@orvemi.test', password: 'secret-1' }, 'email'],
    ['a short password', { email: 'short@orvemi.test', password: '1234' }, 'password'],
    ['a long password', { email: 'long@orvemi.test', password: 'x'.repeat(26) }, 'password'],
    [
      'a birth date that does not exist',
      { email: 'feb@orvemi.test', password: 'secret-1', birth: '2001-Feb-30' },
      'birth',
    ],
  ])('refuses a sign-up with %s', async (_label, body, word) => {
    const res = await t.call('POST', '/auth/userNotLogged/create', { body });
    expect(res.status).toBe(200);
    expect(res.body.status).toBe('error');
    expect(res.body.message).toContain(word);
  });

  it.each([
    ['an account without a password of its own', { email: 'marina_gg', password: '' }],
    ['a wrong password', { email: 'demo', password: 'demo-passwor' }],
  ])('refuses a sign-in with %s', async (_label, body) => {
    const res = await t.call('POST', '/auth/userNotLogged/login', { body });
    expect(res.body).toMatchObject({ status: 'error', code: 401 });
  });

  it.each([
    ['the shortest', '12345'],
    ['the longest', 'y'.repeat(25)],
  ])('takes %s password the sign-up form allows', async (_label, password) => {
    const email = `len${password.length}@orvemi.test`;
    const res = await t.call('POST', '/auth/userNotLogged/create', { body: { email, password } });
    expect(res.body.status).toBe('success');
    expect(await t.signIn(email, password)).toEqual(expect.any(String));
  });

  it('keeps serving other requests while many sign-ins hash their passwords', async () => {
    const emails = Array.from({ length: 6 }, (_, i) => `hashing.${i}@orvemi.test`);
    for (const email of emails)
      await t.call('POST', '/auth/userNotLogged/create', { body: { email, password: 'secret-1' } });
    // Four tries of each account go at once, so six accounts give 24 hashes together.
    const logins = emails.flatMap((email) =>
      Array.from({ length: 4 }, () =>
        t.call('POST', '/auth/userNotLogged/login', { body: { email, password: 'secret-1' } }),
      ),
    );
    const started = Date.now();
    await t.call('GET', '/content/sync/appSystemVars/0/en');
    const waited = Date.now() - started;
    expect((await Promise.all(logins)).every((res) => res.body.status === 'success')).toBe(true);
    // A synchronous hash of 24 sign-ins would hold this request for the whole batch.
    expect(waited).toBeLessThan(1000);
  });

  it('answers a password reset alike for known and unknown addresses, and refuses a malformed one', async () => {
    for (const email of ['demo@orvemi.test', 'nobody@orvemi.test']) {
      const res = await t.call('POST', '/auth/userNotLogged/forgotPassword', { body: { email } });
      expect(res.body).toMatchObject({ status: 'success', data: { sent: true } });
    }
    const bad = await t.call('POST', '/auth/userNotLogged/forgotPassword', {
      body: { email: 'demo' },
    });
    expect(bad.body.status).toBe('error');
  });

  it.each([
    ['google', 'fromGoogle', 'idToken'],
    ['apple', 'fromApple', 'identityToken'],
  ] as const)('signs in with %s only for tokens it issued itself', async (provider, path, key) => {
    const forged = await t.call('POST', `/auth/userNotLogged/${path}`, {
      body: { [key]: 'made-up-token', orvemi: {} },
    });
    expect(forged.body).toMatchObject({ status: 'error', code: 401 });

    const token = await testToken(provider, {
      email: `${provider}.fan@orvemi.test`,
      givenName: 'Rui',
    });
    const body = {
      [key]: token,
      orvemi: { countryCode: 'PT', isEU: true, acceptedGDPR: true, appLang: 'pt' },
    };
    const first = await t.call('POST', `/auth/userNotLogged/${path}`, { body });
    expect(first.status).toBe(200);
    const profile = await profileOf(first.body.data.bearer);
    expect(profile).toMatchObject({
      country: 'PT',
      hasAcceptedGDPR: true,
      library: [],
      accountLinked: { [provider]: true },
    });
    expect(profile.username).toContain('noname');

    const again = await t.call('POST', `/auth/userNotLogged/${path}`, { body });
    expect((await profileOf(again.body.data.bearer)).id).toBe(profile.id);
  });

  it('links an identity to the signed-in gamer and refuses one linked to somebody else', async () => {
    const demo = await t.signIn('demo');
    const fresh = await testToken('google', {
      subject: 'sub-for-demo',
      email: 'demo.google@orvemi.test',
    });
    const linked = await t.call('POST', '/auth/userNotLogged/fromGoogle', {
      body: { idToken: fresh, orvemi: {} },
      token: demo,
    });
    expect(await profileOf(linked.body.data.bearer)).toMatchObject({
      username: 'demo',
      accountLinked: { google: true },
    });

    // A token issued before its subject was linked to another gamer cannot link it again.
    const early = await testToken('google', {
      subject: 'sub-for-newcomer',
      email: 'newcomer.google@orvemi.test',
    });
    const newcomer = await t.call('POST', '/auth/userNotLogged/fromGoogle', {
      body: { idToken: early, orvemi: {} },
    });
    expect(newcomer.body.status).toBe('success');
    const taken = await t.call('POST', '/auth/userNotLogged/fromGoogle', {
      body: { idToken: early, orvemi: {} },
      token: demo,
    });
    expect(taken.body.status).toBe('error');
    const signedOut = await t.call('POST', '/auth/userNotLogged/fromGoogle', {
      body: { idToken: early, orvemi: {} },
    });
    expect(signedOut.body.data.bearer).toEqual(expect.any(String));
    expect((await profileOf(signedOut.body.data.bearer)).email).toBe('newcomer.google@orvemi.test');
  });

  it.each([
    ['google', 'google-sub-marina-1003'],
    ['google', 'sub-for-demo'],
  ] as const)('issues no %s identity for the linked subject %s', async (provider, subject) => {
    const res = await t.call('POST', `/auth/__testkit/${provider}`, {
      body: { subject, email: 'someone@orvemi.test' },
    });
    expect(res.body).toMatchObject({ status: 'error', code: 403 });
  });

  describe('accounts the sign-in kit made', () => {
    /** Asks the kit as a browser would, sending the kit's cookie when it holds one. */
    const kit = async (provider: 'google' | 'apple', body: object, cookie?: string) => {
      const res = await fetch(`${t.server.origin}/auth/__testkit/${provider}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
        body: JSON.stringify(body),
      });
      const answer = (await res.json()) as Record<string, any>;
      const token = (answer.data?.idToken ?? answer.data?.identityToken) as string | undefined;
      return { answer, token, cookie: res.headers.get('set-cookie')?.split(';')[0] };
    };
    const enter = async (provider: 'google' | 'apple', token: string | undefined) => {
      const [path, key] =
        provider === 'google' ? ['fromGoogle', 'idToken'] : ['fromApple', 'identityToken'];
      const res = await t.call('POST', `/auth/userNotLogged/${path}`, {
        body: { [key]: token, orvemi: {} },
      });
      return (await profileOf(res.body.data.bearer)) as { id: number; email: string };
    };

    it.each(['google', 'apple'] as const)(
      'let the same browser into its %s account again, and nobody else who knows the e-mail',
      async (provider) => {
        const first = await kit(provider, {});
        const owner = await enter(provider, first.token);
        expect(owner.email).toMatch(new RegExp(`^${provider}\\.gamer(\\+\\d+)?@orvemi\\.test$`));
        expect(first.cookie).toMatch(new RegExp(`^orvemi_kit_${provider}=\\w+$`));

        const again = await kit(provider, {}, first.cookie);
        expect((await enter(provider, again.token)).id).toBe(owner.id);

        // A caller without the browser's cookie: by its e-mail, refused; by default, a new gamer.
        const byEmail = await kit(provider, { email: owner.email });
        expect(byEmail.answer).toMatchObject({ status: 'error', code: 403 });
        const other = await kit(
          provider,
          {},
          'orvemi_kit_google=made-up; orvemi_kit_apple=made-up',
        );
        const stranger = await enter(provider, other.token);
        expect(stranger.id).not.toBe(owner.id);
        expect(stranger.email).not.toBe(owner.email);
      },
    );

    it('let a caller that named an identity by e-mail in again with the cookie it was given', async () => {
      const made = await kit('google', { email: 'kit.named@orvemi.test' });
      const owner = await enter('google', made.token);
      expect((await kit('google', { email: 'KIT.named@orvemi.test' })).answer.code).toBe(403);
      const back = await kit('google', { email: 'kit.named@orvemi.test' }, made.cookie);
      expect((await enter('google', back.token)).id).toBe(owner.id);
    });
  });

  it('does not hand an e-mail with its own account to an unlinked identity', async () => {
    const token = await testToken('apple', {
      subject: 'apple-stranger',
      email: 'demo2@orvemi.test',
    });
    const res = await t.call('POST', '/auth/userNotLogged/fromApple', {
      body: { identityToken: token, orvemi: {} },
    });
    expect(res.body.status).toBe('error');
  });

  it('runs a browser Google session from created to signed in', async () => {
    const init = await t.call('GET', '/auth/userNotLogged/googleAuth/initSession');
    expect(init.status).toBe(201);
    expect(init.body.data.status).toBe(1000);
    const unknown = await t.call('GET', '/auth/userNotLogged/googleAuth/verifySession/nope');
    expect(unknown.body.data.status).toBe(4004);
    await testToken('google', { email: 'session.gamer@orvemi.test', sessionId: init.body.data.id });
    const done = await t.call(
      'GET',
      `/auth/userNotLogged/googleAuth/verifySession/${init.body.data.id}`,
    );
    expect(done.body.data.status).toBe(2000);
    expect((await profileOf(done.body.data.bearer)).email).toBe('session.gamer@orvemi.test');
  });

  it('answers a fixed location that a test can move into the EU', async () => {
    const before = await t.call('GET', '/auth/userNotLogged/location');
    expect(before.body.data).toMatchObject({ countryCode: 'BR', isEU: false, city: 'São Paulo' });
    await t.call('POST', '/auth/__testkit/location', { body: { preset: 'eu' } });
    const after = await t.call('GET', '/auth/userNotLogged/location');
    expect(after.body.data).toMatchObject({ countryCode: 'PT', isEU: true });
  });
});

describe('sign-in throttle', () => {
  const DELAY_MS = 40;
  let t: TestClient;
  beforeAll(async () => {
    t = await startTestClient({ timings: { signInDelayMs: DELAY_MS } });
  });
  afterAll(() => t.server.close());
  afterEach(() => jest.restoreAllMocks());

  const login = (email: string, password: string) =>
    t.call('POST', '/auth/userNotLogged/login', { body: { email, password } });

  it('weighs at most five of a hundred guesses sent at once and refuses the rest', async () => {
    // The real waits, so the burst arrives well within the first of them.
    const burst = await startTestClient();
    try {
      const weighed = jest.spyOn(accounts, 'passwordMatches');
      const guesses = Array.from({ length: 100 }, (_, i) =>
        burst.call('POST', '/auth/userNotLogged/login', {
          body: { email: 'demo', password: i === 99 ? 'demo-password' : `guess-${i}` },
        }),
      );
      const codes = (await Promise.all(guesses)).map((res) => res.body.code);
      expect(weighed.mock.calls.length).toBeLessThanOrEqual(5);
      expect(codes.filter((code) => code === 401).length).toBeLessThanOrEqual(5);
      expect(codes.filter((code) => code === 429).length).toBeGreaterThanOrEqual(95);
      // Another account of the same client is not slowed.
      const started = Date.now();
      expect(await burst.signIn('demo2@orvemi.test')).toEqual(expect.any(String));
      expect(Date.now() - started).toBeLessThan(500);
    } finally {
      await burst.server.close();
    }
  });

  it("lets the owner in after a stranger's six wrong guesses, whatever spelling named the account", async () => {
    const spellings = [
      'demo2',
      'DEMO2',
      'demo2@orvemi.test',
      'Demo2@Orvemi.Test',
      'demo2',
      'dEmO2',
    ];
    for (const spelling of spellings) expect((await login(spelling, 'not-it')).body.code).toBe(401);
    const started = Date.now();
    const owner = await login('demo2@orvemi.test', 'demo-password');
    expect(owner.body.status).toBe('success');
    // Each failure beyond the free ones doubled the wait; the owner waited it out, not refused.
    expect(Date.now() - started).toBeGreaterThanOrEqual(4 * DELAY_MS - 5);
    // Signed in, the account starts afresh.
    expect((await login('demo2', 'not-it')).body.code).toBe(401);
  });
});
