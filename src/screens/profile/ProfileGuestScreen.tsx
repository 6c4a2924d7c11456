import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

import {
  CoverActivityIndicator,
  EllipsisMenuModal,
  Flatlist,
  GameCover,
  Paragraph,
  SafeAreaView,
  View,
} from '../../components';
import type { EllipsisMenuOption } from '../../components';
import { Toast, ToastType } from '../../components/toast/Toast';
import { Event, LogOrigin } from '../../core/analytics';
import { showGenericError } from '../../core/http/showGenericError';
import { getListOfLaguages, i18n, type AppLanguage } from '../../core/i18n';
import { copyToCliboard, openSupportMail } from '../../core/links';
import { useAppSelector } from '../../core/store';
import { selectUser } from '../../core/store/slices/userSlice';
import { EChatScreens, type ProfileGuestRouteParams } from '../../navigation/routeNames';
import {
  EFriendStatusType,
  EFriendshipStatusType,
  type FriendshipState,
} from '../../services/friends/FriendsRecords';
import { FriendsServices } from '../../services/friends/FriendsServices';
import type { Game } from '../../services/game/GameRecords';
import { GameServices } from '../../services/game/GameServices';
import type { UserCompliment } from '../../services/gamification/GamificationRecords';
import type { OtherUserProfile, PointsSummary } from '../../services/user/UserRecords';
import { UserServices } from '../../services/user/UserServices';
import { pixelSizeHorizontal, useThemeAwareObject, useWindow, type Theme } from '../../theme';
import ProfileGameListComponent from './ProfileGameListComponent';
import ProfileHeaderComponent from './ProfileHeaderComponent';
import ProfileInfoComponent from './ProfileInfoComponent';
import { visibleEntries } from './profileGrid';
import { reportUserMail } from './reportMail';

/** The cover stays a moment after the profile arrived, so the page does not flash in. */
const COVER_LINGER_MS = 1000;
const COLUMNS = 4;

type Navigation = {
  navigate(name: string, params?: object): void;
  setOptions(options: object): void;
};

const FRIENDS = [EFriendshipStatusType.friend, EFriendshipStatusType.youFollowing];
const MAY_ADD = [EFriendshipStatusType.noHasFriendship, EFriendshipStatusType.yourFollower];

/** The header menu's entries for a relation, in order. */
export function guestMenuEntries(
  friendship: FriendshipState | null,
): ('remove' | 'block' | 'unblock' | 'report')[] {
  const entries: ('remove' | 'block' | 'unblock' | 'report')[] = [];
  if (friendship && FRIENDS.includes(friendship.friendshipStatus)) entries.push('remove');
  entries.push(friendship?.status === EFriendStatusType.blocked ? 'unblock' : 'block');
  entries.push('report');
  return entries;
}

const MENU_TITLES = {
  remove: 'ProfileGuest.ellipsisMenu.removeFriendButtonTitle',
  block: 'ProfileGuest.ellipsisMenu.blockFriendButtonTitle',
  unblock: 'ProfileGuest.ellipsisMenu.unblockFriendButtonTitle',
  report: 'ProfileGuest.ellipsisMenu.reportFriendButtonTitle',
} as const;

const createStyles = (theme: Theme) => ({
  screen: { flex: 1, backgroundColor: theme.ui.screen.backgroundColor } satisfies ViewStyle,
  body: {
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingTop: theme.spacers.m.vertical,
  } satisfies ViewStyle,
  large: { width: pixelSizeHorizontal(360), alignSelf: 'center', flex: 1 } satisfies ViewStyle,
  cell: {
    width: `${100 / COLUMNS}%`,
    alignItems: 'center',
    marginBottom: theme.spacers.s.vertical,
  } satisfies ViewStyle,
  empty: { alignItems: 'center', paddingVertical: theme.spacers.m.vertical } satisfies ViewStyle,
  infoColor: theme.colorPalette.info.neutral,
  linkColor: theme.ui.profile.ProfileHome.seeMoreButtonColor.color,
});

