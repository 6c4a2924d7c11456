import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import type { ViewStyle } from 'react-native';

import ScreenContainer from '../../components/layout/ScreenContainer';
import View from '../../components/layout/View';
import type { EPublicScreens, PublicStackParamList } from '../../navigation/routeNames';
import { useThemeAwareObject, type Theme } from '../../theme';
import { AuthColumn } from './AuthColumn';
import { LoginForm } from './LoginForm';
import { ModalAppEnvironment } from './ModalAppEnvironment';
import { ThirdPartyLogin } from './ThirdPartyLogin';

type Props = NativeStackScreenProps<PublicStackParamList, EPublicScreens.SIGN_IN>;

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
