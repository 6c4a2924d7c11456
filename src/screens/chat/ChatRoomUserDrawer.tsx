import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

import { Paragraph, View } from '../../components';
import { HIDDEN_FROM_ACCESSIBILITY } from '../../components/a11y/hidden';
import Pressable from '../../components/native/Pressable';
import { i18n } from '../../core/i18n';
import { useThemeAwareObject, useWindow, type Theme } from '../../theme';
import PartyUserCard from '../parties/PartyUserCard';
import { useDrawerSwipe } from './drawerSwipe/useDrawerSwipe';

/** The other gamer as the chat room holds it. */
export interface ChatRoomUserData {
  id: number;
  userId: number;
  username: string;
  portrait: string;
  discord: string;
}

export interface ChatRoomUserDrawerHandle {
  drawerShown: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

type Action = (id?: number, name?: string) => void;

export interface ChatRoomUserDrawerProps {
  userData?: ChatRoomUserData;
  isOnline?: boolean;
  onPressProfile?: Action;
  onPressReport: Action;
  onPressBlock: Action;
  showAsView?: boolean;
  children?: React.ReactNode;
  ref?: React.Ref<ChatRoomUserDrawerHandle>;
}

const createStyles = (theme: Theme) => ({
  panel: { padding: theme.spacers.m.horizontal, flex: 1 } satisfies ViewStyle,
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    backgroundColor: theme.ui.party.partyChat.drawerContent.backgroundColor,
  } satisfies ViewStyle,
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(28,33,40,0.4)',
  } satisfies ViewStyle,
  fill: { flex: 1 } satisfies ViewStyle,
  // Where a finger starts pulling the drawer out; the header button opens it too.
  edge: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 10 } satisfies ViewStyle,
});

function Content(props: ChatRoomUserDrawerProps & { close?: () => void }) {
  const { userData, isOnline, onPressProfile, onPressReport, onPressBlock } = props;
  const { styles } = useThemeAwareObject(createStyles);
  if (!userData) return null;
  return (
    <View style={styles.panel} testID="chat-user-panel">
      <View spacerBottom="s">
        <Paragraph type="bold" accessibilityRole="header">
          {i18n.t('ChatRoom.gameInfoDrawerTitle')}
        </Paragraph>
      </View>
      <PartyUserCard
        id={userData.userId}
        name={userData.username}
        photo={userData.portrait}
        {...(userData.discord
          ? { gameIdUser: userData.discord, gameIdTitle: i18n.t('ChatRoom.discordIdDrawerTitle') }
          : {})}
        {...(isOnline !== undefined ? { isOnline } : {})}
        isGuestUser
        isHost={false}
        isYou={false}
        displayActionsAsBallon
        {...(onPressProfile ? { onPressSeeProfile: onPressProfile } : {})}
        onPressReport={onPressReport}
        onPressBlock={onPressBlock}
        testID="chat-user-card"
      />
    </View>
  );
}

/** The other gamer's card: a drawer from the right on phones, the right half on large screens. */
export function ChatRoomUserDrawer(props: ChatRoomUserDrawerProps): React.JSX.Element {
  const { showAsView, children, ref } = props;
  const { styles } = useThemeAwareObject(createStyles);
  const { dimensions } = useWindow();
  const [shown, setShown] = useState(false);
  const width = Math.round((dimensions?.width ?? 360) * 0.75);
  useImperativeHandle(
    ref,
    () => ({
      drawerShown: shown,
      openDrawer: () => setShown(true),
      closeDrawer: () => setShown(false),
    }),
    [shown],
  );
  // A drawer pulled out by a finger follows it instead of sliding in by itself.
  const pulled = useRef(false);
  const { offset, panelHandlers, edgeHandlers } = useDrawerSwipe(width, {
    onPullStart: () => {
      pulled.current = true;
      setShown(true);
    },
    onClosed: () => setShown(false),
  });

  useEffect(() => {
    if (!shown) return;
    if (pulled.current) {
      pulled.current = false;
      return;
    }
    offset.setValue(width);
    Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }).start();
  }, [shown, offset, width]);

  if (showAsView) return <Content {...props} />;
  return (
    <View style={styles.fill}>
      {children}
      {/* Stays while a pull shows the drawer over it, so the drag keeps its element. */}
      <View
        style={styles.edge}
        testID="chat-drawer-edge"
        {...edgeHandlers}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
      {shown && (
        <>
          <Pressable
            style={styles.backdrop}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('CommonMessage.close')}
            onPress={() => setShown(false)}
            testID="chat-drawer-backdrop"
          />
          <Animated.View
            style={[styles.drawer, { width, transform: [{ translateX: offset }] }]}
            testID="chat-drawer"
            {...panelHandlers}
          >
            <Content {...props} />
          </Animated.View>
        </>
      )}
    </View>
  );
}
