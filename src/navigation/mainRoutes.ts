import type React from 'react';

import { i18n } from '../core/i18n';
import { ChatRoomScreen } from '../screens/chat/ChatRoomScreen';
import { HtmlRenderScreen } from '../screens/frame/HtmlRenderScreen';
import { FriendsSeeAllScreen } from '../screens/friends/FriendsSeeAllScreen';
import { GameScreen } from '../screens/games/GameScreen';
import { GamesScreen } from '../screens/games/GamesScreen';
import { HelpAndFeedbackScreen } from '../screens/help/HelpAndFeedbackScreen';
import { ActivityHistoryScreen } from '../screens/history/ActivityHistoryScreen';
import { LevelDetailsScreen } from '../screens/levels/LevelDetailsScreen';
import { NewPartyScreen } from '../screens/parties/NewPartyScreen';
import { PartiesFilterScreen } from '../screens/parties/PartiesFilterScreen';
import { PartyChatScreen } from '../screens/parties/PartyChatScreen';
import { PartyGuestLineScreen } from '../screens/parties/PartyGuestLineScreen';
import { PartyGuestScreen } from '../screens/parties/PartyGuestScreen';
import { PartyHostScreen } from '../screens/parties/PartyHostScreen';
import { ProfileEditScreen } from '../screens/profile/ProfileEditScreen';
import { ProfileGuestScreen } from '../screens/profile/ProfileGuestScreen';
import { ProfileListGamesScreen } from '../screens/profile/ProfileListGamesScreen';
import { QuickMatchSearchScreen } from '../screens/quickmatch/QuickMatchSearchScreen';
import { SettingsScreen } from '../screens/settings/SettingsScreen';
import { BottomNav } from './BottomNav';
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
  [EMainOtherScreens.BOTTOM_TAB, BottomNav, undefined, false],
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
