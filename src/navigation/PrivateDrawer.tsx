import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, type TextStyle, type View as RNView } from 'react-native';

import {
  Divider,
  IconsType,
  Portrait,
  Pressable,
  SafeAreaView,
  ScrollView,
  View,
} from '../components';
import { useInert } from '../components/a11y/useInert';
import { sheetFocusProps, useSheetFocus } from '../components/a11y/useSheetFocus';
import Text from '../components/text/Text';
import { Event, LogOrigin } from '../core/analytics';
import { i18n } from '../core/i18n';
import { useAppDispatch, useAppSelector } from '../core/store';
import { selectScreenName } from '../core/store/slices/appSlice';
import { selectUser, userActions } from '../core/store/slices/userSlice';
import {
  pixelSizeHorizontal,
  pixelSizeVertical,
  useThemeAwareObject,
  useWindow,
  type Theme,
} from '../theme';
import { DrawerItem } from './DrawerItem';
import { DrawerProgressBar } from './DrawerProgressBar';
import { afterAddressUpdate } from './linking';
import { navigateInMain } from './mainNavigation';
import {
  EChatScreens,
  EFriendsScreens,
  EHomeScreens,
  EMainOtherScreens,
  EPartiesScreens,
  EProfileScreens,
  EQuickMatchScreens,
  EStoreScreens,
} from './routeNames';

/** The part of the drawer's navigation object the contents use. */
export interface DrawerContentNavigation {
  navigate(name: string, params?: object): void;
  closeDrawer?: () => void;
}

/** Opens a main route and closes a sliding drawer. */
function openFromDrawer(navigation: DrawerContentNavigation, route: string): void {
  navigateInMain(navigation, route);
  const close = navigation.closeDrawer;
  if (close) afterAddressUpdate(() => close());
}

export interface PrivateDrawerProps {
  navigation: DrawerContentNavigation;
  /** The drawer is slid open (its navigator knows). */
  isOpen?: boolean;
}

interface Entry {
  glyph: string;
  textKey: string;
  route: string;
  badge?: boolean;
}

// Without a tab bar (large windows) these tabs are reached from here.
const TAB_ENTRIES: Entry[] = [
  { glyph: IconsType.home, textKey: 'Drawer.home', route: EHomeScreens.HOME },
  {
    glyph: IconsType.controls,
    textKey: 'Drawer.quickMatch',
    route: EQuickMatchScreens.QUICK_MATCH,
  },
  { glyph: IconsType.shield, textKey: 'Drawer.parties', route: EPartiesScreens.PARTIES },
];

const SOCIAL_ENTRIES: Entry[] = [
  { glyph: IconsType.friends, textKey: 'Drawer.friends', route: EFriendsScreens.FRIENDS },
  { glyph: IconsType.dialogBallon, textKey: 'Drawer.chats', route: EChatScreens.CHATS },
  { glyph: IconsType.coin, textKey: 'Drawer.store', route: EStoreScreens.STORE, badge: true },
];

const OTHER_ENTRIES: Entry[] = [
  { glyph: IconsType.engine, textKey: 'Drawer.settings', route: EMainOtherScreens.SETTINGS },
  {
    glyph: IconsType.talkBallon,
    textKey: 'Drawer.helpFeedback',
    route: EMainOtherScreens.HELP_AND_FEEDBACK,
  },
  {
    glyph: IconsType.arrowClock,
    textKey: 'Drawer.activeHistory',
    route: EMainOtherScreens.ACTIVITY_HISTORY,
  },
];

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.ui.drawer.container.backgroundColor },
    userBox: {
      paddingHorizontal: theme.spacers.m.horizontal,
      paddingVertical: theme.spacers.m.vertical,
    },
    identity: { flexDirection: 'row', alignItems: 'center', marginBottom: pixelSizeVertical(12) },
    name: {
      ...(theme.ui.drawer.text.default as TextStyle),
      fontWeight: 'bold',
      flexShrink: 1,
      marginLeft: pixelSizeHorizontal(12),
    },
    divider: { marginVertical: pixelSizeVertical(4) },
  });

/**
 * The gamer's portrait, name and level bar. Drawn again only when one of them changes: the entry
 * marked as current changes on every tab press, and a portrait image measures its box each time it
 * draws (a forced layout of the page).
 */
const UserBox = React.memo(function UserBox({
  navigation,
  portrait,
  name,
}: {
  navigation: PrivateDrawerProps['navigation'];
  portrait: string;
  name: string;
}) {
  const { styles } = useThemeAwareObject(createStyles);
  return (
    <Pressable
      testID="drawer-user-box"
      accessibilityRole="button"
      style={styles.userBox}
      onPress={() => openFromDrawer(navigation, EProfileScreens.PROFILE)}
    >
      <View style={styles.identity}>
        <Portrait uri={portrait} size="L" />
        <Text numberOfLines={1} style={styles.name} testID="drawer-user-name">
          {name}
        </Text>
      </View>
      <DrawerProgressBar />
    </Pressable>
  );
});

/** The signed-in drawer: the gamer with the level bar, the entries and the logout. */
export function PrivateDrawer({
  navigation,
  isOpen = false,
}: PrivateDrawerProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const currentScreen = useAppSelector(selectScreenName);
  // The sliding drawer of phone-sized windows is a sheet: it takes the focus while open.
  const panel = useRef<RNView>(null);
  // Slid out, it stays in the page: keep Tab and screen readers out of it until it opens.
  useInert(panel, !isLargeScreen && !isOpen);
  const sheetRef = useSheetFocus(!isLargeScreen && isOpen, panel);

  const logout = useCallback(() => {
    dispatch(userActions.purge());
    Event.saveUserLogout(LogOrigin.CustomSideBarMenu);
  }, [dispatch]);
  // Handlers that outlive a render: a change of the current screen draws again only the two
  // entries whose mark changed.
  const openers = useMemo(
    () =>
      Object.fromEntries(
        [...TAB_ENTRIES, ...SOCIAL_ENTRIES, ...OTHER_ENTRIES].map((entry) => [
          entry.route,
          () => openFromDrawer(navigation, entry.route),
        ]),
      ) as Record<string, () => void>,
    [navigation],
  );

  const renderEntry = (entry: Entry) => (
    <DrawerItem
      key={entry.route}
      testID={`drawer-${entry.route}`}
      iconType={entry.glyph}
      text={i18n.t(entry.textKey)}
      isFocused={currentScreen === entry.route}
      onPress={openers[entry.route]!}
      {...(entry.badge ? { count: user.inventory?.coins ?? 0, countType: 'Store' as const } : {})}
    />
  );

  return (
    <SafeAreaView
      edges={['top', 'bottom', 'left', 'right']}
      style={styles.container}
      testID="private-drawer"
    >
      <ScrollView>
        <View ref={sheetRef} {...sheetFocusProps}>
          <UserBox
            navigation={navigation}
            portrait={user.portrait}
            name={user.name ? user.name : user.username}
          />
          <Divider style={styles.divider} />
          {isLargeScreen && (
            <>
              {TAB_ENTRIES.map(renderEntry)}
              <Divider style={styles.divider} />
            </>
          )}
          {SOCIAL_ENTRIES.map(renderEntry)}
          <Divider style={styles.divider} />
          {OTHER_ENTRIES.map(renderEntry)}
          <DrawerItem
            testID="drawer-logout"
            iconType={IconsType.logout}
            text={i18n.t('Drawer.logout')}
            isFocused={false}
            onPress={logout}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
