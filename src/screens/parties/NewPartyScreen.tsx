import {
  usePreventRemove,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import {
  CoverActivityIndicator,
  GameIdInputModal,
  ScreenContainer,
  type DropdownItem,
} from '../../components';
import { Event } from '../../core/analytics/Event';
import { LogOrigin } from '../../core/analytics/LogOrigin';
import { showGenericError } from '../../core/http/showGenericError';
import { getListOfLaguages, TypeOfi18nLocale, type AppLanguage } from '../../core/i18n';
import { AsyncStorageServices, StorageKeys } from '../../core/storage';
import { selectGames } from '../../core/store/slices/gameSlice';
import { selectPartyGoals } from '../../core/store/slices/partyGoalSlice';
import { selectPlatforms } from '../../core/store/slices/platformSlice';
import { selectUser, userActions } from '../../core/store/slices/userSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import {
  EPartiesScreens,
  type MainStackParamList,
  type PartyHostRouteParams,
} from '../../navigation/routeNames';
import type { Game } from '../../services/game/GameRecords';
import { GameServices } from '../../services/game/GameServices';
import { GameLibraryServices } from '../../services/library/GameLibraryServices';
import type { LibraryGame } from '../../services/library/LibraryRecords';
import { PushRegisterServices } from '../../services/notification/PushRegisterServices';
import { PartyServices } from '../../services/party/PartyServices';
import type { PartyGoal } from '../../services/partyGoal/PartyGoalRecords';
import type { GamePlatform } from '../../services/platform/PlatformRecords';
import { SystemVariableServices } from '../../services/systemVariable/SystemVariableServices';
import NewPartyStepsHeader from './newParty/NewPartyStepsHeader';
import NewPartyStepsOne from './newParty/NewPartyStepsOne';
import NewPartyStepsThree from './newParty/NewPartyStepsThree';
import NewPartyStepsTwo from './newParty/NewPartyStepsTwo';
import {
  PRESELECTED_PLATFORM_ID,
  gameListsFor,
  isPartyFormComplete,
  isStepOneComplete,
  isStepThreeComplete,
  isStepTwoComplete,
  isStreamLinkRefused,
  newPartyForm,
  openingFor,
  type NewPartyAnswers,
  type NewPartyStep,
} from './newParty/newPartyRules';
import {
  draftChoices,
  previousStep,
  readDraft,
  type NewPartyDraft,
} from './newParty/newPartyDraft';
import { newPartyDraftStore } from './newParty/newPartyDraftStore';

type Navigation = NativeStackNavigationProp<MainStackParamList, EPartiesScreens.NEW_PAERTY>;
type Route = RouteProp<MainStackParamList, EPartiesScreens.NEW_PAERTY>;

const NO_GOAL: PartyGoal = { id: 0, name: '', suggestion: '' };
const NO_LANGUAGE: AppLanguage = { id: 0, name: '', type: TypeOfi18nLocale.English };

