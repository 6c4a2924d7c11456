import React from 'react';
import { StyleSheet, type TextProps } from 'react-native';
import { pixelSizeVertical, themedStyles, useTheme, type Theme } from '../../theme';
import Text from './Text';

export type ParagraphSize = 'M' | 'S';
export type ParagraphType = 'bold' | 'italic' | 'error' | 'regular';

export interface ParagraphProps extends TextProps {
  /** "M" is body1; anything else is body2. */
  size?: ParagraphSize | (string & {});
  /** "bold", "italic" or "error"; anything else is regular. */
  type?: ParagraphType | (string & {});
}

const paragraphStyles = themedStyles((theme: Theme) => {
  const t = theme.typography;
  // The faces only: the paddings stay inline, where a caller's own paddings meet them as ever.
  const faces = StyleSheet.create({
    body1Bold: { ...t.body1Bold },
    body1Italic: { ...t.body1Italic },
    body1Error: { ...t.body1Error },
    body1Regular: { ...t.body1Regular },
    body2Bold: { ...t.body2Bold },
    body2Italic: { ...t.body2Italic },
    body2Error: { ...t.body2Error },
    body2Regular: { ...t.body2Regular },
  });
  return {
    box: { paddingTop: pixelSizeVertical(1), paddingBottom: pixelSizeVertical(3) },
    M: {
      bold: faces.body1Bold,
      italic: faces.body1Italic,
      error: faces.body1Error,
      regular: faces.body1Regular,
    },
    S: {
      bold: faces.body2Bold,
      italic: faces.body2Italic,
      error: faces.body2Error,
      regular: faces.body2Regular,
    },
  };
});

/** Body text: body1 for size "M", body2 otherwise, in the weight `type` names. */
export default function Paragraph({
  size,
  type,
  style,
  ...rest
}: ParagraphProps): React.JSX.Element {
  const styles = paragraphStyles(useTheme().theme);
  const set = size === 'M' ? styles.M : styles.S;
  const face =
    type === 'bold'
      ? set.bold
      : type === 'italic'
        ? set.italic
        : type === 'error'
          ? set.error
          : set.regular;
  return <Text style={[styles.box, face, style]} {...rest} />;
}
