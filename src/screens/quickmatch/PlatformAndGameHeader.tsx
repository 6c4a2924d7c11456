/*
 * Lets the gamer pick a game and then one of its platforms, and hands both choices to the owner
 * through callbacks. Library games come as a row of covers and the rest in a dropdown; both ways
 * end in the same function, which stores the game, works out its platforms and clears the platform
 * chosen before. A change of the library empties the whole choice and reports that too. On large
 * windows arrows move the row, using two small index functions that are kept apart from the
 * component.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ImageStyle, type ViewStyle } from 'react-native';

import ButtonIcon from '../../components/button/ButtonIcon';
import Dropdown from '../../components/choice/Dropdown';
import type { DropdownItem } from '../../components/choice/DropdownItem';
import PlatformSelector from '../../components/choice/PlatformSelector';
import Icon from '../../components/icon/Icon';
import { IconsType } from '../../components/icon/IconsType';
import GameCover from '../../components/image/GameCover';
import Image from '../../components/image/Image';
import type { SpacerSize } from '../../components/layout/SpacerSize';
import View from '../../components/layout/View';
import Pressable from '../../components/native/Pressable';
import Caption from '../../components/text/Caption';
import Paragraph from '../../components/text/Paragraph';
import { i18n } from '../../core/i18n';
import { useAppSelector } from '../../core/store';
import { selectGames } from '../../core/store/slices/gameSlice';
import { selectPlatforms } from '../../core/store/slices/platformSlice';
import { selectUser } from '../../core/store/slices/userSlice';
import type { Game } from '../../services/game/GameRecords';
import { GameServices } from '../../services/game/GameServices';
import type { GamePlatform } from '../../services/platform/PlatformRecords';
import {
  imagePixel,
  pixelSizeHorizontal,
  useThemeAwareObject,
  useWindow,
  type Theme,
} from '../../theme';

export interface PlatformAndGameHeaderProps {
  /**
   * Called with null when the choice is emptied, which includes the first mount, so an owner must
   * accept null before the gamer has touched anything.
   */
  onChangeGame: (game: Game | null) => void;
  /**
   * Called with null after each change of game as well, since a platform belongs to the game it
   * was picked for.
   */
  onChangePlatform: (platform: GamePlatform | null) => void;
  spacerLeft?: SpacerSize;
  spacerRight?: SpacerSize;
  /** Accepted for its callers; every catalog game can be chosen either way. */
  allowOtherGames?: boolean;
}

/** The dropdown entries of games: the id as decimal text, the name as the value. */
export function convertGamesIntoDropdownItem(games: readonly Game[]): DropdownItem[] {
  // The id is turned back with Number when an entry is pressed, so it must stay plain decimal
  // text.
  return games.map((game) => ({ id: String(game.id), value: game.name }));
}

/** Covers a right or left press moves the row by. */
export const ARROW_STEP = 3;
/** Large windows show arrows only beyond this many library games. */
export const ARROWS_FROM = 5;

/** Where a right press leads: the next index, or the end of the row. */
export function nextCoverStep(index: number, count: number): { index: number; toEnd: boolean } {
  // With 7 covers the presses lead from 0 to 3 and then to 6. From 6 the target 9 lies past the
  // row, so the index stays 6 and toEnd asks for the end instead; scrollToIndex with 9 would be
  // out of range.
  const target = index + ARROW_STEP;
  return target >= count ? { index, toEnd: true } : { index: target, toEnd: false };
}

/**
 * The floor at 0 keeps the index valid for scrollToIndex: 6 leads to 3, 3 to 0, and 2 would also
 * lead to 0.
 */
export function backCoverIndex(index: number): number {
  return Math.max(0, index - ARROW_STEP);
}

/**
 * React Native's bundler needs a literal path in require, so the four pictures are written out
 * rather than put together from direction and theme.
 */
const GRADIENTS = {
  back: {
    dark: require('../../assets/images/gradient/featuredHomeParty_back_dark.png'),
    light: require('../../assets/images/gradient/featuredHomeParty_back_light.png'),
  },
  forward: {
    dark: require('../../assets/images/gradient/featuredHomeParty_forward_dark.png'),
    light: require('../../assets/images/gradient/featuredHomeParty_forward_light.png'),
  },
} as const;

