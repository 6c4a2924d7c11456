import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_CONFIG, loadEnvironment } from '../../core/config/AppConfig';
import { HttpError } from '../../core/http';
import { i18n } from '../../core/i18n';
import { userInitialState } from '../../core/store/slices/userSlice';
import { mockHttp, ok, refused, type MockReply } from '../../test/mockHttp';
import { makeTestStore } from '../../test/testStore';
import type { PartyChatRole } from './ChatRecords';
import { ChatServices } from './ChatServices';

const me = {
  ...userInitialState,
  id: 1001,
  email: 'demo@orvemi.test',
  name: 'Demo Gamer',
  username: 'demo',
  portrait: 'https://x/p.svg',
  verified: true,
  authToken: 'tok123',
};

let http: ReturnType<typeof mockHttp>;
beforeEach(() => {
  i18n.locale = 'en';
  makeTestStore({ user: me });
});
afterEach(async () => {
  http?.restore();
  await AsyncStorage.removeItem('appEnvironment');
  await loadEnvironment();
});

const chat = () => APP_CONFIG.url.chat;

describe('party chat', () => {
  it.each<[PartyChatRole, boolean, boolean]>([
    ['isHost', true, true],
    ['inParty', false, true],
    ['inLine', false, false],
  ])('signs in as %s', async (role, isHostParty, isUserInTheParty) => {
    http = mockHttp(ok({ anything: 1 }));
    const url = await ChatServices.joinParty(42, role);
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: `${chat()}/chat` });
    expect(http.requests[0]?.body).toEqual({
      id_gamer: 'demo@orvemi.test',
      job_id: 'party_production_42',
      id_user: 1001,
      email: 'demo@orvemi.test',
      name: 'Demo Gamer',
      username: 'demo',
      photo: 'https://x/p.svg',
      verified: true,
      isHostParty,
      isUserInTheParty,
      typeOfChat: 'partyChat',
    });
    expect(url).toBe(
      `${chat()}/chat/?userId=1001&chatId=party_production_42&isHostParty=${isHostParty}` +
        `&isUserInTheParty=${isUserInTheParty}&chatType=party&typeOfChat=partyChat&lang=en`,
    );
  });

  it('names the room after the environment', async () => {
    await AsyncStorage.setItem('appEnvironment', 'staging');
    await loadEnvironment();
    http = mockHttp(ok(), ok());
    const url = await ChatServices.joinParty(42, 'inParty');
    await ChatServices.sendPartyMessage('hi', 42, 'inParty');
    expect(url).toContain('chatId=party_staging_42&');
    expect(http.requests.map((r) => (r.body as { job_id: string }).job_id)).toEqual([
      'party_staging_42',
      'party_staging_42',
    ]);
  });

  it('gives no page address when the sign-in is refused', async () => {
    http = mockHttp(refused('closed', 404));
    await expect(ChatServices.joinParty(42, 'inParty')).rejects.toMatchObject({
      name: 'HttpError',
      code: 404,
    });
  });

  it('sends a party message with the profile name and the locale text', async () => {
    i18n.locale = 'pt';
    http = mockHttp(ok());
    await expect(ChatServices.sendPartyMessage('gg', 42, 'inLine')).resolves.toBe(true);
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: `${chat()}/chatSave` });
    expect(http.requests[0]?.body).toEqual({
      user: 1001,
      email: 'demo@orvemi.test',
      name: 'demo',
      photo: 'https://x/p.svg',
      lang: 'pt',
      text: 'gg',
      job_id: 'party_production_42',
      isHostParty: false,
      isUserInTheParty: false,
      typeOfChat: 'partyChat',
      verified: true,
    });
  });
});

