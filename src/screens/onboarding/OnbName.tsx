/*
 * Lets the gamer choose a profile name and saves it after the portrait picked earlier, which is
 * read from storage on focus. Next runs the two saves in order: a failed portrait save stops
 * before the name is sent, while a failed name save leaves the gamer here with a message. Each
 * successful save updates the user in the store. Because the field is prefilled from that record,
 * a changed record can also change the field.
 */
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
import { useFormField } from '../shared/formField';
import {
  isValidProfileName,
  prefillProfileName,
  PROFILE_NAME_MAX_LENGTH,
  profileAfterNameSave,
  profileNameFieldMessage,
  profileNameForm,
  profileNameMessage,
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
  // The rule stays in view under the field, so a disabled Next always says why.
  const nameField = useFormField(() => prefillProfileName(user.username) ?? '', {
    hint: i18n.t('SignUp.profileNameInputHint'),
  });
  const profileName = nameField.value;
  // Remembers which user record the field was last filled from; the comparison below is by
  // reference.
  const [prefilledFrom, setPrefilledFrom] = useState(user);
  const [isBusy, setIsBusy] = useState(false);
  const [portraitError, setPortraitError] = useState(NO_ERROR);

  // Each new user record offers its name again (after a save it carries the saved one).
  if (user !== prefilledFrom) {
    // Setting state during render makes React render again at once. Recording the user first is
    // what ends this: without it the condition would stay true and the renders would loop.
    setPrefilledFrom(user);
    const prefill = prefillProfileName(user.username);
    // Null means the record has no name to offer, so whatever the gamer has typed stays.
    if (prefill !== null) nameField.setValue(prefill);
  }

  useFocusEffect(
    useCallback(() => {
      let active = true;
      void AsyncStorageServices.getItem(StorageKeys.ONBOARDING_AVATAR).then((url) => {
        // An answer that comes after the screen lost focus is ignored, and a missing or empty
        // entry leaves the present portrait in place.
        if (active && url) setStoredPortrait(url);
      });
      return () => {
        active = false;
      };
    }, []),
  );

  const onChangeText = (text: string) => {
    // The field's own handler takes the new text and drops the old message, so a new message is
    // marked after it.
    nameField.inputProps.onChangeText(text);
    const message = profileNameMessage(text, false);
    if (message !== null) nameField.mark(message);
  };

  const onBlur = () => {
    // Passing true adds the check for a name that is too short: "ab" is silent while typing and
    // gets its message here.
    const message = profileNameMessage(profileName, true);
    if (message !== null) nameField.mark(message);
  };

  const savePortrait = async (url: string): Promise<boolean> => {
    let message: string;
    try {
      // A false answer means the portrait was not saved: going on would show one the profile lacks.
      if (await UserServices.setUserPortrait(url)) {
        // The store is updated right after this save, so the portrait stays changed even if the
        // name save then fails.
        dispatch(userActions.setUserPortrait(url));
        return true;
      }
      message = i18n.t('Errors.genericMessage');
    } catch (error) {
      message = capitalizeFirstLetter(error instanceof Error ? error.message : String(error));
    }
    // Both ways of failing, a false answer and a thrown error, meet here, so a false result always
    // comes with a message for the gamer.
    setPortraitError({ hasError: true, message });
    return false;
  };

  const onNext = async () => {
    setIsBusy(true);
    // Without a stored portrait the first operand ends the check, and the name is saved on its
    // own.
    if (storedPortrait && !(await savePortrait(storedPortrait))) {
      setIsBusy(false);
      return;
    }
    // Messages of an earlier try are removed only once the portrait step is passed, so they do not
    // stand beside the new result.
    nameField.clear();
    setPortraitError(NO_ERROR);
    // Both user and profileName are the values from the render in which Next was pressed. That
    // user predates the portrait update above, which is why storedPortrait is also given to
    // profileAfterNameSave.
    const form = profileNameForm(user, profileName);
    try {
      const answer = await UserServices.updateUserProfile(form);
      dispatch(userActions.setUser(profileAfterNameSave(user, form, answer, storedPortrait)));
      navigation.navigate(EOnboardingScreens.ONB_ADD_GAME);
      // This screen stays mounted beneath the next one, so without this reset Next would still be
      // busy when the gamer comes back.
      setIsBusy(false);
    } catch (error) {
      setIsBusy(false);
      const message = profileNameFieldMessage(error);
      if (message === null) showGenericError();
      else nameField.mark(message);
    }
  };

  return (
    <OnboardingStepLayout testID="onb-name">
      <OnbProgressBar stepProgress={2} />
      <View style={grow}>
        <Title>{i18n.t('Onboarding.nameTitle')}</Title>
        <PortraitPreview url={storedPortrait} />
        {portraitError.hasError && (
          <Paragraph type="error" size="S" testID="onb-name-portrait-error">
            {portraitError.message}
          </Paragraph>
        )}
        <TextInput
          label={i18n.t('SignUp.profileNameInputLabel')}
          typeLabel="regular"
          placeholder={i18n.t('SignUp.profileNameInputRulePlaceholder')}
          {...nameField.inputProps}
          onChangeText={onChangeText}
          onBlur={onBlur}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={PROFILE_NAME_MAX_LENGTH}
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