// The two ends of the cover row: a gradient under an arrow that moves the row a step.
const ROW_ARROWS = {
  back: {
    gradient: 'back',
    icon: IconsType.arrow,
    side: 'arrowLeft',
    labelKey: 'Components.PlatoformAndGame.previousGames',
  },
  next: {
    gradient: 'forward',
    icon: IconsType.forward,
    side: 'arrowRight',
    labelKey: 'Components.PlatoformAndGame.nextGames',
  },
} as const;

/**
 * The side of a square cover before scaling. The scaled value also sets the distance between items
 * that the row uses to scroll.
 */
const COVER = 76;

/**
 * Besides styles the object carries plain values, such as isDark, gap and the icon colours, so
 * that whatever depends on the theme is worked out in one place.
 */
const createStyles = (theme: Theme) => {
  const look = theme.ui.platformAndGame;
  const side = imagePixel(COVER);
  return {
    isDark: theme.isDark,
    cover: { width: side, height: side } satisfies ViewStyle,
    gap: theme.spacers.s.horizontal,
    rowPhone: { paddingHorizontal: theme.spacers.m.horizontal } satisfies ViewStyle,
    rowLarge: { marginHorizontal: theme.spacers.m.horizontal } satisfies ViewStyle,
    check: {
      position: 'absolute',
      top: look.inLibrary.check.container.top,
      right: look.inLibrary.check.container.right,
      borderRadius: 100,
      borderWidth: look.inLibrary.check.container.borderWidth,
      borderColor: look.inLibrary.check.container.borderColor,
      backgroundColor: look.inLibrary.check.container.backgroundColor,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    checkColor: look.inLibrary.check.icon.color,
    empty: {
      height: look.inLibrary.empty.height,
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    arrow: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      width: pixelSizeHorizontal(46),
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
    arrowLeft: { left: 0 } satisfies ViewStyle,
    arrowRight: { right: 0 } satisfies ViewStyle,
    arrowPicture: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
    } satisfies ImageStyle,
    arrowColor: look.cardSliderIcon.color,
    arrowButton: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } satisfies ViewStyle,
  };
};

/**
 * Lets RowArrow take the finished styles from its parent instead of computing them a second time.
 */
type Styles = ReturnType<typeof createStyles>;

function RowArrow({
  direction,
  onPress,
  styles,
  variant,
}: {
  /**
   * The key of the arrow table, which also becomes part of the test ids: game-row-back and
   * game-row-next.
   */
  direction: keyof typeof ROW_ARROWS;
  onPress: () => void;
  styles: Styles;
  variant: 'dark' | 'light';
}): React.JSX.Element {
  // The table's side names a key of the styles, arrowLeft or arrowRight. Its const assertion is
  // what lets the compiler check that lookup, so a renamed style fails to compile.
  const arrow = ROW_ARROWS[direction];
  return (
    <View style={[styles.arrow, styles[arrow.side]]} testID={`game-row-${direction}`}>
      <Image
        source={GRADIENTS[arrow.gradient][variant]}
        style={styles.arrowPicture}
        resizeMode="stretch"
      />
      <ButtonIcon
        type={arrow.icon}
        size="m"
        color={styles.arrowColor}
        onPress={onPress}
        style={styles.arrowButton}
        accessibilityRole="button"
        accessibilityLabel={i18n.t(arrow.labelKey)}
        testID={`game-row-${direction}-button`}
      />
    </View>
  );
}

/**
 * The game and platform choice of a quick-match search: the library's covers, every other game
 * in a dropdown, then the platforms of the chosen game. Every change goes to the owner.
 */
