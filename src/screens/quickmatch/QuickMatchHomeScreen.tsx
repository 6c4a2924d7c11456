/*
 * Takes a choice of game and platform and turns it into a running search. PlatformAndGameHeader
 * reports both picks into state; onPressSearch first sees to it that the library has the game on
 * that platform, then startSearch sends the request and puts the match in the store. On a large
 * screen the search panel sits beside the form and can block the button through isSearching;
 * otherwise the search route is pushed. Two first-use flags read from storage on mount decide
 * whether the message card and the explainer show.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { startTransition, useCallback, useEffect, useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import {
  ButtonBig,
  GlobalModal,
  ScreenContainer,
  ScrollView,
  SubTitle,
  View,
} from '../../components';
import { Toast, ToastType } from '../../components/toast/Toast';
import {
  EEventCategory,
  EEventQuickMatchAction,
  Event,
  EventTracking,
  LogOrigin,
} from '../../core/analytics';
import { showGenericError } from '../../core/http';
import { i18n } from '../../core/i18n';
import { StorageKeys } from '../../core/storage';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { quickMatchActions } from '../../core/store/slices/quickMatchSlice';
import { selectUser, userActions } from '../../core/store/slices/userSlice';
import { EQuickMatchScreens } from '../../navigation/routeNames';
import type { Game } from '../../services/game/GameRecords';
import { GameLibraryServices } from '../../services/library/GameLibraryServices';
import type { LibraryGame } from '../../services/library/LibraryRecords';
import type { GamePlatform } from '../../services/platform/PlatformRecords';
import { PlatformServices } from '../../services/platform/PlatformServices';
import { QuickMatchServices } from '../../services/quickmatch/QuickMatchServices';
import { useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { AutomaticMessageCard } from '../onboarding/AutomaticMessageCard';
import { isFirstUseFlagSet, removeFirstUseFlag } from '../onboarding/firstUseFlags';
import { OnboardingExplainWithTimer } from '../onboarding/OnboardingExplainWithTimer';
import ProfileGameInfoModal from '../profile/ProfileGameInfoModal';
import PlatformAndGameHeader from './PlatformAndGameHeader';
import { QMSearching } from './QMSearching';

export interface QuickMatchHomeScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

/** The entry's platforms with the chosen one last; an entry without any gets just that one. */
export function platformsWithChosen(entry: Pick<LibraryGame, 'platformIds'>, platformId: number) {
  // A missing or non-array platform list counts as empty, so the spread below can't fail on it.
  const current =
    Array.isArray(entry.platformIds) && entry.platformIds.length > 0 ? entry.platformIds : [];
  // Builds a new array and leaves the entry, which comes from the store, unchanged. Platforms 3
  // and 7 with 9 chosen give 3, 7, 9; no platforms give just 9. Duplicates aren't checked here:
  // onPressSearch calls this only after finding that the chosen id isn't in the list.
  return [...current, platformId];
}

const createStyles = (theme: Theme) => ({
  halves: { flex: 1, flexDirection: 'row' } satisfies ViewStyle,
  half: { flex: 1 } satisfies ViewStyle,
  column: { flex: 1 } satisfies ViewStyle,
  content: {
    paddingTop: theme.spacers.m.vertical,
    paddingBottom: theme.spacers.m.vertical,
  } satisfies ViewStyle,
  sides: { paddingHorizontal: theme.spacers.m.horizontal } satisfies ViewStyle,
  subtitle: {} satisfies TextStyle,
  button: {
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingVertical: theme.spacers.m.vertical,
  } satisfies ViewStyle,
  right: { flex: 1, paddingTop: theme.spacers.s.vertical } satisfies ViewStyle,
});

