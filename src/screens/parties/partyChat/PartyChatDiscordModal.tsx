import React, { useState } from 'react';

import ButtonBigPair from '../../../components/button/ButtonBigPair';
import TextInput from '../../../components/input/TextInput';
import View from '../../../components/layout/View';
import Modal from '../../../components/modal/Modal';
import Paragraph from '../../../components/text/Paragraph';
import SubTitle from '../../../components/text/SubTitle';
import { i18n } from '../../../core/i18n';

export interface PartyChatDiscordModalProps {
  isLoading: boolean;
  onPressConfirmationCancel: () => void;
  onPressConfirmationConfirm: (discord: string) => void;
  feedbackError: string | null;
}

const MIN_LENGTH = 4;

/** Asks for a Discord id before it is shared; its owner saves and sends it. */
export default function PartyChatDiscordModal({
  isLoading,
  onPressConfirmationCancel,
  onPressConfirmationConfirm,
  feedbackError,
}: PartyChatDiscordModalProps): React.JSX.Element {
  const [value, setValue] = useState('');
  const title = i18n.t('PartyChat.partyChatDiscordModalTitle');
  return (
    <Modal visible overlayPressed={onPressConfirmationCancel} accessibilityLabel={title}>
      <View spacerLeft="m" spacerRight="m" testID="discord-modal">
        <SubTitle accessibilityRole="header">{title}</SubTitle>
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
        <View spacerTop="m">
          <ButtonBigPair
            left={{
              type: 'tertiary',
              testID: 'discord-modal-cancel',
              isLoading,
              onPress: onPressConfirmationCancel,
              children: i18n.t('PartyChat.partyChatDiscordModalCancel'),
            }}
            right={{
              type: 'primary',
              testID: 'discord-modal-confirm',
              isLoading,
              disabled: value.length < MIN_LENGTH,
              onPress: () => onPressConfirmationConfirm(value),
              children: i18n.t('PartyChat.partyChatDiscordModalConfirm'),
            }}
          />
        </View>
      </View>
    </Modal>
  );
}
