import React from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { ButtonLink, Icon, Paragraph, ProgressBar, View } from '../../components';
import { i18n } from '../../core/i18n';
import type { PointsSummary } from '../../services/user/UserRecords';
import { useThemeAwareObject, type Theme } from '../../theme';
import { POINTS_UNIT } from './profileRecords';

// A fixed height, not scaled with the window.
const BAR_HEIGHT = 24;

export interface ProfilePointsSummaryProps {
  pointsSummary: PointsSummary;
  onPressDetails?: () => void;
}

/** Progress from zero towards the next level's points; 0 without them, at most a full bar. */
export function levelProgress(summary: PointsSummary | null | undefined): number {
  const target = summary?.nextLevel?.points;
  const current = summary?.currentPoints;
  if (!target || typeof current !== 'number' || current <= 0) return 0;
  return Math.min(current / target, 1);
}

/** Whether the summary has a next level to show progress towards. */
export function hasLevelCard(summary: PointsSummary | null | undefined): boolean {
  return !!summary?.nextLevel?.points;
}

const createStyles = (theme: Theme) => ({
  card: {
    ...theme.ui.profile.ProfilePointsSummary.containerBackground,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacers.m.horizontal,
    paddingVertical: theme.spacers.s.vertical,
  } satisfies ViewStyle,
  right: { flex: 1, marginLeft: theme.spacers.s.horizontal } satisfies ViewStyle,
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  } satisfies ViewStyle,
  barBox: { position: 'relative', justifyContent: 'center' } satisfies ViewStyle,
  track: { backgroundColor: theme.ui.progressBar.defaultBgColor } satisfies ViewStyle,
  barColor: theme.ui.profile.LevelDetail.progressBarColor.barColor,
  points: {
    position: 'absolute',
    left: theme.spacers.s.horizontal,
    color: theme.isDark ? theme.colorPalette.neutral.n003 : theme.colorPalette.neutral.n100,
  } satisfies TextStyle,
});

/** The level card: the current level's badge and title, and the points bar towards the next. */
export default function ProfilePointsSummary({
  pointsSummary,
  onPressDetails,
}: ProfilePointsSummaryProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const key = pointsSummary.level?.key;
  const points = pointsSummary.currentPoints ?? 0;
  return (
    <View style={styles.card} testID="profile-level-card">
      {!!key && <Icon type={`color_${key}`} size="l" />}
      <View style={styles.right}>
        <View style={styles.titleRow}>
          <Paragraph size="M">{pointsSummary.level?.title ?? ''}</Paragraph>
          {onPressDetails && (
            <ButtonLink
              testID="profile-level-details"
              accessibilityRole="link"
              onPress={onPressDetails}
            >
              {i18n.t('Components.ProfilePointsSummary.detailsButtonTitle')}
            </ButtonLink>
          )}
        </View>
        <View style={styles.barBox}>
          <ProgressBar
            testID="profile-level-bar"
            progress={levelProgress(pointsSummary)}
            height={BAR_HEIGHT}
            borderRadius={12}
            color={styles.barColor}
            style={styles.track}
          />
          <Paragraph size="S" type="bold" style={styles.points} testID="profile-level-points">
            {`${points}${POINTS_UNIT}`}
          </Paragraph>
        </View>
      </View>
    </View>
  );
}
