import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Game, TopGame } from '../../services/game/GameRecords';
import type { GamePlatform } from '../../services/platform/PlatformRecords';

export enum EPrivateScreens {
  PRELOAD_DATA = 'PreLoadData',
  PRIVATE_DRAWER_STACK_NAV = 'PrivateDrawerStackNav',
  // The one route name in lower camel case; stored navigation states carry it so.
  ONBOARDING_STACK_NAV = 'onboardingStackNav',
}

export enum EHomeScreens {
  HOME = 'Home',
  GAMES = 'Games',
  GAME = 'Game',
}

export enum EQuickMatchScreens {
  QUICK_MATCH = 'QuickMatch',
  QUICK_MATCH_SEARCHING = 'QMSearching',
}

export enum EPartiesScreens {
  PARTIES = 'Parties',
  /** Spelled so. */
  NEW_PAERTY = 'NewParty',
  PARTY_GUEST = 'PartyGuest',
  PARTY_HOST = 'PartyHost',
  PARTY_GUEST_LINE = 'PartyGuestLine',
  PARTIES_FILTER = 'PartiesFilter',
  PARTY_CHAT = 'PartyChat',
}

export enum EProfileScreens {
  PROFILE = 'Profile',
  PROFILE_GUEST = 'ProfileGuest',
  PROFILE_EDIT = 'ProfileEdit',
  PROFILE_LIST_GAMES = 'ProfileListGames',
  LEVEL_DETAILS = 'LevelDetails',
}

export enum EFriendsScreens {
  FRIENDS = 'Friends',
  FRIENDS_SEE_ALL = 'FriendsSeeAll',
}

export enum EChatScreens {
  CHATS = 'Chats',
  CHATROOM = 'Chatroom',
}

export enum EStoreScreens {
  STORE = 'Store',
}

export enum EMainOtherScreens {
  BOTTOM_TAB = 'BottomTab',
  HTML_RENDER = 'HtmlRender',
  SETTINGS = 'Settings',
  HELP_AND_FEEDBACK = 'HelpAndFeedback',
  ACTIVITY_HISTORY = 'ActivityHistory',
}

/** The root navigator's two screens. */
export enum ERootScreens {
  PRIVATE_STACK_NAV = 'PrivateStackNav',
  PUBLIC_STACK_NAV = 'PublicStackNav',
}

/** The signed-out stack; its "HtmlRender" shares the main stack's name. */
export enum EPublicScreens {
  SIGN_IN = 'SignIn',
  SIGN_UP = 'SignUp',
  SIGN_UP_ORVEMI = 'SignUpOrvemi',
  RESET_PASSWORD = 'ResetPassword',
  HTML_RENDER = 'HtmlRender',
}

/** The signed-in drawer's only route, holding the main stack. */
export enum EPrivateDrawerScreens {
  PRIVATE_MAIN = 'PrivateMain',
}

/** The bottom-tab routes, in tab order; the first four have a tab button. */
export const BOTTOM_TAB_ROUTES = [
  EHomeScreens.HOME,
  EQuickMatchScreens.QUICK_MATCH,
  EPartiesScreens.PARTIES,
  EProfileScreens.PROFILE,
  EFriendsScreens.FRIENDS,
  EChatScreens.CHATS,
  EStoreScreens.STORE,
] as const;

export type BottomTabRoute = (typeof BOTTOM_TAB_ROUTES)[number];

export function isBottomTabRoute(name: string | undefined): name is BottomTabRoute {
  return name !== undefined && (BOTTOM_TAB_ROUTES as readonly string[]).includes(name);
}

/** Every main-stack route also accepts a header title of its own. */
export interface TitleRouteParams {
  title?: string;
}

export interface GameRouteParams {
  id: number;
  /** The game's name, shown as the header title. */
  title?: string;
}