/** Another gamer's public profile, with add, chat, remove, block and report. */
export function ProfileGuestScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  const userId = (route.params as ProfileGuestRouteParams | undefined)?.userId;
  const me = useAppSelector(selectUser);
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();

  // The gamer whose answer has come: the cover stands again while another one is asked for.
  const [shownFor, setShownFor] = useState<number | null>(null);
  const cover = !userId || shownFor !== userId;
  const [adding, setAdding] = useState(false);
  const [profile, setProfile] = useState<OtherUserProfile | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [languages, setLanguages] = useState<AppLanguage[]>([]);
  const [summary, setSummary] = useState<PointsSummary | null>(null);
  const [compliments, setCompliments] = useState<UserCompliment[]>([]);
  const [games, setGames] = useState<Game[]>([]);
  const [friendship, setFriendship] = useState<FriendshipState | null>(null);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!userId) return undefined;
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    UserServices.selectUserProfileById(userId)
      .then((answer) => {
        if (!active) return;
        if (!answer) throw new Error('no profile');
        setProfile(answer);
        setSummary(answer.gamificationPointSummary ?? null);
        setCompliments(answer.compliments ?? []);
        setGames(answer.library ? GameServices.selectGamesInUserLibrary(answer.library) : []);
        setFriendship(answer.friendshipStatus ?? null);
        setLanguages(
          getListOfLaguages().filter((language) => answer.languages?.includes(language.id)),
        );
        navigation.setOptions({ title: answer.username || i18n.t('ProfileGuest.screenTitle') });
        timer = setTimeout(() => {
          if (active) setShownFor(userId);
        }, COVER_LINGER_MS);
      })
      .catch(() => {
        if (!active) return;
        setShownFor(userId);
        showGenericError();
      });
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
    };
  }, [userId, navigation]);

  const onAdd = () => {
    if (!profile) return;
    Event.saveButtonClicked('add_friend', LogOrigin.PartyLobbyGuest);
    setAdding(true);
    FriendsServices.setAddFriend(profile.id)
      .then((row) => {
        if (!mounted.current) return;
        setFriendship({ friendshipStatus: row.friendshipStatus, status: row.status });
        Event.saveFriendsAdd(LogOrigin.PartyLobbyGuest);
        setAdding(false);
      })
      .catch(() => {
        if (!mounted.current) return;
        setAdding(false);
        showGenericError();
      });
  };

  const onChat = () => {
    Event.saveButtonClicked('go_chat_friend', LogOrigin.ProfileHomeOtherUser);
    navigation.navigate(EChatScreens.CHATS);
  };

  const onSeeMore = () => {
    Event.saveButtonClicked('see_game_in_library', LogOrigin.ProfileHomeOtherUser);
    setExpanded((value) => !value);
  };

  const onShare = () => {
    if (!profile) return;
    copyToCliboard(profile.username);
    Toast.show({
      type: ToastType.confirmation,
      text: i18n.t('Profile.profileCopiedToastText'),
      actionButtonText: 'OK',
      actionButtonOnPress: () => Toast.hide(),
      autoHide: true,
    });
  };

  // The menu is rebuilt with each relation, so its entries act on the relation shown.
  useLayoutEffect(() => {
    if (!userId) return;
    const remove = () => {
      FriendsServices.removeFriendById(userId)
        .then((removed) => {
          if (!removed || !friendship) {
            showGenericError();
            return;
          }
          if (mounted.current) {
            setFriendship({
              friendshipStatus: EFriendshipStatusType.noHasFriendship,
              status: friendship.status,
            });
          }
        })
        .catch(() => showGenericError());
    };
    const toggleBlock = (unblock: boolean) => {
      const call = unblock ? FriendsServices.unblockFriendById : FriendsServices.blockFriendById;
      call(userId)
        .then((state) => {
          if (mounted.current) setFriendship(state);
        })
        .catch(() => showGenericError());
    };
    const report = () => {
      if (!profile) return;
      const { subject, body } = reportUserMail(me, profile.username);
      void openSupportMail(subject, body).then((result) => {
        if (result === 'refused') showGenericError();
        if (result !== 'opened') return;
        Toast.show({
          type: ToastType.confirmation,
          text: i18n.t('ProfileGuest.reportUser.sucessfulReportMessage'),
          actionButtonText: 'OK',
          actionButtonOnPress: () => Toast.hide(),
          autoHide: true,
        });
      });
    };
    const actions = {
      remove,
      block: () => toggleBlock(false),
      unblock: () => toggleBlock(true),
      report,
    };
    const options: EllipsisMenuOption[] = guestMenuEntries(friendship).map((entry) => ({
      title: i18n.t(MENU_TITLES[entry]),
      action: actions[entry],
    }));
    navigation.setOptions({
      headerRight: () => (
        <EllipsisMenuModal testID="profile-guest-menu" isScreenHeader menuOptions={options} />
      ),
    });
  }, [friendship, profile, navigation, userId, me]);

  if (cover) {
    return (
      <SafeAreaView edges={['left', 'right']} style={styles.screen}>
        <CoverActivityIndicator isVisible />
      </SafeAreaView>
    );
  }

  const relation = friendship?.friendshipStatus;
  const header = (
    <View>
      {profile && (
        <ProfileHeaderComponent
          user={profile}
          isProfileGuest
          isLargeScreen={isLargeScreen}
          iconColor={styles.infoColor}
          friendshipStatus={friendship}
          isLoading={adding}
          onAddPress={relation && MAY_ADD.includes(relation) ? onAdd : undefined}
          onChatPress={relation && FRIENDS.includes(relation) ? onChat : undefined}
          onSharePress={onShare}
        />
      )}
      <View spacerTop="m">
        <ProfileGameListComponent
          libraryGamesList={games}
          isGameListExpanded={expanded}
          onExpandList={onSeeMore}
          iconColor={styles.linkColor}
          myPointsSummary={summary}
          compliments={compliments}
          isLargeScreen={isLargeScreen}
          isProfileGuest
        />
      </View>
    </View>
  );

  return (
    <SafeAreaView edges={['left', 'right']} style={styles.screen}>
      <Flatlist
        testID="profile-guest"
        style={isLargeScreen ? styles.large : undefined}
        contentContainerStyle={styles.body}
        data={visibleEntries(games, expanded)}
        numColumns={COLUMNS}
        keyExtractor={(game) => String(game.id)}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Paragraph size="S">{i18n.t('Profile.noGamesAddedLabel')}</Paragraph>
          </View>
        }
        ListFooterComponent={
          profile ? (
            <ProfileInfoComponent user={profile} isHost={false} userLanguageList={languages} />
          ) : null
        }
        renderItem={({ item }) => (
          <View style={styles.cell} testID={`guest-game-${item.id}`}>
            <GameCover type="box" size="XL" uri={item.photo} />
          </View>
        )}
      />
    </SafeAreaView>
  );
}
