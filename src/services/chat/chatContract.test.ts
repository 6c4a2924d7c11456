import { APP_CONFIG } from '../../core/config/AppConfig';
import { i18n } from '../../core/i18n';
import { userInitialState } from '../../core/store/slices/userSlice';
import {
  CHAT_OPERATIONS,
  PARTY_PAGE_ITEMS,
  outsideChatContract,
  queryKeysOf,
} from '../../test/chatContract';
import { mockHttp, ok } from '../../test/mockHttp';
import { makeTestStore } from '../../test/testStore';
import { ChatServices } from './ChatServices';

const CALLS: Record<(typeof CHAT_OPERATIONS)[number][0], () => Promise<unknown>> = {
  joinParty: () => ChatServices.joinParty(42, 'inParty'),
  sendPartyMessage: () => ChatServices.sendPartyMessage('hi', 42, 'inParty'),
  sendQMChatMessage: () => ChatServices.sendQMChatMessage('hi', 'c1'),
  sendPartyGameInfo: () => ChatServices.sendPartyGameInfo(42, 'pw'),
  sendPartyUserInChat: () => ChatServices.sendPartyUserInChat(42),
  selectUserChatInviteRequests: () => ChatServices.selectUserChatInviteRequests(),
  selectUserChats: () => ChatServices.selectUserChats(1),
  rejectQuickMatch: () => ChatServices.rejectQuickMatch('m1'),
  removeQuickMatchChat: () => ChatServices.removeQuickMatchChat('c1'),
};

let http: ReturnType<typeof mockHttp>;
beforeEach(() => {
  i18n.locale = 'en';
  makeTestStore({ user: { ...userInitialState, id: 1001, authToken: 'tok' } });
  http = mockHttp(ok(null));
});
afterEach(() => http.restore());

describe('the chat layer speaks only its operations', () => {
  it('offers exactly the operations of the chat service', () => {
    expect(Object.keys(ChatServices).sort()).toEqual(CHAT_OPERATIONS.map(([name]) => name).sort());
  });

  it.each(CHAT_OPERATIONS)(
    '%s sends one request: %s, %s %s',
    async (name, service, method, path) => {
      await CALLS[name]();
      expect(http.requests.map((req) => [req.method, req.url])).toEqual([
        [method, `${APP_CONFIG.url[service]}${path}`],
      ]);
      expect(outsideChatContract(http.requests)).toEqual([]);
    },
  );

  it('tells any other request to the chat service apart', () => {
    const chat = APP_CONFIG.url.chat;
    const sent = (method: string, url: string) =>
      ({ method, url, body: null, params: undefined, headers: {} }) as const;
    expect(
      outsideChatContract([
        sent('POST', `${chat}/chat`),
        sent('POST', `${chat}/chat/pageTicket`),
        sent('GET', `${chat}/chat`),
        sent('POST', `${APP_CONFIG.url.party}/party/seePlayers/9`),
      ]),
    ).toEqual(['POST /chat/pageTicket', 'GET /chat']);
  });

  it('gives the party page address with the items of the chat service and no other', async () => {
    const address = await ChatServices.joinParty(42, 'inLine');
    expect(address.startsWith(`${APP_CONFIG.url.chat}/chat/?`)).toBe(true);
    expect(queryKeysOf(address)).toEqual(PARTY_PAGE_ITEMS);
  });
});
