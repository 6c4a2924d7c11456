import React, { useState } from 'react';

import { IconsType, Icon, TextInput, TextInputAffixButton, View } from '../../components';
import { Toast, ToastType } from '../../components/toast/Toast';
import { i18n } from '../../core/i18n';
import { isStringNullOrEmpty } from '../../core/utils';
import { StoreServices } from '../../services/store/StoreServices';
import { useThemeAwareObject } from '../../theme';
import { GlobalRewardConfirmationModal } from './GlobalRewardConfirmationModal';
import { errorMessage, reloadStoreAndProfile, retryReloadQuietly } from './reloadAfterSpending';

/** The redeem box: a code goes to the store, then the catalog and profile reload, then the reward shows. */
export default function ReedemCode(): React.JSX.Element {
  const { theme } = useThemeAwareObject(() => ({}));
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const empty = isStringNullOrEmpty(text);

  const send = async () => {
    if (empty || busy) return;
    setBusy(true);
    try {
      // Blanks picked up around a pasted code are not part of it.
      const result = await StoreServices.redeemCode(text.trim());
      try {
        await reloadStoreAndProfile();
      } catch (error) {
        // The code is spent: the gamer sees the reward, and the reload is tried again.
        console.log('store reload after a redeem failed:', errorMessage(error));
        retryReloadQuietly();
      }
      GlobalRewardConfirmationModal.show({
        photo: result.reward?.photo,
        title: result.reward?.title,
      });
    } catch (error) {
      Toast.show({
        type: ToastType.error,
        text: errorMessage(error),
        actionButtonText: 'OK',
        actionButtonOnPress: () => Toast.hide(),
        autoHide: true,
      });
    } finally {
      setText('');
      setBusy(false);
    }
  };

  return (
    <View testID="store-redeem">
      <TextInput
        testID="store-redeem-input"
        placeholder={i18n.t('Store.reedemInputPlaceholder')}
        accessibilityLabel={i18n.t('Store.reedemInputPlaceholder')}
        autoCorrect={false}
        autoCapitalize="none"
        editable={!busy}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => void send()}
        right={
          <TextInputAffixButton
            position="right"
            testID="store-redeem-send"
            accessibilityRole="button"
            accessibilityLabel={i18n.t('Store.reedemSendLabel')}
            accessibilityState={{ disabled: empty, busy }}
            disabled={empty}
            isLoading={busy}
            onPress={() => void send()}
          >
            <Icon type={IconsType.airplane} size="m" color={theme.ui.button.link.default.color} />
          </TextInputAffixButton>
        }
      />
    </View>
  );
}
