import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import type { ViewStyle } from 'react-native';

import ButtonIcon from '../../../components/button/ButtonIcon';
import Icon from '../../../components/icon/Icon';
import { IconsType } from '../../../components/icon/IconsType';
import GameCover from '../../../components/image/GameCover';
import View from '../../../components/layout/View';
import Pressable from '../../../components/native/Pressable';
import ScrollView from '../../../components/native/ScrollView';
import Paragraph from '../../../components/text/Paragraph';
import { i18n } from '../../../core/i18n';
import { selectUser, userActions } from '../../../core/store/slices/userSlice';
import { useAppDispatch, useAppSelector } from '../../../core/store/store';
import { isStringNullOrEmpty } from '../../../core/utils/textHelpers';
import { ChatServices } from '../../../services/chat/ChatServices';
import type { Game } from '../../../services/game/GameRecords';
import { GameServices } from '../../../services/game/GameServices';
import { UserServices } from '../../../services/user/UserServices';
import {
  ColorPalette,
  imagePixel,
  useThemeAwareObject,
  useWindow,
  type Theme,
} from '../../../theme';
import { discordIdMessage, gameIdLabel, gameIdMessage } from '../../chat/chatPage/sharedIdMessage';
import PartyChatContainerMessage from './PartyChatContainerMessage';
import PartyChatDiscordModal from './PartyChatDiscordModal';
import { partyChatRole, sendFailureText, showSendFailure, showSendRefusal } from './partyChatRules';

export interface PartyChatContainerFooterProps {
  partyId: number;
  userIsHost: boolean;
  userIsInParty: boolean;
  partyTitle: string;
  handleOnFocusMessage: () => void;
}

export const DISCORD_TILE: Game = {
  id: -1,
  name: 'Discord',
  description: 'Discord',
  photo: 'Discord',
  gameId: { lable: 'Discord', isOptional: true },
  platforms: [],
  isCrossPlay: true,
  published: { inParty: false, inQuickMatch: false, inUserProfile: false },
  cta: { lable: '', link: '' },
};

const TILES_PER_ROW = 4;

const createStyles = (theme: Theme) => {
  const side = imagePixel(76);
  const gap = theme.spacers.s.horizontal;
  return {
    row: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
    share: {
      // Sized by its glyph: the kit's icon button stretches otherwise.
      flexGrow: 0,
      flexShrink: 0,
      flexBasis: 'auto',
      marginRight: theme.spacers.s.horizontal,
    } satisfies ViewStyle,
    shareColor: theme.ui.party.partyChat.gameLibraryIconColor,
    shareOpenColor: theme.ui.party.partyChat.gameLibraryIconOpenColor,
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      gap,
      width: TILES_PER_ROW * side + (TILES_PER_ROW - 1) * gap,
      maxWidth: '100%',
    } satisfies ViewStyle,
    // At least one row shows and at most two; more rows scroll.
    gridBox: { minHeight: side, maxHeight: 2 * side + gap } satisfies ViewStyle,
    tile: { width: side, height: side, borderRadius: 4, overflow: 'hidden' } satisfies ViewStyle,
    discord: {
      backgroundColor: ColorPalette.neutral.n000,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    discordColor: '#5865F2',
  };
};

/** The share panel and the message line under the party chat page. */
export default function PartyChatContainerFooter({
  partyId,
  userIsHost,
  userIsInParty,
  partyTitle,
  handleOnFocusMessage,
}: PartyChatContainerFooterProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const [tiles, setTiles] = useState<Game[]>([]);
  const [panelOpen, setPanelOpen] = useState(false);
  const [prompt, setPrompt] = useState(false);
  const [promptBusy, setPromptBusy] = useState(false);
  const [promptError, setPromptError] = useState<string | null>(null);
  const role = partyChatRole(userIsHost, userIsInParty);

  useFocusEffect(
    useCallback(() => {
      setTiles([DISCORD_TILE, ...GameServices.selectGamesInUserLibrary()]);
    }, []),
  );

  const share = async (tile: Game) => {
    let markup: string | null = null;
    if (tile.id === DISCORD_TILE.id) {
      if (isStringNullOrEmpty(user.discord)) setPrompt(true);
      else markup = discordIdMessage(user.discord);
    } else {
      const entry = (user.library ?? []).find((item) => item.gameId === tile.id);
      if (entry) markup = gameIdMessage(gameIdLabel(tile), entry.gameUserName ?? '');
    }
    if (markup === null) {
      setPanelOpen(false);
      return;
    }
    try {
      showSendRefusal(await ChatServices.sendPartyMessage(markup, partyId, role));
    } catch (error) {
      showSendFailure(error);
    } finally {
      setPanelOpen(false);
    }
  };

  const confirmDiscord = async (discord: string) => {
    setPromptBusy(true);
    try {
      const saved = await UserServices.setUserDiscord(discord);
      if (!saved) {
        setPromptError(i18n.t('Errors.genericMessage'));
        setPromptBusy(false);
        return;
      }
      dispatch(userActions.setUserDiscord(discord));
      const sent = await ChatServices.sendPartyMessage(discordIdMessage(discord), partyId, role);
      setPromptBusy(false);
      setPrompt(false);
      setPanelOpen(false);
      showSendRefusal(sent);
    } catch (error) {
      setPromptBusy(false);
      setPromptError(sendFailureText(error));
    }
  };

  const panel = panelOpen ? (
    <View spacerTop="s" spacerBottom="s" testID="share-panel">
      <Paragraph size="S" type="bold">
        {i18n.t('PartyChat.shownGamesInLibraryTitle')}
      </Paragraph>
      <ScrollView style={styles.gridBox}>
        <View spacerTop="s" style={styles.grid}>
          {tiles.map((tile) => (
            <Pressable
              key={tile.id}
              testID={`share-tile-${tile.id}`}
              accessibilityRole="button"
              accessibilityLabel={tile.name}
              onPress={() => void share(tile)}
              style={[styles.tile, tile.id === DISCORD_TILE.id && styles.discord]}
            >
              {tile.id === DISCORD_TILE.id ? (
                <Icon type={IconsType.discord} size="xl" color={styles.discordColor} />
              ) : (
                <GameCover type="box" size="XL" uri={tile.photo || null} />
              )}
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  ) : null;

  return (
    <View spacerLeft="m" spacerRight="m" spacerBottom="s" testID="chat-footer">
      {isLargeScreen ? panel : null}
      <View style={styles.row} spacerTop="s">
        <ButtonIcon
          testID="chat-share"
          type={IconsType.control}
          size="m"
          color={panelOpen ? styles.shareOpenColor : styles.shareColor}
          accessibilityLabel={i18n.t('PartyChat.shownGamesInLibraryTitle')}
          accessibilityState={{ expanded: panelOpen }}
          onPress={() => setPanelOpen((open) => !open)}
          style={styles.share}
        />
        <PartyChatContainerMessage
          partyId={partyId}
          userIsHost={userIsHost}
          userIsInParty={userIsInParty}
          partyTitle={partyTitle}
          handleOnFocusMessage={handleOnFocusMessage}
        />
      </View>
      {isLargeScreen ? null : panel}
      {prompt ? (
        <PartyChatDiscordModal
          isLoading={promptBusy}
          feedbackError={promptError}
          onPressConfirmationCancel={() => setPrompt(false)}
          onPressConfirmationConfirm={(value) => void confirmDiscord(value)}
        />
      ) : null}
    </View>
  );
}
