import React from 'react';
import type { ViewStyle } from 'react-native';

import ScreenContainer from '../../components/layout/ScreenContainer';
import View from '../../components/layout/View';
import { useThemeAwareObject, type Theme } from '../../theme';
import { AuthColumn } from './AuthColumn';
import { LoginForm, type PublicNavigation } from './LoginForm';
import { ModalAppEnvironment } from './ModalAppEnvironment';
import { ThirdPartyLogin } from './ThirdPartyLogin';

/** The public stack's navigation, or the stand-in of the form drawn before the navigator. */
interface Props {
  navigation: PublicNavigation;
}

const createStyles = (theme: Theme) => ({
  content: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingTop: theme.spacers.xl.vertical,
  } satisfies ViewStyle,
});

export function SignInScreen({ navigation }: Props): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  return (
    <ScreenContainer contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <AuthColumn>
        <LoginForm navigation={navigation} />
        <ThirdPartyLogin />
      </AuthColumn>
      <View spacerTop="l" spacerBottom="m">
        <ModalAppEnvironment />
      </View>
    </ScreenContainer>
  );
}
