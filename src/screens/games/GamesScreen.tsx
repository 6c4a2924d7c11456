/*
 * Shows the game catalog as a grid whose last row is padded with blank cells, and opens a game or
 * the new-party screen on a press. The catalog is read from the store through the game services at
 * mount, sorted and padded once; a search then only swaps the list that the grid shows. The search
 * text lives here and is handed to the header, which reports each change back. A search without a
 * result offers a mail to the contact address, filled in with the user's name and email.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { FlatList, type TextStyle, type ViewStyle } from 'react-native';

import {
  ButtonLink,
  Caption,
  Divider,
  GameCover,
  Paragraph,
  Pressable,
  View,
} from '../../components';
import { APP_CONFIG } from '../../core/config/AppConfig';
import { i18n } from '../../core/i18n';
import { openUrl } from '../../core/links';
import { useAppSelector } from '../../core/store';
import { selectUser } from '../../core/store/slices/userSlice';
import { EHomeScreens, EPartiesScreens } from '../../navigation/routeNames';
import { GameServices } from '../../services/game/GameServices';
import { imagePixel, useThemeAwareObject, useWindow, type Theme } from '../../theme';
import {
  fillWithBlankCells,
  gamesAToZ,
  gridColumns,
  isBlankCell,
  suggestionMailUrl,
  type GridGame,
} from '../onboarding/gameGrid';
import { searchGamesByName } from './gameSearch';
import { HeaderGames } from './HeaderGames';

/**
 * Route names and params are plain strings and objects here, so the compiler does not check that a
 * route exists or gets the params it expects.
 */
interface GamesNavigation {
  navigate(name: string, params?: object): void;
}

/**
 * Cells have a fixed width and rows spread them with space-between. A short last row would
 * therefore be pulled apart to the edges, which is why the blank cells exist and use the same cell
 * style.
 */
const createStyles = (theme: Theme) => ({
  screen: { flex: 1, backgroundColor: theme.ui.screen.backgroundColor } satisfies ViewStyle,
  list: {
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingBottom: theme.spacers.xl.vertical,
  } satisfies ViewStyle,
  row: {
    justifyContent: 'space-between',
    marginBottom: theme.spacers.s.vertical,
  } satisfies ViewStyle,
  cell: { width: imagePixel(76), alignItems: 'center' } satisfies ViewStyle,
  name: {
    textAlign: 'center',
    color: theme.ui.games.gameItem.gameName.fontColor,
  } satisfies TextStyle,
  centred: { textAlign: 'center' } satisfies TextStyle,
  empty: { alignItems: 'center', rowGap: theme.spacers.s.vertical } satisfies ViewStyle,
  footer: {
    marginTop: theme.spacers.m.vertical,
    rowGap: theme.spacers.m.vertical,
  } satisfies ViewStyle,
  link: {
    fontFamily: theme.typography.body1Bold.fontFamily,
    color: theme.ui.button.link.default.color,
  } satisfies TextStyle,
});

/** The whole catalog as a grid of covers in name order, with a search above it. */
export function GamesScreen(): React.JSX.Element {
  const navigation = useNavigation<GamesNavigation>();
  const user = useAppSelector(selectUser);
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const columns = gridColumns(isLargeScreen);
  const otherGamesId = APP_CONFIG.otherGamesId;

  // Held separately from the shown list because the field is controlled: a one-letter text has to
  // appear in it although the grid does not change.
  const [searchText, setSearchText] = useState('');
  // Built once, from the catalog held at mount.
  const [catalog] = useState<GridGame[]>(() => gamesAToZ(GameServices.selectAll(), otherGamesId));
  // The padded catalog is kept so that clearing the search can go back to it without sorting or
  // padding again.
  const [full] = useState(() => fillWithBlankCells(catalog, columns));
  const [shown, setShown] = useState<GridGame[]>(full);
  // Looked up apart from the grid, which leaves this game out. When it is not in the catalog, the
  // footer is not drawn.
  const otherGame = useMemo(() => GameServices.selectById(otherGamesId), [otherGamesId]);

  // A null result and an empty one mean different things. With "g" the search gives null and the
  // full grid returns; with "zz" it gives an empty list, so the grid has no cells and the empty
  // text appears.
  const onSearch = (text: string) => {
    setSearchText(text);
    const found = searchGamesByName(catalog, text, otherGamesId, i18n.locale);
    setShown(found ? fillWithBlankCells(found, columns) : full);
  };

  const openSuggestionMail = () => {
    const url = suggestionMailUrl(
      APP_CONFIG.email.contact,
      i18n.t('Games.sendEmailSubject'),
      i18n.t('Games.sendEmailMessage', { userName: user.username, userEmail: user.email }),
    );
    // Nothing is opened when no URL could be built. The promise is deliberately not awaited, since
    // nothing here depends on its outcome.
    if (url) void openUrl(url, null, null);
  };

  // A blank cell takes up width but has no label and no press handler. A real one passes the name
  // along as the title, so that the game screen gets its heading with the id.
  const renderCell = ({ item }: { item: GridGame }) =>
    isBlankCell(item) ? (
      <View style={styles.cell} testID="games-blank-cell" />
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        onPress={() => navigation.navigate(EHomeScreens.GAME, { id: item.id, title: item.name })}
        style={({ pressed }) => [styles.cell, pressed && { opacity: 0.6 }]}
        testID={`games-game-${item.id}`}
      >
        <GameCover type="box" size="XL" uri={item.photo} />
        <Caption type="regular" numberOfLines={2} style={styles.name}>
          {item.name}
        </Caption>
      </Pressable>
    );

  // The list draws this only when it has no items, so it needs no check of the search text here.
  const empty = (
    <View style={styles.empty} testID="games-empty">
      <Paragraph size="M" style={styles.centred}>
        {i18n.t('Games.searchEmptyResult1')}
      </Paragraph>
      <Paragraph size="M" style={styles.centred}>
        {i18n.t('Games.searchEmptyResult2')}
      </Paragraph>
      <ButtonLink
        type="external"
        onPress={openSuggestionMail}
        accessibilityRole="link"
        testID="games-suggestion"
      >
        {`${i18n.t('Games.searchEmptyResult3')} ${APP_CONFIG.email.contact}`}
      </ButtonLink>
    </View>
  );

  // This hangs under the list, not in its data, so it stays while a search finds nothing. The link
  // is a paragraph nested in another, which lets it flow inside the sentence.
  const footer = otherGame ? (
    <View style={styles.footer} testID="games-footer">
      <Divider />
      <GameCover type="wide" size="XL" uri={otherGame.photo} />
      <Paragraph size="M">
        {i18n.t('Games.otherGamesText')}
        <Paragraph
          size="M"
          style={styles.link}
          accessibilityRole="link"
          onPress={() => navigation.navigate(EPartiesScreens.NEW_PAERTY, { gameId: otherGamesId })}
          testID="games-other-link"
        >
          {i18n.t('Games.otherGamesLink')}
        </Paragraph>
      </Paragraph>
    </View>
  ) : null;

  // FlatList cannot change its number of columns while mounted, so the column count is in its key
  // and a change mounts a new list. The index in the item keys keeps them distinct even if ids
  // repeat. Handled taps let a press on a cell work while the keyboard is open, instead of only
  // closing it.
  return (
    <View style={styles.screen} testID="games-screen">
      <HeaderGames searchText={searchText} handlerOnSearchGame={onSearch} />
      <FlatList
        key={`grid-${columns}`}
        data={shown}
        numColumns={columns}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        renderItem={renderCell}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.list}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        keyboardShouldPersistTaps="handled"
        testID="games-grid"
      />
    </View>
  );
}
