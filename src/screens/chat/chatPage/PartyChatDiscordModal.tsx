import React, { useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import ButtonBig from '../../../components/button/ButtonBig';
import TextInput from '../../../components/input/TextInput';
import View from '../../../components/layout/View';
import Modal from '../../../components/modal/Modal';
import Paragraph from '../../../components/text/Paragraph';
import SubTitle from '../../../components/text/SubTitle';
import { i18n } from '../../../core/i18n';
import { useThemeAwareObject, type Theme } from '../../../theme';

export interface PartyChatDiscordModalProps {
  isLoading: boolean;
  feedbackError: string | null;
  onPressConfirmationCancel: () => void;
  onPressConfirmationConfirm: (discordId: string) => void;
}

const MIN_LENGTH = 4;

const createStyles = (theme: Theme) => ({
  buttons: { flexDirection: 'row', gap: theme.spacers.s.horizontal } satisfies ViewStyle,
  button: { flex: 1 } satisfies ViewStyle,
  error: { color: theme.colorPalette.error.neutral } satisfies TextStyle,
});

/** Asks a gamer without a Discord ID for one, to save it and share it in a chat. */
export default function PartyChatDiscordModal({
  isLoading,
  feedbackError,
  onPressConfirmationCancel,
  onPressConfirmationConfirm,
}: PartyChatDiscordModalProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const [text, setText] = useState('');
  const title = i18n.t('PartyChat.partyChatDiscordModalTitle');
  return (
    <Modal visible overlayPressed={onPressConfirmationCancel} accessibilityLabel={title}>
      <View spacerLeft="m" spacerRight="m" testID="discord-modal">
        <SubTitle accessibilityRole="header">{title}</SubTitle>
        <View spacerTop="s">
          <Paragraph size="S">{i18n.t('PartyChat.partyChatDiscordModalDescription')}</Paragraph>
        </View>
        {!!feedbackError && (
          <View spacerTop="s">
            <Paragraph size="S" style={styles.error} testID="discord-modal-error">
              {feedbackError}
            </Paragraph>
          </View>
        )}
        <View spacerTop="m" spacerBottom="m">
          <TextInput
            testID="discord-modal-input"
            label={i18n.t('PartyChat.partyChatDiscordModalLabel')}
            placeholder="Username#0000"
            value={text}
            editable={!isLoading}
            onChangeText={setText}
          />
        </View>
        <View style={styles.buttons}>
          <ButtonBig
            testID="discord-modal-cancel"
            type="secondary"
            style={styles.button}
            isLoading={isLoading}
            onPress={onPressConfirmationCancel}
          >
            {i18n.t('PartyChat.partyChatDiscordModalCancel')}
          </ButtonBig>
          <ButtonBig
            testID="discord-modal-confirm"
            type="primary"
            style={styles.button}
            isLoading={isLoading}
            disabled={text.length < MIN_LENGTH}
            onPress={() => onPressConfirmationConfirm(text)}
          >
            {i18n.t('PartyChat.partyChatDiscordModalConfirm')}
          </ButtonBig>
        </View>
      </View>
    </Modal>
  );
}
