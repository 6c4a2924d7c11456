import React, { useMemo, useState } from 'react';
import type { ViewStyle } from 'react-native';

import ButtonBig from '../../components/button/ButtonBig';
import Dropdown from '../../components/choice/Dropdown';
import Password from '../../components/input/Password';
import TextInput from '../../components/input/TextInput';
import ScreenContainer from '../../components/layout/ScreenContainer';
import View from '../../components/layout/View';
import Caption from '../../components/text/Caption';
import { LogAccountCreatedType, LogAccountLoginType } from '../../core/analytics';
import { Event } from '../../core/analytics/Event';
import { showGenericError } from '../../core/http/showGenericError';
import { getCurrentLocale, i18n } from '../../core/i18n';
import { useAppDispatch } from '../../core/store';
import { userActions } from '../../core/store/slices/userSlice';
import {
  createDateStr,
  getDayOptions,
  getMonthOptions,
  getYearOptions,
} from '../../core/utils/dateHelpers';
import { AuthenticationServices } from '../../services/auth/AuthenticationServices';
import { useThemeAwareObject, type Theme } from '../../theme';
import { AuthColumn } from './AuthColumn';
import { AuthWordmark } from './AuthWordmark';
import { useFormField } from '../shared/formField';
import { errorMessageOf, fieldMarksOf } from './fieldErrors';
import {
  emailAccepted,
  emailProblem,
  PASSWORD_MAX,
  passwordAccepted,
  passwordProblem,
} from './signUpRules';
import { logUserLogin } from './thirdPartySignIn';

const createStyles = (theme: Theme) => ({
  content: {
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingTop: theme.spacers.xl.vertical,
  } satisfies ViewStyle,
  dateRow: { flexDirection: 'row' } satisfies ViewStyle,
  datePart: { flex: 1 } satisfies ViewStyle,
  dateGap: { width: theme.spacers.s.horizontal } satisfies ViewStyle,
});

/** Creates an account with an e-mail, a password, and optionally a birthday and a Discord ID. */
export function SignUpOrvemiScreen(): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const dispatch = useAppDispatch();
  const emailField = useFormField();
  // The rule stays in view, so a disabled Sign Up never leaves the gamer guessing.
  const passwordField = useFormField('', { hint: i18n.t('SignUp.passwordInputHint') });
  const email = emailField.value;
  const password = passwordField.value;
  // Absent until the field is first edited: an untouched field sends no Discord ID at all.
  const [discord, setDiscord] = useState<string | undefined>(undefined);
  const [day, setDay] = useState('');
  const [month, setMonth] = useState('');
  const [year, setYear] = useState('');
  const [isLoading, setLoading] = useState(false);
  const dayOptions = useMemo(() => getDayOptions(), []);
  const monthOptions = useMemo(() => getMonthOptions(), []);
  const yearOptions = useMemo(() => getYearOptions(), []);

  const checkEmail = () => {
    const problem = emailProblem(email);
    if (problem === null) emailField.clear();
    else emailField.mark(problem);
  };
  const checkPassword = () => {
    const problem = passwordProblem(password);
    if (problem === null) passwordField.clear();
    else passwordField.mark(problem);
  };

  const signUp = async () => {
    emailField.clear();
    passwordField.clear();
    if (email === '' || password === '') {
      if (email === '') emailField.mark(i18n.t('SignUp.errors.emailInvalid'));
      if (password === '') passwordField.mark(i18n.t('SignUp.errors.passwordMinimumCharAmount'));
      return;
    }
    setLoading(true);
    // Counted before the request, whatever its outcome.
    Event.saveAccountCreated(LogAccountCreatedType.Orvemi);
    try {
      const profile = await AuthenticationServices.signUpWithOrvemi(
        password,
        email,
        { appLang: getCurrentLocale() },
        createDateStr(year, month, day),
        discord,
      );
      logUserLogin(profile, LogAccountLoginType.Orvemi);
      // The spinner stays: the signed-in stack replaces the signed-out one.
      dispatch(userActions.setUser(profile));
    } catch (error) {
      setLoading(false);
      const marks = fieldMarksOf(errorMessageOf(error));
      if (!marks.named) {
        showGenericError();
        return;
      }
      emailField.setError(marks.email);
      passwordField.setError(marks.password);
    }
  };

  const canSignUp = passwordAccepted(password) && emailAccepted(email);
  // Enter in any field does what the button does, under the same rules.
  const submit = () => {
    if (canSignUp && !isLoading) void signUp();
  };

  return (
    <ScreenContainer contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <AuthColumn>
        <AuthWordmark />
        <View spacerTop="xl">
          <TextInput
            testID="sign-up-email-input"
            label={i18n.t('SignUp.emailInputLabel')}
            placeholder={i18n.t('SignUp.emailInputPlaceholder')}
            {...emailField.inputProps}
            onBlur={checkEmail}
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={submit}
          />
        </View>
        <View spacerTop="m">
          <Password
            testID="sign-up-password"
            label={i18n.t('SignUp.passwordInputTitle')}
            placeholder={i18n.t('SignUp.passwordInputPlaceholder')}
            {...passwordField.inputProps}
            maxLength={PASSWORD_MAX}
            onChangeText={(text) =>
              passwordField.inputProps.onChangeText(text.slice(0, PASSWORD_MAX))
            }
            onBlur={checkPassword}
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={submit}
          />
        </View>
        <View spacerTop="m">
          <Caption type="bold">{i18n.t('SignUp.birthdayInputTitle')}</Caption>
          <View style={styles.dateRow}>
            <View style={styles.datePart}>
              <Dropdown
                testID="sign-up-day"
                itens={dayOptions}
                placeholder={i18n.t('SignUp.dayInputTitle')}
                onPress={(item) => setDay(item.value)}
              />
            </View>
            <View style={styles.dateGap} />
            <View style={styles.datePart}>
              <Dropdown
                testID="sign-up-month"
                itens={monthOptions}
                placeholder={i18n.t('SignUp.monthInputTitle')}
                onPress={(item) => setMonth(item.value)}
              />
            </View>
            <View style={styles.dateGap} />
            <View style={styles.datePart}>
              <Dropdown
                testID="sign-up-year"
                itens={yearOptions}
                placeholder={i18n.t('SignUp.yearInputTitle')}
                onPress={(item) => setYear(item.value)}
              />
            </View>
          </View>
        </View>
        <View spacerTop="m">
          <TextInput
            testID="sign-up-discord"
            label={i18n.t('SignUp.discordInputTitle')}
            caption={i18n.t('SignUp.discordInputCaption')}
            placeholder={i18n.t('SignUp.discordInputPlaceholder')}
            value={discord ?? ''}
            onChangeText={setDiscord}
            autoCapitalize="none"
            autoCorrect={false}
            onSubmitEditing={submit}
          />
        </View>
        <View spacerTop="l" spacerBottom="l">
          <ButtonBig
            type="primary"
            testID="sign-up-submit"
            disabled={!canSignUp}
            isLoading={isLoading}
            onPress={() => void signUp()}
          >
            {i18n.t('SignUp.signUpButtonTitle')}
          </ButtonBig>
        </View>
      </AuthColumn>
    </ScreenContainer>
  );
}
