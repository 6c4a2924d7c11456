import React, { useEffect, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

import ButtonBig from '../../components/button/ButtonBig';
import ButtonLink from '../../components/button/ButtonLink';
import Password from '../../components/input/Password';
import TextInput from '../../components/input/TextInput';
import type { TextInputStatus } from '../../components/input/TextInputStatus';
import View from '../../components/layout/View';
import Paragraph from '../../components/text/Paragraph';
import { ToastType } from '../../components/toast/Toast';
import Toast from '../../components/toast/ToastHost';
import { LogAccountLoginType } from '../../core/analytics';
import { isServiceUnreachable } from '../../core/http/reachability';
import { i18n } from '../../core/i18n';
import { useAppDispatch } from '../../core/store';
import { userActions } from '../../core/store/slices/userSlice';
import { EPublicScreens } from '../../navigation/routeNames';
import { AuthenticationServices } from '../../services/auth/AuthenticationServices';
import { AuthWordmark } from './AuthWordmark';
import { useEarlySignIn } from './earlySignIn';
import { useFormField } from '../shared/formField';
import { errorMessageOf, fieldMarksOf, type FieldErrorState } from './fieldErrors';
import { logUserLogin } from './thirdPartySignIn';

export interface PublicNavigation {
  navigate(
    name: EPublicScreens.RESET_PASSWORD | EPublicScreens.SIGN_UP | EPublicScreens.SIGN_UP_ORVEMI,
  ): void;
}

/** A service that never answered is not a wrong password: the toast says which it was. */
function showLoginError(): void {
  Toast.show({
    type: ToastType.error,
    text: i18n.t(isServiceUnreachable() ? 'Errors.unreachable' : 'SignIn.loginError'),
    actionButtonText: 'OK',
    actionButtonOnPress: () => Toast.hide(),
    autoHide: true,
  });
}

/**
 * Focusing one field clears the marks of both, so the look is driven from here: a field that
 * merely keeps its error look until it is focused itself would stay red beside a cleared one.
 */
function fieldStatus(error: FieldErrorState, focused: boolean): TextInputStatus {
  if (error.hasError) return 'error';
  return focused ? 'active' : 'default';
}

const signUpRow: ViewStyle = {
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
};

/** Signs a gamer in with a profile name or e-mail and a password. */
export function LoginForm({ navigation }: { navigation: PublicNavigation }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const early = useEarlySignIn();
  // A press before the navigator is there signs in once it is, with the same calls.
  const waiting = useRef(false);
  const identifierField = useFormField('', { clearOnChange: false });
  const passwordField = useFormField('', { clearOnChange: false });
  const identifier = identifierField.value;
  const password = passwordField.value;
  const emailError = identifierField.error;
  const passwordError = passwordField.error;
  const [isLoading, setLoading] = useState(false);
  const [isPasswordFocused, setPasswordFocused] = useState(false);
  const [isIdentifierFocused, setIdentifierFocused] = useState(false);

  const clearErrors = () => {
    identifierField.clear();
    passwordField.clear();
  };

  const login = async () => {
    if (early) {
      waiting.current = true;
      setLoading(true);
      return;
    }
    clearErrors();
    if (identifier === '' || password === '') {
      if (identifier === '') identifierField.mark(i18n.t('SignUp.errors.emailInvalid'));
      if (password === '') passwordField.mark(i18n.t('SignUp.errors.passwordMinimumCharAmount'));
      showLoginError();
      return;
    }
    setLoading(true);
    try {
      const profile = await AuthenticationServices.loginWithOrvemi(identifier, password);
      logUserLogin(profile, LogAccountLoginType.Orvemi);
      // The spinner stays: the signed-in stack replaces this screen.
      dispatch(userActions.setUser(profile));
    } catch (error) {
      const marks = fieldMarksOf(errorMessageOf(error));
      identifierField.setError(marks.email);
      passwordField.setError(marks.password);
      showLoginError();
      setLoading(false);
    }
  };

  useEffect(() => {
    if (early || !waiting.current) return;
    waiting.current = false;
    void login();
    // Only the navigator's arrival starts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [early]);

  const canLogin = identifier !== '' && password !== '';
  // Enter in either field does what the button does, under the same rules.
  const submit = () => {
    if (canLogin && !isLoading) void login();
  };

  return (
    <View>
      <AuthWordmark />
      <View spacerTop="xl">
        <TextInput
          testID="login-identifier"
          label={i18n.t('SignIn.profileNameOrEmailInputLabel')}
          {...identifierField.inputProps}
          autoCapitalize="none"
          autoCorrect={false}
          status={fieldStatus(emailError, isIdentifierFocused)}
          onSubmitEditing={submit}
          onFocus={() => {
            clearErrors();
            setIdentifierFocused(true);
          }}
          onBlur={() => setIdentifierFocused(false)}
        />
      </View>
      <View spacerTop="m">
        <Password
          testID="login-password"
          label={i18n.t('SignIn.passwordInputTitle')}
          {...passwordField.inputProps}
          autoCapitalize="none"
          autoCorrect={false}
          isActive={isPasswordFocused}
          status={fieldStatus(passwordError, isPasswordFocused)}
          onSubmitEditing={submit}
          onFocus={() => {
            clearErrors();
            setPasswordFocused(true);
          }}
          onBlur={() => setPasswordFocused(false)}
        />
      </View>
      <View spacerTop="s">
        <ButtonLink
          type="internal"
          testID="login-forgot-password"
          onPress={() => navigation.navigate(EPublicScreens.RESET_PASSWORD)}
        >
          {i18n.t('SignIn.forgotPasswordButtonTitle')}
        </ButtonLink>
      </View>
      <View spacerTop="l">
        <ButtonBig
          type="primary"
          testID="login-submit"
          disabled={!canLogin}
          isLoading={isLoading}
          onPress={() => void login()}
        >
          {i18n.t('SignIn.loginButtonTitle')}
        </ButtonBig>
      </View>
      <View spacerTop="m" style={signUpRow}>
        <Paragraph size="S">{i18n.t('SignIn.noAccountButtonTitle')}</Paragraph>
        <ButtonLink
          type="internal"
          testID="login-sign-up"
          onPress={() => navigation.navigate(EPublicScreens.SIGN_UP)}
        >
          {i18n.t('SignIn.signUpButtonTitle')}
        </ButtonLink>
      </View>
    </View>
  );
}
