/*
 * Lets the gamer choose a game and passes it on to the platform step through route params. The
 * catalog is read and sorted once when the screen mounts, while the popular games are requested
 * asynchronously; a spinner covers both lists until that request settles. Typing in the search bar
 * filters the sorted catalog, hides the popular block and replaces the grid content. Both lists go
 * through the same tile renderer, and a search without matches shows a fallback that offers to
 * suggest a game by mail.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';
import { Dimensions, type ViewStyle } from 'react-native';

import {
  ActivityIndicator,
  ButtonIcon,
  ButtonLink,
  GameCover,
  HeaderSearchBar,
  IconsType,
  Paragraph,
  Pressable,
  ScrollView,
  SubTitle,
  Title,
  View,
} from '../../components';
import { APP_CONFIG } from '../../core/config/AppConfig';
import { i18n } from '../../core/i18n';
import { openUrl } from '../../core/links';
import { useAppSelector } from '../../core/store';
import { selectUser } from '../../core/store/slices/userSlice';
import {
  EOnboardingScreens,
  type OnbGame,
  type OnboardingStackParamList,
} from '../../navigation/routeNames';
import type { Game } from '../../services/game/GameRecords';
import { GameServices } from '../../services/game/GameServices';
import {
  imagePixel,
  pixelSizeHorizontal,
  useThemeAwareObject,
  useWindow,
  type Theme,
} from '../../theme';
import {
  fillWithBlankCells,
  fitTileSide,
  gamesAToZ,
  gridColumns,
  isBlankCell,
  searchGames,
  suggestionMailUrl,
  type GridGame,
} from './gameGrid';
import { GameTileName } from './GameTileName';
import { OnboardingStepLayout } from './OnboardingStepLayout';

type Navigation = NativeStackNavigationProp<
  OnboardingStackParamList,
  EOnboardingScreens.ONB_SELECT_GAME
>;
type Route = RouteProp<OnboardingStackParamList, EOnboardingScreens.ONB_SELECT_GAME>;

/**
 * Upper limit of the popular block; a longer answer is cut, a shorter one is shown as it is.
 */
const POPULAR_COUNT = 8;

const createStyles = (theme: Theme) => ({
  header: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  back: { width: pixelSizeHorizontal(32) } satisfies ViewStyle,
  grid: { flexDirection: 'row', flexWrap: 'wrap' } satisfies ViewStyle,
  slot: { alignItems: 'center', marginBottom: theme.spacers.s.vertical } satisfies ViewStyle,
  tile: { width: imagePixel(70), alignItems: 'center' } satisfies ViewStyle,
  emptyRow: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
  emptyText: { flex: 1, marginLeft: theme.spacers.s.horizontal } satisfies ViewStyle,
});

