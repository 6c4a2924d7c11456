import { pageHtml } from './chatPages';
import { PAGE_COOKIE } from './chatPagesAccess';
import { startSocialTestClient, type SocialTestClient } from './socialTestClient';

describe('the chat page', () => {
  const render = (origin: string) =>
    pageHtml({ nonce: 'n0nce', origin, dark: false, lang: 'en', config: {} });
  const policyOf = (html: string) =>
    /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1];

  it('names its own origin in the policy', () => {
    expect(policyOf(render('http://127.0.0.1:4100'))).toContain(
      'connect-src http://127.0.0.1:4100;',
    );
  });

  it.each([
    'http://127.0.0.1:1"><script>alert(1)</script>',
    "http://127.0.0.1:1 'unsafe-eval'",
    'javascript:alert(1)',
  ])('keeps the origin %s out of the page', (origin) => {
    const html = render(origin);
    expect(html).not.toContain('alert(1)');
    expect(html).not.toContain('unsafe-eval');
    expect(policyOf(html)).toContain('connect-src &#39;self&#39;;');
  });
});

describe('who may load a chat page', () => {
  const DEMO = 1001;
  const DEMO2 = 1002;
  const MARINA = 1003;
  const DIRECT = 'chat-1001-1003';
  const PARTY_801 = 'party_production_801';
  let t: SocialTestClient;
  beforeAll(async () => {
    t = await startSocialTestClient();
  });
  afterAll(() => t.close());

  /** The cookie a signed-in call is answered with, as a browser would keep it. */
  async function cookieAfterCall(
    userId: number,
    token = t.tokenOf(userId),
  ): Promise<{ cookie: string; attributes: string }> {
    const res = await fetch(`${t.server.origin}/profile/user/fullProfile`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const setCookie = res.headers.getSetCookie().find((c) => c.startsWith(`${PAGE_COOKIE}=`));
    if (!setCookie) throw new Error('no page cookie');
    const [cookie, ...attributes] = setCookie.split(';');
    return { cookie: cookie!, attributes: attributes.join(';') };
  }

  const load = (query: string, headers: Record<string, string>) =>
    fetch(`${t.server.origin}/chat/chat/?${query}`, { headers }).then(async (res) => ({
      status: res.status,
      html: await res.text(),
    }));

  it('sets the page cookie for the browser alone, on the answer of a signed-in call', async () => {
    const token = t.tokenOf(DEMO);
    const first = await cookieAfterCall(DEMO, token);
    expect(first.attributes).toMatch(/HttpOnly/);
    expect(first.attributes).toMatch(/SameSite=Strict/);
    expect(first.attributes).toMatch(/Path=\//);
    // A client that kept no cookie is given the same key again: one per session.
    expect((await cookieAfterCall(DEMO, token)).cookie).toBe(first.cookie);
    expect((await cookieAfterCall(DEMO)).cookie).not.toBe(first.cookie);
    const held = await fetch(`${t.server.origin}/profile/user/fullProfile`, {
      headers: { authorization: `Bearer ${token}`, cookie: first.cookie },
    });
    expect(held.status).toBe(200);
    expect(held.headers.getSetCookie()).toEqual([]);
    const signedOut = await fetch(`${t.server.origin}/profile/user/fullProfile`);
    expect(signedOut.headers.getSetCookie()).toEqual([]);
  });

  it.each([
    ['a member of a direct chat', DEMO, DIRECT, 200],
    ['the other member of that chat', MARINA, DIRECT, 200],
    ['a gamer outside that chat', DEMO2, DIRECT, 403],
    ['a member of a party', MARINA, PARTY_801, 200],
    ['a gamer outside that party', DEMO, PARTY_801, 403],
  ])('answers %s with %s', async (_label, userId, chatId, expected) => {
    const { cookie } = await cookieAfterCall(userId);
    const query = `userId=${userId}&chatId=${chatId}&chatType=quickMatchV2&lang=en&appTheme=light`;
    const answer = await load(query, { cookie });
    expect(answer.status).toBe(expected);
    expect(answer.html.includes('"session":')).toBe(expected === 200);
  });

  it.each([
    ['no cookie', () => ({}), 401],
    ['an unknown cookie', () => ({ cookie: `${PAGE_COOKIE}=0123` }), 401],
  ])('refuses the page with %s', async (_label, headers, expected) => {
    const answer = await load(`userId=${DEMO}&chatId=${DIRECT}`, headers());
    expect(answer.status).toBe(expected);
  });

  it("refuses another gamer's address, and a cookie whose session has ended", async () => {
    const { cookie } = await cookieAfterCall(DEMO2);
    expect((await load(`userId=${DEMO}&chatId=${DIRECT}`, { cookie })).status).toBe(403);
    t.server.ctx.db.revokeTokensOf(DEMO2);
    expect((await load(`userId=${DEMO2}&chatId=${DIRECT}`, { cookie })).status).toBe(401);
  });

  it('hands out no page pass of its own', async () => {
    const res = await fetch(`${t.server.origin}/chat/chat/pageTicket`, {
      method: 'POST',
      headers: { authorization: `Bearer ${t.tokenOf(DEMO)}`, 'content-type': 'application/json' },
      body: JSON.stringify({ chatId: DIRECT }),
    });
    expect(await res.json()).toMatchObject({ status: 'error', code: 404 });
  });
});
