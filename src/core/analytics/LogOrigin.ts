/** Where an analytics event or click log comes from. */
export enum LogOrigin {
  Home = 'Home',
  GameCatalog = 'GameCatalog',
  GameInfo = 'GameInfo',
  PartyHome = 'PartyHome',
  MyEventHome = 'MyEventHome',
  CustomSideBarMenu = 'CustomSideBarMenu',
  Login = 'Login',
  Logout = 'Logout',
  Splash = 'Splash',
  QuickMatchHome = 'QuickMatchHome',
  GameDetail = 'GameDetail',
  CreateParty = 'CreateParty',
  CreateMatch = 'CreateMatch',
  ShopHome = 'ShopHome',
  ShopModal = 'ShopModal',
  TeleportBuyCoins = 'TeleportBuyCoins',
  Endsession = 'Endsession',
  AppBackground = 'AppBackground',
  QuickMatchSearchScreen = 'QuickMatchSearchScreen',
  QuickMatchSendPushNotification = 'QuickMatchSendPushNotification',
  QuickMatchChatScreen = 'QuickMatchChatScreen',
  InAppNotification = 'InAppNotification',
  PushNotification = 'PushNotification',
  PartyLobbyGuest = 'PartyLobbyGuest',
  PartyLobbyHost = 'PartyLobbyHost',
  PartyFilter = 'PartyFilter',
  PartyLobbyGuestSeePlayers = 'PartyLobbyGuestSeePlayers',
  PartyChatScreen = 'PartyChatScreen',
  ProfileGameList = 'ProfileGameList',
  ProfileGameEdit = 'ProfileGameEdit',
  ProfileHome = 'ProfileHome',
  ProfileHomeOtherUser = 'ProfileHomeOtherUser',
  FriendListHome = 'FriendListHome',
  DeepLinking = 'DeepLinking',
}

/** How an account was created (the provider of "account_created"). */
export enum LogAccountCreatedType {
  Orvemi = 'Orvemi',
  Apple = 'Apple',
  Google = 'Google',
}

/** How a gamer signed in (the provider of "user_login"). */
export enum LogAccountLoginType {
  Orvemi = 'Orvemi',
  Apple = 'Apple',
  Google = 'Google',
  /** A stored token validated again at the start of the signed-in side. */
  OrvemiToken = 'OrvemiToken',
}

/** The record of a click log. */
export class SimpleLog {
  constructor(
    /** The party's or the game's id. */
    readonly id: number,
    readonly origin: LogOrigin,
  ) {}
}
