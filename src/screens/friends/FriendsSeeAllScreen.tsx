import React, { useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { ButtonSmall, View, WindowedList } from '../../components';
import { Event, LogOrigin } from '../../core/analytics';
import { i18n } from '../../core/i18n';
import { selectUser } from '../../core/store/slices/userSlice';
import { useAppSelector } from '../../core/store/store';
import { otherFriendUser, type FriendChatInfo } from '../../services/friends/FriendsRecords';
import { FriendsServices } from '../../services/friends/FriendsServices';
import { pixelSizeVertical, useThemeAwareObject, useWindow } from '../../theme';
import { DismissFriendConfirmationModal, FollowerUserCard } from './FriendCards';
import { createFriendsStyles } from './FriendsScreen';
import { useAddBack, useSwipeRows, withoutGamerRows } from './followerRows';

const PER_PAGE = 30;

/** What the list draws: the followers, with a gap between two. */
type FollowerEntry =
  | { kind: 'row' | 'adding'; key: string; item: FriendChatInfo; index: number }
  | { kind: 'gap'; key: string };

const entryKey = (entry: FollowerEntry) => entry.key;
const entryKind = (entry: FollowerEntry) => entry.kind;
const footer: ViewStyle = { alignItems: 'center', paddingTop: pixelSizeVertical(16) };

export function FriendsLoadMoreButton({
  isShowButton,
  isLoading,
  onMore,
}: {
  isShowButton: boolean;
  isLoading: boolean;
  onMore: () => void;
}): React.JSX.Element | null {
  if (!isShowButton) return null;
  return (
    <View style={footer}>
      <ButtonSmall
        type="primary"
        isLoading={isLoading}
        onPress={onMore}
        testID="followers-load-more"
      >
        {i18n.t('Friends.loadMore')}
      </ButtonSmall>
    </View>
  );
}

export function FriendsSeeAllScreen(): React.JSX.Element {
  const { styles } = useThemeAwareObject(createFriendsStyles);
  const { isLargeScreen } = useWindow();
  const ownId = useAppSelector(selectUser).id;
  const [rows, setRows] = useState<FriendChatInfo[]>([]);
  const [nextPage, setNextPage] = useState(false);
  const [loading, setLoading] = useState(true);
  const [page, setPage] = useState(1);
  const [dismissal, setDismissal] = useState<{ id: number; index: number } | null>(null);
  const followerRows = useSwipeRows();

  // The caller raises the loading flag; the first page starts with it raised.
  const loadPage = async (at: number) => {
    try {
      const answer = await FriendsServices.selectFollowedUsers({ page: at, parPage: PER_PAGE });
      if (answer) {
        setRows((current) => [...current, ...answer.list]);
        setNextPage(!!answer.nextPage);
      }
    } catch (error) {
      console.log('selectFollowedUsers failed:', (error as Error)?.message);
    } finally {
      setLoading(false);
    }
  };

  useEffect(() => {
    // Loaded once when opened: no reload on focus.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadPage(1);
  }, []);

  const { addingIndex, addBack } = useAddBack((id) =>
    setRows((current) => withoutGamerRows(current, id)),
  );

  const firstLoad = loading && rows.length === 0;
  const entries: FollowerEntry[] = [];
  rows.forEach((item, index) => {
    if (index > 0) entries.push({ kind: 'gap', key: `gap-${String(item.id)}` });
    // The row being added back shows a spinner for its button: a look of its own.
    const kind = addingIndex === index ? 'adding' : 'row';
    entries.push({ kind, key: String(item.id), item, index });
  });
  return (
    <View style={styles.screen} testID="friends-see-all-screen">
      <WindowedList<FollowerEntry>
        data={entries}
        keyOf={entryKey}
        kindOf={entryKind}
        contentContainerStyle={styles.content}
        renderItem={(entry) =>
          entry.kind === 'gap' ? (
            <View style={styles.gap} />
          ) : (
            <View style={isLargeScreen ? styles.large : styles.shadow}>
              <FollowerUserCard
                item={entry.item}
                other={otherFriendUser(entry.item, ownId)}
                index={entry.index}
                isLoading={addingIndex}
                onPrimary={(id, i) => void addBack(id, i)}
                onSecondary={(id, i) => setDismissal({ id, index: i })}
                swipeRef={followerRows.refAt(entry.index)}
              />
            </View>
          )
        }
        ListFooterComponent={
          <FriendsLoadMoreButton
            isShowButton={nextPage && !firstLoad}
            isLoading={loading}
            onMore={() => {
              const next = page + 1;
              setPage(next);
              setLoading(true);
              void loadPage(next);
            }}
          />
        }
      />
      {dismissal && (
        <DismissFriendConfirmationModal
          isVisible
          selectedId={dismissal.id}
          index={dismissal.index}
          onCancel={(index) => {
            Event.saveButtonClicked('cancel_friend_back', LogOrigin.FriendListHome);
            followerRows.close(index);
            Event.saveFriendsCancelBack(LogOrigin.FriendListHome);
            setDismissal(null);
          }}
          onDismiss={(id) => {
            if (id !== undefined) setRows((current) => withoutGamerRows(current, id));
            setDismissal(null);
          }}
        />
      )}
    </View>
  );
}
