import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { Paragraph, TextInput, Title, View } from '../../components';
import { showGenericError } from '../../core/http/showGenericError';
import { i18n } from '../../core/i18n';
import { AsyncStorageServices, StorageKeys } from '../../core/storage';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { selectUser, userActions } from '../../core/store/slices/userSlice';
import { capitalizeFirstLetter } from '../../core/utils/textHelpers';
import { NO_FIELD_ERROR } from '../auth/fieldErrors';
import { EOnboardingScreens, type OnboardingStackParamList } from '../../navigation/routeNames';
import { UserServices } from '../../services/user/UserServices';
import { OnbProgressBar } from './OnbProgressBar';
import { OnboardingStepButtons } from './OnboardingStepButtons';
import { OnboardingStepLayout } from './OnboardingStepLayout';
import { PortraitPreview } from './PortraitPreview';
import {
  isTooShortProfileName,
  isValidProfileName,
  prefillProfileName,
  PROFILE_NAME_MAX_LENGTH,
  profileAfterNameSave,
  profileNameFieldMessage,
  profileNameForm,
} from './profileNameStep';

type Navigation = NativeStackNavigationProp<OnboardingStackParamList, EOnboardingScreens.ONB_NAME>;

const NO_ERROR = NO_FIELD_ERROR;
const grow: ViewStyle = { flex: 1 };

/** Second step: the profile name, saved together with the portrait chosen before. */
export function OnbName(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const [storedPortrait, setStoredPortrait] = useState<string | null>(null);
  const [profileName, setProfileName] = useState(() => prefillProfileName(user.username) ?? '');
  const [prefilledFrom, setPrefilledFrom] = useState(user);
  const [isBusy, setIsBusy] = useState(false);
  const [errors, setErrors] = useState({ profileName: NO_ERROR, portraits: NO_ERROR });

  // Each new user record offers its name again (after a save it carries the saved one).
  if (user !== prefilledFrom) {
    setPrefilledFrom(user);
    const prefill = prefillProfileName(user.username);
    if (prefill !== null) setProfileName(prefill);
  }

  useFocusEffect(
    useCallback(() => {
      let active = true;
      void AsyncStorageServices.getItem(StorageKeys.ONBOARDING_AVATAR).then((url) => {
        if (active && url) setStoredPortrait(url);
      });
      return () => {
        active = false;
      };
    }, []),
  );

  const onChangeText = (text: string) => {
    setProfileName(text);
    setErrors((current) => ({ ...current, profileName: NO_ERROR }));
  };

  const onBlur = () => {
    if (isTooShortProfileName(profileName)) {
      setErrors((current) => ({
        ...current,
        profileName: {
          hasError: true,
          message: i18n.t('SignUp.errors.profileNameMinimumCharAmount'),
        },
      }));
    }
  };

  const savePortrait = async (url: string): Promise<boolean> => {
    let message: string;
    try {
      // A false answer means the portrait was not saved: going on would show one the profile lacks.
      if (await UserServices.setUserPortrait(url)) {
        dispatch(userActions.setUserPortrait(url));
        return true;
      }
      message = i18n.t('Errors.genericMessage');
    } catch (error) {
      message = capitalizeFirstLetter(error instanceof Error ? error.message : String(error));
    }
    setErrors((current) => ({ ...current, portraits: { hasError: true, message } }));
    return false;
  };

  const onNext = async () => {
    setIsBusy(true);
    if (storedPortrait && !(await savePortrait(storedPortrait))) {
      setIsBusy(false);
      return;
    }
    setErrors({ profileName: NO_ERROR, portraits: NO_ERROR });
    const form = profileNameForm(user, profileName);
    try {
      const answer = await UserServices.updateUserProfile(form);
      dispatch(userActions.setUser(profileAfterNameSave(user, form, answer, storedPortrait)));
      navigation.navigate(EOnboardingScreens.ONB_ADD_GAME);
      setIsBusy(false);
    } catch (error) {
      setIsBusy(false);
      const message = profileNameFieldMessage(error);
      if (message === null) showGenericError();
      else setErrors((current) => ({ ...current, profileName: { hasError: true, message } }));
    }
  };

  return (
    <OnboardingStepLayout testID="onb-name">
      <OnbProgressBar stepProgress={2} />
      <View style={grow}>
        <Title>{i18n.t('Onboarding.nameTitle')}</Title>
        <PortraitPreview url={storedPortrait} />
        {errors.portraits.hasError && (
          <Paragraph type="error" size="S" testID="onb-name-portrait-error">
            {errors.portraits.message}
          </Paragraph>
        )}
        <TextInput
          label={i18n.t('SignUp.profileNameInputLabel')}
          typeLabel="regular"
          placeholder={i18n.t('SignUp.profileNameInputPlaceholder')}
          value={profileName}
          onChangeText={onChangeText}
          onBlur={onBlur}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={PROFILE_NAME_MAX_LENGTH}
          displayAsError={errors.profileName.hasError}
          caption={errors.profileName.hasError ? errors.profileName.message : undefined}
          reserveCaption
          testID="onb-name-input"
        />
      </View>
      <Paragraph size="S">{i18n.t('Onboarding.nameTip')}</Paragraph>
      <OnboardingStepButtons
        onBack={() => navigation.goBack()}
        onNext={() => void onNext()}
        nextDisabled={!isValidProfileName(profileName) || isBusy}
        nextLoading={isBusy}
      />
    </OnboardingStepLayout>
  );
}
