/*
 * Shows a round picture in one of seven fixed square sizes. The side table is turned into scaled
 * styles when the theme's style object is built, and rendering then looks up the box by size name.
 * Without an address the same box is kept empty, so the surrounding layout does not move.
 */
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { imagePixel, pixelSizeHorizontal, useThemeAwareObject, type Theme } from '../../theme';
import View from '../layout/View';
import Image from './Image';

export type PortraitSize = 'XXS' | 'XS' | 'S' | 'M' | 'L' | 'XL' | 'XXL';

export interface PortraitProps {
  size: PortraitSize;
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  /** The gamer's name, so screen readers can tell whose picture it is. */
  accessibilityLabel?: string;
}

const SIDES: Record<PortraitSize, number> = {
  XXS: 20,
  XS: 32,
  S: 40,
  M: 48,
  L: 64,
  XL: 76,
  XXL: 100,
};

/**
 * The radius starts from 50, half of the largest side, 100, so a larger size would also need a
 * larger radius to stay round.
 */
const createStyles = (_theme: Theme) => ({
  round: { borderRadius: pixelSizeHorizontal(50) },
  sizes: Object.fromEntries(
    Object.entries(SIDES).map(([name, side]) => [
      name,
      { width: imagePixel(side), height: imagePixel(side) },
    ]),
  ) as Partial<Record<string, { width: number; height: number }>>,
});

/** A gamer's round picture; without an address, a transparent space of the same size. */
export default function Portrait({
  size,
  uri,
  style,
  accessibilityLabel,
}: PortraitProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const box = styles.sizes[size];
  // Null, undefined and the empty string all end here, and the caller's `style` is not applied, so
  // margins passed for the picture do not reach the empty space.
  if (!uri) return <View style={[styles.round, box]} />;
  return (
    <Image
      source={{ uri }}
      style={[styles.round, box, style]}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