/** The Quick Match tab: choose a game and a platform and start a search. */
export function QuickMatchHomeScreen({ navigation }: QuickMatchHomeScreenProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const dispatch = useAppDispatch();
  const { library } = useAppSelector(selectUser);
  const [game, setGame] = useState<Game | null>(null);
  const [platform, setPlatform] = useState<GamePlatform | null>(null);
  const [isRequesting, setIsRequesting] = useState(false);
  const [isSearching, setIsSearching] = useState(false);
  // The card is drawn from the first render and goes away if its flag turns out to be unset, while
  // the explainer stays hidden until its flag has been read.
  const [cardShown, setCardShown] = useState(true);
  const [explainerShown, setExplainerShown] = useState(false);
  const incomplete = !game || !platform;

  // The reads run one after the other inside an inner async function, because an effect has to
  // return its cleanup and not a promise. "current" is checked after each await, since the screen
  // can unmount during either read.
  useEffect(() => {
    let current = true;
    void (async () => {
      // The whole tab draws again for these: in slices, not in one task right after the visit.
      const explainer = await isFirstUseFlagSet(StorageKeys.QUICK_MATCH_ONBOARD_MODAL);
      if (current) startTransition(() => setExplainerShown(explainer));
      const card = await isFirstUseFlagSet(StorageKeys.QUICK_MATCH_ONBOARD_AUTOMATIC_CARD);
      if (current) startTransition(() => setCardShown(card));
    })();
    return () => {
      current = false;
    };
  }, []);

  // Shared by the card's close button and a successful search. The card disappears at once,
  // without waiting for storage; removing the flag is what keeps it hidden on the next mount.
  const hideCard = () => {
    setCardShown(false);
    void removeFirstUseFlag(StorageKeys.QUICK_MATCH_ONBOARD_AUTOMATIC_CARD);
  };

  // Takes the ids as arguments instead of reading state, so a start from the add panel uses the
  // choice made when the panel was opened. Failures end in a toast and aren't thrown on to the
  // callers.
  const startSearch = async (platformId: number, gameId: number) => {
    setIsRequesting(true);
    try {
      // If this rejects, nothing below it in the block runs: no tracking, no store update, no
      // navigation, and the message card stays.
      const match = await QuickMatchServices.requestNewMatch(platformId, gameId);
      void EventTracking.send(
        EEventCategory.QuickMatch,
        EEventQuickMatchAction.RequestNewMatch,
        `GameId: ${gameId} - PlatformId: ${platformId}`,
      );
      Event.saveQMStart(LogOrigin.QuickMatchHome, gameId, platformId);
      hideCard();
      // The match goes into the store before the navigation below, so it is already there when the
      // search route mounts.
      dispatch(quickMatchActions.set({ lastUpdateAt: new Date().toISOString(), match }));
      // A large screen already has QMSearching mounted next to the form, so there is no route to
      // push.
      if (!isLargeScreen) navigation.navigate(EQuickMatchScreens.QUICK_MATCH_SEARCHING);
    } catch (error) {
      Toast.show({
        type: ToastType.error,
        text: error instanceof Error ? error.message : String(error),
        actionButtonText: 'OK',
        actionButtonOnPress: () => Toast.hide(),
        autoHide: true,
      });
    }
    // Reached after success and failure alike, because the catch above swallows the error;
    // otherwise a failed request would leave the button loading.
    setIsRequesting(false);
  };

  // Three cases: the game isn't in the library, so the add panel opens; the entry already has the
  // platform, so the search starts directly; or the entry lacks it and is extended first.
  const onPressSearch = async () => {
    if (!game || !platform) return;
    // A library that is null or undefined is searched as an empty list, which leads to the add
    // panel.
    const entry = (library ?? []).find((item) => item.gameId === game.id);
    if (!entry) {
      // The search starts from the panel, once the game is in the library, for this choice.
      GlobalModal.show({
        contents: (
          <ProfileGameInfoModal
            type="add"
            game={game}
            libraryGame={null}
            platformList={PlatformServices.selectAll()}
            initialSelectedPlatforms={[]}
            fetchGames={() => void startSearch(platform.id, game.id)}
            errorHandle={showGenericError}
          />
        ),
      });
      // Nothing is requested yet: the panel's fetchGames callback starts the search, so closing
      // the panel without that callback starts none.
      return;
    }
    if (entry.platformIds?.includes(platform.id)) {
      await startSearch(platform.id, game.id);
      return;
    }
    // The same array goes to the service and then to the store, so both get the identical list.
    const platformIds = platformsWithChosen(entry, platform.id);
    try {
      await GameLibraryServices.updateLibraryGame(entry.id, {
        game_id: game.id,
        game_user_name: entry.gameUserName,
        custom: { platformsIds: platformIds },
      });
    } catch {
      // The search is given up here, before the store is touched, so the local entry never lists a
      // platform the service failed to save.
      showGenericError();
      return;
    }
    dispatch(
      userActions.updateItemFromLibrary({
        gameId: game.id,
        id: entry.id,
        gameUserName: entry.gameUserName,
        platformIds,
      }),
    );
    await startSearch(platform.id, game.id);
  };

  // With no dependencies, both handlers keep their identity, so the header gets the same functions
  // on every render of this screen.
  const onChangeGame = useCallback((next: Game | null) => setGame(next), []);
  const onChangePlatform = useCallback((next: GamePlatform | null) => setPlatform(next), []);

  // Built once and placed in either layout below. The button sits outside the ScrollView, so it
  // stays in view while the form scrolls. Only the large layout passes setIsSearching on, so on
  // small screens isSearching keeps its initial false.
  const column = (
    <View style={styles.column}>
      <ScrollView style={styles.column} contentContainerStyle={styles.content}>
        {cardShown && (
          <View style={styles.sides} spacerBottom="m">
            <AutomaticMessageCard
              title={i18n.t('QuickMatch.quickMatchOnboardingAutomaticMessageTitle')}
              description={i18n.t('QuickMatch.quickMatchOnboardingAutomaticMessageDiscription')}
              onClose={hideCard}
            />
          </View>
        )}
        <View style={styles.sides}>
          <SubTitle accessibilityRole="header">{i18n.t('QuickMatch.screenSubtitle')}</SubTitle>
        </View>
        <View spacerTop="xl">
          <PlatformAndGameHeader
            onChangeGame={onChangeGame}
            onChangePlatform={onChangePlatform}
            spacerLeft="m"
            spacerRight="m"
            allowOtherGames={false}
          />
        </View>
      </ScrollView>
      <View style={styles.button}>
        <ButtonBig
          type="primary"
          disabled={incomplete || isSearching}
          isLoading={isRequesting}
          onPress={() => void onPressSearch()}
          accessibilityRole="button"
          accessibilityState={{
            disabled: incomplete || isSearching || isRequesting,
            busy: isRequesting,
          }}
          testID="qm-search-button"
        >
          {i18n.t('QuickMatch.searchButton')}
        </ButtonBig>
      </View>
    </View>
  );

  return (
    <ScreenContainer isScroll={false} testID="qm-home">
      {isLargeScreen ? (
        <View style={styles.halves}>
          <View style={styles.half}>{column}</View>
          <ScrollView style={styles.half} contentContainerStyle={styles.right}>
            <QMSearching navigation={navigation} setIsSearching={setIsSearching} />
          </ScrollView>
        </View>
      ) : (
        column
      )}
      {explainerShown && (
        <OnboardingExplainWithTimer
          isVisible
          type="QuickMatch"
          onPrimary={() => {
            setExplainerShown(false);
            void removeFirstUseFlag(StorageKeys.QUICK_MATCH_ONBOARD_MODAL);
          }}
        />
      )}
    </ScreenContainer>
  );
}
