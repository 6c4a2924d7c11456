/*
 * Builds the step where a gamer fills the library: a grid whose first cell opens the game choice
 * and whose other cells show covers of the games already held. The list is read again whenever the
 * screen gains focus, so a game added on a later screen appears on return without being handed
 * back. Whether that list is empty decides the title, the progress value and whether Next can be
 * pressed. Header, footer and grid report their sizes through layout events, and those sizes set
 * the tile side and grid height of the following render.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { Dimensions, Platform, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import {
  Flatlist,
  GameCover,
  Icon,
  IconsType,
  Paragraph,
  Pressable,
  Title,
  View,
} from '../../components';
import { i18n } from '../../core/i18n';
import { EOnboardingScreens, type OnboardingStackParamList } from '../../navigation/routeNames';
import { GameServices } from '../../services/game/GameServices';
import { imagePixel, useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { useExplainerFlagsOnBackground } from './firstUseFlags';
import {
  fillWithBlankCells,
  fitTileSide,
  gridColumns,
  isBlankCell,
  type GridGame,
} from './gameGrid';
import { OnbProgressBar } from './OnbProgressBar';
import { OnboardingStepButtons } from './OnboardingStepButtons';
import { OnboardingStepLayout } from './OnboardingStepLayout';

type Navigation = NativeStackNavigationProp<
  OnboardingStackParamList,
  EOnboardingScreens.ONB_ADD_GAME
>;

const grow: ViewStyle = { flex: 1 };

/** The add tile's place in the grid: the first cell. */
const ADD_TILE: GridGame = { id: Number.MAX_SAFE_INTEGER, name: '' };

/** Room left around the grid for the step's own chrome, by layout. */
function gridMargin(isLargeScreen: boolean): number {
  // Large layouts return here before the platform is looked at, so the iOS and Android difference
  // applies to small layouts alone.
  if (isLargeScreen) return 250;
  return Platform.OS === 'ios' ? 110 : 80;
}

const createStyles = (theme: Theme) => {
  const primary = theme.ui.button.primary.default;
  return {
    row: {
      justifyContent: 'space-between',
      marginBottom: theme.spacers.s.vertical,
    } satisfies ViewStyle,
    addTile: {
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: primary.backgroundColor,
      ...theme.shadows.DP6_1,
      ...theme.shadows.DP6_2,
    } satisfies ViewStyle,
    addColor: primary.color,
  };
};

/** The library so far, with a tile that adds a game; Next leads to the goal step once it holds one. */
export function OnbAddGame(): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen, dimensions } = useWindow();
  const [games, setGames] = useState<GridGame[]>([]);
  // The three measured sizes start at 0 and get their real values from onLayout, so the first
  // render works with zeros and a later one corrects it.
  const [headerHeight, setHeaderHeight] = useState(0);
  const [footerHeight, setFooterHeight] = useState(0);
  const [gridWidth, setGridWidth] = useState(0);
  useExplainerFlagsOnBackground();

  useFocusEffect(
    useCallback(() => {
      // The empty dependency list keeps this callback stable; a new function on each render would
      // make the focus effect run again after every setGames.
      setGames(GameServices.selectGamesInUserLibrary());
    }, []),
  );

  const isFilled = games.length > 0;
  const columns = gridColumns(isLargeScreen);
  // The add tile is put in front before padding, so it counts as a cell of the first row. Rows use
  // space-between, which would push a short last row to both edges; blank cells hold those places.
  const cells = fillWithBlankCells([ADD_TILE, ...games], columns);
  const windowHeight = dimensions?.height ?? Dimensions.get('window').height;
  // With a window of 800, a header of 120, a footer of 150 and the iOS margin of 110, the grid
  // gets 420. On a short window the sum can turn negative, and a negative height is no valid
  // style, hence the floor of 0.
  const gridHeight = Math.max(
    0,
    windowHeight - headerHeight - footerHeight - gridMargin(isLargeScreen),
  );
  // Takes a state setter and returns a layout handler for it, so header and footer share one piece
  // of code.
  const measure = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);

  const side = fitTileSide(gridWidth, columns, imagePixel(76));
  const box = { width: side, height: side };

  const renderCell = ({ item }: { item: GridGame }) => {
    // Compared by reference, so the cell list must carry the ADD_TILE object itself. A copy would
    // miss this branch and, having no photo, end up as an empty box.
    if (item === ADD_TILE) {
      return (
        <Pressable
          style={[styles.addTile, box]}
          onPress={() =>
            navigation.navigate(EOnboardingScreens.ONB_SELECT_GAME, { hasGameinLibrary: isFilled })
          }
          testID="onb-add-game-tile"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Onboarding.selectGameTitle')}
        >
          <Icon type={IconsType.cross} size="m" color={styles.addColor} />
        </Pressable>
      );
    }
    // A game without a photo is drawn like a blank cell; the box keeps its full size so the
    // columns stay aligned.
    if (isBlankCell(item) || !item.photo) return <View style={box} />;
    return (
      <View style={box} testID={`onb-library-game-${item.id}`}>
        <GameCover
          type="box"
          size="XL"
          uri={item.photo}
          style={box}
          accessibilityLabel={item.name}
        />
      </View>
    );
  };

  // The list's key contains the column count because FlatList cannot change numColumns while
  // mounted; a new key mounts a fresh list. Cell keys add the index to the id, so repeated ids
  // still give distinct keys.
  return (
    <OnboardingStepLayout testID="onb-add-game">
      {/* Grows like the other steps' content, so Back and Next sit where they sit there. */}
      <View style={grow}>
        <View onLayout={measure(setHeaderHeight)}>
          <OnbProgressBar stepProgress={isFilled ? 6 : 3} />
          <Title>
            {i18n.t(isFilled ? 'Onboarding.gameAddedTitle' : 'Onboarding.addGameTitle')}
          </Title>
          {isFilled && (
            <View spacerTop="s">
              <Paragraph size="M">{i18n.t('Onboarding.gameAddedInfo')}</Paragraph>
            </View>
          )}
        </View>
        <View
          style={{ height: gridHeight, flexShrink: 1 }}
          spacerTop="m"
          onLayout={(event) => setGridWidth(event.nativeEvent.layout.width)}
        >
          <Flatlist
            key={`grid-${columns}`}
            data={cells}
            numColumns={columns}
            columnWrapperStyle={styles.row}
            keyExtractor={(item: GridGame, index: number) => `${item.id}-${index}`}
            renderItem={renderCell}
          />
        </View>
      </View>
      <View onLayout={measure(setFooterHeight)}>
        <Paragraph size="S">{i18n.t('Onboarding.addGameTip')}</Paragraph>
        <OnboardingStepButtons
          onBack={() => navigation.goBack()}
          onNext={() => navigation.navigate(EOnboardingScreens.GOAL_DIRECTION)}
          nextDisabled={!isFilled}
        />
      </View>
    </OnboardingStepLayout>
  );
}
