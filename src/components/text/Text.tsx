import React from 'react';
import { StyleSheet, Text as RNText, type TextProps } from 'react-native';

// A class on the web: the many texts of a screen share one rule rather than each its own style.
const styles = StyleSheet.create({ base: { textAlign: 'left' } });

/** The kit texts' own alignment, which every other style of theirs follows. */
export const kitTextStyle = styles.base;

/** The base text of the kit's text styles; `style` is applied after the left alignment. */
export default function Text({ style, ...rest }: TextProps): React.JSX.Element {
  return <RNText style={[kitTextStyle, style]} {...rest} />;
}
