import React from 'react';
import { Text as RNText, type TextProps } from 'react-native';

const base = { textAlign: 'left' } as const;

/** The base text of the kit's text styles; `style` is applied after the left alignment. */
export default function Text({ style, ...rest }: TextProps): React.JSX.Element {
  return <RNText style={[base, style]} {...rest} />;
}
