import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import ButtonLink from '../../../components/button/ButtonLink';
import TextInputTransparent from '../../../components/input/TextInputTransparent';
import View from '../../../components/layout/View';
import ExpansiveCard from '../../../components/list/ExpansiveCard';
import ActivityIndicator from '../../../components/native/ActivityIndicator';
import Paragraph from '../../../components/text/Paragraph';
import { ToastType } from '../../../components/toast/Toast';
import { IconsType } from '../../../components/icon/IconsType';
import { showGenericError } from '../../../core/http/showGenericError';
import { i18n } from '../../../core/i18n';
import { copyToCliboard } from '../../../core/links/links';
import { ChatServices } from '../../../services/chat/ChatServices';
import { SystemVariableServices } from '../../../services/systemVariable/SystemVariableServices';
import { useThemeAwareObject, type Theme } from '../../../theme';
import { useFocusPolling } from '../useFocusPolling';
import { showChatToast } from './partyChatRules';

export interface PartyChatContainerHeaderProps {
  partyId: number;
  userIsHost: boolean;
}

const createStyles = (theme: Theme) => {
  const colors = theme.ui.party.partyChat.chatHeaderButtonText;
  return {
    row: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
    line: { flex: 1, minWidth: 0 } satisfies ViewStyle,
    input: {
      ...theme.typography.body2Regular,
      color: theme.ui.expansiveCard.title.color,
      paddingVertical: 0,
      minWidth: 0,
    } satisfies TextStyle,
    // The card is yellow in both looks: its own dark text keeps the line readable.
    placeholder: { color: theme.ui.expansiveCard.title.color } satisfies TextStyle,
    action: { color: theme.ui.expansiveCard.title.color } satisfies TextStyle,
    disabled: { color: colors.gameInfoDisabled } satisfies TextStyle,
  };
};

/** The one line of game info the host shares with the room: edited by the host, followed by guests. */
export default function PartyChatContainerHeader({
  partyId,
  userIsHost,
}: PartyChatContainerHeaderProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const [mode, setMode] = useState<'blocked' | 'editing'>('blocked');
  const [saving, setSaving] = useState(false);
  const [text, setText] = useState<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      ChatServices.sendPartyUserInChat(partyId)
        .then((info) => {
          if (live) setText((held) => held ?? info);
        })
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }, [partyId]),
  );

  // Guests follow the host's changes; the wait starts again whenever the line changes.
  useFocusPolling(
    async (isActive) => {
      if (userIsHost) return;
      const answer = await ChatServices.sendPartyUserInChat(partyId);
      if (!isActive() || answer === text) return;
      showChatToast(ToastType.confirmation, i18n.t('PartyChat.gameInfoUpdated'));
      setText(answer);
    },
    undefined,
    text,
    {
      period: () => SystemVariableServices.selectSeePlayersRefreshTimerSeconds(),
      firstAfterPeriod: true,
    },
  );

  const editing = mode === 'editing';
  const empty = text === '';

  const press = async () => {
    if (!userIsHost) {
      if (text) {
        copyToCliboard(text);
        showChatToast(ToastType.confirmation, i18n.t('PartyChat.gameInfoCopied'));
      }
      return;
    }
    if (!editing) {
      setMode('editing');
      return;
    }
    setSaving(true);
    try {
      await ChatServices.sendPartyGameInfo(partyId, text ?? '');
    } catch {
      showGenericError();
    } finally {
      setMode('blocked');
      setSaving(false);
    }
  };

  const label = editing
    ? i18n.t('PartyChat.expansiveCardTitleSave')
    : i18n.t(userIsHost ? 'PartyChat.expansiveCardTitleEdit' : 'PartyChat.expansiveCardTitleCopy');
  const disabled = !userIsHost && empty;

  return (
    <ExpansiveCard
      iconType={IconsType.star}
      iconSize="xs"
      title={i18n.t('PartyChat.expansiveCardTitle')}
    >
      <View style={styles.row} spacerTop="s">
        <View style={styles.line} spacerRight="s">
          {editing || !empty ? (
            <TextInputTransparent
              testID="game-info-input"
              accessibilityLabel={i18n.t('PartyChat.expansiveCardTitle')}
              value={text ?? ''}
              onChangeText={setText}
              editable={editing || saving}
              autoFocus={editing}
              numberOfLines={1}
              style={styles.input}
            />
          ) : (
            <Paragraph size="S" style={styles.placeholder} testID="game-info-placeholder">
              {i18n.t(
                userIsHost
                  ? 'PartyChat.expansiveCardTitlePlaceholderHost'
                  : 'PartyChat.expansiveCardTitlePlaceholderGuest',
              )}
            </Paragraph>
          )}
        </View>
        {saving ? (
          <ActivityIndicator size="small" testID="game-info-saving" />
        ) : (
          <ButtonLink
            type="internal"
            testID="game-info-action"
            disabled={disabled}
            textStyle={disabled ? styles.disabled : styles.action}
            onPress={() => void press()}
          >
            {label}
          </ButtonLink>
        )}
      </View>
    </ExpansiveCard>
  );
}