describe('the send rule', () => {
  const sends = [
    ['party', () => ChatServices.sendPartyMessage('hi', 1, 'inParty'), '/chatSave'],
    ['one-to-one', () => ChatServices.sendQMChatMessage('hi', 'c9'), '/sendMessageQuick'],
  ] as const;

  it.each(
    sends.flatMap(([kind, run, path]) =>
      [
        ['no error', ok(), true],
        ['an empty error', ok(null, { error: '' }), true],
        ['another error', ok(null, { error: 'Chat closed' }), false],
        [
          'the flood refusal',
          ok(null, { error: 'Wait, before send more messages.' }),
          new HttpError('Wait, before send more messages.', 429, `${APP_CONFIG.url.chat}${path}`),
        ],
        [
          'an error envelope first',
          refused('down', 500, { error: 'Wait, before send more messages.' }),
          new HttpError('down', 500, ''),
        ],
      ].map(
        ([label, reply, expected]) =>
          [`${kind}: ${label as string}`, run, reply as MockReply, expected] as const,
      ),
    ),
  )('%s', async (_label, run, reply, expected) => {
    http = mockHttp(reply);
    if (expected instanceof HttpError) {
      const error = await run().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      expect(error).toMatchObject({ code: expected.code, message: expected.message });
      if (expected.code === 429) expect((error as HttpError).url).toBe(expected.url);
    } else {
      await expect(run()).resolves.toBe(expected);
    }
  });

  it('sends a one-to-one message with its chat and token headers and the language record', async () => {
    http = mockHttp(ok());
    await ChatServices.sendQMChatMessage('yo', 'c9');
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: `${chat()}/sendMessageQuick` });
    expect(http.requests[0]?.headers).toMatchObject({ chatId: 'c9', token: 'tok123' });
    expect(http.requests[0]?.body).toEqual({
      user: 1001,
      name: 'demo',
      lang: { id: 1, type: 'en', name: 'English' },
      photo: 'https://x/p.svg',
      text: 'yo',
    });
  });
});