/** The party creation wizard: three steps, one form, and the host lobby at its end. */
export function NewPartyScreen(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const platforms = useAppSelector(selectPlatforms);
  const games = useAppSelector(selectGames);
  const goals = useAppSelector(selectPartyGoals);
  const library: LibraryGame[] = user.library ?? [];
  const partySizes = SystemVariableServices.selectPartySizeOptions();

  const listsFor = (platformId: number, currentLibrary: LibraryGame[] = library) =>
    gameListsFor(
      platformId,
      currentLibrary,
      GameServices.selectGamesInUserLibrary(currentLibrary),
      GameServices.selectGamesByPlatform(GameServices.selectAll(), platformId),
    );

  const openedWith = params?.gameId ?? 0;
  // A reload of the page finds what was typed before it.
  const [draft] = useState(() => readDraft(newPartyDraftStore.read(), openedWith));

  // What the wizard opens with follows from the game handed in, once.
  const [start] = useState(() => {
    const gameId = params?.gameId;
    if (draft) {
      const { platform } = draftChoices(draft, platforms, goals, getListOfLaguages());
      return {
        opening: { path: 'restored' } as const,
        platforms: platform ? [platform] : [],
        selectedGame: draft.selectedGame,
        lists: platform ? listsFor(platform.id) : { libraryGamesList: [], notLibraryGamesList: [] },
        idModalOpen: false,
      };
    }
    const preselected = platforms.filter((item) => item.id === PRESELECTED_PLATFORM_ID);
    const opening = openingFor(
      gameId,
      library,
      gameId ? GameServices.selectById(gameId) : null,
      platforms,
    );
    const usable = opening.path === 'library' || opening.path === 'askId';
    const chosen = usable && opening.platform ? [opening.platform] : preselected;
    // Outside the library, a game that lists no platform leaves the lists to the gamer.
    const buildFor =
      opening.path === 'askId' && !opening.platform ? undefined : (chosen[0]?.id ?? undefined);
    const lists =
      opening.path !== 'repair' && buildFor !== undefined
        ? listsFor(buildFor)
        : { libraryGamesList: [], notLibraryGamesList: [] };
    return {
      opening,
      platforms: chosen,
      selectedGame: usable ? (gameId ?? 0) : 0,
      lists,
      idModalOpen: opening.path === 'askId',
    };
  });

  const [chosenPlatforms, setChosenPlatforms] = useState<GamePlatform[]>(start.platforms);
  const [selectedGame, setSelectedGame] = useState(start.selectedGame);
  const [libraryGamesList, setLibraryGamesList] = useState<Game[]>(start.lists.libraryGamesList);
  const [notLibraryGamesList, setNotLibraryGamesList] = useState<Game[]>(
    start.lists.notLibraryGamesList,
  );
  const [restored] = useState(() =>
    draft ? draftChoices(draft, platforms, goals, getListOfLaguages()) : null,
  );
  const [size, setSize] = useState(draft?.size ?? 0);
  const [discord, setDiscord] = useState(draft?.discord ?? '');
  const [streamLink, setStreamLink] = useState(draft?.streamLink ?? '');
  const [rejectedStreamLink, setRejectedStreamLink] = useState<string | null>(
    draft?.rejectedStreamLink ?? null,
  );
  const [goal, setGoal] = useState<PartyGoal>(restored?.goal ?? NO_GOAL);
  const [title, setTitle] = useState(draft?.title ?? '');
  const [language, setLanguage] = useState<AppLanguage>(restored?.language ?? NO_LANGUAGE);
  const [description, setDescription] = useState(draft?.description ?? '');
  const [step, setStep] = useState<NewPartyStep>(draft?.step ?? 'step1');
  const [busy, setBusy] = useState(false);
  const [idModalOpen, setIdModalOpen] = useState(start.idModalOpen);
  const [optionalId, setOptionalId] = useState(false);
  const [idSaved, setIdSaved] = useState(draft?.idSaved ?? false);
  const creating = useRef(false);

  const buildLists = (platformId: number, currentLibrary: LibraryGame[] = library) => {
    const lists = listsFor(platformId, currentLibrary);
    setLibraryGamesList(lists.libraryGamesList);
    setNotLibraryGamesList(lists.notLibraryGamesList);
  };

  useEffect(() => {
    const { opening } = start;
    if (opening.path === 'none') {
      void PushRegisterServices.checkAndShowAlertAboutPermission();
      return;
    }
    if (opening.path !== 'repair' || !opening.platform) return;
    const { entry, platform } = opening;
    GameLibraryServices.updateLibraryGame(entry.id, {
      game_id: entry.gameId,
      game_user_name: entry.gameUserName,
      custom: { platformsIds: [platform.id] },
    })
      .then(() => {
        dispatch(
          userActions.updateItemFromLibrary({
            gameId: entry.gameId,
            id: entry.id,
            gameUserName: entry.gameUserName,
            platformIds: [platform.id],
          }),
        );
        setChosenPlatforms([platform]);
        buildLists(
          platform.id,
          library.map((item) =>
            item.id === entry.id ? { ...entry, platformIds: [platform.id] } : item,
          ),
        );
        setSelectedGame(entry.gameId);
      })
      // A failed repair chooses nothing: the gamer picks platform and game by hand.
      .catch(() => undefined);
    // Once, when the wizard opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const answers: NewPartyAnswers = {
    platforms: chosenPlatforms,
    selectedGame,
    notLibraryGamesList,
    size,
    discord,
    streamLink,
    goal,
    title,
    language,
    description,
    idSaved,
    rejectedStreamLink,
  };

  const draftNow: NewPartyDraft = {
    openedWith,
    step,
    platformId: chosenPlatforms[0]?.id ?? null,
    selectedGame,
    size,
    discord,
    streamLink,
    rejectedStreamLink,
    goalId: goal.id,
    title,
    languageId: language.id,
    description,
    idSaved,
  };
  const draftText = JSON.stringify(draftNow);
  useEffect(() => {
    newPartyDraftStore.write(draftText);
  }, [draftText]);
  // Leaving the wizard (cancel, back from step one, the lobby replacing it) drops the draft.
  useEffect(() => () => newPartyDraftStore.clear(), []);

  // Back (the browser's, the header's, the system's) moves to the previous step while there is
  // one; only leaving by other means, such as Cancel or the lobby, passes through.
  usePreventRemove(step !== 'step1', ({ data }) => {
    const previous = previousStep(step);
    if (data.action.type === 'GO_BACK' && previous) setStep(previous);
    else navigation.dispatch(data.action);
  });

  const onSelectPlatform = (platform: GamePlatform) => {
    if (chosenPlatforms[0]?.id === platform.id) return;
    setChosenPlatforms([platform]);
    buildLists(platform.id);
    setSelectedGame(0);
  };

  const onSelectNotInLibraryGame = (item: DropdownItem) => {
    const id = Number(item.id);
    setSelectedGame(id);
    setIdModalOpen(true);
    setOptionalId(GameServices.selectById(id)?.gameId?.isOptional === true);
  };

  const cancelIdModal = () => {
    setIdModalOpen(false);
    setSelectedGame(0);
  };

  const createParty = async () => {
    if (creating.current) return;
    creating.current = true;
    setBusy(true);
    try {
      const form = newPartyForm(answers);
      const id = await PartyServices.insertParty(form);
      Event.savePartyCreated(
        LogOrigin.CreateParty,
        id,
        form.game,
        form.platform,
        goal.name,
        language.name,
        String(size),
      );
      if ((await AsyncStorageServices.getItem(StorageKeys.PARTIES_ONBOARD_AUTOMATIC_CARD)) !== null)
        await AsyncStorageServices.removeItem(StorageKeys.PARTIES_ONBOARD_AUTOMATIC_CARD);
      setBusy(false);
      const hostParams: PartyHostRouteParams = { id, title, fromNewParty: true };
      navigation.replace(EPartiesScreens.PARTY_HOST, hostParams);
    } catch {
      showGenericError();
      setBusy(false);
    } finally {
      creating.current = false;
    }
  };

  const chosenGame =
    selectedGame > 0 ? (games.find((game) => game.id === selectedGame) ?? null) : null;

  let view: React.ReactNode;
  if (step === 'step1') {
    view = (
      <NewPartyStepsOne
        availablePlatforms={platforms}
        selectedPlatform={chosenPlatforms}
        libraryGamesList={libraryGamesList}
        notLibraryGamesList={notLibraryGamesList}
        selectedGame={selectedGame}
        availablePartySizes={partySizes}
        partySize={size}
        setSelectedGame={setSelectedGame}
        handlerSelectPlatformPress={onSelectPlatform}
        handlerOnPartySizePress={setSize}
        handlerOnSelectNotInLibraryGame={onSelectNotInLibraryGame}
        onPrimaryButton={() => setStep('step2')}
        hasLibraryGames={library.length > 0}
      />
    );
  } else if (step === 'step2') {
    view = (
      <NewPartyStepsTwo
        partyGoal={goal}
        livestreamLink={streamLink}
        discordLink={discord}
        onChangeDiscordLink={setDiscord}
        handlerOnPartyGoalPress={(next) => {
          if (next.id !== goal.id) setGoal(next);
        }}
        onChangeLivestreamLink={setStreamLink}
        onStreamLinkChecked={(link, passed) => setRejectedStreamLink(passed ? null : link)}
        onPrimaryButton={() => setStep('step3')}
        onSecondaryButton={() => setStep('step1')}
      />
    );
  } else {
    view = (
      <NewPartyStepsThree
        partyName={title}
        selectedLanguage={language}
        partyDescription={description}
        onChangePartyName={setTitle}
        onChangePartyDescription={setDescription}
        handlerOnPartyLanguagePress={(next) => {
          if (next.id !== language.id) setLanguage(next);
        }}
        onPrimaryButton={() => void createParty()}
        onSecondaryButton={() => setStep('step2')}
        isPartyFormComplete={() => isPartyFormComplete(answers)}
        streamLinkRefused={isStreamLinkRefused(answers)}
      />
    );
  }

  return (
    <>
      <NewPartyStepsHeader
        step1={isStepOneComplete(answers)}
        step2={isStepTwoComplete(answers)}
        step3={isStepThreeComplete(answers)}
      />
      <ScreenContainer
        isScroll={Platform.OS !== 'web'}
        edges={['left', 'right', 'bottom']}
        keyboardShouldPersistTaps="handled"
        testID="new-party-screen"
      >
        <CoverActivityIndicator isVisible={busy} />
        {idModalOpen && chosenGame ? (
          <GameIdInputModal
            visible
            gameInfo={chosenGame}
            selectedPlatforms={chosenPlatforms}
            onPrimaryBtn={() => {
              setIdModalOpen(false);
              setIdSaved(true);
            }}
            onCancelBtn={cancelIdModal}
            overlayPressed={() => {
              if (optionalId) cancelIdModal();
            }}
          />
        ) : null}
        {view}
      </ScreenContainer>
    </>
  );
}
