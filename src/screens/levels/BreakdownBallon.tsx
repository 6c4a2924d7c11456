/*
 * Shows a card with one row per points entry, each with a title, a bar and a number, and a small
 * pointer at its top edge. The mount effect asks the service once and keeps the answer and the
 * loading flag as separate states. Placeholder rows stand in for the positive entries until
 * loading has ended with a usable list; negative entries follow as soon as the answer holds them.
 * Both kinds go through the same row builder and are measured against the same maximum, so their
 * bars can be compared.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Paragraph, ProgressBar, View } from '../../components';
import { CardPointerDrawing } from '../../drawings';
import type {
  PointsBreakdown,
  PointsBreakdownEntry,
} from '../../services/gamification/GamificationRecords';
import { GamificationServices } from '../../services/gamification/GamificationServices';
import {
  pixelSizeHorizontal,
  pixelSizeVertical,
  useThemeAwareObject,
  type Theme,
} from '../../theme';

/**
 * Worked out once, when the module loads, and shared by real and placeholder bars so that both
 * have the same height.
 */
const BAR_HEIGHT = pixelSizeVertical(8);
const BAR_RADIUS = 12;

const createStyles = (theme: Theme) => {
  const b = theme.ui.profile.LevelDetail.breakdown;
  // The pointer is turned by 90 degrees, so its width ends up running vertically and its height
  // horizontally; that is why the vertical scale sizes the width and the horizontal scale the
  // height.
  return StyleSheet.create({
    holder: { marginTop: theme.spacers.m.vertical },
    pointer: {
      position: 'absolute',
      top: -pixelSizeVertical(10),
      left: pixelSizeHorizontal(24),
      width: pixelSizeVertical(12),
      height: pixelSizeHorizontal(24),
      transform: [{ rotate: '90deg' }],
    },
    card: {
      backgroundColor: b.backgroundColor,
      borderRadius: 12,
      paddingVertical: theme.spacers.s.vertical,
      paddingHorizontal: theme.spacers.s.horizontal,
      shadowColor: b.shadowColor,
      shadowOpacity: 0.15,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: theme.spacers.xs.vertical,
      paddingHorizontal: theme.spacers.xs.horizontal,
      borderRadius: 8,
    },
    negativeRow: { backgroundColor: b.negativeBackground },
    title: { width: '60%' },
    bar: { flex: 1, marginHorizontal: theme.spacers.s.horizontal },
    track: { backgroundColor: b.itemBgColor },
    points: { minWidth: pixelSizeHorizontal(28), textAlign: 'right' },
    zero: { color: b.zeroColor },
    negative: { color: b.negativePointsColor },
    placeholderTitle: {
      height: pixelSizeVertical(10),
      width: '50%',
      borderRadius: 4,
      backgroundColor: b.itemBgColor,
    },
  });
};

/**
 * Fraction of the bar to fill: 30 points on a scale of 120 give 0.25. A scale of 0 gives 0 rather
 * than a division by zero, which would yield NaN or Infinity.
 */
const share = (points: number, scale: number) => (scale ? points / scale : 0);

/** The ten empty rows shown until a breakdown is at hand. */
export function BreakdownSkeltonItems(): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  // The placeholders reuse the row, title, bar and points styles of real entries, so the columns
  // stay put when the data replaces them. The grey title is half of a column that takes 60% of the
  // row, hence 30% of the row's inner width.
  return (
    <>
      {Array.from({ length: 10 }, (_, i) => (
        <View key={`key_${i}`} style={styles.row} testID="breakdown-skeleton-row">
          <View style={styles.title}>
            <View style={styles.placeholderTitle} />
          </View>
          <View style={styles.bar}>
            <ProgressBar
              progress={0}
              animation={false}
              height={BAR_HEIGHT}
              borderRadius={BAR_RADIUS}
              style={styles.track}
            />
          </View>
          <Paragraph size="S" type="bold" style={[styles.points, styles.zero]}>
            0
          </Paragraph>
        </View>
      ))}
    </>
  );
}

/** How the gamer's points were won and lost, fetched once per opening. */
export default function BreakdownBallon(): React.JSX.Element {
  const { styles, theme } = useThemeAwareObject(createStyles);
  const colors = theme.ui.profile.LevelDetail.breakdown;
  const [loading, setLoading] = useState(true);
  const [answer, setAnswer] = useState<PointsBreakdown | null>(null);

  // The empty dependency list ties the request to the mount: closing and reopening the balloon
  // fetches again, while a redraw does not.
  useEffect(() => {
    let live = true;
    // The catch comes before the finally, so loading ends after a failure too; the answer then
    // stays null and the placeholder rows remain.
    GamificationServices.selectPointsBreakdown()
      .then((data) => {
        if (live) setAnswer(data);
      })
      .catch((error: unknown) => console.log('Error _fetchBreakDownInfo: ', error))
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      // A reply that comes in after the unmount must not touch the state any more.
      live = false;
    };
  }, []);

  // The pos or neg prefix keeps React keys distinct when the same entry key occurs in both lists.
  // Zero points get their own colour in positive rows alone; a negative row keeps the negative
  // colour whatever its number.
  const row = (entry: PointsBreakdownEntry, negative: boolean) => (
    <View
      key={`${negative ? 'neg' : 'pos'}-${entry.key}`}
      style={[styles.row, negative && styles.negativeRow]}
      testID={`breakdown-${negative ? 'negative' : 'positive'}-${entry.key}`}
    >
      <Paragraph size="S" style={styles.title}>
        {entry.title}
      </Paragraph>
      <View style={styles.bar}>
        <ProgressBar
          testID={`breakdown-bar-${entry.key}`}
          progress={share(entry.points, answer?.maxvalue ?? 0)}
          height={BAR_HEIGHT}
          borderRadius={BAR_RADIUS}
          color={negative ? colors.negativeColor : colors.positiveColor}
          style={styles.track}
        />
      </View>
      <Paragraph
        size="S"
        type={negative ? 'regular' : 'bold'}
        style={[
          styles.points,
          negative ? styles.negative : entry.points === 0 ? styles.zero : undefined,
        ]}
        testID={`breakdown-points-${entry.key}`}
      >
        {String(entry.points)}
      </Paragraph>
    </View>
  );

  // An empty positive list counts as an answer and draws no rows, whereas a null answer or one
  // without a positive array keeps the placeholders.
  const showPositive = !loading && answer !== null && Array.isArray(answer.positive);
  return (
    <View style={styles.holder} testID="breakdown">
      <View style={styles.card}>
        {showPositive ? answer.positive.map((e) => row(e, false)) : <BreakdownSkeltonItems />}
        {answer !== null &&
          Array.isArray(answer.negative) &&
          answer.negative.map((e) => row(e, true))}
      </View>
      <CardPointerDrawing style={styles.pointer} fill={colors.backgroundColor} />
    </View>
  );
}
