import React from 'react';
import type { TextStyle } from 'react-native';

import { Caption } from '../../components';
import { TextMeasure } from '../../platform/TextMeasure';
import { useThemeAwareObject, type Theme } from '../../theme';

/** A name is not drawn smaller than this share of the caption size; beyond it, an ellipsis. */
const MIN_SCALE = 0.7;

const createStyles = (theme: Theme) => ({
  face: theme.typography.captionRegular,
  name: {
    textAlign: 'center',
    color: theme.ui.onboarding.gameName.fontColor,
    // Lines break between words only; a word too long for the tile is ellipsized, not split.
    wordBreak: 'normal',
    overflowWrap: 'normal',
    wordWrap: 'normal',
    textOverflow: 'ellipsis',
  } as TextStyle,
});

/** The scale at which the name's longest word fits the width (1 when it fits or cannot be told). */
export function fittingScale(
  name: string,
  width: number,
  measure: (word: string) => number | null,
): number {
  let longest = 0;
  for (const word of name.toUpperCase().split(/\s+/)) {
    const wide = word ? measure(word) : 0;
    if (wide === null) return 1;
    longest = Math.max(longest, wide);
  }
  if (longest <= width || width <= 0) return 1;
  // A hair under the exact fit, so rounding in the browser's layout cannot tip it over.
  return Math.max(MIN_SCALE, (width / longest) * 0.98);
}

/** A game's name under its cover: two lines at most, broken between words only. */
export function GameTileName({
  name,
  width,
  testID,
}: {
  name: string;
  width: number;
  testID?: string;
}): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { face } = styles;
  const scale = fittingScale(name, width, (word) => TextMeasure.width(word, face));
  const scaled =
    scale < 1 && face.fontSize
      ? {
          fontSize: face.fontSize * scale,
          lineHeight: (face.lineHeight ?? face.fontSize) * scale,
          letterSpacing: (face.letterSpacing ?? 0) * scale,
        }
      : undefined;
  return (
    <Caption
      type="regular"
      numberOfLines={2}
      // Phones shrink an overlong word themselves.
      adjustsFontSizeToFit
      minimumFontScale={MIN_SCALE}
      style={[styles.name, scaled]}
      testID={testID}
    >
      {name}
    </Caption>
  );
}
