import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonIcon, View } from '../../components';
import ActivityIndicator from '../../components/native/ActivityIndicator';
import { Toast, ToastType } from '../../components/toast/Toast';
import { APP_CONFIG } from '../../core/config/AppConfig';
import { isHttpError, showGenericError } from '../../core/http';
import { i18n } from '../../core/i18n';
import { getCurrentLanguage } from '../../core/i18n/LocalizationServices';
import { copyToCliboard } from '../../core/links/links';
import { openSupportMail } from '../../core/links/supportMail';
import { selectUser } from '../../core/store/slices/userSlice';
import { useAppSelector } from '../../core/store/store';
import { isStringNullOrEmpty } from '../../core/utils/textHelpers';
import { EProfileScreens, type ChatroomRouteParams } from '../../navigation/routeNames';
import { UrlOpener } from '../../platform/UrlOpener';
import { CHAT_FLOOD_CODE } from '../../services/chat/ChatRecords';
import { ChatServices } from '../../services/chat/ChatServices';
import { EFriendStatusType, type FriendshipState } from '../../services/friends/FriendsRecords';
import { FriendsServices } from '../../services/friends/FriendsServices';
import { UserServices } from '../../services/user/UserServices';
import { useTheme, useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { reportUserMail } from '../profile/reportMail';
import { ChatInputContent } from './ChatInputContent';
import ChatPageView, { type ChatPageViewHandle } from './chatPage/ChatPageView';
import type { ChatPageRequest, ReportedChatMessage } from './chatPage/chatPageMessages';
import ChatReportMessageModal from './ChatReportMessageModal';
import {
  ChatRoomUserDrawer,
  type ChatRoomUserData,
  type ChatRoomUserDrawerHandle,
} from './ChatRoomUserDrawer';
import { IconsType } from '../../components/icon/IconsType';

type Navigation = { navigate(name: string, params?: object): void; setOptions(o: object): void };

/** The chat service's page of a one-to-one chat, for this gamer, language and theme. */
export function chatRoomPageUrl(
  ownId: number | string,
  chatId: number | string,
  lang: string,
  themeKey: string,
): string {
  const e = encodeURIComponent;
  return (
    `${APP_CONFIG.url.chat}/chat/?userId=${e(String(ownId))}&chatId=${e(String(chatId))}` +
    `&chatType=quickMatchV2&lang=${e(lang)}&appTheme=${e(themeKey)}`
  );
}

function toast(type: ToastType, text: string): void {
  Toast.show({
    type,
    text,
    actionButtonText: 'OK',
    actionButtonOnPress: () => Toast.hide(),
    autoHide: true,
  });
}

const createStyles = (theme: Theme) => ({
  screen: { flex: 1, backgroundColor: theme.ui.screen.backgroundColor } satisfies ViewStyle,
  halves: { flex: 1, flexDirection: 'row' } satisfies ViewStyle,
  half: { flex: 1 } satisfies ViewStyle,
  column: { flex: 1 } satisfies ViewStyle,
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  icon: theme.icons.default.color,
});

export function ChatRoomScreen(): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { theme } = useTheme();
  const { isLargeScreen } = useWindow();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<Navigation>();
  const params = useRoute().params as ChatroomRouteParams;
  const { chatId, userId, username, isOnline } = params;
  const user = useAppSelector(selectUser);
  const [chatMessage, setChatMessage] = useState('');
  const [isMessageLoading, setIsMessageLoading] = useState(false);
  const [loadingProfile, setLoadingProfile] = useState(true);
  const [userData, setUserData] = useState<ChatRoomUserData | undefined>(undefined);
  const [friendshipData, setFriendshipData] = useState<FriendshipState | undefined>(undefined);
  const [reported, setReported] = useState<ReportedChatMessage | null>(null);
  const pageRef = useRef<ChatPageViewHandle>(null);
  const drawerRef = useRef<ChatRoomUserDrawerHandle>(null);

  const pageUrl = chatRoomPageUrl(user.id, chatId, getCurrentLanguage().type, theme.key);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      setLoadingProfile(true);
      UserServices.selectUserProfileById(userId)
        .then((profile) => {
          if (!live) return;
          setUserData({
            id: profile.id,
            userId: profile.id,
            username: profile.username,
            portrait: profile.portrait,
            discord: profile.discord,
          });
          setFriendshipData(profile.friendshipStatus);
          setLoadingProfile(false);
        })
        .catch(() => {
          if (!live) return;
          setLoadingProfile(false);
          showGenericError();
        });
      return () => {
        live = false;
      };
    }, [userId]),
  );

  useLayoutEffect(() => {
    if (isLargeScreen) return;
    navigation.setOptions({
      headerRight: () => (
        <ButtonIcon
          testID="chat-drawer-toggle"
          type={IconsType.user}
          size="m"
          color={styles.icon}
          accessibilityLabel={i18n.t('ChatRoom.openDrawerLabel')}
          onPress={() => {
            const drawer = drawerRef.current;
            if (drawer?.drawerShown) drawer.closeDrawer();
            else drawer?.openDrawer();
          }}
        />
      ),
    });
    // Set once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPageRequest = useCallback(
    (request: ChatPageRequest) => {
      switch (request.kind) {
        case 'profile':
          if (String(request.userId) === String(user.id)) return;
          if (friendshipData?.status === EFriendStatusType.blocked) return;
          navigation.navigate(EProfileScreens.PROFILE_GUEST, {
            userId: request.userId,
            title: request.name,
          });
          return;
        case 'copy':
          copyToCliboard(request.text);
          return;
        case 'report':
          setReported(request.message);
          return;
        case 'open':
          void UrlOpener.open(request.url).catch(() => undefined);
      }
    },
    [user.id, friendshipData, navigation],
  );

  const sendMessage = async () => {
    const text = chatMessage;
    if (isStringNullOrEmpty(text)) return;
    setIsMessageLoading(true);
    try {
      await ChatServices.sendQMChatMessage(text, chatId);
    } catch (error) {
      if (isHttpError(error) && error.code === CHAT_FLOOD_CODE)
        toast(ToastType.error, i18n.t('PartyChat.messageSpammerAlert'));
      else showGenericError();
    } finally {
      setChatMessage('');
      setIsMessageLoading(false);
    }
  };

  const toggleBlock = async () => {
    if (!userData) {
      showGenericError();
      return;
    }
    const blocked = friendshipData?.status === EFriendStatusType.blocked;
    try {
      const answer = blocked
        ? await FriendsServices.unblockFriendById(userData.id)
        : await FriendsServices.blockFriendById(userData.id);
      setFriendshipData(answer);
      toast(
        ToastType.confirmation,
        i18n.t(blocked ? 'ChatRoom.sucessfulUnblockMessage' : 'ChatRoom.sucessfulBlockMessage'),
      );
    } catch {
      showGenericError();
    }
  };

  const reportByMail = async () => {
    if (!userData) {
      showGenericError();
      return;
    }
    const mail = reportUserMail(user, userData.username);
    const result = await openSupportMail(mail.subject, mail.body);
    if (result === 'opened')
      toast(ToastType.confirmation, i18n.t('ProfileGuest.reportUser.sucessfulReportMessage'));
    else if (result === 'refused') showGenericError();
  };

  const seeProfile = () => {
    if (!userData) return;
    navigation.navigate(EProfileScreens.PROFILE_GUEST, {
      userId: userData.id,
      title: userData.username,
    });
  };

  const endReport = (isError: boolean, text?: string) => {
    if (isError) toast(ToastType.error, text || i18n.t('Errors.genericMessage'));
    else if (text) toast(ToastType.confirmation, text);
    setReported(null);
  };

  const conversation = (
    <View style={styles.column}>
      <ChatPageView ref={pageRef} url={pageUrl} onRequest={onPageRequest} testID="chat-room-page" />
      <ChatInputContent
        chatId={chatId}
        chatMessage={chatMessage}
        setChatMessage={setChatMessage}
        isMessageLoading={isMessageLoading}
        onPressSend={() => void sendMessage()}
        onFocus={() => pageRef.current?.scrollDown()}
        username={username}
      />
    </View>
  );

  const drawerProps = {
    ...(userData ? { userData, onPressProfile: seeProfile } : {}),
    ...(isOnline !== undefined ? { isOnline } : {}),
    onPressBlock: () => void toggleBlock(),
    onPressReport: () => void reportByMail(),
  };

  const known = insets.top !== undefined;
  const offset = known ? insets.top + insets.bottom + (Platform.OS === 'android' ? 80 : 10) : 0;
  return (
    <KeyboardAvoidingView
      style={[
        styles.screen,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={offset}
      enabled={Platform.OS !== 'web'}
      testID="chat-room-screen"
    >
      {loadingProfile ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" testID="chat-room-loading" />
        </View>
      ) : isLargeScreen ? (
        <View style={styles.halves}>
          <View style={styles.half}>{conversation}</View>
          <View style={styles.half}>
            <ChatRoomUserDrawer {...drawerProps} showAsView />
          </View>
        </View>
      ) : (
        <ChatRoomUserDrawer {...drawerProps} ref={drawerRef}>
          {conversation}
        </ChatRoomUserDrawer>
      )}
      {reported && (
        <ChatReportMessageModal
          partyId={chatId}
          userName={reported.userName}
          userId={Number(reported.userId)}
          userPortrait={reported.userPortrait}
          message={reported.message}
          timestamp={reported.timestamp}
          isQuickMatchChat
          onEnd={endReport}
        />
      )}
    </KeyboardAvoidingView>
  );
}
