/*
 * Registers the routes that turn credentials into bearer tokens: password login, sign-up, Google
 * and Apple identity tokens, a browser session polled for its result, and a loopback-only kit that
 * mints test identities. The kit stores a token in ctx.db.identityTokens, validIdentity finds it
 * there when a provider route receives it, and accountForIdentity picks or creates the account
 * behind it. Sign-up, the provider routes and the kit routes share one SignUpThrottle, so new
 * accounts count against the same client whichever way they are made. Helpers report a refusal as
 * null or a message string, and the handlers turn that into a fail answer.
 */
import { randomBytes } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SeedUser, TestIdentity } from '../db';
import { fail, ok } from '../envelope';
import { guard, is, nullable } from '../guard';
import { isLoopback } from '../loopback';
import type { ServerContext, ServiceModule } from '../types';
import { cookieOf, kitCookie, kitCookieName, type KitIdentity } from './signInKit';
import { SignInThrottle } from './signInThrottle';
import { SignUpThrottle } from './signUpThrottle';
import {
  createAccount,
  hashPassword,
  isEmail,
  langOf,
  parseBirth,
  passwordMatches,
} from './accounts';

interface LoginBody {
  email?: unknown;
  password?: unknown;
}

interface SignUpBody {
  password?: unknown;
  email?: unknown;
  birth?: unknown;
  discord?: unknown;
  custom?: { appLang?: unknown } | null;
}

/** The "orvemi" part of a Google or Apple sign-in: the device's location, consent and language. */
interface ThirdPartyInfo {
  countryCode?: unknown;
  isEU?: unknown;
  acceptedGDPR?: unknown;
  appLang?: unknown;
}

interface TestIdentityBody {
  email?: unknown;
  givenName?: unknown;
  subject?: unknown;
  /** Completes this browser sign-in session with the identity. */
  sessionId?: unknown;
}

const WRONG_LOGIN = 'Incorrect email, profile name or password!';
const TOO_MANY_SIGN_UPS = 'opa! Too many new accounts were made from here. Please try again later.';
const TOO_MANY_SIGN_INS =
  'opa! Too many sign-in attempts at once. Please wait a few seconds and try again.';
/**
 * Seconds, because expiresAt is kept in Unix seconds: a token minted at 1,000,000 carries
 * 1,000,600 and is refused once the clock has passed that.
 */
const IDENTITY_TOKEN_TTL_S = 600;
// The same lengths the app's sign-up form allows.
const MIN_PASSWORD = 5;
const MAX_PASSWORD = 25;

/**
 * A session starts as CREATED and becomes AUTH_SUCCESS when a Google kit request names its id and
 * gets an account. NOT_FOUND is not set on a session here; it is the answer to a poll for an id
 * the session map doesn't hold.
 */
export const GOOGLE_SESSION = { CREATED: 1000, AUTH_SUCCESS: 2000, NOT_FOUND: 4004 } as const;

const PROVIDER_NAME = { google: 'Google', apple: 'Apple' } as const;

type Provider = TestIdentity['provider'];

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Resolves a third-party identity to an account: the signed-in gamer links it, a linked
 * account signs in, otherwise a new account is made. An e-mail that already has an own
 * account is not taken over; its owner links the identity from the settings instead.
 */
