import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { ButtonBig, Modal, Paragraph, View } from '../../components';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { confirmationActions, selectConfirmation } from '../../core/store/slices/confirmationSlice';
import { navigateInMain, type MainNavigationHandle } from '../../navigation/mainNavigation';
import { pixelSizeVertical } from '../../theme';

/** The one-button confirmation any code opens by writing the confirmation slice. */
export function GlobalConfirmModal(): React.JSX.Element | null {
  const confirmation = useAppSelector(selectConfirmation);
  const dispatch = useAppDispatch();
  const navigation = useNavigation<MainNavigationHandle>();
  if (!confirmation.isVisble) return null;

  const dismiss = () => {
    if (confirmation.toNavigate) navigateInMain(navigation, confirmation.toNavigate);
    dispatch(confirmationActions.closeConfirmation());
  };

  return (
    <Modal overlayPressed={dismiss}>
      <View testID="global-confirm">
        <Paragraph size="M" type="bold">
          {confirmation.titleText}
        </Paragraph>
        <View style={{ marginTop: pixelSizeVertical(16) }}>
          <ButtonBig type="primary" onPress={dismiss} testID="global-confirm-button">
            {confirmation.primaryBtnText}
          </ButtonBig>
        </View>
      </View>
    </Modal>
  );
}
