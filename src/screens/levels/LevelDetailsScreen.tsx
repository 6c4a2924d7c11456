/*
 * Lays out the level page from the points summary in the store. The progress bar and the breakdown
 * form one block, the ladder the other; a large window sets them side by side in equal halves, a
 * smaller one stacks them. The breakdown fetches its own data, so it does not depend on the
 * summary.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { ScreenContainer, View } from '../../components';
import { useAppSelector } from '../../core/store';
import { selectMyPoint } from '../../core/store/slices/pointSummarySlice';
import { useThemeAwareObject, useWindow, type Theme } from '../../theme';
import BreakdownBallon from './BreakdownBallon';
import LevelPath from './LevelPath';
import LevelProgressBar from './LevelProgressBar';

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    content: {
      paddingHorizontal: theme.spacers.m.horizontal,
      paddingVertical: theme.spacers.m.vertical,
    },
    large: { flexDirection: 'row' },
    half: { flex: 1 },
    gap: { marginLeft: theme.spacers.l.horizontal },
    block: { marginBottom: theme.spacers.xl.vertical },
  });

/** The gamer's level, the breakdown of the points and the ladder of levels. */
export function LevelDetailsScreen(): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  // The summary may be absent: the progress bar receives it as it is, while the ladder falls back
  // to 0 points and so still draws its levels.
  const summary = useAppSelector(selectMyPoint);
  return (
    <ScreenContainer
      bounces={false}
      alwaysBounceVertical={false}
      overScrollMode="never"
      // Nothing inside takes the focus: the page itself does, so a keyboard can scroll it.
      focusable
      contentContainerStyle={styles.content}
      testID="level-details"
    >
      <View style={isLargeScreen ? styles.large : undefined}>
        <View style={isLargeScreen ? styles.half : styles.block}>
          <LevelProgressBar myPointsSummary={summary} />
          <BreakdownBallon />
        </View>
        <View style={isLargeScreen ? [styles.half, styles.gap] : undefined}>
          <LevelPath myPoint={summary?.currentPoints ?? 0} />
        </View>
      </View>
    </ScreenContainer>
  );
}