function accountForIdentity(
  ctx: ServerContext,
  signUps: { throttle: SignUpThrottle; client: string },
  identity: TestIdentity,
  current: SeedUser | null,
  info: ThirdPartyInfo,
  givenName: string | null,
): SeedUser | string {
  const { provider, subject } = identity;
  // Looked up before the branches because both need it: a signed-in gamer must not take another
  // profile's identity, and a signed-out one signs in through it.
  const linked = ctx.db.users.find((u) => u.identities?.[provider] === subject);
  if (current) {
    // Linking an identity the gamer already has passes this check, since both ids are equal, and
    // simply writes the same link again.
    if (linked && linked.id !== current.id) {
      return `opa! This ${PROVIDER_NAME[provider]} account is already linked to another profile.`;
    }
    // The spread keeps the other provider's link and copes with identities being undefined. An
    // earlier subject of the same provider is replaced.
    current.identities = { ...current.identities, [provider]: subject };
    current.accountLinked[provider] = true;
    return current;
  }
  // Must come before the e-mail check: an account created below carries the identity's own e-mail,
  // so its next sign-in would otherwise be refused as already registered.
  if (linked) return linked;
  if (ctx.db.userByLogin(identity.email)) {
    return `opa! This email already has an account. Sign in with it and link ${PROVIDER_NAME[provider]} in the settings.`;
  }
  // Linking and signing in have returned by now, so only a new account is checked against the
  // client's allowance and counted.
  if (!signUps.throttle.allows(signUps.client)) return TOO_MANY_SIGN_UPS;
  signUps.throttle.recordAccount(signUps.client);
  // The GDPR answer has three states: null unless isEU is exactly true, otherwise true or false
  // depending on whether acceptedGDPR is exactly true.
  return createAccount(ctx.db, {
    email: identity.email,
    passwordHash: '',
    appLang: langOf(info.appLang),
    name: givenName,
    country: typeof info.countryCode === 'string' ? info.countryCode : '',
    hasAcceptedGDPR: info.isEU === true ? info.acceptedGDPR === true : null,
    identity: { provider, subject },
  });
}

/**
 * Returns null for a token that is not a string, is unknown, belongs to the other provider or has
 * expired, so the caller has one refusal for all four. The provider check is needed because Google
 * and Apple tokens share one map.
 */
function validIdentity(
  ctx: ServerContext,
  provider: Provider,
  token: unknown,
): TestIdentity | null {
  if (typeof token !== 'string') return null;
  const identity = ctx.db.identityTokens.get(token);
  if (!identity || identity.provider !== provider) return null;
  // Date.now() counts milliseconds, hence the division. An expired entry is dropped when it is
  // presented.
  if (identity.expiresAt < Date.now() / 1000) {
    ctx.db.identityTokens.delete(token);
    return null;
  }
  return identity;
}

function thirdPartySignIn(
  ctx: ServerContext,
  throttle: SignUpThrottle,
  provider: Provider,
  tokenKey: 'idToken' | 'identityToken',
) {
  // The returned handler keeps provider and tokenKey from the outer call, which lets one body
  // serve both routes. A missing request body becomes an empty object, so its token is undefined
  // and the answer is the 401.
  return async (req: FastifyRequest<{ Body: Record<string, unknown> }>) => {
    const body = req.body ?? {};
    const identity = validIdentity(ctx, provider, body[tokenKey]);
    if (!identity) return fail(`Invalid ${PROVIDER_NAME[provider]} token.`, 401);
    const info = (
      body.orvemi && typeof body.orvemi === 'object' ? body.orvemi : {}
    ) as ThirdPartyInfo;
    // A name in the request wins over the one stored with the token. It matters only when a new
    // account is made; linking and signing in ignore it.
    const givenName = text(body.username) ?? identity.givenName;
    const user = accountForIdentity(
      ctx,
      { throttle, client: req.ip },
      identity,
      ctx.userOf(req),
      info,
      givenName,
    );
    // A string here is a refusal message, not a user. Comparing it with the throttle's message
    // separates 429 from the two link conflicts, which are 409, so that constant has to be
    // returned unchanged.
    if (typeof user === 'string') return fail(user, user === TOO_MANY_SIGN_UPS ? 429 : 409);
    return ok({ bearer: ctx.db.issueToken(user.id) });
  };
}

const KIT_IDENTITY_TAKEN = 'This identity belongs to an existing account.';

/**
 * The identity a kit request is for: the one named by subject or e-mail, else the one this
 * browser already holds, else a new default one. A known identity goes only to whoever holds
 * its secret, and a subject linked outside the kit to nobody.
 */
