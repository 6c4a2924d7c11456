import React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { ButtonBig, ButtonLink, Modal, Paragraph, Radio, View } from '../../components';
import { i18n } from '../../core/i18n';
import { pixelSizeHorizontal, useThemeAwareObject, useWindow, type Theme } from '../../theme';
import {
  CONFIRMATION_GROUP,
  hasComeBackChoice,
  type PartyHostConfirmationInfo,
  type useHostConfirmation,
} from './hostConfirmation';

export interface PartyHostConfirmationModalProps {
  info: PartyHostConfirmationInfo;
  isLoading: boolean;
  allowBack: boolean;
  feedbackError: string | null;
  onPressConfirmationModalAllowBack: () => void;
  onPressConfirmationCancel: () => void;
  onPressConfirmationConfirm: () => void;
}

const createStyles = (theme: Theme) => ({
  description: theme.ui.party.partyLobbyHeaderGuestHost.confirmModalDescription satisfies TextStyle,
  row: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  rowLarge: { justifyContent: 'flex-end', gap: pixelSizeHorizontal(16) } satisfies ViewStyle,
  half: { flex: 1, alignItems: 'center' } satisfies ViewStyle,
  button: { flex: 1 } satisfies ViewStyle,
  buttonLarge: { minWidth: pixelSizeHorizontal(140) } satisfies ViewStyle,
});

/** Asks the host to confirm a change to the party's members before it is sent. */
export default function PartyHostConfirmationModal({
  info,
  isLoading,
  allowBack,
  feedbackError,
  onPressConfirmationModalAllowBack,
  onPressConfirmationCancel,
  onPressConfirmationConfirm,
}: PartyHostConfirmationModalProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const group = `PartyHost.confirmationModal.${CONFIRMATION_GROUP[info.type]}`;
  const names = { userName: info.userName ?? '' };
  return (
    <Modal visible accessibilityLabel={i18n.t(`${group}.btnConfirm`)}>
      <View spacerLeft="m" spacerRight="m" testID="host-confirmation">
        <Paragraph size="M" style={styles.description}>
          {i18n.t(`${group}.description`, names)}
        </Paragraph>
        {hasComeBackChoice(info.type) ? (
          <View spacerTop="m">
            <Radio
              size="S"
              selected={allowBack}
              testID="host-confirmation-allow-back"
              onPress={onPressConfirmationModalAllowBack}
            >
              {i18n.t(`${group}.allowCameBack`, names)}
            </Radio>
          </View>
        ) : null}
        {feedbackError ? (
          <View spacerTop="s">
            <Paragraph size="S" type="error" testID="host-confirmation-error">
              {feedbackError}
            </Paragraph>
          </View>
        ) : null}
        <View spacerTop="l" style={[styles.row, isLargeScreen && styles.rowLarge]}>
          <View style={isLargeScreen ? undefined : styles.half}>
            <ButtonLink
              type="internal"
              isLoading={isLoading}
              testID="host-confirmation-cancel"
              onPress={onPressConfirmationCancel}
            >
              {i18n.t(`${group}.btnCancel`)}
            </ButtonLink>
          </View>
          <ButtonBig
            type="primary"
            isLoading={isLoading}
            testID="host-confirmation-confirm"
            style={isLargeScreen ? styles.buttonLarge : styles.button}
            onPress={onPressConfirmationConfirm}
          >
            {i18n.t(`${group}.btnConfirm`)}
          </ButtonBig>
        </View>
      </View>
    </Modal>
  );
}

/** The confirmation of a screen's `useHostConfirmation`, drawn while it holds a change to confirm. */
export function HostConfirmation({
  confirmation,
}: {
  confirmation: ReturnType<typeof useHostConfirmation>;
}): React.JSX.Element | null {
  const { state } = confirmation;
  if (!state.info) return null;
  return (
    <PartyHostConfirmationModal
      info={state.info}
      isLoading={state.isLoading}
      allowBack={state.allowBack}
      feedbackError={state.feedbackError}
      onPressConfirmationModalAllowBack={confirmation.toggleAllowBack}
      onPressConfirmationCancel={confirmation.cancel}
      onPressConfirmationConfirm={() => void confirmation.confirm()}
    />
  );
}
