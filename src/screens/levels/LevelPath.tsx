/*
 * Draws the ladder of levels as a zig-zag of overlapping segments, with a badge and texts at
 * alternating sides. For each level the rules compare the gamer's points with the list and return
 * two flags, one for the badge and texts, the other for the path segment. The segment's colour
 * then comes from the theme by the level's group. Rows are shorter than the segments they hold,
 * and the sizes, the mirroring and the bottom padding rely on one another to make the path join
 * up.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Icon, Paragraph, View } from '../../components';
import { LevelPathDrawing } from '../../drawings';
import { i18n } from '../../core/i18n';
import { GamificationServices } from '../../services/gamification/GamificationServices';
import {
  pixelSizeHorizontal,
  pixelSizeVertical,
  useThemeAwareObject,
  useWindow,
  type Theme,
} from '../../theme';
import { badgeOf } from './LevelProgressBar';
import { checkDisable, EGamificationLevelKey, levelKeyOf, levelPathGroup } from './levelRules';

const SEGMENT_WIDTH = pixelSizeHorizontal(250);
const SEGMENT_HEIGHT = pixelSizeVertical(100);
/**
 * Smaller than the segment height on purpose: before scaling, a 100 high segment in a 60 high row
 * reaches 40 into the next row, where the mirrored segment picks it up. Change the two heights
 * together.
 */
const ROW_HEIGHT = pixelSizeVertical(60);

/** The fill of the segment under a level: grey while the next level is unreached. */
export function segmentFill(
  theme: Theme,
  type: EGamificationLevelKey | undefined,
  disabled: boolean,
): string | undefined {
  const colors = theme.ui.profile.LevelDetail.levelPath;
  // Disabled is tested before the group, so an unreached segment is grey even when its key belongs
  // to no group. Undefined comes back just for an enabled segment without a group.
  if (disabled) return colors.disabled;
  const group = levelPathGroup(type);
  return group ? colors[group] : undefined;
}

/** One segment of the zig-zag path; odd rows flip it so the segments join. */
export function LevelPathImage({
  type,
  disabled,
  flipped = false,
}: {
  type: EGamificationLevelKey | undefined;
  disabled: boolean;
  flipped?: boolean;
}): React.JSX.Element {
  // Only the theme is needed here, so the style factory returns an empty object.
  const { theme } = useThemeAwareObject(() => ({}));
  const fill = segmentFill(theme, type, disabled);
  return (
    <LevelPathDrawing
      testID="level-path-segment"
      width={SEGMENT_WIDTH}
      height={SEGMENT_HEIGHT}
      // An empty fill draws nothing for a key outside the groups.
      fill={fill ?? 'none'}
      style={flipped ? { transform: [{ scaleY: -1 }] } : undefined}
    />
  );
}

/**
 * The segments are positioned absolutely and add nothing to the row height. The ladder's bottom
 * padding makes up for the part of the last segment that hangs below its row, 40 before scaling.
 */
const createStyles = (theme: Theme) =>
  StyleSheet.create({
    title: { marginBottom: theme.spacers.m.vertical },
    ladder: { alignItems: 'center', paddingBottom: SEGMENT_HEIGHT - ROW_HEIGHT },
    row: { height: ROW_HEIGHT, width: SEGMENT_WIDTH },
    segment: { position: 'absolute', top: 0, left: 0 },
    labelRight: {
      position: 'absolute',
      // Just below the band of the segment above, so the texts never sit on it.
      top: -pixelSizeVertical(2),
      right: -pixelSizeHorizontal(12),
      flexDirection: 'row',
      alignItems: 'center',
    },
    labelLeft: {
      position: 'absolute',
      // Just below the band of the segment above, so the texts never sit on it.
      top: -pixelSizeVertical(2),
      left: -pixelSizeHorizontal(12),
      flexDirection: 'row',
      alignItems: 'center',
    },
    textsRight: { alignItems: 'flex-end', marginRight: theme.spacers.xs.horizontal },
    textsLeft: { alignItems: 'flex-start', marginLeft: theme.spacers.xs.horizontal },
  });

/** The title and the whole ladder, reached levels in colour. */
export default function LevelPath({ myPoint }: { myPoint: number }): React.JSX.Element {
  const { styles, theme } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const levels = GamificationServices.selectAllLevels();
  const disabledColor = theme.ui.profile.LevelDetail.levelPath.disabled;

  return (
    <View testID="level-path">
      <Paragraph type="bold" style={styles.title}>
        {i18n.t('LevelDetails.myLevel')}
      </Paragraph>
      <View style={styles.ladder}>
        {levels.map((level, index) => {
          // The whole list and the index go in, not just the level. The two flags can differ: a
          // level may be reached, with its badge and texts in colour, while the segment under it
          // is still grey.
          const { isDisabled, isDisabledPath } = checkDisable(levels, index, myPoint);
          // Index 0 has its label on the right and an unflipped segment, index 1 its label on the
          // left and a mirrored one, and so on down the ladder.
          const even = index % 2 === 0;
          const badge = (
            <View testID={`level-badge-${level.key}`}>
              <Icon type={badgeOf(level.key, !isDisabled)} size={isLargeScreen ? 'l' : 'xl'} />
            </View>
          );
          const isLocker = level.key === EGamificationLevelKey.locker;
          // Undefined leaves the Paragraph's own colour in force for reached levels.
          const textColor = isDisabled ? { color: disabledColor } : undefined;
          // The locker step shows its badge alone. For other levels, 250 points read as "250 op",
          // and missing points leave the number blank instead of printing undefined.
          const texts = isLocker ? null : (
            <View style={even ? styles.textsRight : styles.textsLeft}>
              <Paragraph size="S" style={textColor}>
                {level.title}
              </Paragraph>
              <Paragraph size="S" type="bold" style={textColor}>
                {`${level.points ?? ''} op`}
              </Paragraph>
            </View>
          );
          // The order of texts and badge is swapped between the sides so that the badge stays at
          // the outer edge and the texts face inwards.
          return (
            <View
              key={level.id}
              style={styles.row}
              testID={`level-row-${level.key}`}
              accessibilityState={{ disabled: isDisabled }}
            >
              <View style={styles.segment}>
                <LevelPathImage
                  type={levelKeyOf(level.key)}
                  disabled={isDisabledPath}
                  flipped={!even}
                />
              </View>
              <View style={even ? styles.labelRight : styles.labelLeft}>
                {even ? (
                  <>
                    {texts}
                    {badge}
                  </>
                ) : (
                  <>
                    {badge}
                    {texts}
                  </>
                )}
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}