function kitIdentityFor(
  ctx: ServerContext,
  provider: Provider,
  body: TestIdentityBody,
  held: KitIdentity | undefined,
): KitIdentity | null {
  const { db } = ctx;
  const kit = db.kitIdentities;
  const named = text(body.subject);
  const email = isEmail(body.email) ? body.email : null;
  if (named === null && email === null && held) return held;
  // When both subject and e-mail are given, the subject decides and the e-mail is used only as the
  // address of a newly added identity.
  const known =
    named !== null
      ? kit.get(provider, named)
      : email !== null
        ? kit.byEmail(provider, email)
        : undefined;
  // Compared by object reference: it passes only if this lookup yields the very entry that
  // bySecret found for the browser's cookie.
  if (known) return known === held ? known : null;
  const linked = (subject: string) => db.users.some((u) => u.identities?.[provider] === subject);
  if (named !== null && linked(named)) return null;
  let address = email;
  // Skipped when the request gave a valid e-mail. Otherwise it tries names before the @ in turn,
  // such as google.gamer, google.gamer+2 and google.gamer+3, until neither a kit identity nor an
  // account uses the candidate.
  for (let n = 1; address === null; n += 1) {
    const candidate = `${provider}.gamer${n === 1 ? '' : `+${n}`}@orvemi.test`;
    if (!kit.byEmail(provider, candidate) && !db.userByLogin(candidate)) address = candidate;
  }
  // An unnamed subject becomes the provider plus 24 hex digits from 12 random bytes. The last
  // argument lets the store ask whether an identity's subject is linked to an account.
  return kit.add(
    provider,
    named ?? `${provider}-${randomBytes(12).toString('hex')}`,
    address,
    (identity) => linked(identity.subject),
  );
}

/** Issues an identity token for a test identity, as the platform sign-in kit would. */
function testIdentity(ctx: ServerContext, throttle: SignUpThrottle, provider: Provider) {
  return async (req: FastifyRequest<{ Body: TestIdentityBody }>, reply: FastifyReply) => {
    // Comes before any identity is looked up or created, so a request from another machine leaves
    // no token, cookie or account behind.
    if (!isLoopback(req.ip)) return reply.code(403).send(fail('Forbidden', 403));
    const body = req.body ?? {};
    const held = ctx.db.kitIdentities.bySecret(provider, cookieOf(req, kitCookieName(provider)));
    const kitIdentity = kitIdentityFor(ctx, provider, body, held);
    if (!kitIdentity) return fail(KIT_IDENTITY_TAKEN, 403);
    const identity: TestIdentity = {
      provider,
      subject: kitIdentity.subject,
      email: kitIdentity.email,
      givenName: text(body.givenName),
      expiresAt: Math.round(Date.now() / 1000) + IDENTITY_TOKEN_TTL_S,
    };
    const token = randomBytes(24).toString('hex');
    // The same map validIdentity reads, which is how a token minted here is later accepted by the
    // matching provider route.
    ctx.db.identityTokens.set(token, identity);
    // The next kit request sends this cookie back, and bySecret uses it to find the identity the
    // browser holds.
    void reply.header('set-cookie', kitCookie(kitIdentity));
    const session =
      typeof body.sessionId === 'string' ? ctx.db.googleSessions.get(body.sessionId) : undefined;
    // Completes a waiting browser session, for Google only. The current user is passed as null, so
    // this path signs in or creates an account but never links to a signed-in gamer. If that is
    // refused, the session stays CREATED, although the identity token is already stored.
    if (provider === 'google' && session) {
      const user = accountForIdentity(
        ctx,
        { throttle, client: req.ip },
        identity,
        null,
        {},
        identity.givenName,
      );
      if (typeof user === 'string') return fail(user, user === TOO_MANY_SIGN_UPS ? 429 : 409);
      // Status and bearer are set with no await between them, so a poll cannot see AUTH_SUCCESS
      // before the bearer is there.
      session.status = GOOGLE_SESSION.AUTH_SUCCESS;
      session.bearer = ctx.db.issueToken(user.id);
    }
    // The key names match the tokenKey each provider route reads: idToken for Google,
    // identityToken for Apple.
    return ok(
      provider === 'google'
        ? { idToken: token }
        : { identityToken: token, givenName: identity.givenName },
    );
  };
}