export interface NewPartyRouteParams {
  /** The game to preselect. */
  gameId?: number;
  title?: string;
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

export interface PartyGuestLineRouteParams {
  id: number;
  /** Absent (read as false) from the guest lobby. */
  isHost?: boolean;
  title?: string;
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

export interface ProfileGuestRouteParams {
  /** The other gamer. */
  userId: number;
  /** The other gamer's user name, shown as the header title. */
  title?: string;
}

export interface ChatroomRouteParams {
  chatId: string | number;
  /** The other gamer. */
  userId: number;
  username: string;
  /** Given only by the chats list. */
  isOnline?: boolean;
  title?: string;
}

export interface HtmlRenderRouteParams {
  /** The link without the in-app marker and without the token and title items. */
  url: string;
  /** Request headers of the page; null unless the link asked for the token. */
  wvHeader: { Authorization: string } | null;
  title: string | null;
  [extra: string]: unknown;
}

// Tab routes take no parameters of their own; the tab bar merges an empty record.
export type BottomTabParamList = { [K in BottomTabRoute]: object | undefined };

export type MainStackParamList = {
  [EMainOtherScreens.BOTTOM_TAB]: NavigatorScreenParams<BottomTabParamList> | undefined;
  [EHomeScreens.GAMES]: TitleRouteParams | undefined;
  [EHomeScreens.GAME]: GameRouteParams;
  [EQuickMatchScreens.QUICK_MATCH_SEARCHING]: TitleRouteParams | undefined;
  [EPartiesScreens.NEW_PAERTY]: NewPartyRouteParams | undefined;
  [EPartiesScreens.PARTY_GUEST]: PartyGuestRouteParams;
  [EPartiesScreens.PARTY_HOST]: PartyHostRouteParams;
  [EPartiesScreens.PARTY_GUEST_LINE]: PartyGuestLineRouteParams;
  [EPartiesScreens.PARTIES_FILTER]: TitleRouteParams | undefined;
  [EPartiesScreens.PARTY_CHAT]: PartyChatRouteParams;
  [EProfileScreens.PROFILE_GUEST]: ProfileGuestRouteParams;
  [EProfileScreens.PROFILE_EDIT]: TitleRouteParams | undefined;
  [EProfileScreens.PROFILE_LIST_GAMES]: TitleRouteParams | undefined;
  [EProfileScreens.LEVEL_DETAILS]: TitleRouteParams | undefined;
  [EFriendsScreens.FRIENDS_SEE_ALL]: TitleRouteParams | undefined;
  [EChatScreens.CHATROOM]: ChatroomRouteParams;
  [EMainOtherScreens.HTML_RENDER]: HtmlRenderRouteParams;
  [EMainOtherScreens.SETTINGS]: TitleRouteParams | undefined;
  [EMainOtherScreens.HELP_AND_FEEDBACK]: TitleRouteParams | undefined;
  [EMainOtherScreens.ACTIVITY_HISTORY]: TitleRouteParams | undefined;
};

export type MainStackRoute = keyof MainStackParamList;

export type PrivateDrawerParamList = {
  [EPrivateDrawerScreens.PRIVATE_MAIN]: NavigatorScreenParams<MainStackParamList> | undefined;
};

export type PrivateStackParamList = {
  [EPrivateScreens.PRELOAD_DATA]: undefined;
  [EPrivateScreens.PRIVATE_DRAWER_STACK_NAV]:
    NavigatorScreenParams<PrivateDrawerParamList> | undefined;
  [EPrivateScreens.ONBOARDING_STACK_NAV]: object | undefined;
};

export type PublicStackParamList = {
  [EPublicScreens.SIGN_IN]: undefined;
  [EPublicScreens.SIGN_UP]: undefined;
  [EPublicScreens.SIGN_UP_ORVEMI]: undefined;
  [EPublicScreens.RESET_PASSWORD]: undefined;
  [EPublicScreens.HTML_RENDER]: HtmlRenderRouteParams;
};

export type RootStackParamList = {
  [ERootScreens.PRIVATE_STACK_NAV]: NavigatorScreenParams<PrivateStackParamList> | undefined;
  [ERootScreens.PUBLIC_STACK_NAV]: NavigatorScreenParams<PublicStackParamList> | undefined;
};

/** The onboarding drawer's only route, holding the onboarding stack. Spelled so. */
export enum EOnbordingDrawerScreens {
  ONB_MAIN = 'OnbMain',
}

export enum EOnboardingScreens {
  ONB_WELCOME = 'OnbWelcome',
  GOAL_DIRECTION = 'GoalDirection',
  ONB_PORTRAIT = 'OnbPortrait',
  ONB_NAME = 'OnbName',
  ONB_ADD_GAME = 'OnbAddGame',
  ONB_SELECT_GAME = 'OnbSelectGame',
  ONB_PLATFORM = 'OnbPlatform',
  ONB_GAME_ID = 'OnbGameId',
}

/** A game tapped on the game choice: a catalog game, or a popular-games row. */
export type OnbGame = Game | TopGame;

export interface OnbSelectGameRouteParams {
  /** Spelled so; true when the library already held a game. */
  hasGameinLibrary?: boolean;
}

export interface OnbPlatformRouteParams {
  game: OnbGame;
  hasGameinLibrary?: boolean;
}

export interface OnbGameIdRouteParams {
  game: OnbGame;
  /** In the order they were chosen. */
  platforms: GamePlatform[];
  hasGameinLibrary?: boolean;
}

export type OnboardingStackParamList = {
  [EOnboardingScreens.ONB_WELCOME]: undefined;
  [EOnboardingScreens.ONB_PORTRAIT]: undefined;
  [EOnboardingScreens.GOAL_DIRECTION]: undefined;
  [EOnboardingScreens.ONB_NAME]: undefined;
  [EOnboardingScreens.ONB_ADD_GAME]: undefined;
  [EOnboardingScreens.ONB_SELECT_GAME]: OnbSelectGameRouteParams | undefined;
  [EOnboardingScreens.ONB_PLATFORM]: OnbPlatformRouteParams;
  [EOnboardingScreens.ONB_GAME_ID]: OnbGameIdRouteParams;
};

export type OnboardingDrawerParamList = {
  [EOnbordingDrawerScreens.ONB_MAIN]: NavigatorScreenParams<OnboardingStackParamList> | undefined;
};
