import React from 'react';
import { StyleSheet, Text as RNText, type TextStyle } from 'react-native';
import { colorStyle, themedStyles, useTheme, type Theme } from '../../theme';
import IconMulticolor from './IconMulticolor';
import { HIDDEN_FROM_ACCESSIBILITY } from '../a11y/hidden';
import { glyphSize, ICON_SIZES, type IconSize } from './IconSize';
import { MULTICOLOR_PREFIX, type IconName } from './IconsType';

export const ICON_FONT_FAMILY = 'orvemifont-icon';

export interface IconProps {
  type: IconName;
  size?: IconSize;
  color?: string;
  /** Names a meaningful picture (a level badge, say); without it the icon is decoration. */
  accessibilityLabel?: string;
}

// Classes on the web, built once per theme: the glyph, and each size as its font size and line.
const iconStyles = themedStyles((theme: Theme) => {
  const sizes: Partial<Record<string, TextStyle>> = {};
  for (const size of ICON_SIZES) {
    const side = glyphSize(theme, size);
    if (side !== undefined) sizes[size] = { fontSize: side, lineHeight: side };
  }
  return {
    glyph: StyleSheet.create({
      glyph: {
        textAlign: 'center',
        fontFamily: ICON_FONT_FAMILY,
        color: theme.icons.default.color,
      },
    }).glyph,
    sizes: StyleSheet.create(sizes as Record<string, TextStyle>) as Partial<
      Record<string, TextStyle>
    >,
  };
});

/** A font glyph's styles: the face, its size and its colour. */
export function glyphStyle(
  theme: Theme,
  size: IconSize | undefined,
  color: string | undefined,
): TextStyle[] {
  const styles = iconStyles(theme);
  const sized = size !== undefined && styles.sizes[size];
  return [styles.glyph, ...(sized ? [sized] : []), ...(color ? [colorStyle(color)] : [])];
}

/** A glyph of the icon font, or a multicolour icon for "color_" values. */
export default function Icon({
  type,
  size,
  color,
  accessibilityLabel,
}: IconProps): React.JSX.Element {
  const { theme } = useTheme();
  if (typeof type === 'string' && type.startsWith(MULTICOLOR_PREFIX)) {
    return (
      <IconMulticolor
        type={type}
        size={size}
        color={color}
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  return (
    <RNText
      {...(accessibilityLabel
        ? { accessibilityRole: 'image' as const, accessibilityLabel }
        : HIDDEN_FROM_ACCESSIBILITY)}
      style={glyphStyle(theme, size, color)}
    >
      {type}
    </RNText>
  );
}
