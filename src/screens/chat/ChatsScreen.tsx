import { useFocusEffect } from '@react-navigation/native';
import React, { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, type ViewStyle } from 'react-native';

import {
  ActivityIndicator,
  ButtonLink,
  ConfirmModal,
  Modal,
  Paragraph,
  WindowedList,
  Tag,
  View,
} from '../../components';
import { showGenericError } from '../../core/http';
import { i18n } from '../../core/i18n';
import { selectGames } from '../../core/store/slices/gameSlice';
import { useAppSelector } from '../../core/store/store';
import { navigate } from '../../navigation/navigationRef';
import { EChatScreens } from '../../navigation/routeNames';
import {
  EChatListType,
  EQMChatItemType,
  type ChatListItem,
  type ChatListItemData,
} from '../../services/chat/ChatRecords';
import { ChatServices } from '../../services/chat/ChatServices';
import type { Game } from '../../services/game/GameRecords';
import { QuickMatchServices } from '../../services/quickmatch/QuickMatchServices';
import type { OtherUserProfile } from '../../services/user/UserRecords';
import { UserServices } from '../../services/user/UserServices';
import {
  pixelSizeHorizontal,
  pixelSizeVertical,
  useThemeAwareObject,
  useWindow,
  type Theme,
} from '../../theme';
import InviteRequestModal from './InviteRequestModal';
import type { DismissSwipeHandle } from './list/DismissSwipe.types';
import { UserChatPreviewCard } from './list/UserChatPreviewCard';

/** Beyond this many chats the list offers the next page. */
const CHATS_BEFORE_MORE = 8;

interface Section {
  key: EChatListType;
  title: string;
  data: ChatListItemData[];
}

/** What the list draws: per section its header, then its rows with a gap between two. */
type ChatListEntry =
  | { type: 'header'; kind: string; key: string; section: Section }
  | {
      type: 'row';
      kind: 'row';
      key: string;
      section: Section;
      item: ChatListItemData;
      index: number;
    }
  | { type: 'gap'; kind: 'gap'; key: string };

const entryKey = (entry: ChatListEntry) => entry.key;
const entryKind = (entry: ChatListEntry) => entry.kind;

interface PendingDismissal {
  item: ChatListItemData;
  type: EChatListType;
}

interface InvitationOpen {
  item: ChatListItemData;
  userGuest?: OtherUserProfile;
  game?: Game;
  itemType?: EQMChatItemType;
  visible: boolean;
}

const createStyles = (theme: Theme) => ({
  screen: { flex: 1, backgroundColor: theme.ui.screen.backgroundColor } satisfies ViewStyle,
  content: {
    paddingHorizontal: pixelSizeHorizontal(16),
    paddingBottom: pixelSizeVertical(24),
  } satisfies ViewStyle,
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacers.s.horizontal,
    paddingTop: pixelSizeVertical(16),
    paddingBottom: pixelSizeVertical(8),
  } satisfies ViewStyle,
  large: { width: pixelSizeHorizontal(400), alignSelf: 'center' } satisfies ViewStyle,
  gap: { height: pixelSizeVertical(8) } satisfies ViewStyle,
  footer: { alignItems: 'center', paddingTop: pixelSizeVertical(12) } satisfies ViewStyle,
  spinner: theme.icons.default.color,
  shadow: { ...theme.shadows.DP6_1 } satisfies ViewStyle,
});

