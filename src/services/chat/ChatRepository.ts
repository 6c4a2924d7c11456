import {
  apiCall,
  HttpError,
  isRecord,
  keepFitting,
  requireShape,
  serviceUrl,
  type ApiResponse,
  type Shape,
} from '../../core/http';
import { getCurrentLanguage, getCurrentLocale, i18n } from '../../core/i18n';
import { getAppState } from '../../core/store/storeAccess';
import {
  CHAT_FLOOD_CODE,
  CHAT_FLOOD_MESSAGE,
  chatRoleFlags,
  EQMChatItemType,
  partyChatId,
  type ChatListItem,
  type PartyChatRole,
  type WireChatRow,
  type WireInviteRow,
} from './ChatRecords';

const chat = (path: string): string => serviceUrl('chat', path);
const quickmatch = (path: string): string => serviceUrl('quickmatch', path);

/** The signed-in gamer, read at each call. */
const own = () => getAppState().user;

/** A send succeeds without `error`; the flood refusal is the one failure callers tell apart. */
export function sendResult(body: ApiResponse, url: string): boolean {
  const error = body.error;
  if (error === undefined || error === null || error === '') return true;
  if (error === CHAT_FLOOD_MESSAGE) throw new HttpError(CHAT_FLOOD_MESSAGE, CHAT_FLOOD_CODE, url);
  return false;
}

async function joinParty(partyId: number, role: PartyChatRole): Promise<string> {
  const user = own();
  const jobId = partyChatId(partyId);
  const flags = chatRoleFlags(role);
  await apiCall(
    {
      method: 'POST',
      url: chat('/chat'),
      body: {
        id_gamer: user.email,
        job_id: jobId,
        id_user: user.id,
        email: user.email,
        name: user.name,
        username: user.username,
        photo: user.portrait,
        verified: user.verified,
        ...flags,
        typeOfChat: 'partyChat',
      },
    },
    () => undefined,
  );
  return (
    `${chat('/chat/')}?userId=${user.id}&chatId=${jobId}` +
    `&isHostParty=${flags.isHostParty}&isUserInTheParty=${flags.isUserInTheParty}` +
    `&chatType=party&typeOfChat=partyChat&lang=${getCurrentLocale()}`
  );
}

async function sendPartyMessage(
  text: string,
  partyId: number,
  role: PartyChatRole,
): Promise<boolean> {
  const user = own();
  const url = chat('/chatSave');
  return apiCall(
    {
      method: 'POST',
      url,
      body: {
        user: user.id,
        email: user.email,
        name: user.username,
        photo: user.portrait,
        lang: getCurrentLocale(),
        text,
        job_id: partyChatId(partyId),
        ...chatRoleFlags(role),
        typeOfChat: 'partyChat',
        verified: user.verified,
      },
    },
    (body) => sendResult(body, url),
  );
}

async function sendQMChatMessage(text: string, chatId: string | number): Promise<boolean> {
  const user = own();
  const url = chat('/sendMessageQuick');
  return apiCall(
    {
      method: 'POST',
      url,
      headers: { chatId: String(chatId), token: user.authToken },
      body: {
        user: user.id,
        name: user.username,
        lang: getCurrentLanguage(),
        photo: user.portrait,
        text,
      },
    },
    (body) => sendResult(body, url),
  );
}

async function sendPartyGameInfo(partyId: number, text: string): Promise<boolean> {
  return apiCall(
    {
      method: 'POST',
      url: chat('/gameInfo'),
      headers: { token: own().authToken },
      body: { job_id: partyChatId(partyId), infoText: text },
    },
    () => true,
  );
}

async function sendPartyUserInChat(partyId: number): Promise<string> {
  return apiCall<string, { gameInfo?: string | null }>(
    {
      method: 'POST',
      url: chat('/inChatUsers'),
      body: { job_id: partyChatId(partyId), id_user: own().id },
    },
    (body) => {
      const info = isRecord(body.data) ? body.data.gameInfo : undefined;
      return typeof info === 'string' ? info : '';
    },
  );
}

/** An invitation without its match or the other gamer leads nowhere: such rows are left out. */
const INVITE_ROW: Shape = { id: 'id', matchId: 'id', user: { id: 'number' } };

const CHAT_SIDE: Shape = { id: 'number' };

/** A chat row is read whole; one without its sides or last message fails the list. */
const CHAT_ROW: Shape = {
  _id: 'id',
  userHost: CHAT_SIDE,
  userGuest: CHAT_SIDE,
  lastMessage: 'record',
};

function inviteItem(type: EQMChatItemType, row: WireInviteRow, message: string): ChatListItem {
  return {
    type,
    data: {
      id: row.id,
      message,
      portrait: row.user.photo,
      sentDate: row.timeDifference,
      createdAt: row.createdAt,
      username: row.user.userName,
      name: row.user.name,
      readReceipt: row.userSaw,
      userId: row.user.id,
      matchId: row.matchId,
      ...(row.gameId !== undefined ? { gameId: row.gameId } : {}),
      gameName: row.gameName,
    },
  };
}

async function selectUserChatInviteRequests(): Promise<ChatListItem[]> {
  return apiCall<ChatListItem[]>(
    { method: 'GET', url: quickmatch('/match/inviterequest/my') },
    (body) => {
      const data = isRecord(body.data) ? body.data : {};
      const newMatch = i18n.t('Chat.newMatchMessage');
      const sent = i18n.t('Chat.invitationSentMessage');
      return [
        ...keepFitting<WireInviteRow>(data.invites, INVITE_ROW).map((row) =>
          inviteItem(EQMChatItemType.INVITES, row, newMatch),
        ),
        ...keepFitting<WireInviteRow>(data.requests, INVITE_ROW).map((row) =>
          inviteItem(EQMChatItemType.REQUESTS, row, sent),
        ),
      ];
    },
  );
}

async function selectUserChats(page: number): Promise<ChatListItem[]> {
  const ownId = own().id;
  return apiCall<ChatListItem[]>(
    { method: 'POST', url: chat('/quickMatchChatsV2'), body: { userId: ownId, page } },
    (body) => {
      const rows = body.chat;
      if (!Array.isArray(rows)) return [];
      return rows.map((entry, index) => {
        const row = requireShape<WireChatRow>(entry, CHAT_ROW, `chat[${index}]`);
        const other = row.userGuest.id === ownId ? row.userHost : row.userGuest;
        return {
          type: EQMChatItemType.CHATS,
          data: {
            id: row._id,
            message: row.lastMessage.message ?? '',
            portrait: other.photo,
            sentDate: row.lastMessage.timeDifference,
            createdAt: row.createdAt,
            username: other.userName,
            name: other.name,
            readReceipt: row.lastMessage.isRead,
            userId: other.id,
            matchId: row.id,
            isOnline: other.isOnline,
          },
        };
      });
    },
  );
}

async function rejectQuickMatch(matchId: string | number): Promise<boolean> {
  return apiCall({ method: 'POST', url: quickmatch('/match/reject'), body: { matchId } }, (body) =>
    Boolean(body.data),
  );
}

async function removeQuickMatchChat(chatId: string | number): Promise<boolean> {
  return apiCall(
    {
      method: 'POST',
      url: chat('/deleteChatQuick'),
      headers: { chatId: String(chatId) },
      body: { user: own().id },
    },
    (body) => Boolean(body.data),
  );
}

export const ChatRepository = {
  joinParty,
  sendPartyMessage,
  sendQMChatMessage,
  sendPartyGameInfo,
  sendPartyUserInChat,
  selectUserChatInviteRequests,
  selectUserChats,
  rejectQuickMatch,
  removeQuickMatchChat,
};
