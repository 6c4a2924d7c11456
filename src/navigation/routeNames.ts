export enum EMainOtherScreens {
  BOTTOM_TAB = 'BottomTab',
  HTML_RENDER = 'HtmlRender',
}

export enum EPartiesScreens {
  PARTIES = 'Parties',
  PARTY_HOST = 'PartyHost',
  PARTY_GUEST = 'PartyGuest',
  PARTY_CHAT = 'PartyChat',
}

export enum EQuickMatchScreens {
  QUICK_MATCH = 'QuickMatch',
}

export enum EChatScreens {
  CHATROOM = 'Chatroom',
}

export interface PartyHostRouteParams {
  id: number;
  title: string;
  /** Set only by party creation. */
  fromNewParty?: boolean;
}

export interface PartyGuestRouteParams {
  id: number;
  title: string;
}

export interface PartyChatRouteParams {
  id: number;
  /** Read as empty when absent. */
  title?: string;
  userIsHost: boolean;
  userIsInParty: boolean;
  gameId: number;
  platform: string;
}

export interface ChatroomRouteParams {
  chatId: string | number;
  /** The other gamer. */
  userId: number;
  username: string;
  /** Given only by the chats list. */
  isOnline?: boolean;
}

export interface HtmlRenderRouteParams {
  /** The link without the in-app marker and without the token and title items. */
  url: string;
  /** Request headers of the page; null unless the link asked for the token. */
  wvHeader: { Authorization: string } | null;
  title: string | null;
  [extra: string]: unknown;
}
