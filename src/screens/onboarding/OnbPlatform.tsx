/*
 * Lets the gamer choose the platforms for a game, then takes one of two ways. If the game needs an
 * in-game ID, the choice travels on to the ID step and nothing is saved here. Otherwise the
 * library entry is created at once and the stack returns to the library step. The small exported
 * functions hold the rules without touching screen state.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { Caption, Paragraph, PlatformSelector, Title, View } from '../../components';
import { showGenericError } from '../../core/http/showGenericError';
import { i18n } from '../../core/i18n';
import { getAppState, useAppDispatch } from '../../core/store';
import { selectPlatforms } from '../../core/store/slices/platformSlice';
import {
  EOnboardingScreens,
  type OnbGame,
  type OnboardingStackParamList,
} from '../../navigation/routeNames';
import type { GamePlatform } from '../../services/platform/PlatformRecords';
import { createLibraryEntry } from './createLibraryEntry';
import { OnbProgressBar } from './OnbProgressBar';
import { OnboardingStepButtons } from './OnboardingStepButtons';
import { OnboardingStepLayout } from './OnboardingStepLayout';

type Navigation = NativeStackNavigationProp<
  OnboardingStackParamList,
  EOnboardingScreens.ONB_PLATFORM
>;
type Route = RouteProp<OnboardingStackParamList, EOnboardingScreens.ONB_PLATFORM>;

const grow: ViewStyle = { flex: 1 };

/** A game without in-game ID settings, or with a required ID, asks for the ID next. */
export function needsInGameId(game: Pick<OnbGame, 'gameId'>): boolean {
  // Settings of { isOptional: true } give false; settings without that flag count as a required ID
  // and give true.
  return !game.gameId || !game.gameId.isOptional;
}

/** The catalog platforms the game runs on, in catalog order. */
export function platformsOfGame(
  catalog: readonly GamePlatform[],
  game: Pick<OnbGame, 'platforms'>,
): GamePlatform[] {
  // A game without a platform list matches nothing, which leaves the selector empty and Next
  // disabled.
  const ids = game.platforms ?? [];
  // Filtering the catalog sets the order and drops unknown ids: a catalog of 1, 2, 3 and game ids
  // [3, 1, 9] give 1, 3.
  return catalog.filter((platform) => ids.includes(platform.id));
}

/** Adds a platform not yet chosen, removes (by id) one that is. */
export function togglePlatform(
  chosen: readonly GamePlatform[],
  platform: GamePlatform,
): GamePlatform[] {
  // Both branches build a new array, so React notices the change. From ids [1, 3], toggling 3
  // gives [1], and toggling 2 gives [1, 3, 2], in order of choice.
  return chosen.some((p) => p.id === platform.id)
    ? chosen.filter((p) => p.id !== platform.id)
    : [...chosen, platform];
}

export function OnbPlatform(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const { game } = params;
  const hasGameinLibrary = params.hasGameinLibrary ?? false;
  const dispatch = useAppDispatch();
  const [available, setAvailable] = useState<GamePlatform[]>([]);
  const [chosen, setChosen] = useState<GamePlatform[]>([]);
  const [isBusy, setIsBusy] = useState(false);
  // A ref rather than state, as setting it should not cause a render.
  const loaded = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // Focus returns when the gamer comes back from the ID step; the list is then already loaded
      // and is not built again.
      if (loaded.current) return;
      loaded.current = true;
      // Reads the store once at this moment without subscribing, so later catalog changes do not
      // alter the list on screen.
      setAvailable(platformsOfGame(selectPlatforms(getAppState()), game));
    }, [game]),
  );

  const onNext = async () => {
    if (needsInGameId(game)) {
      navigation.navigate(EOnboardingScreens.ONB_GAME_ID, {
        game,
        platforms: chosen,
        hasGameinLibrary,
      });
      // Leaves before the busy state is set, so Next is usable when the gamer returns from the ID
      // step.
      return;
    }
    setIsBusy(true);
    try {
      // The empty string takes the place of the in-game ID, which is optional for any game that
      // gets this far.
      await createLibraryEntry(game.id, chosen, '', dispatch);
      setIsBusy(false);
    } catch (error) {
      console.log('adding the game failed', error);
      setIsBusy(false);
      // The error ends here and is not thrown again, so the code after the block also runs when
      // the save failed.
      showGenericError();
    }
    // Either way back to the library below, closing the game choice; it shows what it now holds.
    navigation.popTo(EOnboardingScreens.ONB_ADD_GAME);
  };

  // The selector changes the choice through an updater function, so quick taps each build on the
  // latest list and none is lost. Next needs at least one platform.
  return (
    <OnboardingStepLayout testID="onb-platform">
      <OnbProgressBar stepProgress={hasGameinLibrary ? 6 : 4} />
      <View style={grow}>
        <Title>{i18n.t('Onboarding.selectPlatformTitle')}</Title>
        <View spacerTop="m" spacerBottom="s">
          <Caption type="bold">
            {i18n.t('Onboarding.selectPlatformGame', { gameName: game.name })}
          </Caption>
        </View>
        <PlatformSelector
          platformList={available}
          selectedPlatformList={chosen}
          onSelectPlatform={(platform) => setChosen((current) => togglePlatform(current, platform))}
        />
        <View spacerTop="m">
          <Paragraph size="S">
            {i18n.t(
              game.isCrossPlay
                ? 'ProfileListGames.crossPlatformText'
                : 'ProfileListGames.notCrossPlatformText',
            )}
          </Paragraph>
        </View>
      </View>
      <Paragraph size="S">{i18n.t('Onboarding.selectPlatformTip')}</Paragraph>
      <OnboardingStepButtons
        onBack={() => navigation.goBack()}
        onNext={() => void onNext()}
        nextDisabled={chosen.length === 0 || isBusy}
        nextLoading={isBusy}
      />
    </OnboardingStepLayout>
  );
}
