export type { ReceivedPushMessage } from '../../platform/PushMessaging.types';

/**
 * The data map of a received push message; every value is a text. Keys read: "type",
 * "custom_notification", "friends", "party", "matchId", "chatId", "userHost".
 */
export type PushMessageData = Record<string, string>;

/** The message types the application tells apart. */
export enum EPushMessageType {
  USERLEVELS_SUCCESS_MATCH_AFTER_TIME = 'USERLEVELS_SUCCESS_MATCH_AFTER_TIME',
  FRIEND_NEW_CHAT = 'FRIEND_NEW_CHAT',
  PARTY_SPOTLIGHT_IS_SUGGESTED = 'PARTY_SPOTLIGHT_IS_SUGGESTED',
  PARTY_USER_NEW_CHAT_NOTIFICATION = 'PARTY_USER_NEW_CHAT_NOTIFICATION',
}

/** The JSON object in "custom_notification". */
export interface CustomNotification {
  image?: string;
  title?: string;
  body?: string;
  notificationCount?: number | string;
  channelId?: string;
}

/** The JSON object in "friends". */
export interface PushFriendsPayload {
  id: number;
  chatId: string | number;
  userName: string;
  fromUser?: { id: number; userName: string };
}

/** The JSON object in "party". */
export interface PushPartyPayload {
  id: number;
  title: string;
  user_is_host: boolean;
  /** "inparty" while the receiving gamer is inside the party. */
  state?: string;
  game?: { id: number };
  platform?: { name: string };
}

/** The JSON object in "userHost": the other gamer of a quick match. */
export interface PushQuickMatchUser {
  id: number;
  userName: string;
}

/** What the routers need of a screen's navigation handle. */
export interface PushNavigation {
  navigate(name: string, params?: object): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
}
