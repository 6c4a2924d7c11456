import React from 'react';
import { StyleSheet } from 'react-native';

import { Icon, IconsType, Paragraph, ProgressBar, View } from '../../components';
import { i18n } from '../../core/i18n';
import type { PointsSummary } from '../../services/user/UserRecords';
import {
  pixelSizeHorizontal,
  pixelSizeVertical,
  useThemeAwareObject,
  type Theme,
} from '../../theme';
import { levelProgress } from './levelRules';

/** A level key's colour badge in the icon table (an empty box for an unknown key). */
export function badgeOf(key: string | undefined, reached = true): string {
  const value = (IconsType as Record<string, string>)[key ?? ''] ?? `color_${key ?? ''}`;
  return reached ? value : `${value}-bw`;
}

const createStyles = (theme: Theme) =>
  StyleSheet.create({
    title: { marginBottom: theme.spacers.s.vertical },
    placeholder: {
      width: pixelSizeHorizontal(120),
      height: pixelSizeVertical(16),
      borderRadius: 4,
      backgroundColor: theme.ui.progressBar.defaultBgColor,
      marginBottom: theme.spacers.s.vertical,
    },
    barBox: { justifyContent: 'center', minHeight: theme.icons.l.multicolor.height },
    badgeLeft: { position: 'absolute', left: 0 },
    badgeRight: { position: 'absolute', right: 0 },
    track: { backgroundColor: theme.ui.progressBar.defaultBgColor },
    line: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      flexWrap: 'wrap',
      marginTop: theme.spacers.s.vertical,
    },
  });

/** The empty bar shown before the summary is known: no badges, no slide. */
export function LevelProgressSkelton(): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  return (
    <View style={styles.barBox} testID="level-progress-skeleton">
      <ProgressBar progress={0} animation={false} style={styles.track} />
    </View>
  );
}

/** The current level, the bar towards the next one and both point counts. */
export default function LevelProgressBar({
  myPointsSummary,
}: {
  myPointsSummary: PointsSummary | null;
}): React.JSX.Element {
  const { styles, theme } = useThemeAwareObject(createStyles);
  const summary = myPointsSummary;
  const title = summary?.level?.title;
  return (
    <View testID="level-progress">
      {summary && title ? (
        <Paragraph type="bold" style={styles.title} testID="level-current-title">
          {title}
        </Paragraph>
      ) : (
        <View style={styles.placeholder} testID="level-title-placeholder" />
      )}
      {summary ? (
        <View style={styles.barBox}>
          <ProgressBar
            testID="level-progress-bar"
            progress={levelProgress(summary)}
            color={theme.ui.profile.LevelDetail.progressBarColor.barColor}
            style={styles.track}
          />
          <View style={styles.badgeLeft} pointerEvents="none">
            <Icon type={badgeOf(summary.level?.key)} size="l" />
          </View>
          <View style={styles.badgeRight} pointerEvents="none">
            <Icon type={badgeOf(summary.nextLevel?.key)} size="l" />
          </View>
        </View>
      ) : (
        <LevelProgressSkelton />
      )}
      <View style={styles.line}>
        <Paragraph size="S" testID="level-my-points">
          {i18n.t('LevelDetails.orvemiPoints')}
          <Paragraph size="S" type="bold">
            {`${summary?.currentPoints ?? 0} op`}
          </Paragraph>
        </Paragraph>
        <Paragraph size="S" type="italic" testID="level-next-points">
          {`${summary?.nextLevel?.title ?? ''}: ${summary?.nextLevel?.points ?? 0} op`}
        </Paragraph>
      </View>
    </View>
  );
}
