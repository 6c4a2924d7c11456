import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, type TextStyle, type ViewStyle } from 'react-native';

import {
  Caption,
  CoverActivityIndicator,
  Flatlist,
  GameCover,
  GlobalModal,
  HeaderSearchBar,
  Pressable,
  SafeAreaView,
  View,
} from '../../components';
import { showGenericError } from '../../core/http/showGenericError';
import { i18n } from '../../core/i18n';
import { useAppSelector } from '../../core/store';
import { selectPlatforms } from '../../core/store/slices/platformSlice';
import type { Game } from '../../services/game/GameRecords';
import { GameServices } from '../../services/game/GameServices';
import { imagePixel, useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { filterGamesByName } from './gameSearch';
import ProfileGameInfoModal from './ProfileGameInfoModal';

const createStyles = (theme: Theme) => ({
  screen: { flex: 1, backgroundColor: theme.ui.screen.backgroundColor } satisfies ViewStyle,
  list: { paddingBottom: theme.spacers.xl.vertical } satisfies ViewStyle,
  row: { paddingHorizontal: theme.spacers.s.horizontal } satisfies ViewStyle,
  // A fixed share of the row, so a short last row keeps its columns.
  slot: { alignItems: 'center', marginBottom: theme.spacers.m.vertical } satisfies ViewStyle,
  cell: { width: imagePixel(76), alignItems: 'center' } satisfies ViewStyle,
  name: { textAlign: 'center', marginTop: theme.spacers.xs.vertical } satisfies TextStyle,
});

/** The catalog games not yet in the library, searchable by name; a tap opens the add panel. */
export function ProfileListGamesScreen(): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const platforms = useAppSelector(selectPlatforms);
  const [fullList, setFullList] = useState<Game[]>([]);
  const [shownList, setShownList] = useState<Game[]>([]);
  const [searchText, setSearchText] = useState('');
  const [loading, setLoading] = useState(false);

  // The search is not applied again: a reload shows the whole new list until the text changes.
  const reload = useCallback(() => {
    setLoading(true);
    const games = GameServices.selectGamesNotInUserLibrary();
    setFullList(games);
    setShownList(games);
    setLoading(false);
  }, []);

  useEffect(() => {
    // The list is read from the store when the screen opens.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reload();
  }, [reload]);

  const onSearch = (text: string) => {
    setSearchText(text);
    setShownList(filterGamesByName(fullList, text));
  };

  const onGame = (game: Game) =>
    GlobalModal.show({
      accessibilityLabel: game.name,
      contents: (
        <ProfileGameInfoModal
          type="add"
          game={game}
          libraryGame={null}
          platformList={platforms}
          initialSelectedPlatforms={[]}
          fetchGames={reload}
          errorHandle={() => {
            showGenericError();
            setLoading(false);
          }}
        />
      ),
    });

  const columns = isLargeScreen ? 9 : 4;

  if (loading) return <CoverActivityIndicator isVisible />;

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen}>
      <Flatlist
        key={`games-${columns}`}
        testID="profile-list-games"
        data={shownList}
        numColumns={columns}
        keyExtractor={(game) => String(game.id)}
        contentContainerStyle={styles.list}
        columnWrapperStyle={styles.row}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={
          <HeaderSearchBar
            searchText={searchText}
            onChangeText={onSearch}
            placeholder={i18n.t('ProfileListGames.searchInputPlaceholder')}
          />
        }
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        renderItem={({ item }) => (
          <View style={[styles.slot, { width: `${100 / columns}%` }]}>
            <Pressable
              testID={`list-game-${item.id}`}
              accessibilityRole="button"
              accessibilityLabel={item.name}
              onPress={() => onGame(item)}
              style={({ pressed }) => [styles.cell, pressed && { opacity: 0.6 }]}
            >
              <GameCover type="box" size="XL" uri={item.photo} />
              <Caption numberOfLines={2} style={styles.name}>
                {item.name}
              </Caption>
            </Pressable>
          </View>
        )}
      />
    </SafeAreaView>
  );
}
