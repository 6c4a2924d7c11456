/*
 * Shows the gamers who added the user and the user's friends as two sections of one list, with a
 * delayed search, paging and pull to refresh. Each focus reloads both lists through refresh, one
 * after the other, using the text the search bar holds. Only the friends are searched by the
 * service; followers are hidden while a text applies and come back from a kept copy. Adding back
 * or dismissing a follower changes the local lists, or reads the followers again when the service
 * has more of them. Refs carry the current text and lists into callbacks that outlive the render
 * that made them.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, type ViewStyle } from 'react-native';

import {
  ButtonBig,
  ButtonLink,
  HeaderSearchBar,
  Paragraph,
  SectionList,
  View,
} from '../../components';
import { Event, LogOrigin } from '../../core/analytics';
import { showGenericError } from '../../core/http';
import { i18n } from '../../core/i18n';
import { selectUser } from '../../core/store/slices/userSlice';
import { useAppSelector } from '../../core/store/store';
import { navigate } from '../../navigation/navigationRef';
import { EChatScreens, EFriendsScreens, EProfileScreens } from '../../navigation/routeNames';
import {
  convertFriendChatInfo,
  EFriendsListType,
  otherFriendUser,
  type FriendChatInfo,
  type FriendsPage,
  type WireFriendChatInfo,
} from '../../services/friends/FriendsRecords';
import { FriendsServices } from '../../services/friends/FriendsServices';
import {
  pixelSizeHorizontal,
  pixelSizeVertical,
  useThemeAwareObject,
  useWindow,
  type Theme,
} from '../../theme';
import { DismissFriendConfirmationModal, FollowerUserCard, MyFriendsCard } from './FriendCards';
import { useAddBack, useSwipeRows, withoutGamerRows } from './followerRows';

/**
 * The wait starts again with each change of the text: typing at 0 ms and at 600 ms sends one
 * request, at 1600 ms.
 */
const SEARCH_DELAY_MS = 1000;
/**
 * One shared object serves as the starting value of all three lists and as the hidden followers,
 * so it must never be changed in place.
 */
const EMPTY: FriendsPage = { nextPage: false, list: [] };

/**
 * The key decides which card a row gets and whether the header can offer See all.
 */
interface Section {
  key: EFriendsListType;
  title: string;
  data: FriendChatInfo[];
}

/** Every row of that gamer leaves the list. */
export function withoutGamer(page: FriendsPage, id: number): FriendsPage {
  // The result claims no further page. That fits removeFollower, which comes here only when the
  // shown page has none and otherwise reads the list again.
  return { nextPage: false, list: withoutGamerRows(page.list, id) };
}

/**
 * The content style grows to at least the height of the list. Without flexGrow the empty style
 * would have no spare height to fill, and its text would sit at the top instead of the middle.
 */
export const createFriendsStyles = (theme: Theme) => ({
  screen: { flex: 1, backgroundColor: theme.ui.screen.backgroundColor } satisfies ViewStyle,
  content: {
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingBottom: pixelSizeVertical(24),
    flexGrow: 1,
  } satisfies ViewStyle,
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: pixelSizeVertical(16),
    paddingBottom: pixelSizeVertical(8),
  } satisfies ViewStyle,
  large: { width: pixelSizeHorizontal(400), alignSelf: 'center' } satisfies ViewStyle,
  shadow: { ...theme.shadows.DP6_1 } satisfies ViewStyle,
  gap: { height: pixelSizeVertical(8) } satisfies ViewStyle,
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' } satisfies ViewStyle,
  footer: { paddingTop: pixelSizeVertical(16) } satisfies ViewStyle,
});

/**
 * Takes its loading state from the caller, so it can serve a list without knowing how pages are
 * fetched.
 */
