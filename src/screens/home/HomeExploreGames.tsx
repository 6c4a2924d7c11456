import React, { useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';

import ButtonLink from '../../components/button/ButtonLink';
import GameCover from '../../components/image/GameCover';
import Pressable from '../../components/native/Pressable';
import SubTitle from '../../components/text/SubTitle';
import View from '../../components/layout/View';
import { Event, LogOrigin } from '../../core/analytics';
import { i18n } from '../../core/i18n';
import { EHomeScreens } from '../../navigation/routeNames';
import type { Game } from '../../services/game/GameRecords';
import { useThemeAwareObject, type Theme } from '../../theme';
import type { HomeNavigation } from './homeLinks';
import { answeredAhead, readForHome } from './homeReads';

const SHOWN = 8;

type Cell = Pick<Game, 'id' | 'name' | 'photo'>;

const PLACEHOLDERS: Cell[] = Array.from({ length: SHOWN }, (_, i) => ({
  id: -(i + 1),
  name: '',
  photo: '',
}));

const createStyles = (theme: Theme) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  } satisfies ViewStyle,
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: theme.spacers.s.vertical,
  } satisfies ViewStyle,
});

/** The first eight games of the gamer's display order, and the way to the whole catalog. */
export function HomeExploreGames({
  navigation,
}: {
  navigation: HomeNavigation;
}): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const [first] = useState(() => answeredAhead('games')?.value);
  const [games, setGames] = useState<Cell[]>(() => first?.slice(0, SHOWN) ?? PLACEHOLDERS);

  useEffect(() => {
    let mounted = true;
    readForHome('games')
      .then((list) => {
        if (mounted && list !== first) setGames(list.slice(0, SHOWN));
      })
      // The placeholders stay until the next mount.
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [first]);

  const openMore = () => {
    Event.saveButtonClicked('More_Games', LogOrigin.Home);
    navigation.navigate(EHomeScreens.GAMES);
  };

  return (
    <View spacerTop="m" testID="home-explore-games">
      <View style={styles.header} spacerBottom="s">
        <SubTitle>{i18n.t('Home.exploreGames')}</SubTitle>
        <ButtonLink
          type="internal"
          onPress={openMore}
          accessibilityRole="link"
          testID="home-more-games"
        >
          {i18n.t('Home.moreGames')}
        </ButtonLink>
      </View>
      <View style={styles.row}>
        {games.map((game) =>
          game.id > 0 ? (
            <Pressable
              key={game.id}
              accessibilityRole="button"
              accessibilityLabel={game.name}
              onPress={() =>
                navigation.navigate(EHomeScreens.GAME, { id: game.id, title: game.name })
              }
              style={({ pressed }) => pressed && { opacity: 0.6 }}
              testID={`home-game-${game.id}`}
            >
              <GameCover type="box" size="XL" uri={game.photo} />
            </Pressable>
          ) : (
            <View key={game.id} testID="home-game-placeholder">
              <GameCover type="box" size="XL" uri={null} />
            </View>
          ),
        )}
      </View>
    </View>
  );
}
