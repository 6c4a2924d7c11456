/*
 * Shows the form for editing the stored party filter and writes the result back through
 * PartyServices. On mount the stored filter is read into one state per field; presses toggle
 * entries in those states, and on each render they are gathered into one form object. The helpers
 * of partiesFilterForm judge that object: whether Apply is allowed, what it sends, and whether
 * Clear has to save at all. Loading and error flags are shared by the read and both saves, and a
 * finished save returns to the previous screen.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import type { ViewStyle } from 'react-native';

import {
  ActivityIndicator,
  ButtonBig,
  ButtonLink,
  ButtonPill,
  Caption,
  DropdownMultiple,
  FlashMessage,
  FlashMessageType,
  PlatformSelector,
  Radio,
  ScreenContainer,
  ScrollView,
  View,
  type DropdownGroup,
  type DropdownItem,
} from '../../components';
import { Event, LogOrigin } from '../../core/analytics';
import { i18n, LocalizationServices, type AppLanguage } from '../../core/i18n';
import { useAppSelector } from '../../core/store';
import { selectGames } from '../../core/store/slices/gameSlice';
import { selectPartyGoals } from '../../core/store/slices/partyGoalSlice';
import { selectPlatforms } from '../../core/store/slices/platformSlice';
import type { Game } from '../../services/game/GameRecords';
import { GameServices } from '../../services/game/GameServices';
import { PartyServices } from '../../services/party/PartyServices';
import type { PartyGoal } from '../../services/partyGoal/PartyGoalRecords';
import type { GamePlatform } from '../../services/platform/PlatformRecords';
import { useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { canApplyFilter, clearNeedsSaving, filterToApply, toggleById } from './partiesFilterForm';

/**
 * The two Large styles are laid over their base styles on a large screen: the buttons gather at
 * the end of the row, and Apply stops stretching but stays at least 220 wide.
 */
const createStyles = (theme: Theme) => ({
  screen: { flex: 1 } satisfies ViewStyle,
  fields: {
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingTop: theme.spacers.m.vertical,
    rowGap: theme.spacers.m.vertical,
  } satisfies ViewStyle,
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: theme.spacers.s.horizontal,
  } satisfies ViewStyle,
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: theme.spacers.m.horizontal,
    columnGap: theme.spacers.l.horizontal,
  } satisfies ViewStyle,
  buttonsLarge: { justifyContent: 'flex-end' } satisfies ViewStyle,
  apply: { flex: 1 } satisfies ViewStyle,
  applyLarge: { flex: 0, minWidth: 220 } satisfies ViewStyle,
});

/**
 * The dropdown works with string ids, so game 101 becomes the entry '101'; onGame turns an entry
 * back into a game by the same String conversion.
 */
const entryOf = (game: Game): DropdownItem => ({ id: String(game.id), value: game.name });

/** The gamer's own games, then the others; a group without games is left out. */
function gameGroupsOfLibrary(): DropdownGroup[] {
  const groups: DropdownGroup[] = [];
  const own = GameServices.selectGamesInUserLibrary();
  const others = GameServices.selectGamesNotInUserLibrary();
  if (own.length > 0)
    groups.push({ name: i18n.t('PartiesFilter.yourGamesGroup'), data: own.map(entryOf) });
  if (others.length > 0)
    groups.push({ name: i18n.t('PartiesFilter.otherGamesGroup'), data: others.map(entryOf) });
  return groups;
}

