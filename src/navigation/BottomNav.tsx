import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';

import { i18n } from '../core/i18n';
import { ChatsScreen } from '../screens/chat/ChatsScreen';
import { FriendsScreen } from '../screens/friends/FriendsScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { PartiesScreen } from '../screens/parties/PartiesScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { QuickMatchHomeScreen } from '../screens/quickmatch/QuickMatchHomeScreen';
import { StoreScreen } from '../screens/store/StoreScreen';
import { useWindow } from '../theme';
import { Header } from './Header';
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

const Tab = createBottomTabNavigator<BottomTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <MyBottomTab {...props} />;
const noTabBar = () => null;

/** The seven tabs; large windows draw no tab bar (the drawer lists the tabs instead). */
export function BottomNav(): React.JSX.Element {
  const { isLargeScreen } = useWindow();
  return (
    <Tab.Navigator
      initialRouteName={EHomeScreens.HOME}
      tabBar={isLargeScreen ? noTabBar : renderTabBar}
      screenOptions={{ header: (props) => <Header {...props} /> }}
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
