/*
 * Opens the onboarding with a picture, a title and a short text, and offers two ways on. The main
 * button navigates to the portrait step. The link back to the login does not navigate at all: it
 * dispatches the purge action of the user slice, so what follows depends on how the rest of the
 * app reacts to that state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { ButtonBig, ButtonLink, Image, Paragraph, Title, View } from '../../components';
import { i18n } from '../../core/i18n';
import { useAppDispatch } from '../../core/store';
import { userActions } from '../../core/store/slices/userSlice';
import { EOnboardingScreens, type OnboardingStackParamList } from '../../navigation/routeNames';
import { imagePixel } from '../../theme';
import { OnboardingImages } from './onboardingImages';
import { OnboardingStepLayout } from './OnboardingStepLayout';

/**
 * Built once when the module loads, which works because none of these values comes from the theme.
 * A themed colour or spacing would have to go through useThemeAwareObject, as in the other steps.
 */
const styles = {
  spread: { flex: 1, justifyContent: 'space-between' } satisfies ViewStyle,
  picture: {
    width: imagePixel(200),
    height: imagePixel(200),
    alignSelf: 'center',
  } satisfies ImageStyle,
  centred: { textAlign: 'center' } satisfies TextStyle,
  link: { alignSelf: 'center' } satisfies ViewStyle,
};

/**
 * The spread style fills the frame and puts the free space between its four children, so the inner
 * View matters: it holds the link and the button together as one block at the bottom.
 */
export function OnbWelcome(): React.JSX.Element {
  const navigation =
    useNavigation<
      NativeStackNavigationProp<OnboardingStackParamList, EOnboardingScreens.ONB_WELCOME>
    >();
  const dispatch = useAppDispatch();
  return (
    <OnboardingStepLayout testID="onb-welcome">
      <View style={styles.spread}>
        <Image source={OnboardingImages.welcome} style={styles.picture} resizeMode="contain" />
        <Title style={styles.centred}>{i18n.t('Onboarding.welcomeTitle')}</Title>
        <Paragraph size="M" style={styles.centred}>
          {i18n.t('Onboarding.findPeopleBody')}
        </Paragraph>
        <View>
          <ButtonLink
            type="internal"
            style={styles.link}
            onPress={() => dispatch(userActions.purge())}
            testID="onb-return-login"
          >
            {i18n.t('Onboarding.returnLogin')}
          </ButtonLink>
          <View spacerTop="m">
            <ButtonBig
              type="primary"
              onPress={() => navigation.navigate(EOnboardingScreens.ONB_PORTRAIT)}
              testID="onb-welcome-start"
            >
              {i18n.t('Onboarding.stepOneButton')}
            </ButtonBig>
          </View>
        </View>
      </View>
    </OnboardingStepLayout>
  );
}