/** The form of the gamer's party filter: platforms, games, goals, languages, notifications. */
export function PartiesFilterScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const platforms = useAppSelector(selectPlatforms);
  const games = useAppSelector(selectGames);
  const goals = useAppSelector(selectPartyGoals);
  const languages = useMemo(() => LocalizationServices.getListOfLaguages(), []);

  // The stored filter is read as the form opens.
  const [isLoading, setIsLoading] = useState(true);
  // Set by a failed read as well as by a failed save; closing the message sets it back, so a later
  // failure shows it again.
  const [hasError, setHasError] = useState(false);
  // The selections hold whole records and not ids, because the filter is stored and sent with its
  // records.
  const [selectedPlatforms, setSelectedPlatforms] = useState<GamePlatform[]>([]);
  const [selectedGames, setSelectedGames] = useState<Game[]>([]);
  const [selectedGoals, setSelectedGoals] = useState<PartyGoal[]>([]);
  const [selectedLanguages, setSelectedLanguages] = useState<AppLanguage[]>([]);
  const [notify, setNotify] = useState(false);
  // The function is passed and not called, so React runs it for the first render and keeps that
  // result: the groups stay the same while the form is open, even if the library changes.
  const [gameGroups] = useState<DropdownGroup[]>(gameGroupsOfLibrary);
  // Kept apart from the selections, since the gamer may empty the form by hand while the stored
  // filter still has content.
  const [storedHadContent, setStoredHadContent] = useState(false);

  useEffect(() => {
    // Leaving the form before the read ends must not set state on a screen that is gone; the flag
    // is checked in each step of the chain.
    let mounted = true;
    PartyServices.selectFilter()
      .then((filter) => {
        if (!mounted) return;
        // A stored list may be null; the form works with arrays, so null becomes an empty
        // selection.
        setSelectedGames(filter.games ?? []);
        setSelectedPlatforms(filter.platforms ?? []);
        setSelectedGoals(filter.partyGoals ?? []);
        setSelectedLanguages(filter.languages ?? []);
        setNotify(filter.pushNewParties);
        // The id plays no part here. Notifications on with four null lists counts as content, and
        // so does a single platform; notifications off with lists that are null or [] does not.
        setStoredHadContent(
          filter.pushNewParties ||
            [filter.games, filter.platforms, filter.partyGoals, filter.languages].some(
              (list) => (list?.length ?? 0) > 0,
            ),
        );
      })
      .catch(() => mounted && setHasError(true))
      .finally(() => mounted && setIsLoading(false));

    return () => {
      mounted = false;
    };
  }, []);

  const dropdownSelection = useMemo(() => selectedGames.map(entryOf), [selectedGames]);
  const form = {
    platforms: selectedPlatforms,
    games: selectedGames,
    partyGoals: selectedGoals,
    languages: selectedLanguages,
    pushNewParties: notify,
  };

  const onGame = (entry: DropdownItem) => {
    // The entry carries just an id and a name, so the full record is looked up in the store; an id
    // the store does not know changes nothing.
    const game = games.find((g) => String(g.id) === entry.id);
    if (game) setSelectedGames((list) => toggleById(list, game));
  };

  // Saves the form, logs the click and goes back, in that order, so a failed save is not logged
  // and does not close the form. On success the loading state is left on, as the form is being
  // left; on failure it is taken off so the gamer can try again with the same selections.
  const onApply = async () => {
    setIsLoading(true);
    try {
      await PartyServices.setPartiesFilter(filterToApply(form));
      Event.saveButtonClicked('filter_party_apply', LogOrigin.PartyFilter);
      navigation.goBack();
    } catch {
      setHasError(true);
      setIsLoading(false);
    }
  };

  const onClear = async () => {
    setIsLoading(true);
    // Example: the stored filter had notifications on and the gamer switched them off by hand. The
    // form is empty, but storedHadContent is true, so null must still be saved. With an empty form
    // and an empty stored filter there is nothing to save and the screen just closes.
    if (!clearNeedsSaving(form, storedHadContent)) {
      navigation.goBack();
      return;
    }
    try {
      await PartyServices.setPartiesFilter(null);
      Event.saveButtonClicked('filter_party_clear', LogOrigin.PartyFilter);
      setIsLoading(false);
      navigation.goBack();
    } catch {
      setHasError(true);
      setIsLoading(false);
    }
  };

  return (
    <ScreenContainer isScroll={false} testID="parties-filter-screen">
      {hasError && (
        <FlashMessage
          type={FlashMessageType.error}
          enableAutoclose
          ignoreHeader
          onCloseCallback={() => setHasError(false)}
        >
          {i18n.t('Errors.genericMessage')}
        </FlashMessage>
      )}
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.fields}
        keyboardShouldPersistTaps="handled"
      >
        {isLoading && (
          <ActivityIndicator
            accessibilityLabel={i18n.t('Components.Accessibility.loading')}
            testID="parties-filter-loading"
          />
        )}
        <PlatformSelector
          label={i18n.t('PartiesFilter.platformSelectTitle')}
          platformList={platforms}
          selectedPlatformList={selectedPlatforms}
          onSelectPlatform={(platform) =>
            setSelectedPlatforms((list) => toggleById(list, platform))
          }
        />
        <DropdownMultiple
          label={i18n.t('PartiesFilter.gameSelectTitle')}
          placeholder={i18n.t('PartiesFilter.gameSelectPlaceholder')}
          groups={gameGroups}
          selectedItems={dropdownSelection}
          onPress={onGame}
          testID="parties-filter-games"
        />
        <View>
          <Caption type="bold">{i18n.t('PartiesFilter.goalsInputTitle')}</Caption>
          <View style={styles.pills} spacerTop="xs">
            {goals.map((goal) => {
              // Compared by id: a goal from the stored filter and the same goal from the store may
              // be different objects, so comparing references could leave the pill unlit.
              const active = selectedGoals.some((g) => g.id === goal.id);
              return (
                <ButtonPill
                  key={goal.id}
                  format={active ? 'active' : 'default'}
                  onPress={() => setSelectedGoals((list) => toggleById(list, goal))}
                  accessibilityRole="button"
                  accessibilityState={{ selected: active }}
                  testID={`parties-filter-goal-${goal.id}`}
                >
                  {goal.name}
                </ButtonPill>
              );
            })}
          </View>
        </View>
        <View>
          <Caption type="bold">{i18n.t('PartiesFilter.languageInputTitle')}</Caption>
          <View style={styles.pills} spacerTop="xs">
            {languages.map((language) => {
              // Matched by id as well. The pill's test ID and label use the type instead, so a
              // language of type en reads its name followed by (EN).
              const active = selectedLanguages.some((l) => l.id === language.id);
              return (
                <ButtonPill
                  key={language.id}
                  format={active ? 'active' : 'default'}
                  onPress={() => setSelectedLanguages((list) => toggleById(list, language))}
                  accessibilityRole="button"
                  accessibilityState={{ selected: active }}
                  testID={`parties-filter-language-${language.type}`}
                >
                  {`${language.name} (${language.type.toUpperCase()})`}
                </ButtonPill>
              );
            })}
          </View>
        </View>
        <Radio
          size="S"
          selected={notify}
          onPress={() => setNotify((on) => !on)}
          testID="parties-filter-notify"
        >
          {i18n.t('PartiesFilter.notifyNewParties')}
        </Radio>
      </ScrollView>
      <View style={[styles.buttons, isLargeScreen && styles.buttonsLarge]}>
        <ButtonLink
          type="internal"
          onPress={() => void onClear()}
          accessibilityRole="button"
          testID="parties-filter-clear"
        >
          {i18n.t('PartiesFilter.clearButtonTitle')}
        </ButtonLink>
        <View style={[styles.apply, isLargeScreen && styles.applyLarge]}>
          <ButtonBig
            type="primary"
            disabled={!canApplyFilter(form)}
            isLoading={isLoading}
            onPress={() => void onApply()}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canApplyFilter(form) || isLoading, busy: isLoading }}
            testID="parties-filter-apply"
          >
            {i18n.t('PartiesFilter.applyFilterButtonTitle')}
          </ButtonBig>
        </View>
      </View>
    </ScreenContainer>
  );
}
