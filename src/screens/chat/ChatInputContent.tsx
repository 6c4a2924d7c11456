import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from 'react-native';

import { ButtonIcon, GameCover, Icon, Paragraph, TextInput, View } from '../../components';
import Pressable from '../../components/native/Pressable';
import ScrollView from '../../components/native/ScrollView';
import { Toast, ToastType } from '../../components/toast/Toast';
import { isHttpError, showGenericError } from '../../core/http';
import { i18n } from '../../core/i18n';
import { selectUser, userActions } from '../../core/store/slices/userSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import { isStringNullOrEmpty } from '../../core/utils/textHelpers';
import { CHAT_FLOOD_CODE } from '../../services/chat/ChatRecords';
import { ChatServices } from '../../services/chat/ChatServices';
import type { Game } from '../../services/game/GameRecords';
import { GameServices } from '../../services/game/GameServices';
import { UserServices } from '../../services/user/UserServices';
import { imagePixel, useThemeAwareObject, useWindow, type Theme } from '../../theme';
import PartyChatDiscordModal from '../parties/partyChat/PartyChatDiscordModal';
import { discordIdMessage, gameIdLabel, gameIdMessage } from './chatPage/sharedIdMessage';
import { firstUnits } from './list/chatRowText';
import { IconsType } from '../../components/icon/IconsType';

export interface ChatInputContentProps {
  chatId: string | number;
  chatMessage: string;
  setChatMessage: (text: string) => void;
  isMessageLoading: boolean;
  onPressSend: () => void;
  onFocus: () => void;
  username: string;
}

const DISCORD_TILE_ID = -1;
const DISCORD_TILE = { id: DISCORD_TILE_ID, name: 'Discord' } as Game;
const TILE = 76;
const PLACEHOLDER_MAX = 28;

/** The tiles of the share panel: Discord, then each library game with an in-game ID. */
export function shareTiles(): Game[] {
  const library = UserServices.selectUserLibrary();
  const withId = new Set(
    library.filter((entry) => !isStringNullOrEmpty(entry.gameUserName)).map((e) => e.gameId),
  );
  return [DISCORD_TILE, ...GameServices.selectGamesInUserLibrary().filter((g) => withId.has(g.id))];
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

const isFlood = (error: unknown) => isHttpError(error) && error.code === CHAT_FLOOD_CODE;

const createStyles = (theme: Theme) => {
  const card = theme.ui.chat.chatMessageCard;
  const spacer = theme.spacers.xs.vertical;
  const rowHeight = imagePixel(TILE) + 2 * spacer;
  return {
    bar: { ...card.shareIdContainer } satisfies ViewStyle,
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.spacers.xs.horizontal,
      paddingHorizontal: theme.spacers.s.horizontal,
      paddingVertical: spacer,
    } satisfies ViewStyle,
    input: { flex: 1 } satisfies ViewStyle,
    // The kit's icon buttons grow by default; here the input takes the bar's width.
    iconButton: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } satisfies ViewStyle,
    panel: { paddingHorizontal: theme.spacers.s.horizontal } satisfies ViewStyle,
    grid: { minHeight: rowHeight, maxHeight: 2 * rowHeight } satisfies ViewStyle,
    gridContent: { flexDirection: 'row', flexWrap: 'wrap' } satisfies ViewStyle,
    cell: { width: '25%', alignItems: 'center', paddingVertical: spacer } satisfies ViewStyle,
    discord: {
      width: imagePixel(TILE),
      height: imagePixel(TILE),
      borderRadius: 8,
      backgroundColor: '#FFFFFF',
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    open: theme.ui.party.partyChat.gameLibraryIconOpenColor,
    closed: theme.ui.party.partyChat.gameLibraryIconColor,
    send: theme.ui.party.partyChat.sendMessageIconColor,
  };
};

