import React, { useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { Animated, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import View from '../../../components/layout/View';
import SectionList from '../../../components/list/SectionList';
import Pressable from '../../../components/native/Pressable';
import Caption from '../../../components/text/Caption';
import { ToastType } from '../../../components/toast/Toast';
import { showGenericError } from '../../../core/http/showGenericError';
import { i18n } from '../../../core/i18n';
import { openSupportMail } from '../../../core/links/supportMail';
import { selectUser } from '../../../core/store/slices/userSlice';
import { useAppSelector } from '../../../core/store/store';
import type { MainNavigationHandle } from '../../../navigation/mainNavigation';
import { FriendsServices } from '../../../services/friends/FriendsServices';
import type { PartyPlayer } from '../../../services/party/PartyRecords';
import { useThemeAwareObject, useWindow, type Theme } from '../../../theme';
import type { PartyHostConfirmationInfo } from '../hostConfirmation';
import PartyUserCard from '../PartyUserCard';
import { openGamerProfile } from '../profileLinks';
import { showChatToast } from './partyChatRules';

export interface PartyChatUsersDrawerHandle {
  isShown(): boolean;
  open(): void;
  close(): void;
}

export interface PartyChatUsersSection {
  title: string;
  type: 'online' | 'offline';
  data: PartyPlayer[];
}

export interface PartyChatUsersDrawerProps {
  online: PartyPlayer[];
  /** The party's members who are offline. */
  inParty: PartyPlayer[];
  isUserHost: boolean;
  setConfirmationModal: (info: PartyHostConfirmationInfo) => void;
  navigation: MainNavigationHandle;
  showAsView: boolean;
  children?: React.ReactNode;
  ref?: React.Ref<PartyChatUsersDrawerHandle>;
}

export function drawerSections(
  online: PartyPlayer[],
  offline: PartyPlayer[],
): PartyChatUsersSection[] {
  const sections: PartyChatUsersSection[] = [
    { title: i18n.t('PartyChat.gameInfoDrawerTitle'), type: 'online', data: online },
  ];
  if (offline.length > 0)
    sections.push({
      title: i18n.t('PartyChat.offlineDrawerTitle'),
      type: 'offline',
      data: offline,
    });
  return sections;
}

/** The body of a report about a gamer, in the order support reads it. */
export function reportMailBody(profileName: string, email: string, reported: string): string {
  return [
    i18n.t('ProfileGuest.reportUser.profileName', { username: profileName }),
    i18n.t('ProfileGuest.reportUser.email', { email }),
    i18n.t('ProfileGuest.reportUser.reportUsername', { reportUsername: reported }),
    i18n.t('ProfileGuest.reportUser.reportUserBody'),
  ].join('\n\n');
}

const createStyles = (theme: Theme) => {
  const drawer = theme.ui.party.partyChat.drawerContent;
  return {
    list: { flex: 1, backgroundColor: drawer.backgroundColor } satisfies ViewStyle,
    content: {
      paddingHorizontal: theme.spacers.m.horizontal,
      paddingBottom: theme.spacers.m.vertical,
    } satisfies ViewStyle,
    header: { paddingVertical: theme.spacers.s.vertical } satisfies ViewStyle,
    onlineTitle: {
      color: theme.isDark ? theme.colorPalette.success.neutral : theme.colorPalette.success.strong,
    } satisfies TextStyle,
    offlineTitle: { color: drawer.sectionHeaderTextColor } satisfies TextStyle,
    row: { marginBottom: theme.spacers.s.vertical } satisfies ViewStyle,
    root: { flex: 1, overflow: 'hidden' } satisfies ViewStyle,
    overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' } satisfies ViewStyle,
    panel: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      right: 0,
      ...theme.shadows.DP6_1,
    } satisfies ViewStyle,
  };
};

/** The party's gamers: a column beside the chat on large windows, a drawer from the right elsewhere. */
export default function PartyChatUsersDrawer({
  online,
  inParty,
  isUserHost,
  setConfirmationModal,
  navigation,
  showAsView,
  children,
  ref,
}: PartyChatUsersDrawerProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { dimensions } = useWindow();
  const user = useAppSelector(selectUser);
  const [shown, setShown] = useState(false);
  const [slide] = useState(() => new Animated.Value(0));
  const width = Math.round((dimensions?.width ?? 0) * 0.75);
  const sections = useMemo(() => drawerSections(online, inParty), [online, inParty]);

  useImperativeHandle(
    ref,
    () => ({ isShown: () => shown, open: () => setShown(true), close: () => setShown(false) }),
    [shown],
  );

  useEffect(() => {
    if (!shown) return;
    slide.setValue(0);
    Animated.timing(slide, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [shown, slide]);

  const seeProfile = (userId: number | undefined, name: string | undefined) =>
    openGamerProfile(navigation, user.id, userId, name);

  const report = async (_userId: number | undefined, name: string | undefined) => {
    const result = await openSupportMail(
      i18n.t('ProfileGuest.reportUser.reportingAUser'),
      reportMailBody(user.username, user.email, name ?? ''),
    );
    if (result === 'opened')
      showChatToast(
        ToastType.confirmation,
        i18n.t('ProfileGuest.reportUser.sucessfulReportMessage'),
      );
    else if (result === 'refused') showGenericError();
  };

  const block = async (userId: number | undefined) => {
    if (userId === undefined) return;
    try {
      await FriendsServices.blockFriendById(userId);
      showChatToast(ToastType.confirmation, i18n.t('PartyChat.sucessfulBlockMessage'));
    } catch {
      showGenericError();
    }
  };

  const list = (
    <SectionList<PartyPlayer, PartyChatUsersSection>
      testID="party-chat-gamers"
      style={styles.list}
      contentContainerStyle={styles.content}
      sections={sections}
      stickySectionHeadersEnabled={false}
      keyExtractor={(row) => String(row.id)}
      renderSectionHeader={({ section }) => (
        <View style={styles.header} testID={`party-chat-section-${section.type}`}>
          <Caption
            type="bold"
            style={section.type === 'online' ? styles.onlineTitle : styles.offlineTitle}
          >
            {section.title}
          </Caption>
        </View>
      )}
      renderItem={({ item }) => {
        const mine = item.userId === user.id;
        return (
          <View style={styles.row}>
            <PartyUserCard
              testID={`party-chat-gamer-${item.userId}`}
              isGuestUser
              id={item.userId}
              name={item.name}
              photo={item.photo}
              isHost={item.isHost}
              gameIdUser={item.gameId}
              isYou={mine}
              isLoggedUserHost={mine ? isUserHost : false}
              displayActionsAsBallon={!mine}
              onPressSeeProfile={seeProfile}
              onPressReport={mine ? undefined : (id, name) => void report(id, name)}
              onPressBlock={mine ? undefined : (id) => void block(id)}
              onPressRemove={
                !mine && isUserHost
                  ? (userId, userName) => setConfirmationModal({ type: 'REMOVE', userId, userName })
                  : undefined
              }
            />
          </View>
        );
      }}
    />
  );

  if (showAsView) return list;

  return (
    <View style={styles.root}>
      {children}
      {shown ? (
        <>
          <Pressable
            testID="party-chat-gamers-overlay"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('PartyChat.a11y.closeGamers')}
            style={styles.overlay}
            onPress={() => setShown(false)}
          />
          <Animated.View
            testID="party-chat-gamers-drawer"
            style={[
              styles.panel,
              {
                width,
                transform: [
                  {
                    translateX: slide.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }),
                  },
                ],
              },
            ]}
          >
            {list}
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}