const thirdPartyBody = (tokenKey: string) => ({
  [tokenKey]: is.text(),
  username: nullable(is.text()),
  orvemi: nullable(
    is.shape({
      countryCode: nullable(is.text(10)),
      isEU: nullable(is.bool()),
      acceptedGDPR: nullable(is.bool()),
      appLang: nullable(is.text(10)),
    }),
  ),
});

const testIdentityBody = {
  email: is.text(),
  givenName: nullable(is.text(100)),
  subject: is.text(200),
  sessionId: is.text(100),
};

const auth: ServiceModule = (app, ctx) => {
  // Known accounts are keyed by id, however the login names them; their number is bounded by the
  // sign-up caps. Names of no account are counted alike, in a table callers cannot grow.
  const accountTries = new SignInThrottle(ctx.timings.signInDelayMs);
  const unknownTries = new SignInThrottle(ctx.timings.signInDelayMs, Date.now, 10_000);
  const signUps = new SignUpThrottle(ctx.signUpLimits);
  const loginBody = guard({ body: { email: is.text(), password: is.text() } });
  app.post<{ Body: LoginBody }>('/userNotLogged/login', loginBody, async (req) => {
    const { email, password } = req.body ?? {};
    if (typeof email !== 'string' || typeof password !== 'string') return fail(WRONG_LOGIN, 401);
    const user = ctx.db.userByLogin(email);
    // A known account has one count under its id. For unknown names, trimming and lowercasing make
    // " Gamer1 " and "gamer1" share a count.
    const [tries, key] = user
      ? [accountTries, String(user.id)]
      : [unknownTries, email.trim().toLowerCase()];
    // The result is a delay in milliseconds, or null when the attempt is turned away. The null
    // case returns before the try, so end is called only for attempts that were let in.
    const wait = tries.begin(key);
    if (wait === null) return fail(TOO_MANY_SIGN_INS, 429);
    let signedIn = false;
    try {
      if (wait > 0) await sleep(wait);
      signedIn = user !== undefined && (await passwordMatches(user, password));
    } finally {
      // In a finally block so that an error while sleeping or checking the password still closes
      // the attempt, counted as not signed in.
      tries.end(key, signedIn);
    }
    if (!user || !signedIn) return fail(WRONG_LOGIN, 401);
    return ok(ctx.db.issueToken(user.id));
  });

  const signUpBody = guard({
    body: {
      email: is.text(),
      password: is.text(),
      birth: nullable(is.text(40)),
      discord: is.text(),
      custom: nullable(is.shape({ appLang: nullable(is.text(10)) })),
    },
  });
  app.post<{ Body: SignUpBody }>('/userNotLogged/create', signUpBody, async (req) => {
    const body = req.body ?? {};
    const email = text(body.email)?.trim() ?? '';
    const password = text(body.password) ?? '';
    if (!isEmail(email)) return fail('opa! Please enter a valid email.', 400);
    if (ctx.db.userByLogin(email)) return fail('opa! This email is already registered.', 409);
    // Both bounds are inclusive: lengths 5 to 25 pass, 4 and 26 are refused. The length is checked
    // before hashing, as the hash no longer shows it.
    if (password.length < MIN_PASSWORD) {
      return fail(`opa! The password must have at least ${MIN_PASSWORD} characters.`, 400);
    }
    if (password.length > MAX_PASSWORD) {
      return fail(`opa! The password must have at most ${MAX_PASSWORD} characters.`, 400);
    }
    let birth: string | null = null;
    // Undefined, null and an empty string all mean that no birth date was given and store null.
    // Anything else has to parse, or the sign-up stops.
    if (body.birth !== undefined && body.birth !== null && body.birth !== '') {
      birth = typeof body.birth === 'string' ? parseBirth(body.birth) : null;
      if (!birth) return fail('opa! Please enter a valid birth date.', 400);
    }
    // Unlike birth, a null is refused here because its typeof is "object"; only a left-out field
    // passes. 40 characters are accepted, 41 are not.
    if (
      body.discord !== undefined &&
      (typeof body.discord !== 'string' || body.discord.length > 40)
    ) {
      return fail('opa! Please enter a valid Discord ID.', 400);
    }
    // Checked before hashing so that a client over its limit costs no hash, and again afterwards
    // because parallel sign-ups from the same client may have used up the allowance meanwhile.
    if (!signUps.allows(req.ip)) return fail(TOO_MANY_SIGN_UPS, 429);
    const passwordHash = await hashPassword(password);
    // Another sign-up of the same address may have landed while the hash was computed.
    if (ctx.db.userByLogin(email)) return fail('opa! This email is already registered.', 409);
    if (!signUps.allows(req.ip)) return fail(TOO_MANY_SIGN_UPS, 429);
    // No await separates the second check from this count, so parallel requests cannot slip in
    // between. Refused sign-ups are not counted.
    signUps.recordAccount(req.ip);
    const user = createAccount(ctx.db, {
      email,
      passwordHash,
      appLang: langOf(body.custom?.appLang),
      birth,
      discord: text(body.discord) ?? '',
    });
    return ok({ bearer: ctx.db.issueToken(user.id) });
  });

  // The same answer for any well-formed address, so the form tells nobody which e-mails have accounts.
  app.post<{ Body: { email?: unknown } }>(
    '/userNotLogged/forgotPassword',
    guard({ body: { email: is.text() } }),
    async (req) => {
      if (!isEmail(req.body?.email)) return fail('opa! Please enter a valid email.', 400);
      return ok({ sent: true }, 'If this email has an account, a reset link is on its way.');
    },
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/userNotLogged/fromGoogle',
    guard({ body: thirdPartyBody('idToken') }),
    thirdPartySignIn(ctx, signUps, 'google', 'idToken'),
  );
  app.post<{ Body: Record<string, unknown> }>(
    '/userNotLogged/fromApple',
    guard({ body: thirdPartyBody('identityToken') }),
    thirdPartySignIn(ctx, signUps, 'apple', 'identityToken'),
  );

  app.get('/userNotLogged/googleAuth/initSession', async (_req, reply) => {
    const id = randomBytes(12).toString('hex');
    const session = { id, status: GOOGLE_SESSION.CREATED };
    ctx.db.googleSessions.set(id, session);
    return reply.code(201).send(ok(session));
  });

  app.get<{ Params: { id: string } }>(
    '/userNotLogged/googleAuth/verifySession/:id',
    async (req) => {
      const session = ctx.db.googleSessions.get(req.params.id);
      // An unknown id is an ok answer with status 4004, so the poller reads the outcome from
      // status in every case. A repeated poll after the bearer was handed out lands here too.
      if (!session) return ok({ id: req.params.id, status: GOOGLE_SESSION.NOT_FOUND });
      // A completed session hands its bearer out once.
      if (session.status === GOOGLE_SESSION.AUTH_SUCCESS) ctx.db.googleSessions.delete(session.id);
      return ok({ ...session });
    },
  );

  const kitBody = guard({ body: testIdentityBody });
  app.post<{ Body: TestIdentityBody }>(
    '/__testkit/google',
    kitBody,
    testIdentity(ctx, signUps, 'google'),
  );
  app.post<{ Body: TestIdentityBody }>(
    '/__testkit/apple',
    kitBody,
    testIdentity(ctx, signUps, 'apple'),
  );
};

export default auth;
