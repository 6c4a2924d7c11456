import React from 'react';
import {
  StyleSheet,
  View as RNView,
  type DimensionValue,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { imagePixel, pixelSizeVertical, themedStyles, useTheme, type Theme } from '../../theme';
import { HIDDEN_FROM_ACCESSIBILITY } from '../a11y/hidden';
import Image from './Image';

export type GameCoverType = 'box' | 'wide';
export type GameCoverSize = 'XS' | 'S' | 'M' | 'L' | 'XL' | 'XXL';

export interface GameCoverProps {
  type: GameCoverType;
  size: GameCoverSize;
  uri?: string | null;
  style?: StyleProp<ImageStyle & ViewStyle>;
  /** The game's name, so screen readers can tell which game the cover shows. */
  accessibilityLabel?: string;
}

const BOX_SIDES: Record<GameCoverSize, number> = { XS: 32, S: 40, M: 48, L: 64, XL: 76, XXL: 100 };

type Box = { width: DimensionValue; height: number };

// Classes on the web, built once per theme: lists show many covers.
const coverStyles = themedStyles((theme: Theme) => {
  const box: Record<string, Box> = {};
  const wide: Record<string, Box> = {};
  for (const [name, side] of Object.entries(BOX_SIDES)) {
    box[name] = { width: imagePixel(side), height: imagePixel(side) };
    wide[name] = { width: '100%', height: imagePixel(name === 'XXL' ? 200 : 160) };
  }
  return {
    sizes: {
      box: StyleSheet.create(box) as Partial<Record<string, Box>>,
      wide: StyleSheet.create(wide) as Partial<Record<string, Box>>,
    } as Partial<Record<string, Partial<Record<string, Box>>>>,
    ...StyleSheet.create({
      radius: { borderRadius: pixelSizeVertical(4) },
      placeholder: { backgroundColor: theme.colorPalette.neutral.n015, borderRadius: 4 },
    }),
  };
});

/** A game's cover art, or a grey placeholder of the same size while no address is known. */
export default function GameCover({
  type,
  size,
  uri,
  style,
  accessibilityLabel,
}: GameCoverProps): React.JSX.Element {
  const styles = coverStyles(useTheme().theme);
  const known = type === 'box' || type === 'wide';
  const box = styles.sizes[type]?.[size];
  if (!uri) {
    // The caller may place the placeholder, not resize or recolour it.
    return (
      <RNView
        testID="game-cover-placeholder"
        style={[style, box, styles.placeholder]}
        {...HIDDEN_FROM_ACCESSIBILITY}
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      style={[known && styles.radius, box, style]}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