export function LoadMoreButtonListFooter({
  isVisble,
  isLoading,
  onLoadMore,
}: {
  isVisble: boolean;
  isLoading: boolean;
  onLoadMore: () => void;
}): React.JSX.Element | null {
  const { styles } = useThemeAwareObject(createFriendsStyles);
  // This return has to stay below the hook: React needs the same hooks in each render, whether the
  // button is shown or not.
  if (!isVisble) return null;
  return (
    <View style={styles.footer}>
      <ButtonBig
        type="primary"
        isLoading={isLoading}
        onPress={onLoadMore}
        testID="friends-load-more"
      >
        {i18n.t('Friends.loadMore')}
      </ButtonBig>
    </View>
  );
}

export function FriendsScreen(): React.JSX.Element {
  const { styles } = useThemeAwareObject(createFriendsStyles);
  const { isLargeScreen } = useWindow();
  const ownId = useAppSelector(selectUser).id;
  const [followersShown, setFollowersShown] = useState<FriendsPage>(EMPTY);
  // The last followers answer, kept even while a search hides the section. Clearing the search
  // copies it back to followersShown without another request for followers.
  const [followersKept, setFollowersKept] = useState<FriendsPage>(EMPTY);
  const [myFriends, setMyFriends] = useState<FriendsPage>(EMPTY);
  // The last friends page that arrived, counted from 1. It moves only with an answer, so after a
  // failed Load more the next press asks for the same page again.
  const [page, setPage] = useState(1);
  const [searchText, setSearchText] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // Holding a value is what mounts the confirmation modal. The id is the gamer to remove, the
  // index the swiped row to close on cancel.
  const [dismissal, setDismissal] = useState<{ id: number; index: number } | null>(null);
  // Whether the lists shown are the service's answer: until one arrives, and after a read that
  // failed, an empty list says nothing about the gamer's friends.
  const [followersRead, setFollowersRead] = useState(false);
  const [friendsRead, setFriendsRead] = useState(false);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The same text as searchText, but readable at once and without being a dependency. If refresh
  // depended on the state instead, each typed letter would rebuild it and make the focus effect
  // load both lists again.
  const searchRef = useRef('');
  const followerRows = useSwipeRows();
  const myFriendsRef = useRef(myFriends);
  // The search timer reads the followers after its request has ended. The state captured when the
  // timer was set could be older than a refresh or a removal that happened meanwhile.
  const keptRef = useRef(followersKept);
  useEffect(() => {
    myFriendsRef.current = myFriends;
    keptRef.current = followersKept;
  }, [myFriends, followersKept]);

  /** Followers shown follow what the search bar holds: hidden while it holds a text. */
  const showFollowers = (kept: FriendsPage, text: string) => setFollowersShown(text ? EMPTY : kept);

  // The text only decides whether the answer is shown; it is not sent to the service. Only the
  // first page is read here, and See all leads to the rest.
  const loadFollowers = useCallback(async (text: string) => {
    try {
      const answer = await FriendsServices.selectFollowedUsers({ page: 1 });
      if (!answer) return;
      // A list's rows draw in slices between the page's events, not in one long task.
      startTransition(() => {
        // Stored whatever the text is, so the followers are ready when the search is cleared.
        setFollowersKept(answer);
        showFollowers(answer, text);
        setFollowersRead(true);
      });
    } catch (error) {
      console.log('selectFollowedUsers failed:', (error as Error)?.message);
      // Rows already on screen stay. Only the flag falls, which keeps the empty message away when
      // there are no rows.
      setFollowersRead(false);
    }
  }, []);

  // Page 1 replaces the list and a later page is appended to soFar: 20 rows so far and an answer
  // of 5 give 25. The caller passes the rows in, which keeps this callback free of dependencies
  // and so the same in each render.
  const loadFriends = useCallback(
    async (nextPage: number, soFar: FriendChatInfo[], text: string) => {
      try {
        const answer = await FriendsServices.selectMyFriendsList({
          page: nextPage,
          searchText: text,
        });
        // An empty-handed answer is neither a result nor a failure here: list, page and flag stay
        // as they were.
        if (!answer) return;
        startTransition(() => {
          setMyFriends(
            nextPage === 1
              ? answer
              : { nextPage: answer.nextPage, list: [...soFar, ...answer.list] },
          );
          setPage(nextPage);
          setFriendsRead(true);
        });
      } catch (error) {
        console.log('selectMyFriendsList failed:', (error as Error)?.message);
        // A failed later page leaves the flag alone, because the rows already shown still come
        // from a good answer.
        if (nextPage === 1) setFriendsRead(false);
      }
    },
    [],
  );

  // The bar's text is applied again, so the lists always match what the bar shows.
  const refresh = useCallback(async () => {
    // Both loaders catch their own failures, so the awaits below do not throw and the indicator is
    // switched off again even when the service cannot be reached.
    setRefreshing(true);
    await loadFollowers(searchRef.current);
    await loadFriends(1, [], searchRef.current);
    setPage(1);
    setRefreshing(false);
  }, [loadFollowers, loadFriends]);

  // The inner callback must keep its identity between renders, since useFocusEffect runs again
  // when it changes. It depends on refresh, which is stable because both loaders are.
  useFocusEffect(
    useCallback(() => {
      void refresh();
      return () => {
        // Leaving the screen cancels a search that has not been sent yet. The text is not lost:
        // searchRef still holds it, and the refresh on the next focus applies it.
        if (searchTimer.current) clearTimeout(searchTimer.current);
        searchTimer.current = null;
      };
    }, [refresh]),
  );

  // The bar and the ref change at once, while the lists wait for the delay. A refresh or Load more
  // during that delay already uses the new text.
  const onSearch = (text: string) => {
    setSearchText(text);
    searchRef.current = text;
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      // The followers are switched after the friends' request has ended. loadFriends also resolves
      // after a failure, so the section is hidden or brought back in that case too.
      void loadFriends(1, [], text).then(() => showFollowers(keptRef.current, text));
    }, SEARCH_DELAY_MS);
  };

  // Used after both a dismissal and an Add back, because in either case the gamer stops being a
  // follower to answer.
  const removeFollower = (id: number) => {
    if (followersShown.nextPage) {
      // With more followers at the service, taking out one row would leave a gap that a gamer from
      // the next page should fill, so the first page is read again.
      void loadFollowers(searchRef.current);
      return;
    }
    setFollowersShown((shown) => withoutGamer(shown, id));
    // Both copies lose the gamer. If only the shown one did, clearing a later search would bring
    // the row back.
    setFollowersKept((kept) => withoutGamer(kept, id));
  };

  const { addingIndex, addBack } = useAddBack((id, answer) => {
    removeFollower(id);
    const row = convertFriendChatInfo(answer as WireFriendChatInfo);
    // The new friend goes on top without a reload, and nextPage is carried over so that Load more
    // stays available. The functional form builds on the latest list, not on the one from the
    // render in which Add back was pressed.
    setMyFriends((current) => ({ nextPage: current.nextPage, list: [row, ...current.list] }));
  });

  const openChat = (row: FriendChatInfo) => {
    // Without a chat id there is no room to open, so the gamer gets an error and stays here; the
    // click event is not saved either.
    if (row.chatId === undefined || row.chatId === null || row.chatId === '') {
      showGenericError();
      return;
    }
    const other = otherFriendUser(row, ownId);
    Event.saveButtonClicked('go_chat_friend', LogOrigin.FriendListHome);
    navigate(EChatScreens.CHATROOM, {
      chatId: row.chatId,
      userId: other.id,
      username: other.userName,
    });
  };

  const openProfile = (row: FriendChatInfo) => {
    const other = otherFriendUser(row, ownId);
    navigate(EProfileScreens.PROFILE_GUEST, { userId: other.id, title: other.userName });
  };

  // Asks for the page after the last one that arrived and passes the current rows for it to
  // extend. The search text goes along, so further pages belong to the same search as the first.
  const loadMore = async () => {
    setLoadingMore(true);
    await loadFriends(page + 1, myFriendsRef.current.list, searchRef.current);
    setLoadingMore(false);
  };

  const sections: Section[] = [
    {
      key: EFriendsListType.FOLLOWER_USER_LIST,
      title: i18n.t('Friends.gamersThatAddedYou'),
      data: followersShown.list,
    },
    {
      key: EFriendsListType.MY_FRIENDS_LIST,
      title: i18n.t('Friends.myFriends'),
      data: myFriends.list,
    },
  ];
  // Decides between two sections and none at all. React Native's section list counts a section
  // without rows as content, so the empty component would not appear if the two empty sections
  // were passed.
  const isEmpty = followersShown.list.length === 0 && myFriends.list.length === 0;
  // Followers stay hidden during a search, so then only the friends' answer counts.
  const emptyIsAnswer = friendsRead && (followersRead || searchText !== '');

  // A section without rows shows no title, so a search leaves just the friends' header. See all
  // appears only when the service has followers beyond the page shown.
  const renderHeader = ({ section }: { section: Section }) =>
    section.data.length === 0 ? null : (
      <View style={[styles.header, isLargeScreen && styles.large]}>
        <Paragraph type="bold" accessibilityRole="header">
          {section.title}
        </Paragraph>
        {section.key === EFriendsListType.FOLLOWER_USER_LIST && !!followersShown.nextPage && (
          <ButtonLink
            type="internal"
            testID="friends-see-all"
            onPress={() => navigate(EFriendsScreens.FRIENDS_SEE_ALL)}
          >
            {i18n.t('Friends.seeAll')}
          </ButtonLink>
        )}
      </View>
    );

  // The index counts within the section, not over the whole list. It therefore matches addingIndex
  // and the swipe handles, which are used for follower rows alone.
  const renderItem = ({
    item,
    index,
    section,
  }: {
    item: FriendChatInfo;
    index: number;
    section: Section;
  }) => {
    const other = otherFriendUser(item, ownId);
    return (
      <View style={isLargeScreen ? styles.large : styles.shadow}>
        {section.key === EFriendsListType.FOLLOWER_USER_LIST ? (
          <FollowerUserCard
            item={item}
            other={other}
            index={index}
            isLoading={addingIndex}
            onPrimary={(id, i) => void addBack(id, i)}
            onSecondary={(id, i) => setDismissal({ id, index: i })}
            onPressPortrait={() => openProfile(item)}
            swipeRef={followerRows.refAt(index)}
          />
        ) : (
          <MyFriendsCard
            item={item}
            other={other}
            onPrimary={openChat}
            onPressPortrait={() => openProfile(item)}
          />
        )}
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="friends-screen">
      <HeaderSearchBar
        searchText={searchText}
        onChangeText={onSearch}
        placeholder={i18n.t('Friends.searchInputPlaceholder')}
      />
      <SectionList<FriendChatInfo, Section>
        sections={isEmpty ? [] : sections}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderSectionHeader={renderHeader}
        renderItem={renderItem}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        ListEmptyComponent={
          emptyIsAnswer ? (
            <View style={styles.empty}>
              <Paragraph testID="friends-empty">{i18n.t('Friends.listEmptyState')}</Paragraph>
            </View>
          ) : null
        }
        ListFooterComponent={
          <LoadMoreButtonListFooter
            isVisble={!!myFriends.nextPage}
            isLoading={loadingMore}
            onLoadMore={() => void loadMore()}
          />
        }
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
      {dismissal && (
        <DismissFriendConfirmationModal
          isVisible
          selectedId={dismissal.id}
          index={dismissal.index}
          onCancel={(index) => {
            // On phones the swipe that asked for the dismissal left the row open, so cancelling
            // slides it back. On the web the request comes from a button and no row needs closing.
            if (Platform.OS !== 'web') followerRows.close(index);
            setDismissal(null);
          }}
          onDismiss={(id) => {
            // Without an id the service removed nobody, so the follower stays in the list and only
            // the modal closes.
            if (id !== undefined) removeFollower(id);
            setDismissal(null);
          }}
        />
      )}
    </View>
  );
}
