import { APP_CONFIG } from '../../core/config/AppConfig';

/** The gamer's place in a party, as the party chat screens give it. */
export type PartyChatRole = 'isHost' | 'inParty' | 'inLine';

export function chatRoleFlags(role: PartyChatRole): {
  isHostParty: boolean;
  isUserInTheParty: boolean;
} {
  return {
    isHostParty: role === 'isHost',
    isUserInTheParty: role === 'isHost' || role === 'inParty',
  };
}

/** The room of a party's chat: one per environment and party. */
export function partyChatId(partyId: number | string): string {
  return `party_${APP_CONFIG.name}_${partyId}`;
}

export enum EChatListType {
  QUICK_MATCH_INVITES = 'qmInvitesList',
  MY_CHATS_LIST = 'myChatsList',
}

export enum EQMChatItemType {
  /** Received; the gamer can accept it. */
  INVITES = 'invites',
  /** Sent; waiting for an answer. */
  REQUESTS = 'requests',
  CHATS = 'chats',
}

export interface ChatListItemData {
  /** The invitation row, or the chat id of a chat. */
  id: string | number;
  message: string;
  portrait: string;
  /** Minutes since the last activity. */
  sentDate: number;
  createdAt: string;
  username: string;
  name: string;
  readReceipt: boolean;
  userId: number;
  matchId: string | number;
  /** Invitations: the catalog game the invitation is for. */
  gameId?: number;
  gameName?: string;
  isOnline?: boolean;
}

export interface ChatListItem {
  type: EQMChatItemType;
  data: ChatListItemData;
}

/** The text the chat service answers when a gamer sends too fast. */
export const CHAT_FLOOD_MESSAGE = 'Wait, before send more messages.';
export const CHAT_FLOOD_CODE = 429;

export interface WireInviteRow {
  id: string | number;
  matchId: string | number;
  gameId?: number;
  gameName: string;
  timeDifference: number;
  createdAt: string;
  userSaw: boolean;
  user: { id: number; name: string; userName: string; photo: string };
}

export interface WireChatSide {
  id: number;
  name: string;
  userName: string;
  photo: string;
  isOnline: boolean;
}

export interface WireChatRow {
  _id: string;
  id: string | number;
  createdAt: string;
  userHost: WireChatSide;
  userGuest: WireChatSide;
  lastMessage: { message: string | null; timeDifference: number; isRead: boolean };
}
