/*
 * Draws a match as two tilted cards: the gamer passed in by props on one, the portrait from the
 * user slice on the other. An effect asks the library service for the games in common by that
 * gamer's id, otherGamesInCommon trims the answer, and the result lands in local state. The covers
 * block depends on that state alone, so a first load, an empty answer and a failure all show just
 * the cards.
 */
import React, { useEffect, useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { Caption, GameCover, Paragraph, Portrait, View } from '../../components';
import { showGenericError } from '../../core/http';
import { i18n } from '../../core/i18n';
import { useAppSelector } from '../../core/store';
import { selectUser } from '../../core/store/slices/userSlice';
import type { Game } from '../../services/game/GameRecords';
import { GameLibraryServices } from '../../services/library/GameLibraryServices';
import type { QuickMatchUser } from '../../services/quickmatch/QuickMatchRecords';
import {
  pixelSizeHorizontal,
  pixelSizeVertical,
  useThemeAwareObject,
  type Theme,
} from '../../theme';
import { isolateTyped } from '../../core/utils/typedText';

export interface QMSearchingMatchProps {
  userMatch: Pick<QuickMatchUser, 'id' | 'userName' | 'photo'>;
  gameId: number;
}

export const MAX_GAMES_IN_COMMON = 4;

/** The other games the two share, at most four; none stays none. */
export function otherGamesInCommon(games: readonly Game[], matchGameId: number): Game[] {
  // The match's own game is dropped before the cut, so it can't use up one of the four places: ids
  // 5, 8, 2, 9, 4 with match game 8 give 5, 2, 9, 4, while cutting first would leave only three.
  // The service's order is kept.
  return games.filter((game) => game.id !== matchGameId).slice(0, MAX_GAMES_IN_COMMON);
}

/**
 * The cards lean 6 degrees in opposite directions, and the zIndex on "you" puts that card on top
 * where the two overlap. Where both shadow styles set the same key, the second one spread wins.
 */
const createStyles = (theme: Theme) => ({
  cards: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
  } satisfies ViewStyle,
  card: {
    maxWidth: pixelSizeHorizontal(130),
    flexShrink: 1,
    alignItems: 'center',
    borderRadius: pixelSizeVertical(5),
    padding: theme.spacers.s.horizontal,
    backgroundColor: theme.isDark
      ? theme.colorPalette.neutral.n085
      : theme.colorPalette.neutral.n000,
    ...theme.shadows.DP6_1,
    ...theme.shadows.DP6_2,
  } satisfies ViewStyle,
  other: { transform: [{ rotate: '-6deg' }] } satisfies ViewStyle,
  you: { transform: [{ rotate: '6deg' }], zIndex: 1000 } satisfies ViewStyle,
  name: { textAlign: 'center' } satisfies TextStyle,
  covers: { flexDirection: 'row' } satisfies ViewStyle,
  cover: { marginRight: theme.spacers.s.horizontal } satisfies ViewStyle,
});

/** The two tilted gamer cards of a match and the other games they have in common. */
export function QMSearchingMatch({ userMatch, gameId }: QMSearchingMatchProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { portrait } = useAppSelector(selectUser);
  const [games, setGames] = useState<Game[]>([]);
  // The effect depends on this id and not on the userMatch object, so a parent passing a new
  // object for the same gamer doesn't cause another fetch.
  const otherId = userMatch.id;

  // Each run has its own "current" flag, which the cleanup turns off when the gamer or game
  // changes or the component unmounts. An answer that arrives late for an earlier gamer is then
  // ignored and can't replace the newer list.
  useEffect(() => {
    let current = true;
    GameLibraryServices.selectGamesInCommon(otherId)
      // Each gamer's own list: an empty one is shown empty, never the previous gamer's covers.
      .then((common) => current && setGames(otherGamesInCommon(common, gameId)))
      .catch((error: unknown) => {
        // An outdated request also fails silently: no cleared list and no error notice for a match
        // that is no longer shown.
        if (!current) return;
        console.log('games in common failed:', error instanceof Error ? error.message : error);
        setGames([]);
        showGenericError();
      });
    return () => {
      current = false;
    };
  }, [otherId, gameId]);

  return (
    <View spacerTop="l" testID="qm-match-card">
      <View style={styles.cards}>
        <View style={[styles.card, styles.other]} testID="qm-match-other">
          <Portrait size="XXL" uri={userMatch.photo} />
          <Paragraph size="M" type="bold" numberOfLines={1} style={styles.name}>
            {isolateTyped(userMatch.userName)}
          </Paragraph>
        </View>
        <View style={[styles.card, styles.you]}>
          <Portrait size="XXL" uri={portrait} />
          <Paragraph size="M" type="bold" numberOfLines={1} style={styles.name}>
            {i18n.t('QuickMatchSearching.you')}
          </Paragraph>
        </View>
      </View>
      {games.length > 0 && (
        <View spacerTop="xl" testID="qm-games-in-common">
          <Caption type="bold">{i18n.t('QuickMatchSearching.otherGamesInCommon')}</Caption>
          <View style={styles.covers}>
            {games.map((game) => (
              <View
                key={game.id}
                style={styles.cover}
                accessible
                accessibilityRole="image"
                accessibilityLabel={game.name}
              >
                <GameCover type="box" size="XL" uri={game.photo} />
              </View>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}
