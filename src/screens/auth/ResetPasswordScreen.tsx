import React, { useState } from 'react';
import type { ViewStyle } from 'react-native';

import ButtonBig from '../../components/button/ButtonBig';
import TextInput from '../../components/input/TextInput';
import ScreenContainer from '../../components/layout/ScreenContainer';
import View from '../../components/layout/View';
import Paragraph from '../../components/text/Paragraph';
import { ToastType } from '../../components/toast/Toast';
import Toast from '../../components/toast/ToastHost';
import { isServiceUnreachable } from '../../core/http/reachability';
import { i18n } from '../../core/i18n';
import { isValidEmail } from '../../core/utils/textHelpers';
import { AuthenticationServices } from '../../services/auth/AuthenticationServices';
import { useThemeAwareObject, type Theme } from '../../theme';
import { AuthColumn } from './AuthColumn';
import { useFormField } from '../shared/formField';
import { capitalizedMessageOf } from './fieldErrors';

const createStyles = (theme: Theme) => ({
  content: {
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingTop: theme.spacers.l.vertical,
  } satisfies ViewStyle,
});

/** Asks the service to mail a password-reset link; the gamer leaves with the back arrow. */
export function ResetPasswordScreen(): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  // Typing keeps the mark: only leaving the field or sending judges the address again.
  const emailField = useFormField('', { clearOnChange: false });
  const email = emailField.value;
  const [isLoading, setLoading] = useState(false);

  const checkOnBlur = () => {
    if (email !== '' && !isValidEmail(email))
      emailField.mark(i18n.t('ResetPassword.errors.emailInvalid'));
    else emailField.clear();
  };

  const send = async () => {
    if (email === '') {
      emailField.mark('');
      return;
    }
    setLoading(true);
    try {
      await AuthenticationServices.resetPassword(email);
      // Runs on a tap and again when the toast times out, so the field empties either way.
      const close = () => {
        emailField.clear();
        emailField.setValue('');
        Toast.hide();
      };
      Toast.show({
        type: ToastType.attention,
        text: i18n.t('ResetPassword.checkEmailModal.modalInstructions'),
        actionButtonText: i18n.t('ResetPassword.checkEmailModal.closeButtonTitle'),
        actionButtonOnPress: close,
        autoHide: true,
      });
    } catch (failure) {
      // The transport's own text ("Network Error") tells the gamer less than ours.
      const message = isServiceUnreachable()
        ? i18n.t('Errors.unreachable')
        : capitalizedMessageOf(failure);
      emailField.mark(message);
    } finally {
      setLoading(false);
    }
  };

  const canSend = email !== '' && isValidEmail(email);
  // Enter in the field does what the button does, under the same rules.
  const submit = () => {
    if (canSend && !isLoading) void send();
  };

  return (
    <ScreenContainer contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <AuthColumn>
        <Paragraph size="M">{i18n.t('ResetPassword.screenInstructions')}</Paragraph>
        <View spacerTop="l">
          <TextInput
            testID="reset-email"
            label={i18n.t('ResetPassword.emailInputLabel')}
            placeholder={i18n.t('ResetPassword.emailInputPlaceholder')}
            {...emailField.inputProps}
            onBlur={checkOnBlur}
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={submit}
          />
        </View>
        <View spacerTop="l">
          <ButtonBig
            type="primary"
            testID="reset-send"
            disabled={!canSend}
            isLoading={isLoading}
            onPress={() => void send()}
          >
            {i18n.t('ResetPassword.sendButtonTitle')}
          </ButtonBig>
        </View>
      </AuthColumn>
    </ScreenContainer>
  );
}
