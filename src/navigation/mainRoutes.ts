import type React from 'react';

import { i18n } from '../core/i18n';
import { lazyScreen } from './lazyScreen';
import { navigatorScreen } from './navigatorScreen';
import {
  EChatScreens,
  EFriendsScreens,
  EHomeScreens,
  EMainOtherScreens,
  EPartiesScreens,
  EProfileScreens,
  EQuickMatchScreens,
  type MainStackRoute,
} from './routeNames';

// Every screen after sign-in is fetched when first shown, so the first visit carries none of them.
const BottomNav = lazyScreen(() =>
  import('./BottomNav').then((m) => {
    // The initial tab is shown right after: fetch it now rather than when the tabs mount.
    m.preloadInitialTab();
    return m.BottomNav;
  }),
);
const ChatRoomScreen = lazyScreen(() =>
  import('../screens/chat/ChatRoomScreen').then((m) => m.ChatRoomScreen),
);
const HtmlRenderScreen = lazyScreen(() =>
  import('../screens/frame/HtmlRenderScreen').then((m) => m.HtmlRenderScreen),
);
const FriendsSeeAllScreen = lazyScreen(() =>
  import('../screens/friends/FriendsSeeAllScreen').then((m) => m.FriendsSeeAllScreen),
);
const GameScreen = lazyScreen(() =>
  import('../screens/games/GameScreen').then((m) => m.GameScreen),
);
const GamesScreen = lazyScreen(() =>
  import('../screens/games/GamesScreen').then((m) => m.GamesScreen),
);
const HelpAndFeedbackScreen = lazyScreen(() =>
  import('../screens/help/HelpAndFeedbackScreen').then((m) => m.HelpAndFeedbackScreen),
);
const ActivityHistoryScreen = lazyScreen(() =>
  import('../screens/history/ActivityHistoryScreen').then((m) => m.ActivityHistoryScreen),
);
const LevelDetailsScreen = lazyScreen(() =>
  import('../screens/levels/LevelDetailsScreen').then((m) => m.LevelDetailsScreen),
);
const NewPartyScreen = lazyScreen(() =>
  import('../screens/parties/NewPartyScreen').then((m) => m.NewPartyScreen),
);
const PartiesFilterScreen = lazyScreen(() =>
  import('../screens/parties/PartiesFilterScreen').then((m) => m.PartiesFilterScreen),
);
const PartyChatScreen = lazyScreen(() =>
  import('../screens/parties/PartyChatScreen').then((m) => m.PartyChatScreen),
);
const PartyGuestLineScreen = lazyScreen(() =>
  import('../screens/parties/PartyGuestLineScreen').then((m) => m.PartyGuestLineScreen),
);
const PartyGuestScreen = lazyScreen(() =>
  import('../screens/parties/PartyGuestScreen').then((m) => m.PartyGuestScreen),
);
const PartyHostScreen = lazyScreen(() =>
  import('../screens/parties/PartyHostScreen').then((m) => m.PartyHostScreen),
);
const ProfileEditScreen = lazyScreen(() =>
  import('../screens/profile/ProfileEditScreen').then((m) => m.ProfileEditScreen),
);
const ProfileGuestScreen = lazyScreen(() =>
  import('../screens/profile/ProfileGuestScreen').then((m) => m.ProfileGuestScreen),
);
const ProfileListGamesScreen = lazyScreen(() =>
  import('../screens/profile/ProfileListGamesScreen').then((m) => m.ProfileListGamesScreen),
);
const QuickMatchSearchScreen = lazyScreen(() =>
  import('../screens/quickmatch/QuickMatchSearchScreen').then((m) => m.QuickMatchSearchScreen),
);
const SettingsScreen = lazyScreen(() =>
  import('../screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
);

/** The screens the home opens (a party's lobby, the games), then all the others above the tabs. */
export const STACK_SCREENS_AHEAD = {
  first: [PartyGuestScreen, PartyHostScreen, GamesScreen, GameScreen].map((s) => s.preload),
  later: [
    SettingsScreen,
    ProfileGuestScreen,
    NewPartyScreen,
    PartiesFilterScreen,
    PartyGuestLineScreen,
    PartyChatScreen,
    ChatRoomScreen,
    FriendsSeeAllScreen,
    ProfileEditScreen,
    ProfileListGamesScreen,
    LevelDetailsScreen,
    QuickMatchSearchScreen,
    HelpAndFeedbackScreen,
    ActivityHistoryScreen,
    HtmlRenderScreen,
  ].map((s) => s.preload),
};

// The initial tab's module, fetched beside the tabs' rather than after them.
const homeModule = () => import('../screens/home/HomeScreen');

/** Starts fetching the tabs and their initial tab before the main stack asks for them. */
export function preloadMainStack(): Promise<unknown> {
  return Promise.all([BottomNav.preload(), homeModule()]);
}

/** Sends the home's own reads before it mounts, once its module is in. */
export function startHomeReadsAhead(): void {
  homeModule()
    .then((m) => m.startHomeReads())
    .catch(() => undefined);
}

/** One route of a stack: its screen, its default header title and whether the stack draws a header. */
export interface RouteScreenEntry<Name extends string = string> {
  name: Name;
  // Each screen reads its own parameter record; the stack hands them over untyped.
  component: React.ComponentType<any>;
  title?: string;
  /** false hides the stack header; absent means shown. */
  isHeaderShown?: boolean;
}

const MAIN_ROUTES: readonly [
  MainStackRoute,
  RouteScreenEntry['component'],
  string | undefined,
  boolean?,
][] = [
  [EMainOtherScreens.BOTTOM_TAB, navigatorScreen(BottomNav), undefined, false],
  [EHomeScreens.GAMES, GamesScreen, 'Games.screenTitle'],
  [EHomeScreens.GAME, GameScreen, 'Game.screenTitle'],
  [
    EQuickMatchScreens.QUICK_MATCH_SEARCHING,
    QuickMatchSearchScreen,
    'QuickMatchSearching.screenTitle',
  ],
  [EPartiesScreens.NEW_PAERTY, NewPartyScreen, 'PartyGuest.screenTitle'],
  [EPartiesScreens.PARTY_GUEST, PartyGuestScreen, 'PartyGuest.screenTitle'],
  [EPartiesScreens.PARTY_HOST, PartyHostScreen, 'PartyGuest.screenTitle'],
  [EPartiesScreens.PARTY_GUEST_LINE, PartyGuestLineScreen, 'PartyGuestLine.screenTitle'],
  [EPartiesScreens.PARTIES_FILTER, PartiesFilterScreen, 'PartiesFilter.screenTitle'],
  [EPartiesScreens.PARTY_CHAT, PartyChatScreen, 'PartyChat.screenTitle'],
  // The profile screen sets the gamer's name itself once it has loaded.
  [EProfileScreens.PROFILE_GUEST, ProfileGuestScreen, undefined],
  [EProfileScreens.PROFILE_EDIT, ProfileEditScreen, 'ProfileEdit.screenTitle'],
  [EProfileScreens.PROFILE_LIST_GAMES, ProfileListGamesScreen, 'ProfileListGames.screenTitle'],
  [EProfileScreens.LEVEL_DETAILS, LevelDetailsScreen, 'LevelDetails.screenTitle'],
  [EFriendsScreens.FRIENDS_SEE_ALL, FriendsSeeAllScreen, 'Drawer.friends'],
  [EChatScreens.CHATROOM, ChatRoomScreen, 'ChatRoom.screenTitle'],
  [EMainOtherScreens.HTML_RENDER, HtmlRenderScreen, 'HtmlRender.screenTitle'],
  [EMainOtherScreens.SETTINGS, SettingsScreen, 'Settings.screenTitle'],
  [EMainOtherScreens.HELP_AND_FEEDBACK, HelpAndFeedbackScreen, 'HelpAndFeedback.screenTitle'],
  [EMainOtherScreens.ACTIVITY_HISTORY, ActivityHistoryScreen, 'ActivityHistory.screenTitle'],
];

/** The main stack's routes in order, the first being its initial route; titles in the current language. */
export function getMainRouteScreens(): RouteScreenEntry<MainStackRoute>[] {
  return MAIN_ROUTES.map(([name, component, titleKey, isHeaderShown]) => {
    const entry: RouteScreenEntry<MainStackRoute> = { name, component };
    if (titleKey) entry.title = i18n.t(titleKey);
    if (isHeaderShown !== undefined) entry.isHeaderShown = isHeaderShown;
    return entry;
  });
}

/** A truthy `title` parameter wins over the route's own title. */
export function routeTitle(params: unknown, fallback: string | undefined): string | undefined {
  const own = (params as { title?: unknown } | undefined)?.title;
  return typeof own === 'string' && own ? own : fallback;
}