/** The game choice: popular games, then the whole catalog from A to Z, with a search. */
export function OnbSelectGame(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<Route>();
  // The route may be opened without params, which counts as false. The flag is not used on this
  // screen, just handed on to the platform step with the game.
  const hasGameinLibrary = params?.hasGameinLibrary ?? false;
  const user = useAppSelector(selectUser);
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen, dimensions } = useWindow();
  const columns = gridColumns(isLargeScreen);

  const [searchText, setSearchText] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const [isSearching, setIsSearching] = useState(false);
  // The lazy initialiser runs on the first render alone, so the catalog is not sorted again on
  // each keystroke. There is no setter: this list is the unchanging source that each search starts
  // from.
  const [aToZ] = useState<Game[]>(() =>
    gamesAToZ(GameServices.selectAll(), APP_CONFIG.otherGamesId),
  );
  // What the A to Z grid currently shows, blank cells included. The blanks are real entries in the
  // list, so the renderer has to tell them apart from games.
  const [shown, setShown] = useState<GridGame[]>(() => fillWithBlankCells(aToZ, columns));
  const [popular, setPopular] = useState<OnbGame[]>([]);
  // Zero until the scroll view reports its layout, which can happen only after the spinner has
  // gone. The tile side is therefore computed first with 0 and again with the measured width.
  const [gridWidth, setGridWidth] = useState(0);
  // The catch-all entry, looked up for its picture in the empty result. When the lookup finds
  // nothing, the whole empty block is left out.
  const otherGame = useMemo(() => GameServices.selectById(APP_CONFIG.otherGamesId), []);

  useEffect(() => {
    let active = true;
    GameServices.selectTopGames()
      .then((rows) => {
        // The array check keeps an unexpected answer from breaking slice; the popular block then
        // simply stays empty.
        if (active && Array.isArray(rows)) setPopular(rows.slice(0, POPULAR_COUNT));
      })
      .catch((error: unknown) => console.log('top games failed', error))
      // Without popular games the catalog is still there to choose from.
      .finally(() => {
        // Runs after success and after a logged failure alike, so a failed request still ends the
        // spinner.
        if (active) setIsLoading(false);
      });
    return () => {
      active = false;
    };
  }, []);

  // Each search starts again from the full sorted list, so deleting a letter brings games back. A
  // null result means that no search is in force, while an empty list means a search that found
  // nothing.
  const onSearch = (text: string) => {
    setSearchText(text);
    const found = searchGames(aToZ, text, APP_CONFIG.otherGamesId);
    setIsSearching(found !== null);
    // The ?? falls back to the catalog for null alone. With || nothing would change for an empty
    // array, but a length check here would show the full catalog instead of the empty block.
    setShown(fillWithBlankCells(found ?? aToZ, columns));
  };

  // Fills the translated message with the gamer's name and address and opens the mail url. When no
  // url can be built, the tap does nothing.
  const openSuggestionMail = () => {
    const contact = APP_CONFIG.email.contact;
    const url = suggestionMailUrl(
      contact,
      i18n.t('Games.sendEmailSubject'),
      i18n.t('Games.sendEmailMessage', { userName: user.username, userEmail: user.email }),
    );
    if (url) void openUrl(url, null, null);
  };

  const windowHeight = dimensions?.height ?? Dimensions.get('window').height;
  // An equal share of the row for each slot: four columns would give 25%. The slot takes the
  // percentage, while the tile inside it has a computed side and is centred.
  const slotWidth = `${100 / columns}%` as const;
  const side = fitTileSide(gridWidth, columns, imagePixel(70));
  const cover = { width: side, height: side };

  // Shared by the popular and the A to Z grid. The prefix keeps keys and test ids apart when one
  // game appears in both, and the index in the key separates entries that share an id, as blank
  // cells might. A blank cell keeps the tile's width but cannot be pressed; the cast to OnbGame is
  // made only in the branch where the entry is not blank.
  const renderTiles = (games: readonly (GridGame | OnbGame)[], prefix: string) => (
    <View style={styles.grid}>
      {games.map((game, index) => (
        <View key={`${prefix}-${game.id}-${index}`} style={[styles.slot, { width: slotWidth }]}>
          {isBlankCell(game) ? (
            <View style={[styles.tile, { width: side }]} testID={`onb-${prefix}-blank`} />
          ) : (
            <Pressable
              style={({ pressed }) => [styles.tile, { width: side }, pressed && { opacity: 0.6 }]}
              onPress={() =>
                navigation.navigate(EOnboardingScreens.ONB_PLATFORM, {
                  game: game as OnbGame,
                  hasGameinLibrary,
                })
              }
              testID={`onb-${prefix}-game-${game.id}`}
              accessibilityRole="button"
            >
              {!!game.photo && <GameCover type="box" size="XL" uri={game.photo} style={cover} />}
              <GameTileName
                name={game.name ?? ''}
                width={side}
                testID={`onb-${prefix}-name-${game.id}`}
              />
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );

  const emptyBlock = otherGame && (
    <View testID="onb-select-game-empty">
      <View style={styles.emptyRow}>
        {!!otherGame.photo && <GameCover type="box" size="L" uri={otherGame.photo} />}
        <Paragraph size="M" style={styles.emptyText}>
          {i18n.t('Games.otherGamesText')}
          <Paragraph size="M" type="bold" onPress={openSuggestionMail}>
            {i18n.t('Games.searchEmptyResult3')}
          </Paragraph>
        </Paragraph>
      </View>
      <ButtonLink type="external" onPress={openSuggestionMail} testID="onb-suggestion-link">
        {APP_CONFIG.email.contact}
      </ButtonLink>
    </View>
  );

  // On large windows the list gets a fixed height that leaves room in the card: a window 800 high
  // gives 800 / 1.6 = 500, inside a card of 640. On phones it gets the full window height, and the
  // bottom padding of 150 lets the last rows scroll further up. Handled taps persist, so a tile
  // reacts to the first tap even while the keyboard is open.
  return (
    <OnboardingStepLayout testID="onb-select-game">
      <View style={styles.header}>
        <View style={styles.back}>
          <ButtonIcon
            type={IconsType.arrow}
            size="s"
            onPress={() => navigation.goBack()}
            accessibilityLabel={i18n.t('Components.Accessibility.goBack')}
            testID="onb-select-game-back"
          />
        </View>
        <Title>{i18n.t('Onboarding.selectGameTitle')}</Title>
      </View>
      <HeaderSearchBar
        searchText={searchText}
        onChangeText={onSearch}
        placeholder={i18n.t('Games.searchPlaceholder')}
      />
      {isLoading ? (
        <ActivityIndicator size="large" />
      ) : (
        <ScrollView
          onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
          style={{ height: isLargeScreen ? windowHeight / 1.6 : windowHeight }}
          contentContainerStyle={isLargeScreen ? undefined : { paddingBottom: 150 }}
          keyboardShouldPersistTaps="handled"
        >
          {!isSearching && popular.length > 0 && (
            <>
              <SubTitle>{i18n.t('Onboarding.selectGamePopular')}</SubTitle>
              <View spacerTop="s">{renderTiles(popular, 'popular')}</View>
            </>
          )}
          {!isSearching && <SubTitle>{i18n.t('Onboarding.selectGameAZ')}</SubTitle>}
          <View spacerTop="s">{shown.length > 0 ? renderTiles(shown, 'az') : emptyBlock}</View>
        </ScrollView>
      )}
    </OnboardingStepLayout>
  );
}
