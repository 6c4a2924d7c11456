import { JSDOM } from 'jsdom';
import { startSocialTestClient, type SocialTestClient } from './socialTestClient';

const DEMO = 1001;
const DEMO2 = 1002;
const MARINA = 1003;
const DEMO_MARINA_CHAT = 'chat-1001-1003';
const ROOM_801 = 'party_production_801';

describe('chat', () => {
  let t: SocialTestClient;
  let demo: string;
  let marina: string;
  beforeEach(async () => {
    t = await startSocialTestClient({ chatFloodMaxMessages: 3, chatFloodWindowMs: 60000 });
    demo = t.tokenOf(DEMO);
    marina = t.tokenOf(MARINA);
  });
  afterEach(() => t.close());

  const page = (query: string, headers: Record<string, string> = {}) =>
    fetch(`${t.server.origin}/chat/chat/?${query}`, { headers }).then(async (res) => ({
      status: res.status,
      html: await res.text(),
    }));
  const configOf = (html: string) =>
    JSON.parse(
      /<script type="application\/json" id="config">(.*?)<\/script>/s.exec(html)![1]!,
    ) as Record<string, any>;

  it.each([
    [
      'a party message for another gamer id',
      '/chat/chatSave',
      { user: DEMO2, email: 'demo@orvemi.test', text: 'hi', job_id: ROOM_801 },
      {},
    ],
    [
      'a party message for another e-mail',
      '/chat/chatSave',
      { user: DEMO, email: 'demo2@orvemi.test', text: 'hi', job_id: ROOM_801 },
      {},
    ],
    [
      'a direct message for another gamer id',
      '/chat/sendMessageQuick',
      { user: MARINA, text: 'hi' },
      { chatId: DEMO_MARINA_CHAT },
    ],
    [
      'a direct message whose token header is another gamer',
      '/chat/sendMessageQuick',
      { user: DEMO, text: 'hi' },
      { chatId: DEMO_MARINA_CHAT, token: 'someone-else' },
    ],
    ['the chats of another gamer', '/chat/quickMatchChatsV2', { userId: MARINA, page: 1 }, {}],
  ])('refuses %s', async (_label, path, body, headers) => {
    const res = await t.call('POST', path, demo, body, headers);
    expect(res.body).toMatchObject({ status: 'error', code: 403 });
  });

  it('refuses a party chat to a gamer who is not in the party, and takes its role from the party', async () => {
    const outsider = await t.call('POST', '/chat/chat', demo, {
      id_gamer: 'demo@orvemi.test',
      email: 'demo@orvemi.test',
      id_user: DEMO,
      job_id: ROOM_801,
      isHostParty: true,
    });
    expect(outsider.body).toMatchObject({ status: 'error', code: 403 });
    const host = await t.call('POST', '/chat/chat', marina, {
      id_gamer: 'marina.kato@orvemi.test',
      email: 'marina.kato@orvemi.test',
      id_user: MARINA,
      job_id: ROOM_801,
      isHostParty: false,
    });
    expect(host.body.data).toEqual({ chatId: ROOM_801, isHostParty: true });
    const info = await t.call('POST', '/chat/gameInfo', t.tokenOf(1507), {
      job_id: ROOM_801,
      infoText: 'lobby 123',
    });
    expect(info.body).toMatchObject({ status: 'error', code: 403 });
  });

  it('refuses the flood with the service text inside a success answer', async () => {
    const send = () =>
      t.call(
        'POST',
        '/chat/sendMessageQuick',
        demo,
        { user: DEMO, name: 'demo', text: 'spam' },
        { chatId: DEMO_MARINA_CHAT, token: demo },
      );
    for (let i = 0; i < 3; i += 1) expect((await send()).body.error).toBeUndefined();
    expect((await send()).body).toMatchObject({
      status: 'success',
      error: 'Wait, before send more messages.',
    });
  });

  it('serves the page to the bearer and feeds it with a page session, never the token', async () => {
    const { status, html } = await page(
      `userId=${DEMO}&chatId=${DEMO_MARINA_CHAT}&chatType=quickMatchV2&lang=pt&appTheme=dark`,
      {
        authorization: `Bearer ${demo}`,
      },
    );
    expect(status).toBe(200);
    expect(html).not.toContain(demo);
    expect(html).not.toMatch(/postMessage\([^)]*['"]\*['"]/);
    expect(html).toContain('window.ReactNativeWebView.postMessage(text)');
    expect(html).toContain('color-scheme: dark');
    const config = configOf(html);
    expect(config).toMatchObject({ targetOrigin: t.server.origin, texts: { copy: 'Copiar' } });

    const feed = await fetch(`${config.feedUrl}?after=0`, {
      headers: { authorization: `Bearer ${config.session}` },
    }).then((r) => r.json());
    expect(feed.data.messages.map((m: { text: string }) => m.text)).toEqual([
      'Hey! Up for some Valor Strike later?',
      'Sure, after 9pm works for me.',
      'Perfect, I will open a party 🎉',
    ]);
    expect(feed.data.messages[1]).toMatchObject({ userId: DEMO, name: 'demo', mine: true });
    // The page session reads this chat only; the gamer's own token is no page session.
    expect(
      (await fetch(`${config.feedUrl}?after=0`, { headers: { authorization: `Bearer ${demo}` } }))
        .status,
    ).toBe(401);
  });

  it.each([
    ['no credentials', `userId=${DEMO}&chatId=${DEMO_MARINA_CHAT}`, {}, 401],
    ['another gamer in the address', `userId=${MARINA}&chatId=${DEMO_MARINA_CHAT}`, 'demo', 403],
    ['a chat the gamer is not in', `userId=${DEMO2}&chatId=${DEMO_MARINA_CHAT}`, 'demo2', 403],
  ])('refuses the page with %s', async (_label, query, who, expected) => {
    const token = who === 'demo' ? demo : who === 'demo2' ? t.tokenOf(DEMO2) : '';
    const res = await page(query, token ? { authorization: `Bearer ${token}` } : {});
    expect(res.status).toBe(expected);
    expect(configOf(res.html).session).toBeUndefined();
  });

  it('posts to the origin that fetched the page, and lets its sandboxed copy read the feed', async () => {
    const { html } = await page(`userId=${DEMO}&chatId=${DEMO_MARINA_CHAT}`, {
      authorization: `Bearer ${demo}`,
      origin: 'http://127.0.0.1:8081',
    });
    const config = configOf(html);
    expect(config.targetOrigin).toBe('http://127.0.0.1:8081');
    const preflight = await fetch(config.feedUrl, {
      method: 'OPTIONS',
      headers: {
        origin: 'null',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('null');
    const feed = await fetch(`${config.feedUrl}?after=0`, {
      headers: { origin: 'null', authorization: `Bearer ${config.session}` },
    });
    expect(feed.headers.get('access-control-allow-origin')).toBe('null');
    const other = await fetch(`${config.feedUrl}?after=0`, {
      headers: { origin: 'https://evil.example', authorization: `Bearer ${config.session}` },
    });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('drops control characters from a message and isolates names and texts on the page', async () => {
    const sent = await t.call('POST', '/chat/chatSave', marina, {
      user: MARINA,
      email: 'marina.kato@orvemi.test',
      text: 'gg\u0000\u001b[31m wp\nnext\u202e',
      job_id: ROOM_801,
    });
    expect(sent.body.status).toBe('success');
    const room = t.server.ctx.db.social.chats.get(ROOM_801)!;
    expect(room.messages[room.messages.length - 1]!.text).toBe('gg[31m wp\nnext\u202e');
    const shown = await page(`userId=${MARINA}&chatId=${ROOM_801}`, {
      authorization: `Bearer ${marina}`,
    });
    expect(shown.html).toMatch(/\.name, \.text \{ unicode-bidi: isolate; \}/);
  });

  it.each(['party_elsewhere_801', 'party_production_801x', 'party__801'])(
    'opens no page for the room id %s, which names no room of this service',
    async (chatId) => {
      const rooms = t.server.ctx.db.social.chats.size;
      const answer = await page(`userId=${MARINA}&chatId=${chatId}`, {
        authorization: `Bearer ${marina}`,
      });
      expect(answer.status).toBe(403);
      expect(t.server.ctx.db.social.chats.size).toBe(rooms);
    },
  );
});

describe('friends, history, library and reviews', () => {
  let t: SocialTestClient;
  let demo: string;
  let demo2: string;
  beforeEach(async () => {
    t = await startSocialTestClient();
    demo = t.tokenOf(DEMO);
    demo2 = t.tokenOf(DEMO2);
  });
  afterEach(() => t.close());

  it("answers another gamer's block list only as far as it concerns the caller", async () => {
    await t.call('DELETE', `/friends/friends/block/${DEMO2}`, demo);
    await t.call('DELETE', '/friends/friends/block/1501', demo);
    expect(
      (await t.call('GET', `/friends/friends/iBlocked/${DEMO}`, demo)).body.data.sort(),
    ).toEqual([DEMO2, 1501].sort());
    expect((await t.call('GET', `/friends/friends/iBlocked/${DEMO}`, demo2)).body.data).toEqual([
      DEMO2,
    ]);
    expect(
      (await t.call('GET', `/friends/friends/iBlocked/${DEMO}`, t.tokenOf(MARINA))).body.data,
    ).toEqual([]);
  });

  it('makes friends when both add each other, with a chat', async () => {
    const added = await t.call('POST', '/friends/friends/add', demo, { friendId: DEMO2 });
    expect(added.body.data).toMatchObject({
      friendshipStatus: 'youFollowing',
      status: 'following',
      lastInteractionStatus: 'youAdded',
    });
    const suggestions = (await t.call('GET', '/friends/friends/suggestions/1', demo2)).body.data;
    expect(suggestions.list.map((r: { user1: { id: number } }) => r.user1.id)).toEqual([DEMO]);
    const back = await t.call('POST', '/friends/friends/add', demo2, { friendId: DEMO });
    expect(back.body.data).toMatchObject({
      friendshipStatus: 'friend',
      status: 'friend',
      chatId: 'chat-1001-1002',
    });
    const found = (await t.call('POST', '/friends/friends/list/1/10', demo, { query: 'DEMO2' }))
      .body.data;
    expect(found).toMatchObject({ nextPage: null, list: [{ chatId: 'chat-1001-1002' }] });
    // Listing friends leaves a dismissed chat dismissed.
    await t.call(
      'POST',
      '/chat/deleteChatQuick',
      demo,
      { user: DEMO },
      { chatid: 'chat-1001-1002' },
    );
    await t.call('POST', '/friends/friends/list/1/10', demo, { query: '' });
    const chats = (await t.call('POST', '/chat/quickMatchChatsV2', demo, { userId: DEMO, page: 1 }))
      .body.chat as { _id: string }[];
    expect(chats.map((c) => c._id)).not.toContain('chat-1001-1002');
    const blocked = await t.call('DELETE', `/friends/friends/block/${DEMO}`, demo2);
    expect(blocked.body.data).toEqual({ friendshipStatus: 'blockedByYou', status: 'blocked' });
    expect((await t.call('GET', `/friends/friends/status/${DEMO2}`, demo)).body.data).toMatchObject(
      { friendshipStatus: 'blockedByAnother', status: 'blocked' },
    );
    expect((await t.call('PUT', `/friends/friends/unblock/${DEMO2}`, demo)).body.status).toBe(
      'error',
    );
    expect((await t.call('PUT', `/friends/friends/unblock/${DEMO}`, demo2)).body.data).toEqual({
      friendshipStatus: 'friend',
      status: 'friend',
    });
  });

  it.each([
    ['written out', 'sort=["id", "DESC"]'],
    ['percent-encoded', `sort=${encodeURIComponent('["id", "DESC"]')}`],
  ])('pages the history newest first with the sort %s', async (_label, sort) => {
    const res = await t.call('GET', `/userHistory/userHistory?page=1&${sort}`, demo);
    expect(res.body.data).toMatchObject({
      current_page: 1,
      last_page: 3,
      per_page: 10,
      total: 22,
      from: 1,
      to: 10,
    });
    const ids = res.body.data.data.map((r: { id: number }) => r.id);
    expect(ids).toEqual([...ids].sort((a: number, b: number) => b - a));
    expect(res.body.data.data[0].custom.game.photo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\//);
  });

  it('keeps the library per gamer and refuses a second copy of a game', async () => {
    const body = {
      game_id: 103,
      game_user_name: 'apexer',
      custom: { platformsIds: [1, 2], origin: null },
    };
    const created = await t.call('POST', '/library/library/create', demo2, body);
    const id = created.body.data.id as number;
    expect((await t.call('POST', '/library/library/create', demo2, body)).body.message).toContain(
      'opa!',
    );
    expect((await t.call('PUT', `/library/library/update/${id}`, demo, body)).body.status).toBe(
      'error',
    );
    await t.call('PUT', `/library/library/update/${id}`, demo2, {
      ...body,
      game_user_name: 'renamed',
      custom: { platformsIds: [3] },
    });
    const list = (await t.call('GET', '/library/library/list', demo2)).body.data;
    expect(list.at(-1)).toEqual({
      library: {
        id,
        game_id: 103,
        game_user_name: 'renamed',
        custom: { platformsIds: [3], origin: null },
      },
    });
    expect(
      (await t.call('GET', `/library/library/gamesInCommon/${DEMO}`, demo2)).body.data,
    ).toEqual([{ id: 101 }, { id: 104 }]);
    expect((await t.call('DELETE', `/library/library/delete/${id}`, demo2)).body.data).toBe(true);
  });

  it('saves compliments once for gamers who played together', async () => {
    const kai = t.tokenOf(1501);
    expect(
      (
        await t.call('POST', '/userReview/compliment/userAlreadyReview', kai, {
          origin: 'party',
          originId: 802,
        })
      ).body.data,
    ).toEqual({ userAlreadyReview: false });
    const review = (await t.call('GET', '/userReview/compliment/inParties/802', kai)).body.data;
    expect(review.list.map((r: { userId: number }) => r.userId)).toEqual([1506, 1507]);
    expect(review.howManyCanBeDistributed).toBe(3);
    const outsider = await t.call('POST', '/userReview/compliment/saveCompliments', kai, {
      origin: 'party',
      originId: '802',
      compliments: [{ userId: DEMO, pillKeys: ['skilled'] }],
    });
    expect(outsider.body.status).toBe('error');
    const saved = await t.call('POST', '/userReview/compliment/saveCompliments', kai, {
      origin: 'party',
      originId: '802',
      compliments: [{ userId: 1506, pillKeys: ['skilled'] }],
    });
    expect(saved.body.data).toBe(true);
    expect(t.server.ctx.db.userById(1506)?.compliments).toEqual({ skilled: 1 });
    expect(
      (
        await t.call('POST', '/userReview/compliment/userAlreadyReview', kai, {
          origin: 'party',
          originId: 802,
        })
      ).body.data.userAlreadyReview,
    ).toBe(true);
    expect(
      (
        await t.call('POST', '/userReview/compliment/userAlreadyReview', demo, {
          origin: 'party',
          originId: 802,
        })
      ).body.data.userAlreadyReview,
    ).toBe(true);
  });
});

describe('chat page script', () => {
  let t: SocialTestClient;
  beforeAll(async () => {
    t = await startSocialTestClient();
  });
  afterAll(() => t.close());

  const messages = [
    {
      id: 7,
      userId: MARINA,
      name: 'marina_gg',
      photo: 'http://x/p.svg',
      text: 'see https://example.org/a now',
      createdAt: '2024-05-01T10:00:00Z',
      mine: false,
    },
    {
      id: 8,
      userId: DEMO,
      name: 'demo',
      photo: '',
      text: '<text>Riot ID : <strong style="text-decoration: underline">Demo#1</strong></text>',
      createdAt: '2024-05-01T10:01:00Z',
      mine: true,
    },
  ];

  async function load(
    embedding: 'phone' | 'frame',
    query: string,
    feed = messages,
    headers: Record<string, string> = {},
  ) {
    const token = t.tokenOf(DEMO);
    const html = await fetch(`${t.server.origin}/chat/chat/?${query}`, {
      headers: { authorization: `Bearer ${token}`, ...headers },
    }).then((r) => r.text());
    const posted: unknown[][] = [];
    const dom = new JSDOM(html, {
      runScripts: 'dangerously',
      url: `${t.server.origin}/chat/chat/`,
      beforeParse(window) {
        const w = window as unknown as Record<string, unknown>;
        w.fetch = async () => ({ json: async () => ({ data: { messages: feed } }) });
        w.scrollTo = () => undefined;
        if (embedding === 'phone')
          w.ReactNativeWebView = { postMessage: (...args: unknown[]) => posted.push(args) };
        else
          Object.defineProperty(window, 'parent', {
            value: { postMessage: (...args: unknown[]) => posted.push(args) },
          });
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    return { document: dom.window.document, posted, close: () => dom.window.close() };
  }

  it('posts the tapped icon, copy, report and link texts to the phone web view', async () => {
    const page = await load('phone', `userId=${DEMO}&chatId=${DEMO_MARINA_CHAT}`);
    const [theirs, mine] = [...page.document.querySelectorAll('.row')];
    (theirs!.querySelector('.avatar') as HTMLElement).click();
    (theirs!.querySelector('.text a') as HTMLElement).click();
    const [copy, report] = [...theirs!.querySelectorAll('.meta button')] as HTMLElement[];
    copy!.click();
    report!.click();
    expect(mine!.querySelectorAll('.meta button')).toHaveLength(1);
    expect(mine!.querySelector('.text strong')?.textContent).toBe('Demo#1');
    expect(page.posted.map(([text]) => JSON.parse(text as string))).toEqual([
      { isIcon: true, id: MARINA, name: 'marina_gg' },
      { action: 'openURL', url: 'https://example.org/a' },
      { action: 'copyText', text: messages[0]!.text },
      {
        action: 'reportUser',
        text: messages[0]!.text,
        userId: MARINA,
        reportedUser: 'marina_gg',
        userIcon: 'http://x/p.svg',
      },
    ]);
    expect(page.posted.every((args) => args.length === 1)).toBe(true);
    page.close();
  });

  it.each([
    [
      'the origin of the page that loaded it',
      { referer: 'http://127.0.0.1:8081/party-chat/801' },
      'http://127.0.0.1:8081',
    ],
    ['an origin the browser sent', { origin: 'http://127.0.0.1:8081' }, 'http://127.0.0.1:8081'],
    [
      "this server's origin for a referrer that is no web address",
      { referer: 'javascript:alert(1)' },
      'server',
    ],
    ["this server's origin by default", {}, 'server'],
  ])('posts to the parent window at %s, never to any origin', async (_label, headers, target) => {
    const page = await load(
      'frame',
      `userId=${DEMO}&chatId=${DEMO_MARINA_CHAT}`,
      messages,
      headers,
    );
    (page.document.querySelector('.avatar') as HTMLElement).click();
    const expected = target === 'server' ? t.server.origin : target;
    expect(page.posted).toEqual([
      [JSON.stringify({ isIcon: true, id: MARINA, name: 'marina_gg' }), expected],
    ]);
    page.close();
  });

  it('shows markup in a message as text', async () => {
    const hostile = { ...messages[0]!, text: '<img src=x onerror="parent.stolen=1"><b>bold</b>' };
    const page = await load('phone', `userId=${DEMO}&chatId=${DEMO_MARINA_CHAT}`, [hostile]);
    const text = page.document.querySelector('.text')!;
    expect(text.children).toHaveLength(0);
    expect(text.textContent).toBe(hostile.text);
    page.close();
  });
});
