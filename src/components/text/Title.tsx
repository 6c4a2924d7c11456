/*
 * Draws text in the theme's `heading1` face; the caller's `style` comes later in the array, so it
 * overrides that face.
 */
import React from 'react';
import type { TextProps } from 'react-native';
import { useThemeAwareObject, type Theme } from '../../theme';
import Text from './Text';

const createStyles = (theme: Theme) => ({ text: theme.typography.heading1 });

export default function Title({ style, ...rest }: TextProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  return <Text style={[styles.text, style]} {...rest} />;
}
