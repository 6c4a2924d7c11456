import React from 'react';
import type { TextProps } from 'react-native';
import { pixelSizeVertical, useThemeAwareObject, type Theme } from '../../theme';
import Text from './Text';

export type ParagraphSize = 'M' | 'S';
export type ParagraphType = 'bold' | 'italic' | 'error' | 'regular';

export interface ParagraphProps extends TextProps {
  /** "M" is body1; anything else is body2. */
  size?: ParagraphSize | (string & {});
  /** "bold", "italic" or "error"; anything else is regular. */
  type?: ParagraphType | (string & {});
}

const createStyles = (theme: Theme) => {
  const t = theme.typography;
  return {
    box: { paddingTop: pixelSizeVertical(1), paddingBottom: pixelSizeVertical(3) },
    M: { bold: t.body1Bold, italic: t.body1Italic, error: t.body1Error, regular: t.body1Regular },
    S: { bold: t.body2Bold, italic: t.body2Italic, error: t.body2Error, regular: t.body2Regular },
  };
};

/** Body text: body1 for size "M", body2 otherwise, in the weight `type` names. */
export default function Paragraph({
  size,
  type,
  style,
  ...rest
}: ParagraphProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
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
