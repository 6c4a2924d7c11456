import React, { useState } from 'react';
import type { ViewStyle } from 'react-native';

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
  onPressConfirmationCancel: () => void;
  onPressConfirmationConfirm: (discord: string) => void;
  feedbackError: string | null;
}

const MIN_LENGTH = 4;

const createStyles = (theme: Theme) => ({
  buttons: { flexDirection: 'row', gap: theme.spacers.s.horizontal } satisfies ViewStyle,
  button: { flex: 1 } satisfies ViewStyle,
});

/** Asks for a Discord id before it is shared; its owner saves and sends it. */
export default function PartyChatDiscordModal({
  isLoading,
  onPressConfirmationCancel,
  onPressConfirmationConfirm,
  feedbackError,
}: PartyChatDiscordModalProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const [value, setValue] = useState('');
  const title = i18n.t('PartyChat.partyChatDiscordModalTitle');
  return (
    <Modal visible overlayPressed={onPressConfirmationCancel} accessibilityLabel={title}>
      <View spacerLeft="m" spacerRight="m" testID="discord-modal">
        <SubTitle>{title}</SubTitle>
        <View spacerTop="s">
          <Paragraph size="S">{i18n.t('PartyChat.partyChatDiscordModalDescription')}</Paragraph>
        </View>
        {feedbackError !== null ? (
          <View spacerTop="s">
            <Paragraph size="S" type="error" testID="discord-modal-error">
              {feedbackError}
            </Paragraph>
          </View>
        ) : null}
        <View spacerTop="m">
          <TextInput
            testID="discord-modal-input"
            label={i18n.t('PartyChat.partyChatDiscordModalLabel')}
            placeholder="Username#0000"
            value={value}
            onChangeText={setValue}
            editable={!isLoading}
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
        <View spacerTop="m" style={styles.buttons}>
          <View style={styles.button}>
            <ButtonBig
              type="tertiary"
              testID="discord-modal-cancel"
              isLoading={isLoading}
              onPress={onPressConfirmationCancel}
            >
              {i18n.t('PartyChat.partyChatDiscordModalCancel')}
            </ButtonBig>
          </View>
          <View style={styles.button}>
            <ButtonBig
              type="primary"
              testID="discord-modal-confirm"
              isLoading={isLoading}
              disabled={value.length < MIN_LENGTH}
              onPress={() => onPressConfirmationConfirm(value)}
            >
              {i18n.t('PartyChat.partyChatDiscordModalConfirm')}
            </ButtonBig>
          </View>
        </View>
      </View>
    </Modal>
  );
}
