/*
 * Draws the gamer's level badge and point figures on top of a progress bar. Everything comes from
 * one store value, the point summary, which may be missing: each part is then left out on its own
 * while the bar is still drawn. The bar's fill is worked out by levelProgress from the same
 * summary, so figures and fill change together.
 */
import React from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { Icon, IconsType, ProgressBar, View } from '../components';
import Text from '../components/text/Text';
import { useAppSelector } from '../core/store';
import { selectMyPoint } from '../core/store/slices/pointSummarySlice';
import {
  fontPixel,
  pixelSizeHorizontal,
  useThemeAwareObject,
  useWindow,
  type Theme,
} from '../theme';
import { levelProgress } from './drawerText';

// A fixed height, not scaled with the window.
const BAR_HEIGHT = 24;

/**
 * The track is positioned absolutely and so takes no room in the layout; the box gets its height
 * from BAR_HEIGHT, the same value handed to ProgressBar, and centres the row of figures over it.
 */
const createStyles = (theme: Theme) => {
  const bar = theme.ui.drawer.progressBar;
  return StyleSheet.create({
    box: { height: BAR_HEIGHT, justifyContent: 'center' },
    track: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
    trackColour: bar.container,
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: pixelSizeHorizontal(4),
    },
    left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    // A browser draws the shadow around the badge's square box, not around the drawing.
    badge: {
      ...(Platform.OS === 'web' ? {} : { ...theme.shadows.DP2_1, ...theme.shadows.DP2_2 }),
      marginRight: pixelSizeHorizontal(4),
    },
    leftText: bar.text.left as TextStyle,
    rightText: { ...(bar.text.right as TextStyle), marginLeft: pixelSizeHorizontal(4) },
    // The large window's drawer is narrow: smaller figures keep both apart on one line.
    narrowText: { fontSize: fontPixel(11) },
  });
};

/**
 * Looks the level's key up among the IconsType names. A missing or empty key, or one with no icon
 * of that name, gives undefined, and the caller then draws no badge.
 */
function levelIcon(key: string | undefined): string | undefined {
  if (!key) return undefined;
  return (IconsType as Record<string, string>)[key];
}

/** The gamer's level badge and points over the bar towards the next level. */
export function DrawerProgressBar(): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const summary = useAppSelector(selectMyPoint);
  const badge = levelIcon(summary?.level?.key);
  // Zero is a real figure here: 0 points print as "0op", whereas null and undefined print nothing,
  // which is why the checks below compare explicitly instead of testing for truthiness.
  const current = summary?.currentPoints;
  const next = summary?.nextLevel?.points;
  // Order matters: the track comes before the row so that the badge and figures are painted over
  // the bar. The left group is rendered even when empty, which keeps the next level's figure at
  // the right edge under space-between.
  return (
    <View style={styles.box} testID="drawer-progress">
      <View style={styles.track}>
        <ProgressBar
          progress={levelProgress(summary)}
          height={BAR_HEIGHT}
          animation={false}
          style={styles.trackColour}
        />
      </View>
      <View style={styles.row}>
        <View style={styles.left}>
          {badge !== undefined && (
            <View style={styles.badge}>
              <Icon type={badge} size="l" />
            </View>
          )}
          {current !== undefined && current !== null && (
            <Text style={[styles.leftText, isLargeScreen && styles.narrowText]} numberOfLines={1}>
              {`${current}op`}
            </Text>
          )}
        </View>
        {next !== undefined && next !== null && (
          <Text style={[styles.rightText, isLargeScreen && styles.narrowText]} numberOfLines={1}>
            {`${next}op`}
          </Text>
        )}
      </View>
    </View>
  );
}