/** The chat room's message bar with its share panel and the Discord prompt. */
export function ChatInputContent({
  chatId,
  chatMessage,
  setChatMessage,
  isMessageLoading,
  onPressSend,
  onFocus,
  username,
}: ChatInputContentProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const user = useAppSelector(selectUser);
  const dispatch = useAppDispatch();
  const [panelOpen, setPanelOpen] = useState(false);
  const [discordOpen, setDiscordOpen] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [feedbackError, setFeedbackError] = useState<string | null>(null);
  const [tiles, setTiles] = useState<Game[]>([]);
  const shiftHeld = useRef(false);

  useFocusEffect(useCallback(() => setTiles(shareTiles()), []));

  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const target = globalThis as unknown as {
      addEventListener?: (type: string, fn: (e: { key?: string }) => void) => void;
      removeEventListener?: (type: string, fn: (e: { key?: string }) => void) => void;
    };
    const onKeyUp = (event: { key?: string }) => {
      if (event.key === 'Shift') shiftHeld.current = false;
    };
    target.addEventListener?.('keyup', onKeyUp);
    return () => target.removeEventListener?.('keyup', onKeyUp);
  }, []);

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    if (key === 'Shift') {
      shiftHeld.current = true;
      return;
    }
    if (key === 'Enter' && shiftHeld.current) {
      (event as { preventDefault?: () => void }).preventDefault?.();
      // One send at a time: the shortcut waits like the button does.
      if (!isMessageLoading) onPressSend();
      return;
    }
    // Phones report no key release: any other key ends the Shift.
    if (Platform.OS !== 'web') shiftHeld.current = false;
  };

  const share = async (message: string) => {
    try {
      await ChatServices.sendQMChatMessage(message, chatId);
    } catch (error) {
      if (isFlood(error)) toast(ToastType.error, i18n.t('PartyChat.messageSpammerAlert'));
      else showGenericError();
    } finally {
      setPanelOpen(false);
    }
  };

  const onTile = (tile: Game) => {
    let message: string | null = null;
    if (tile.id === DISCORD_TILE_ID) {
      if (isStringNullOrEmpty(user.discord)) setDiscordOpen(true);
      else message = discordIdMessage(user.discord);
    } else {
      const entry = (user.library ?? []).find((item) => item.gameId === tile.id);
      if (entry) message = gameIdMessage(gameIdLabel(tile), entry.gameUserName ?? '');
    }
    if (message === null) {
      setPanelOpen(false);
      return;
    }
    void share(message);
  };

  const saveDiscord = async (value: string) => {
    setIsLoading(true);
    try {
      const saved = await UserServices.setUserDiscord(value);
      if (!saved) {
        setFeedbackError(i18n.t('Errors.genericMessage'));
        setIsLoading(false);
        return;
      }
      dispatch(userActions.setUserDiscord(value));
      await ChatServices.sendQMChatMessage(discordIdMessage(value), chatId);
      setIsLoading(false);
      setDiscordOpen(false);
      setPanelOpen(false);
    } catch (error) {
      if (!isHttpError(error)) setFeedbackError(i18n.t('Errors.genericMessage'));
      else if (isFlood(error)) setFeedbackError(i18n.t('PartyChat.messageSpammerAlert'));
      setIsLoading(false);
    }
  };

  const placeholder = firstUnits(
    i18n.t('ChatRoom.chatMessagePlaceholder', { username }),
    PLACEHOLDER_MAX,
  );

  const panel = panelOpen && (
    <View style={styles.panel} spacerTop="xs" testID="chat-share-panel">
      <Paragraph type="bold">{i18n.t('PartyChat.shownGamesInLibraryTitle')}</Paragraph>
      <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
        {tiles.map((tile) => (
          <View key={tile.id} style={styles.cell}>
            <Pressable
              testID={`chat-share-tile-${tile.id}`}
              accessibilityRole="button"
              accessibilityLabel={tile.id === DISCORD_TILE_ID ? 'Discord ID' : gameIdLabel(tile)}
              onPress={() => onTile(tile)}
            >
              {tile.id === DISCORD_TILE_ID ? (
                <View style={styles.discord}>
                  <Icon type={IconsType.discord} size="xl" color="#3875C9" />
                </View>
              ) : (
                <GameCover type="box" size="XL" uri={tile.photo} />
              )}
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );

  return (
    <View style={styles.bar} testID="chat-input-bar">
      {isLargeScreen && panel}
      <View style={styles.row}>
        <ButtonIcon
          testID="chat-share-toggle"
          style={styles.iconButton}
          type={IconsType.control}
          size="m"
          color={panelOpen ? styles.open : styles.closed}
          accessibilityLabel={i18n.t('ChatRoom.shareToggleLabel')}
          accessibilityState={{ expanded: panelOpen }}
          onPress={() => setPanelOpen((open) => !open)}
        />
        <View style={styles.input}>
          <TextInput
            testID="chat-message-input"
            multiline
            autoExpand
            value={chatMessage}
            onChangeText={setChatMessage}
            onFocus={onFocus}
            onKeyPress={onKeyPress}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
          />
        </View>
        {!isStringNullOrEmpty(chatMessage) && (
          <ButtonIcon
            testID="chat-send"
            style={styles.iconButton}
            type={IconsType.airplane}
            size="m"
            color={styles.send}
            isLoading={isMessageLoading}
            accessibilityLabel={i18n.t('ChatRoom.sendLabel')}
            onPress={onPressSend}
          />
        )}
      </View>
      {!isLargeScreen && panel}
      {discordOpen && (
        <PartyChatDiscordModal
          isLoading={isLoading}
          feedbackError={feedbackError}
          onPressConfirmationCancel={() => setDiscordOpen(false)}
          onPressConfirmationConfirm={(value) => void saveDiscord(value)}
        />
      )}
    </View>
  );
}
