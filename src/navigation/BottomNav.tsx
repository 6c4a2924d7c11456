import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationHelpers, TabNavigationState } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { i18n } from '../core/i18n';
import { ModulePrefetch } from '../platform/ModulePrefetch';
import { useWindow } from '../theme';
import { tabsWithHeader, type TabsLayoutProps } from './Header';
import { lazyScreen, TabShownContext, TabsFirstDrawContext } from './lazyScreen';
import { MyBottomTab } from './MyBottomTab';
import {
  EChatScreens,
  EFriendsScreens,
  EHomeScreens,
  EPartiesScreens,
  EProfileScreens,
  EQuickMatchScreens,
  EStoreScreens,
  type BottomTabParamList,
} from './routeNames';
import { ScreensAheadContext } from './screensAhead';

// Tabs stay mounted side by side once rendered: each is hidden until its first visit and frozen
// while another is in front. A first visit draws the tab's background in the press and reveals the
// screen right after.
const TAB = { freezeWhenBlurred: true };
const HomeScreen = lazyScreen(
  () => import('../screens/home/HomeScreen').then((m) => m.HomeScreen),
  TAB,
);
const QuickMatchHomeScreen = lazyScreen(
  () => import('../screens/quickmatch/QuickMatchHomeScreen').then((m) => m.QuickMatchHomeScreen),
  TAB,
);
const PartiesScreen = lazyScreen(
  () => import('../screens/parties/PartiesScreen').then((m) => m.PartiesScreen),
  TAB,
);
const ProfileScreen = lazyScreen(
  () => import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen),
  TAB,
);
const FriendsScreen = lazyScreen(
  () => import('../screens/friends/FriendsScreen').then((m) => m.FriendsScreen),
  TAB,
);
const ChatsScreen = lazyScreen(
  () => import('../screens/chat/ChatsScreen').then((m) => m.ChatsScreen),
  TAB,
);
const StoreScreen = lazyScreen(
  () => import('../screens/store/StoreScreen').then((m) => m.StoreScreen),
  TAB,
);

/** Fetches the initial tab's screen ahead of the first show. */
export function preloadInitialTab(): void {
  HomeScreen.preload().catch(() => undefined);
}

// In the order a gamer usually reaches them: the tab bar first, then the header's shortcuts.
const LATER_TABS = [
  [EQuickMatchScreens.QUICK_MATCH, QuickMatchHomeScreen],
  [EPartiesScreens.PARTIES, PartiesScreen],
  [EProfileScreens.PROFILE, ProfileScreen],
  [EFriendsScreens.FRIENDS, FriendsScreen],
  [EChatScreens.CHATS, ChatsScreen],
  [EStoreScreens.STORE, StoreScreen],
] as const;

function firstDrawMark() {
  const mark = {
    first: true,
    end: () => {
      mark.first = false;
    },
  };
  return mark;
}

type TabsAheadProps = {
  state: TabNavigationState<BottomTabParamList>;
  navigation: NavigationHelpers<BottomTabParamList>;
  children: ReactNode;
};

/**
 * Once the first tab is revealed (its own requests under way), fetches in idle time each later
 * tab's code and renders the tab hidden (a preloaded route), then the modules of the screens
 * above the tabs, the home's first, one step per idle period: a first visit then only reveals
 * what is fetched or drawn already. A tab the gamer has opened meanwhile is drawn already.
 */
function TabsAhead({ state, navigation, children }: TabsAheadProps): React.JSX.Element {
  const opened = useRef(new Set<string>());
  const focusedName = state.routes[state.index]?.name;
  useEffect(() => {
    if (focusedName) opened.current.add(focusedName);
  }, [focusedName]);
  const [firstShown, setFirstShown] = useState(false);
  const onShown = useCallback(() => setFirstShown(true), []);
  const stack = useContext(ScreensAheadContext);
  // Read by the tabs as they mount; not a state, so ending it draws nothing again.
  const [draw] = useState(firstDrawMark);
  useEffect(() => draw.end(), [draw]);
  useEffect(() => {
    if (!firstShown) return undefined;
    return ModulePrefetch.prefetchWhenIdle([
      ...LATER_TABS.flatMap(([name, screen]) => [
        screen.preload,
        async () => {
          if (!opened.current.has(name)) navigation.preload(name);
        },
      ]),
      ...stack.first,
      ...stack.later,
    ]);
  }, [firstShown, navigation, stack]);
  return (
    <TabsFirstDrawContext.Provider value={draw}>
      <TabShownContext.Provider value={onShown}>{children}</TabShownContext.Provider>
    </TabsFirstDrawContext.Provider>
  );
}

const Tab = createBottomTabNavigator<BottomTabParamList>();

// The tabs share the one header drawn above them (a first visit then only changes its title).
const TAB_OPTIONS = { headerShown: false };

const renderTabBar = (props: BottomTabBarProps) => <MyBottomTab {...props} />;
const noTabBar = () => null;
const renderLayout = (props: TabsAheadProps & TabsLayoutProps) => (
  <TabsAhead state={props.state} navigation={props.navigation}>
    {tabsWithHeader(props)}
  </TabsAhead>
);

/** The seven tabs; large windows draw no tab bar (the drawer lists the tabs instead). */
export function BottomNav(): React.JSX.Element {
  const { isLargeScreen } = useWindow();
  return (
    <Tab.Navigator
      initialRouteName={EHomeScreens.HOME}
      layout={renderLayout}
      tabBar={isLargeScreen ? noTabBar : renderTabBar}
      screenOptions={TAB_OPTIONS}
    >
      <Tab.Screen
        name={EHomeScreens.HOME}
        component={HomeScreen}
        options={{ title: i18n.t('Home.screenTitle') }}
      />
      <Tab.Screen
        name={EQuickMatchScreens.QUICK_MATCH}
        component={QuickMatchHomeScreen}
        options={{ title: i18n.t('QuickMatch.screenTitle') }}
      />
      <Tab.Screen
        name={EPartiesScreens.PARTIES}
        component={PartiesScreen}
        options={{ title: i18n.t('Parties.screenTitle') }}
      />
      <Tab.Screen
        name={EProfileScreens.PROFILE}
        component={ProfileScreen}
        options={{ title: i18n.t('Profile.screenTitle') }}
      />
      <Tab.Screen
        name={EFriendsScreens.FRIENDS}
        component={FriendsScreen}
        options={{ title: i18n.t('Friends.screenTitle') }}
      />
      <Tab.Screen
        name={EChatScreens.CHATS}
        component={ChatsScreen}
        options={{ title: i18n.t('Chat.screenTitle') }}
      />
      <Tab.Screen
        name={EStoreScreens.STORE}
        component={StoreScreen}
        options={{ title: i18n.t('Store.screenTitle') }}
      />
    </Tab.Navigator>
  );
}
