import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Platform, type ViewStyle } from 'react-native';

import ButtonBig from '../../components/button/ButtonBig';
import ButtonLink from '../../components/button/ButtonLink';
import ScreenContainer from '../../components/layout/ScreenContainer';
import View from '../../components/layout/View';
import Paragraph from '../../components/text/Paragraph';
import { i18n } from '../../core/i18n';
import { getTermsServiceConditionsUseURL } from '../../core/i18n/LocalizationServices';
import { openUrl } from '../../core/links';
import { EPublicScreens, type PublicStackParamList } from '../../navigation/routeNames';
import { useThemeAwareObject, type Theme } from '../../theme';
import { AppleSignIn } from './AppleSignIn';
import { AuthColumn } from './AuthColumn';
import { AuthWordmark } from './AuthWordmark';
import { GoogleSignIn } from './GoogleSignIn';

type Props = NativeStackScreenProps<PublicStackParamList, EPublicScreens.SIGN_UP>;

const createStyles = (theme: Theme) => ({
  content: {
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingTop: theme.spacers.xl.vertical,
  } satisfies ViewStyle,
  wrappingRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  } satisfies ViewStyle,
});

/** How to create an account: Google, Apple (not on the web) or e-mail. */
export function SignUpScreen({ navigation }: Props): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const termsTitle = i18n.t('SignUp.termsOfServiceButtonTitle');
  return (
    <ScreenContainer contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <AuthColumn>
        <AuthWordmark />
        <View spacerTop="xl">
          <GoogleSignIn />
        </View>
        {Platform.OS !== 'web' && (
          <View spacerTop="m">
            <AppleSignIn />
          </View>
        )}
        <View spacerTop="m">
          <ButtonBig
            type="secondary"
            testID="sign-up-email"
            onPress={() => navigation.navigate(EPublicScreens.SIGN_UP_ORVEMI)}
          >
            {i18n.t('SignIn.continueWithService', { service: 'email' })}
          </ButtonBig>
        </View>
        <View spacerTop="l" style={styles.wrappingRow}>
          <Paragraph size="S">{i18n.t('SignUp.acceptTermsLabel')}</Paragraph>
          <ButtonLink
            type="external"
            size="S"
            testID="sign-up-terms"
            onPress={() => void openUrl(getTermsServiceConditionsUseURL(), termsTitle, navigation)}
          >
            {termsTitle}
          </ButtonLink>
        </View>
        <View spacerTop="m" style={styles.wrappingRow}>
          <Paragraph size="S">{i18n.t('SignUp.hasAccountLabel')}</Paragraph>
          <ButtonLink type="internal" testID="sign-up-login" onPress={() => navigation.popToTop()}>
            {i18n.t('SignIn.screenTitle')}
          </ButtonLink>
        </View>
      </AuthColumn>
    </ScreenContainer>
  );
}
