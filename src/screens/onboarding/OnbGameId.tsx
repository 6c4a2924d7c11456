/*
 * Asks for the gamer's in-game ID and then creates the library entry from the game and platforms
 * received as route params. On success the stack returns to the library step, which reads its list
 * again on focus. On failure the screen stays open with the typed ID, and gameIdFieldMessage
 * decides between a message under the field and the generic error.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import type { ViewStyle } from 'react-native';

import { Caption, Paragraph, TextInput, Title, View } from '../../components';
import { showGenericError } from '../../core/http/showGenericError';
import { i18n } from '../../core/i18n';
import { useAppDispatch } from '../../core/store';
import { capitalizeFirstLetter } from '../../core/utils/textHelpers';
import { EOnboardingScreens, type OnboardingStackParamList } from '../../navigation/routeNames';
import { NO_FIELD_ERROR, type FieldErrorState } from '../auth/fieldErrors';
import { createLibraryEntry } from './createLibraryEntry';
import { OnbProgressBar } from './OnbProgressBar';
import { OnboardingStepButtons } from './OnboardingStepButtons';
import { OnboardingStepLayout } from './OnboardingStepLayout';

type Navigation = NativeStackNavigationProp<
  OnboardingStackParamList,
  EOnboardingScreens.ONB_GAME_ID
>;
type Route = RouteProp<OnboardingStackParamList, EOnboardingScreens.ONB_GAME_ID>;

const grow: ViewStyle = { flex: 1 };

/** A refusal worded for the gamer, ready to show under the field; null for any other failure. */
export function gameIdFieldMessage(error: unknown): string | null {
  // A thrown value that is not an Error counts as an empty text, which holds neither marker and so
  // gives null.
  const message = error instanceof Error ? error.message : '';
  const lower = message.toLowerCase();
  // The markers may stand anywhere and in any letter case, since the search runs on the lowercased
  // copy. The text returned comes from the original message: "ouch! ID taken" becomes "Ouch! ID
  // taken", with its inner capitals kept.
  return lower.includes('opa!') || lower.includes('ouch!') ? capitalizeFirstLetter(message) : null;
}

/** The in-game ID of a game that needs one; saving it adds the game to the library. */
export function OnbGameId(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const { game, platforms } = params;
  // The param may be absent, which counts as an empty library; here it only selects the progress
  // value.
  const hasGameinLibrary = params.hasGameinLibrary ?? false;
  const dispatch = useAppDispatch();
  const [gameId, setGameId] = useState('');
  const [isBusy, setIsBusy] = useState(false);
  const [error, setError] = useState<FieldErrorState>(NO_FIELD_ERROR);

  const onChangeText = (text: string) => {
    setGameId(text);
    // A refusal belongs to the ID that was sent, so the first edit removes it.
    setError(NO_FIELD_ERROR);
  };

  const onNext = async () => {
    setError(NO_FIELD_ERROR);
    // Disables Next while the request runs, so a second press cannot create the entry twice.
    setIsBusy(true);
    try {
      // The ID goes out exactly as typed, with no trimming; Next has already ruled out an empty
      // one.
      await createLibraryEntry(game.id, platforms, gameId, dispatch);
      setIsBusy(false);
      // Back to the library below, closing the game choice and the platform step.
      navigation.popTo(EOnboardingScreens.ONB_ADD_GAME);
    } catch (failure) {
      // Frees Next for another try; gameId is left alone so the gamer can correct it.
      setIsBusy(false);
      const message = gameIdFieldMessage(failure);
      // Only null means there is no wording for the field, so the check is against null and not
      // against falsy values.
      if (message === null) showGenericError();
      else setError({ hasError: true, message });
    }
  };

  return (
    <OnboardingStepLayout testID="onb-game-id">
      <OnbProgressBar stepProgress={hasGameinLibrary ? 6 : 5} />
      <View style={grow}>
        <Title>{i18n.t('Onboarding.selectGameIdTitle')}</Title>
        <View spacerTop="m" spacerBottom="m">
          <Caption type="bold">
            {i18n.t('Onboarding.selectGameIdGamePlatform', {
              gameName: game.name,
              platform: platforms.map((platform) => platform.name).join(','),
            })}
          </Caption>
        </View>
        <TextInput
          label={game.gameId?.lable || i18n.t('ProfileListGames.addGameIdInputPlaceholder')}
          typeLabel="regular"
          value={gameId}
          onChangeText={onChangeText}
          autoCapitalize="none"
          autoCorrect={false}
          displayAsError={error.hasError}
          caption={error.hasError ? error.message : undefined}
          testID="onb-game-id-input"
        />
      </View>
      <Paragraph size="S">{i18n.t('Onboarding.selectGameIdTip')}</Paragraph>
      <OnboardingStepButtons
        onBack={() => navigation.goBack()}
        onNext={() => void onNext()}
        nextDisabled={gameId.length === 0 || isBusy}
        nextLoading={isBusy}
      />
    </OnboardingStepLayout>
  );
}