export function ChatsScreen(): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const catalog = useAppSelector(selectGames);
  const [invitations, setInvitations] = useState<ChatListItem[]>([]);
  const [chats, setChats] = useState<ChatListItem[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [chatsLoading, setChatsLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [dismissal, setDismissal] = useState<PendingDismissal | null>(null);
  const [invitation, setInvitation] = useState<InvitationOpen | null>(null);
  const page = useRef(1);
  const chatAfterClose = useRef<ChatListItemData | null>(null);
  const openRows = useRef(new Map<string, DismissSwipeHandle>());
  // The latest invitations, for the opening chain that reads them after its awaits.
  const invitationsRef = useRef(invitations);
  useEffect(() => {
    invitationsRef.current = invitations;
  }, [invitations]);

  // An answer's rows draw in slices between the page's events, not in one long task; the loading
  // mark goes with them, so no frame shows the list empty and done.
  const loadInvitations = useCallback(async () => {
    setRefreshing(true);
    let answer: ChatListItem[] | undefined;
    try {
      answer = await ChatServices.selectUserChatInviteRequests();
    } catch {
      showGenericError();
    }
    startTransition(() => {
      if (answer) setInvitations(answer);
      setRefreshing(false);
    });
  }, []);

  const loadChats = useCallback(async () => {
    setChatsLoading(true);
    let answer: ChatListItem[] | undefined;
    try {
      answer = [...(await ChatServices.selectUserChats(page.current))];
    } catch {
      showGenericError();
    }
    startTransition(() => {
      if (answer) setChats(answer);
      setChatsLoading(false);
    });
  }, []);

  const loadAll = useCallback(() => {
    void loadInvitations();
    void loadChats();
  }, [loadInvitations, loadChats]);

  useFocusEffect(loadAll);

  const loadMore = async () => {
    page.current += 1;
    setLoadingMore(true);
    try {
      setChats([...(await ChatServices.selectUserChats(page.current))]);
    } catch {
      showGenericError();
    } finally {
      setLoadingMore(false);
    }
  };

  const openChat = (item: ChatListItemData) => {
    if (item.id === undefined || item.id === null || item.id === '') {
      showGenericError();
      return;
    }
    navigate(EChatScreens.CHATROOM, {
      chatId: item.id,
      userId: item.userId,
      username: item.username,
      ...(item.isOnline !== undefined ? { isOnline: item.isOnline } : {}),
    });
  };

  const openInvitation = async (item: ChatListItemData) => {
    try {
      const userGuest = await UserServices.selectUserProfileById(item.userId);
      // By id in the catalog: an invitation for a game the gamer does not own still opens.
      const game =
        catalog.find((entry) => item.gameId !== undefined && entry.id === item.gameId) ??
        catalog.find((entry) => entry.name === item.gameName);
      const itemType = invitationsRef.current.find((row) => row.data.id === item.id)?.type;
      setInvitation({
        item,
        userGuest,
        ...(game ? { game } : {}),
        ...(itemType ? { itemType } : {}),
        visible: true,
      });
    } catch {
      showGenericError();
    }
  };

  const closeInvitation = () =>
    setInvitation((current) => (current ? { item: current.item, visible: false } : current));

  const accept = async () => {
    const item = invitation?.item;
    if (!item) {
      showGenericError();
      return;
    }
    try {
      await QuickMatchServices.acceptMatch(item.matchId);
    } catch {
      showGenericError();
      return;
    }
    if (item.id === undefined || item.id === null || item.id === '') {
      showGenericError();
      return;
    }
    // Covered screens stop drawing: the sheet must be gone before the room opens over it.
    chatAfterClose.current = item;
    closeInvitation();
  };

  // Runs once the closed sheet has been drawn away.
  useEffect(() => {
    const item = chatAfterClose.current;
    if (!item || invitation?.visible) return;
    chatAfterClose.current = null;
    openChat(item);
  }, [invitation]);

  const closeAllRows = () => {
    for (const row of openRows.current.values()) row.close();
  };

  const confirmDismissal = async () => {
    if (!dismissal) {
      showGenericError();
      return;
    }
    const { item, type } = dismissal;
    setRefreshing(true);
    try {
      if (type === EChatListType.QUICK_MATCH_INVITES) {
        await ChatServices.rejectQuickMatch(item.matchId);
        setRefreshing(false);
        setDismissal(null);
        void loadInvitations();
      } else {
        await ChatServices.removeQuickMatchChat(item.id);
        setRefreshing(false);
        setDismissal(null);
        void loadChats();
      }
    } catch {
      setRefreshing(false);
      showGenericError();
    }
  };

  const invitationRows = invitations
    .filter((row) => row.type === EQMChatItemType.INVITES || row.type === EQMChatItemType.REQUESTS)
    .map((row) => row.data);
  const chatRows = chats.filter((row) => row.type === EQMChatItemType.CHATS).map((row) => row.data);
  const sections: Section[] = [
    {
      key: EChatListType.QUICK_MATCH_INVITES,
      title: i18n.t('Chat.quickMatchInvitesSectionTitle'),
      data: invitationRows,
    },
    { key: EChatListType.MY_CHATS_LIST, title: i18n.t('Chat.chatsSectionTitle'), data: chatRows },
  ];

  const headerState = (section: Section) =>
    section.data.length > 0 ? 'rows' : refreshing || chatsLoading ? 'loading' : 'empty';
  const entries: ChatListEntry[] = [];
  for (const section of sections) {
    // A header without rows says so, or shows it is loading: each look is a kind of its own.
    const kind = `header-${section.key}-${headerState(section)}`;
    entries.push({ type: 'header', kind, key: `header-${section.key}`, section });
    section.data.forEach((item, index) => {
      if (index > 0) entries.push({ type: 'gap', kind: 'gap', key: `gap-${section.key}-${index}` });
      const key = `${section.key}-${String(item.id)}-${index}`;
      entries.push({ type: 'row', kind: 'row', key, section, item, index });
    });
  }

  const renderHeader = ({ section }: { section: Section }) => (
    <View style={isLargeScreen ? styles.large : undefined}>
      <View style={styles.header}>
        <Paragraph type="bold" accessibilityRole="header">
          {section.title}
        </Paragraph>
        {section.key === EChatListType.QUICK_MATCH_INVITES && (
          <Tag status={section.data.length > 0 ? 'error' : 'default'} testID="chat-invites-count">
            {String(section.data.length)}
          </Tag>
        )}
      </View>
      {section.data.length === 0 &&
        (refreshing || chatsLoading ? (
          <ActivityIndicator color={styles.spinner} testID={`chat-empty-loading-${section.key}`} />
        ) : (
          <Paragraph type="italic" testID={`chat-empty-${section.key}`}>
            {section.key === EChatListType.QUICK_MATCH_INVITES
              ? i18n.t('Chat.noInvitationsLabel')
              : i18n.t('Chat.noChatsLabel')}
          </Paragraph>
        ))}
    </View>
  );

  const renderRow = ({
    item,
    index,
    section,
  }: {
    item: ChatListItemData;
    index: number;
    section: Section;
  }) => {
    const key = `${section.key}-${index}`;
    return (
      <View style={[isLargeScreen ? styles.large : styles.shadow]}>
        <UserChatPreviewCard
          item={item}
          type={section.key}
          index={index}
          onPrimary={() =>
            section.key === EChatListType.MY_CHATS_LIST ? openChat(item) : void openInvitation(item)
          }
          onSecondary={() => setDismissal({ item, type: section.key })}
          swipeRef={(handle) => {
            if (handle) openRows.current.set(key, handle);
            else openRows.current.delete(key);
          }}
        />
      </View>
    );
  };

  const footer =
    chatRows.length > CHATS_BEFORE_MORE ? (
      <View style={styles.footer}>
        {loadingMore ? (
          <ActivityIndicator color={styles.spinner} testID="chat-load-more-loading" />
        ) : (
          <ButtonLink type="internal" onPress={loadMore} testID="chat-load-more">
            {i18n.t('Chat.loadMoreButtonTitle')}
          </ButtonLink>
        )}
      </View>
    ) : null;

  const modalShown =
    !!invitation?.visible && !!invitation.userGuest && !!invitation.game && !!invitation.itemType;

  return (
    <View style={styles.screen} testID="chats-screen">
      <WindowedList<ChatListEntry>
        data={entries}
        keyOf={entryKey}
        kindOf={entryKind}
        renderItem={(entry) =>
          entry.type === 'header' ? (
            renderHeader(entry)
          ) : entry.type === 'row' ? (
            renderRow(entry)
          ) : (
            <View style={styles.gap} />
          )
        }
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={loadAll} />}
        testID="chats-list"
      />
      {dismissal && (
        <ConfirmModal
          onPrimaryBtn={() => void confirmDismissal()}
          onSecondaryBtn={() => {
            if (Platform.OS !== 'web') closeAllRows();
            setDismissal(null);
          }}
        >
          <Paragraph>
            {dismissal.type === EChatListType.QUICK_MATCH_INVITES
              ? i18n.t('Chat.dismissInvitationModalText')
              : i18n.t('Chat.dismissChatModalText')}
          </Paragraph>
        </ConfirmModal>
      )}
      {modalShown && invitation.userGuest && invitation.game && invitation.itemType && (
        <Modal visible overlayPressed={closeInvitation}>
          <InviteRequestModal
            userGuest={invitation.userGuest}
            game={invitation.game}
            type={invitation.itemType}
            onAccept={() => void accept()}
            onDecline={closeInvitation}
          />
        </Modal>
      )}
    </View>
  );
}
