import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from 'react-native';

import ButtonIcon from '../../../components/button/ButtonIcon';
import { IconsType } from '../../../components/icon/IconsType';
import TextInput from '../../../components/input/TextInput';
import View from '../../../components/layout/View';
import { i18n } from '../../../core/i18n';
import { isStringNullOrEmpty } from '../../../core/utils/textHelpers';
import { ChatServices } from '../../../services/chat/ChatServices';
import { useThemeAwareObject, type Theme } from '../../../theme';
import {
  messagePlaceholder,
  partyChatRole,
  showSendFailure,
  showSendRefusal,
} from './partyChatRules';

export interface PartyChatContainerMessageProps {
  partyId: number;
  userIsHost: boolean;
  userIsInParty: boolean;
  partyTitle: string;
  handleOnFocusMessage: () => void;
}

const createStyles = (theme: Theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 } satisfies ViewStyle,
  input: { flex: 1, minWidth: 0 } satisfies ViewStyle,
  send: {
    // Sized by its glyph: the kit's icon button stretches otherwise.
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    marginLeft: theme.spacers.s.horizontal,
  } satisfies ViewStyle,
  sendColor: theme.ui.party.partyChat.sendMessageIconColor,
});

/** The message line of the party chat: the text goes to the chat service, never into the page. */
export default function PartyChatContainerMessage({
  partyId,
  userIsHost,
  userIsInParty,
  partyTitle,
  handleOnFocusMessage,
}: PartyChatContainerMessageProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const shiftHeld = useRef(false);

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Shift') shiftHeld.current = false;
    };
    window.addEventListener('keyup', onKeyUp);
    return () => window.removeEventListener('keyup', onKeyUp);
  }, []);

  const send = async () => {
    if (isStringNullOrEmpty(text)) return;
    setSending(true);
    try {
      showSendRefusal(
        await ChatServices.sendPartyMessage(
          text,
          partyId,
          partyChatRole(userIsHost, userIsInParty),
        ),
      );
    } catch (error) {
      showSendFailure(error);
    } finally {
      setText('');
      setSending(false);
    }
  };

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    if (key === 'Shift') shiftHeld.current = true;
    else if (key === 'Enter' && shiftHeld.current) {
      // The line break of Shift and Enter is not part of the message.
      (event as { preventDefault?: () => void }).preventDefault?.();
      void send();
    }
  };

  const placeholder = messagePlaceholder(partyTitle);
  return (
    <View style={styles.row}>
      <View style={styles.input}>
        <TextInput
          testID="chat-message-input"
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          value={text}
          multiline
          autoExpand
          onChangeText={(next) => {
            setText(next);
            setSending(false);
          }}
          onFocus={handleOnFocusMessage}
          onKeyPress={onKeyPress}
        />
      </View>
      {!isStringNullOrEmpty(text) ? (
        <ButtonIcon
          testID="chat-message-send"
          type={IconsType.airplane}
          size="m"
          color={styles.sendColor}
          isLoading={sending}
          accessibilityLabel={i18n.t('PartyChat.a11y.sendMessage')}
          onPress={() => void send()}
          style={styles.send}
        />
      ) : null}
    </View>
  );
}