describe('chat calls', () => {
  type Row = [string, () => Promise<unknown>, string, string, unknown, MockReply, unknown];
  const qm = () => APP_CONFIG.url.quickmatch;
  const invite = (id: number, user: number) => ({
    id,
    matchId: `m${id}`,
    gameName: 'Rift',
    timeDifference: 5,
    createdAt: '2024-05-01T10:00:00',
    userSaw: false,
    user: { id: user, name: `N${user}`, userName: `u${user}`, photo: `p${user}` },
  });
  const side = (id: number) => ({
    id,
    name: `N${id}`,
    userName: `u${id}`,
    photo: `p${id}`,
    isOnline: id % 2 === 0,
  });
  const chatRow = (hostId: number, guestId: number, message: string | null) => ({
    _id: `c${hostId}${guestId}`,
    id: `m${hostId}${guestId}`,
    createdAt: 't',
    userHost: side(hostId),
    userGuest: side(guestId),
    lastMessage: { message, timeDifference: 3, isRead: true },
  });

  it.each<Row>([
    [
      'game info',
      () => ChatServices.sendPartyGameInfo(42, 'lobby pw 123'),
      'POST',
      `/gameInfo`,
      { job_id: 'party_production_42', infoText: 'lobby pw 123' },
      ok(null),
      true,
    ],
    [
      'users in chat',
      () => ChatServices.sendPartyUserInChat(42),
      'POST',
      '/inChatUsers',
      { job_id: 'party_production_42', id_user: 1001 },
      ok({ gameInfo: 'pw 1' }),
      'pw 1',
    ],
    [
      'users in chat without game info',
      () => ChatServices.sendPartyUserInChat(42),
      'POST',
      '/inChatUsers',
      { job_id: 'party_production_42', id_user: 1001 },
      ok({}),
      '',
    ],
    [
      'users in chat without data',
      () => ChatServices.sendPartyUserInChat(42),
      'POST',
      '/inChatUsers',
      { job_id: 'party_production_42', id_user: 1001 },
      ok(null),
      '',
    ],
    [
      'chats: the other side either way, "" for a null message',
      () => ChatServices.selectUserChats(1),
      'POST',
      '/quickMatchChatsV2',
      { userId: 1001, page: 1 },
      ok(null, { chat: [chatRow(7, 1001, null), chatRow(1001, 8, 'hey')] }),
      [
        {
          type: 'chats',
          data: {
            id: 'c71001',
            message: '',
            portrait: 'p7',
            sentDate: 3,
            createdAt: 't',
            username: 'u7',
            name: 'N7',
            readReceipt: true,
            userId: 7,
            matchId: 'm71001',
            isOnline: false,
          },
        },
        {
          type: 'chats',
          data: {
            id: 'c10018',
            message: 'hey',
            portrait: 'p8',
            sentDate: 3,
            createdAt: 't',
            username: 'u8',
            name: 'N8',
            readReceipt: true,
            userId: 8,
            matchId: 'm10018',
            isOnline: true,
          },
        },
      ],
    ],
    [
      'chats without a list',
      () => ChatServices.selectUserChats(2),
      'POST',
      '/quickMatchChatsV2',
      { userId: 1001, page: 2 },
      ok([]),
      [],
    ],
    [
      'delete a chat',
      () => ChatServices.removeQuickMatchChat('c5'),
      'POST',
      '/deleteChatQuick',
      { user: 1001 },
      ok(true),
      true,
    ],
    [
      'delete refused',
      () => ChatServices.removeQuickMatchChat('c5'),
      'POST',
      '/deleteChatQuick',
      { user: 1001 },
      ok(0),
      false,
    ],
  ])('%s', async (_label, run, method, path, body, reply, expected) => {
    http = mockHttp(reply);
    await expect(run()).resolves.toEqual(expected);
    expect(http.requests[0]).toMatchObject({ method, url: `${chat()}${path}` });
    expect(http.requests[0]?.body).toEqual(body);
  });

  it('sends the token with the game info and the chat id with a delete', async () => {
    http = mockHttp(ok(true));
    await ChatServices.sendPartyGameInfo(1, 'x');
    await ChatServices.removeQuickMatchChat(77);
    expect(http.requests[0]?.headers).toMatchObject({ token: 'tok123' });
    expect(http.requests[1]?.headers).toMatchObject({ chatId: '77' });
  });

  it.each<[string, MockReply, unknown[]]>([
    [
      'invitations first, then requests',
      ok({ requests: [invite(2, 8), invite(3, 9)], invites: [invite(1, 7)] }),
      [
        ['invites', 1, '👋 NEW MATCH - Check it out', 7, 'm1'],
        ['requests', 2, 'INVITATION SENT - waiting response', 8, 'm2'],
        ['requests', 3, 'INVITATION SENT - waiting response', 9, 'm3'],
      ],
    ],
    ['no data', ok(null), []],
    ['neither list', ok({}), []],
  ])('invitations: %s', async (_label, reply, expected) => {
    http = mockHttp(reply);
    const rows = await ChatServices.selectUserChatInviteRequests();
    expect(
      rows.map((r) => [r.type, r.data.id, r.data.message, r.data.userId, r.data.matchId]),
    ).toEqual(expected);
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      url: `${qm()}/match/inviterequest/my`,
    });
    if (rows[0]) {
      expect(rows[0].data).toEqual({
        id: 1,
        message: '👋 NEW MATCH - Check it out',
        portrait: 'p7',
        sentDate: 5,
        createdAt: '2024-05-01T10:00:00',
        username: 'u7',
        name: 'N7',
        readReceipt: false,
        userId: 7,
        matchId: 'm1',
        gameName: 'Rift',
      });
    }
  });

  it.each([
    [ok(true), true],
    [ok(null), false],
    [ok(false), false],
    [ok(0), false],
  ])('rejecting a match %#', async (reply, expected) => {
    http = mockHttp(reply);
    await expect(ChatServices.rejectQuickMatch('m1')).resolves.toBe(expected);
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${qm()}/match/reject`,
      body: { matchId: 'm1' },
    });
  });
});
