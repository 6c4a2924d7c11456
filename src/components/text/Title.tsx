import React from 'react';
import { StyleSheet, type TextProps } from 'react-native';
import { themedStyles, useTheme, type Theme } from '../../theme';
import Text from './Text';

const textStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({ text: { ...theme.typography.heading1 } }),
);

export default function Title({ style, ...rest }: TextProps): React.JSX.Element {
  const styles = textStyles(useTheme().theme);
  return <Text style={[styles.text, style]} {...rest} />;
}
