import React from 'react';
import { Text as RNText, type TextStyle } from 'react-native';
import { useThemeAwareObject, type Theme } from '../../theme';
import IconMulticolor from './IconMulticolor';
import { HIDDEN_FROM_ACCESSIBILITY } from '../a11y/hidden';
import { glyphSize, type IconSize } from './IconSize';
import { MULTICOLOR_PREFIX, type IconName } from './IconsType';

export const ICON_FONT_FAMILY = 'orvemifont-icon';

export interface IconProps {
  type: IconName;
  size?: IconSize;
  color?: string;
  /** Names a meaningful picture (a level badge, say); without it the icon is decoration. */
  accessibilityLabel?: string;
}

const createStyles = (theme: Theme) => ({
  glyph: {
    textAlign: 'center',
    fontFamily: ICON_FONT_FAMILY,
    color: theme.icons.default.color,
  } satisfies TextStyle,
});

/** A glyph of the icon font, or a multicolour icon for "color_" values. */
export default function Icon({
  type,
  size,
  color,
  accessibilityLabel,
}: IconProps): React.JSX.Element {
  const { styles, theme } = useThemeAwareObject(createStyles);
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
  const side = glyphSize(theme, size);
  return (
    <RNText
      {...(accessibilityLabel
        ? { accessibilityRole: 'image' as const, accessibilityLabel }
        : HIDDEN_FROM_ACCESSIBILITY)}
      style={[
        styles.glyph,
        side !== undefined && { fontSize: side, lineHeight: side },
        !!color && { color },
      ]}
    >
      {type}
    </RNText>
  );
}
