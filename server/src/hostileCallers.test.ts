import { MAX_TEXT } from './guard';
import { startServer, type RouteInfo, type RunningServer } from './server';
import { usageLogsOf } from './services/monolitoLogs';
import { pushStateOf } from './services/notifications';

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const EXCEPTION_TEXT =
  /TypeError|SyntaxError|RangeError|ReferenceError|Cannot read prop|is not a function|FST_ERR|\bat [\w.<>]+ \(/;
/** What a table member inherited from Object looks like once it is written into an answer. */
const INHERITED_MEMBER = /\[native code\]|\[object Object\]/;

/** Values a field may not hold unless its route reads that type. */
const HOSTILE: [string, unknown][] = [
  ['an object', { $gt: '' }],
  ['an array', ['x']],
  ['a boolean', true],
  ['a number', 12345],
  ['a huge text', 'x'.repeat(MAX_TEXT + 1)],
  ['"__proto__"', '__proto__'],
  ['null', null],
];

/** Raw bodies no route can read as its fields. */
const HOSTILE_BODIES: [string, string][] = [
  ['an array', '[{"email": "demo"}]'],
  ['a text', '"demo"'],
  ['a number', '5'],
  ['a "__proto__" key', '{"__proto__": {"isAdmin": true}, "email": "demo"}'],
  ['a "constructor" key', '{"constructor": {"prototype": {"isAdmin": true}}}'],
  ['malformed JSON', '{"email": '],
];

/** Path values that name nothing; every route must still answer without failing. */
const HOSTILE_PARAMS = ['__proto__', 'constructor', 'x'.repeat(90), '-1', '1e3', '%7B%7D', '%00'];

/** Good values of path parameters by name (the first is the usual one); ids default to 801. */
const PARAM_VALUES: Record<string, string[]> = {
  lang: ['en'],
  version: ['0'],
  limit: ['10'],
  page: ['1'],
  perPage: ['10'],
  typeId: ['1'],
  kind: ['items', 'stream', 'banners', 'games', 'portraits', 'cards', 'platforms'],
  file: ['teleport.svg'],
};
const goodValues = (name: string) => PARAM_VALUES[name] ?? ['801'];

/** Every way to fill a route's other parameters with good values. */
function fillings(names: string[]): Record<string, string>[] {
  return names.reduce<Record<string, string>[]>(
    (all, name) =>
      all.flatMap((partial) => goodValues(name).map((v) => ({ ...partial, [name]: v }))),
    [{}],
  );
}

/** Everything the stand-in keeps, as text, to see that a refusal changed nothing. */
function snapshot(server: RunningServer): string {
  const { ctx } = server;
  return JSON.stringify(
    { db: ctx.db, push: pushStateOf(ctx), logs: usageLogsOf(ctx) },
    (key, value: unknown) => {
      if (key === 'timers') return undefined;
      if (value instanceof Map) return [...value];
      if (value instanceof Set) return [...value];
      return value;
    },
  );
}

function pathOf(route: RouteInfo, fill: (name: string) => string): string {
  return route.url.replace(/:(\w+)/g, (_m, name: string) => fill(name));
}

interface Raw {
  status: number;
  text: string;
  json: Record<string, any> | null;
}

describe('the stand-in under hostile callers', () => {
  let server: RunningServer;
  let token: string;

  async function send(
    method: string,
    path: string,
    body?: string,
    headers: Record<string, string> = {},
  ): Promise<Raw> {
    const res = await fetch(`${server.origin}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...headers,
      },
      body,
    });
    const text = await res.text();
    let json: Record<string, any> | null = null;
    try {
      json = JSON.parse(text) as Record<string, any>;
    } catch {
      // pages and pictures answer HTML and SVG
    }
    return { status: res.status, text, json };
  }

  beforeAll(async () => {
    server = await startServer({ quiet: true, testHooks: true });
    const login = await send(
      'POST',
      '/auth/userNotLogged/login',
      JSON.stringify({ email: 'demo', password: 'demo-password' }),
    );
    token = login.json?.data as string;
  });
  afterAll(() => server.close());

  const routes = () => server.routes.filter((r) => r.method !== 'HEAD' && r.method !== 'OPTIONS');
  const writes = () => routes().filter((r) => WRITES.has(r.method));
  const refused = (answer: Raw) =>
    answer.status === 200 && answer.json?.status === 'error' && answer.json.data === undefined;

  it('declares what every write route reads', () => {
    expect(writes().length).toBeGreaterThan(50);
    expect(
      writes()
        .filter((r) => r.guard === null)
        .map((r) => `${r.method} ${r.url}`),
    ).toEqual([]);
  });

  // The figures of a probe over every route: each case either is refused with the envelope
  // and changes nothing, or runs; none answers a raw 500 or an exception's text.
  it('probes every route with hostile fields, bodies, query strings and path values', async () => {
    const misbehaved: string[] = [];
    let cases = 0;
    let last: string | null = null;
    const fill = (name: string) => goodValues(name)[0]!;

    const probe = async (
      label: string,
      method: string,
      path: string,
      body: string | undefined,
      mustRefuse: boolean,
    ) => {
      cases += 1;
      // The state after a refusal is the state before the next case.
      const before = mustRefuse ? (last ?? snapshot(server)) : '';
      const answer = await send(method, path, body);
      const after = mustRefuse ? snapshot(server) : '';
      last = mustRefuse ? after : null;
      if (answer.status >= 500 || EXCEPTION_TEXT.test(answer.text)) {
        misbehaved.push(`${label}: HTTP ${answer.status} ${answer.text.slice(0, 80)}`);
      } else if (INHERITED_MEMBER.test(answer.text)) {
        misbehaved.push(`${label}: answers an inherited member`);
      } else if (mustRefuse && !refused(answer)) {
        misbehaved.push(`${label}: not refused (${answer.text.slice(0, 80)})`);
      } else if (mustRefuse && before !== after) {
        misbehaved.push(`${label}: refused, but the state changed`);
      }
    };

    for (const route of writes()) {
      const path = pathOf(route, fill);
      for (const [field, check] of Object.entries(route.guard?.body ?? {})) {
        for (const [name, value] of HOSTILE) {
          await probe(
            `${route.method} ${route.url} ${field}=${name}`,
            route.method,
            path,
            JSON.stringify({ [field]: value }),
            !check(value),
          );
        }
      }
      for (const [name, body] of HOSTILE_BODIES) {
        await probe(`${route.method} ${route.url} body ${name}`, route.method, path, body, true);
      }
    }
    for (const route of routes()) {
      const path = pathOf(route, fill);
      const body = WRITES.has(route.method) ? '{}' : undefined;
      await probe(
        `${route.method} ${route.url} repeated query`,
        route.method,
        `${path}?page=1&page=2`,
        body,
        true,
      );
      // One path value at a time, the others good, so that each reaches the handler's use of it.
      const names = (route.url.match(/:\w+/g) ?? []).map((param) => param.slice(1));
      for (const name of names) {
        for (const others of fillings(names.filter((n) => n !== name))) {
          for (const value of HOSTILE_PARAMS) {
            await probe(
              `${route.method} ${route.url} :${name}=${value.slice(0, 12)} ${JSON.stringify(others)}`,
              route.method,
              pathOf(route, (n) => (n === name ? value : others[n]!)),
              body,
              false,
            );
          }
        }
      }
    }

    if (process.env.PROBE_FIGURES) {
      console.log(
        `${cases} cases over ${routes().length} routes (${writes().length} writes): ` +
          `${misbehaved.length} misbehaved`,
      );
    }
    expect({ cases: cases > 1000, misbehaved }).toEqual({ cases: true, misbehaved: [] });
  }, 120_000);

  // One hostile body per route family, each a value the route once stored or acted on.
  describe.each<[string, string, string, Record<string, unknown>]>([
    ['profile', 'PUT', '/profile/user/updateOW', { username: 'demo', about: 5 }],
    ['profile', 'PUT', '/profile/user/updateOW', { username: 'demo', languages: [{ id: 1 }] }],
    ['profile', 'PUT', '/profile/user/updateOW', { username: 'demo', gender_v2: '__proto__' }],
    ['profile', 'PUT', '/profile/user/update', { latlong: { x: '1', y: 2 } }],
    ['profile', 'PUT', '/profile/user/update', { custom: { appLang: ['pt'] } }],
    ['library', 'PUT', '/library/user/update', { custom: { user_name_for_other_game: {} } }],
    [
      'library',
      'POST',
      '/library/library/create',
      { game_id: 103, custom: { platformsIds: [{ $in: [1] }] } },
    ],
    ['sign-in', 'POST', '/auth/userNotLogged/login', { email: { $ne: '' }, password: 'x' }],
    ['sign-up', 'POST', '/auth/userNotLogged/create', { email: ['a@b.co'], password: 'secret' }],
    [
      'sign-up',
      'POST',
      '/auth/userNotLogged/create',
      { email: 'new@orvemi.test', password: 'secret', custom: { appLang: { pt: true } } },
    ],
    ['party', 'POST', '/party/party/create', { title: { en: 'Raid' }, capacity: 4 }],
    ['party', 'POST', '/party/party/setUserFilter', { filter: { platformIds: '1' } }],
    ['party', 'POST', '/party/party/kickMany/801', { partyUsers: '1002' }],
    ['chat', 'POST', '/chat/chatSave', { job_id: ['party_dev_801'], text: 'hi' }],
    ['chat', 'POST', '/chat/gameInfo', { job_id: 'party_dev_801', infoText: ['x'] }],
    ['friends', 'POST', '/friends/friends/add', { friendId: '1002' }],
    ['quick match', 'POST', '/quickmatch/match/interested', { gameId: [101], plataformId: 1 }],
    ['reviews', 'POST', '/userReview/complaints/new', { toUserId: 1002, reason: { a: 1 } }],
    [
      'reviews',
      'POST',
      '/userReview/compliment/saveCompliments',
      { origin: 'party', originId: {}, compliments: [] },
    ],
    ['store', 'POST', '/store/store/reward/redeemCode', { code: ['WELCOME'] }],
    ['notifications', 'PUT', '/notification/notification/mutePush', { timeToexpireMinutes: '60' }],
    ['notifications', 'PUT', '/notification/notification/saveToken', { token: { t: 1 } }],
    ['logs', 'POST', '/monolito/v1/log/partyClick', { partyId: 801, origin: 'x'.repeat(300) }],
    ['content', 'POST', '/content/content/allowedUrlList', { url: ['https://twitch.tv'] }],
  ])('the %s service', (_family, method, path, body) => {
    it(`refuses ${method} ${path} ${JSON.stringify(body).slice(0, 60)} and changes nothing`, async () => {
      const before = snapshot(server);
      const answer = await send(method, path, JSON.stringify(body), { 'orvemi-lang': 'pt' });
      expect(answer.status).toBe(200);
      expect(answer.json).toMatchObject({ status: 'error' });
      expect(answer.json?.data).toBeUndefined();
      expect(snapshot(server)).toBe(before);
    });
  });

  it('answers a refused value in the language the app asks for', async () => {
    const answer = await send('PUT', '/profile/user/updateOW', '{"about": 5}', {
      'orvemi-lang': 'pt',
    });
    expect(answer.json).toEqual({
      status: 'error',
      message: 'opa! Alguns campos não foram entendidos.',
      code: 400,
    });
  });
});
