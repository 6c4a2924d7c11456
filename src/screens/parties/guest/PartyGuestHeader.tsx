/*
 * Shows a guest the party's header and the one set of actions that fits their standing in it. The
 * lobby record decides everything: none yet gives a placeholder, a finished party gives the header
 * alone, and otherwise membership chooses between leaving and joining. Joining and leaving are
 * passed up to the parent, while opening the chat is navigated from here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import type { ViewStyle } from 'react-native';

import { ButtonBig, ButtonLink, GameCover, PartyHeader, View } from '../../../components';
import { i18n } from '../../../core/i18n';
import { EPartiesScreens, type MainStackParamList } from '../../../navigation/routeNames';
import type { Game } from '../../../services/game/GameRecords';
import { GameServices } from '../../../services/game/GameServices';
import type { PartyLobbyInfo } from '../../../services/party/PartyRecords';
import { isJoinEnabled, joinButtonLabel } from './guestRules';

export interface PartyGuestHeaderProps {
  partyLobbyInfo: PartyLobbyInfo | null;
  /**
   * Affects the join button only; the leave link has no loading state.
   */
  isLoadingBtnAction: boolean;
  isBlockedByHost: boolean;
  onLeaveParty: () => void;
  /** Runs the in-game ID check and then the join. */
  onJoinPressed: () => void;
}

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const half: ViewStyle = { flex: 1, alignItems: 'center' };
const stretch: ViewStyle = { alignSelf: 'stretch' };

/** The lobby header and the guest's action row: join, or leave and chat once joined. */
export default function PartyGuestHeader({
  partyLobbyInfo: lobby,
  isLoadingBtnAction,
  isBlockedByHost,
  onLeaveParty,
  onJoinPressed,
}: PartyGuestHeaderProps): React.JSX.Element {
  // Called before the early return below, since hooks must run in the same order on every render,
  // with or without a lobby.
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  if (!lobby) {
    return (
      <View spacerTop="l" testID="guest-header-skeleton">
        <GameCover type="wide" size="XXL" />
      </View>
    );
  }
  let actions: React.ReactNode = null;
  // A finished party keeps actions null, which also drops the spaced wrapper around them further
  // down.
  if (!lobby.isAlreadyFinished) {
    // Waiting in line counts as having joined: such a guest may leave, and sees the chat button
    // only if isAllowedToEnterChat is set. Without it, the leave link has the row to itself.
    if (lobby.user.isInLine || lobby.user.isInParty) {
      actions = (
        <View style={row}>
          <View style={half}>
            <ButtonLink type="internal" testID="guest-leave" onPress={onLeaveParty}>
              {i18n.t('Parties.PartyLobbyHeader.leaveLobby')}
            </ButtonLink>
          </View>
          {lobby.user.isAllowedToEnterChat ? (
            <View style={half}>
              <ButtonBig
                type="primary"
                testID="guest-chat"
                style={stretch}
                onPress={() =>
                  navigation.navigate(EPartiesScreens.PARTY_CHAT, {
                    id: lobby.id,
                    title: lobby.title,
                    userIsHost: false,
                    userIsInParty: lobby.user.isInParty,
                    gameId: lobby.game.id,
                    platform: lobby.platform.name,
                  })
                }
              >
                {i18n.t('Parties.PartyLobbyHeader.chat')}
              </ButtonBig>
            </View>
          ) : null}
        </View>
      );
    } else {
      // Label and enabled state come from guestRules. With a capacity of 5, 3 gamers inside and
      // hasFilledOnce false, the label offers 2 free spots; once the party has filled, it offers
      // the line even if a spot is free. Being blocked by the host disables the button whatever
      // the other settings are.
      actions = (
        <ButtonBig
          type="primary"
          testID="guest-join"
          isLoading={isLoadingBtnAction}
          disabled={!isJoinEnabled(lobby, isBlockedByHost)}
          onPress={onJoinPressed}
        >
          {joinButtonLabel(lobby)}
        </ButtonBig>
      );
    }
  }
  return (
    <View>
      <PartyHeader partyLobbyInfo={lobby} />
      {actions ? <View spacerTop="m">{actions}</View> : null}
    </View>
  );
}

/** The catalog game of a lobby, which the in-game ID modal needs. */
export const catalogGameOf = (lobby: PartyLobbyInfo): Game | null =>
  GameServices.selectById(lobby.game.id);