export default function PlatformAndGameHeader({
  onChangeGame,
  onChangePlatform,
  spacerLeft,
  spacerRight,
}: PlatformAndGameHeaderProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const { library } = useAppSelector(selectUser);
  const catalog = useAppSelector(selectGames);
  const platforms = useAppSelector(selectPlatforms);
  const [chosenGame, setChosenGame] = useState<Game | null>(null);
  const [chosenPlatform, setChosenPlatform] = useState<GamePlatform | null>(null);
  // Null means that no game has been picked and hides the platform selector; an empty list means a
  // game was picked for which no known platform matched, and the selector is drawn.
  const [platformList, setPlatformList] = useState<GamePlatform[] | null>(null);
  const [dropdownText, setDropdownText] = useState<string | undefined>(undefined);
  // The cover the arrows last moved to. Above 0 it makes the back arrow appear.
  const [scrollIndex, setScrollIndex] = useState(0);
  // Set once a press has gone to the end of the row, to take the next arrow away; a back press
  // brings it back.
  const [endReached, setEndReached] = useState(false);
  const row = useRef<FlatList<Game>>(null);

  // The callbacks change identity with each render of the owner; the library drives the reset.
  const reportGame = useRef(onChangeGame);
  // Seeded with the first render's callback and refreshed by the effect below, so the reset can
  // call the current one without listing it as a dependency.
  const reportPlatform = useRef(onChangePlatform);
  // Without a dependency list this runs after every render. It stands before the reset effect
  // because effects run in order, so the refs already hold the newest callbacks when the reset
  // reads them.
  useEffect(() => {
    reportGame.current = onChangeGame;
    reportPlatform.current = onChangePlatform;
  });

  // A user without a library counts as one with an empty library, which leads to the empty text
  // instead of the row.
  const libraryGames = useMemo(
    () => GameServices.selectGamesInUserLibrary(library ?? []),
    // The catalog is read through the service; it is listed so a sync recomputes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [library, catalog],
  );
  // The service is called with no arguments, so the library has to be listed here by hand as well:
  // without it, a game just added would stay in the dropdown.
  const otherItems = useMemo(
    () => convertGamesIntoDropdownItem(GameServices.selectGamesNotInUserLibrary()),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [library, catalog],
  );

  // The comparison is by reference, so a new array with the same games resets the choice too. The
  // callbacks go through the refs; listed as dependencies, they would wipe the choice whenever the
  // owner rendered.
  useEffect(() => {
    // Any change of the library, here or anywhere else, starts the choice afresh.
    setChosenGame(null);
    setChosenPlatform(null);
    setPlatformList(null);
    setDropdownText(undefined);
    reportGame.current(null);
    reportPlatform.current(null);
  }, [library]);

  // The single path for a new game from either source. A cover passes no text, which empties the
  // dropdown; the dropdown passes its own value, so the picked name stays visible there.
  const changeGameAndPlatform = (game: Game | null, text: string | undefined) => {
    const ids = game?.platforms ?? [];
    // Filtering the store's list keeps the store's order, whatever the order of ids in the game:
    // ids [5, 1] with stored platforms 1, 2, 5 give 1 and 5. A null game gives an empty list.
    setPlatformList(platforms.filter((platform) => ids.includes(platform.id)));
    setDropdownText(text);
    setChosenGame(game);
    // The previous platform may not exist for the new game, so it is dropped here and the owner
    // hears null below.
    setChosenPlatform(null);
    onChangeGame(game);
    onChangePlatform(null);
  };

  const onCover = (game: Game) => {
    // Pressing the chosen cover again must not get further, or it would throw away the platform
    // already picked.
    if (game.id === chosenGame?.id) return;
    changeGameAndPlatform(game, undefined);
  };

  const onDropdown = (item: DropdownItem) => {
    // Entry ids are text and game ids are numbers, so the conversion has to come before the
    // comparison.
    if (Number(item.id) === chosenGame?.id) return;
    changeGameAndPlatform(GameServices.selectById(Number(item.id)), item.value);
  };

  const onPlatform = (platform: GamePlatform) => {
    // A repeated press on the same platform is not reported again.
    if (platform.id === chosenPlatform?.id) return;
    setChosenPlatform(platform);
    onChangePlatform(platform);
  };

  // The target is worked out from the index of this render in both calls, so the scroll and the
  // stored index agree.
  const handleOnPressBack = () => {
    row.current?.scrollToIndex({ index: backCoverIndex(scrollIndex), animated: true });
    setEndReached(false);
    setScrollIndex(backCoverIndex(scrollIndex));
  };

  // Going to the end leaves the stored index alone. With 7 covers it stays 6 there, so the next
  // back press goes to 3.
  const handleOnPressNext = () => {
    const step = nextCoverStep(scrollIndex, libraryGames.length);
    if (step.toEnd) {
      row.current?.scrollToEnd({ animated: true });
      setEndReached(true);
      return;
    }
    row.current?.scrollToIndex({ index: step.index, animated: true });
    setScrollIndex(step.index);
  };

  // Exactly five library games are already enough for arrows, and on phones there are none: the
  // row is moved by hand.
  const withArrows = isLargeScreen && libraryGames.length >= ARROWS_FROM;
  // Width of a cover plus the gap after it. The row places index 3 at three times this value,
  // which lets scrollToIndex reach covers that have not been drawn yet.
  const item = styles.cover.width + styles.gap;
  const sideSpace = { paddingLeft: spacerLeft, paddingRight: spacerRight } as const;
  const variant = styles.isDark ? 'dark' : 'light';

  return (
    <View testID="platform-and-game">
      <View spacerLeft={sideSpace.paddingLeft} spacerRight={sideSpace.paddingRight}>
        <Caption type="bold">
          {i18n.t('Components.PlatoformAndGame.gameInLibrarySelectTitle')}
        </Caption>
      </View>
      {libraryGames.length === 0 ? (
        <View style={styles.empty} testID="game-selector-empty">
          <Paragraph size="S" type="regular">
            {i18n.t('Components.PlatoformAndGame.gameInLibrarySelectEmpty')}
          </Paragraph>
        </View>
      ) : (
        <View style={isLargeScreen ? styles.rowLarge : undefined}>
          <FlatList
            ref={row}
            horizontal
            showsHorizontalScrollIndicator={false}
            data={libraryGames}
            keyExtractor={(game) => String(game.id)}
            contentContainerStyle={isLargeScreen ? undefined : styles.rowPhone}
            getItemLayout={(_data, index) => ({ length: item, offset: item * index, index })}
            renderItem={({ item: game, index }) => {
              // Compared by id, because the chosen game is a stored object and a catalog sync can
              // replace the one in the list.
              const chosen = game.id === chosenGame?.id;
              return (
                <Pressable
                  onPress={() => onCover(game)}
                  style={index < libraryGames.length - 1 ? { marginRight: styles.gap } : undefined}
                  accessibilityRole="radio"
                  accessibilityLabel={game.name}
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  testID={`game-cover-${game.id}`}
                >
                  <GameCover type="box" size="XL" uri={game.photo} style={styles.cover} />
                  {chosen && (
                    <View style={styles.check} testID={`game-cover-check-${game.id}`}>
                      <Icon type={IconsType.checked} size="m" color={styles.checkColor} />
                    </View>
                  )}
                </Pressable>
              );
            }}
          />
          {withArrows && scrollIndex > 0 && (
            <RowArrow
              direction="back"
              onPress={handleOnPressBack}
              styles={styles}
              variant={variant}
            />
          )}
          {withArrows && !endReached && (
            <RowArrow
              direction="next"
              onPress={handleOnPressNext}
              styles={styles}
              variant={variant}
            />
          )}
        </View>
      )}
      <View spacerTop="m" spacerLeft={sideSpace.paddingLeft} spacerRight={sideSpace.paddingRight}>
        <Dropdown
          testID="game-dropdown"
          label={i18n.t('Components.PlatoformAndGame.gameNotInLibrarySelectTitle')}
          placeholder={i18n.t('Components.PlatoformAndGame.gameNotInLibrarySelectPlaceholder')}
          itens={otherItems}
          defaultValue={dropdownText}
          onPress={onDropdown}
        />
      </View>
      {platformList && (
        <View spacerTop="m" spacerLeft={sideSpace.paddingLeft} spacerRight={sideSpace.paddingRight}>
          <PlatformSelector
            label={i18n.t('Components.PlatoformAndGame.platformSelectTitle')}
            platformList={platformList}
            selectedPlatformList={chosenPlatform ? [chosenPlatform] : []}
            onSelectPlatform={onPlatform}
          />
        </View>
      )}
    </View>
  );
}
