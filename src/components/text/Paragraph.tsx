import React from 'react';
import { StyleSheet, type TextProps, type TextStyle } from 'react-native';
import { pixelSizeVertical, themedStyles, useTheme, type Theme } from '../../theme';
import { setsBlockPadding } from './blockPadding';
import Text from './Text';

export type ParagraphSize = 'M' | 'S';
export type ParagraphType = 'bold' | 'italic' | 'error' | 'regular';

export interface ParagraphProps extends TextProps {
  /** "M" is body1; anything else is body2. */
  size?: ParagraphSize | (string & {});
  /** "bold", "italic" or "error"; anything else is regular. */
  type?: ParagraphType | (string & {});
}

const box = { paddingTop: pixelSizeVertical(1), paddingBottom: pixelSizeVertical(3) };

// Classes on the web, built once per theme; the faces are copied so that the theme's own records
// stay plain objects for the screens that spread them.
const paragraphStyles = themedStyles((theme: Theme) => {
  const t = theme.typography;
  return StyleSheet.create({
    // A copy: the module's own record stays a plain style, for the texts that need it inline.
    box: { ...box },
    Mbold: { ...t.body1Bold },
    Mitalic: { ...t.body1Italic },
    Merror: { ...t.body1Error },
    Mregular: { ...t.body1Regular },
    Sbold: { ...t.body2Bold },
    Sitalic: { ...t.body2Italic },
    Serror: { ...t.body2Error },
    Sregular: { ...t.body2Regular },
  });
});

const FACES: readonly string[] = ['bold', 'italic', 'error'];

/** A paragraph's own styles, in order, for a caller's `style` to follow. */
export function paragraphStyle(
  theme: Theme,
  size: ParagraphProps['size'],
  type: ParagraphProps['type'],
  style?: ParagraphProps['style'],
): [TextStyle, TextStyle] {
  const styles = paragraphStyles(theme);
  const weight = type && FACES.includes(type) ? type : 'regular';
  const face = styles[`${size === 'M' ? 'M' : 'S'}${weight}` as keyof typeof styles];
  return [setsBlockPadding(style) ? box : styles.box, face];
}

/** Body text: body1 for size "M", body2 otherwise, in the weight `type` names. */
export default function Paragraph({
  size,
  type,
  style,
  ...rest
}: ParagraphProps): React.JSX.Element {
  const [padding, face] = paragraphStyle(useTheme().theme, size, type, style);
  return <Text style={[padding, face, style]} {...rest} />;
}
