import React from 'react';
import { StyleSheet, type TextProps, type TextStyle, type ViewStyle } from 'react-native';
import { pixelSizeVertical, themedStyles, useTheme, type Theme } from '../../theme';
import { IconsType } from '../icon/IconsType';
import View from '../layout/View';
import { TooltipIcon } from '../tooltip/TooltipIcon';
import { setsBlockPadding } from './blockPadding';
import Text from './Text';

export interface CaptionProps extends TextProps {
  /** "bold" for the bold caption; anything else is regular. */
  type?: 'bold' | 'regular' | (string & {});
  tooltip?: string;
}

const padded = {
  paddingTop: pixelSizeVertical(2),
  paddingBottom: pixelSizeVertical(2),
} satisfies TextStyle;

// Classes on the web, built once per theme (the theme's records copied, see Paragraph).
const captionStyles = themedStyles((theme: Theme) =>
  StyleSheet.create({
    bold: { ...theme.typography.captionBold },
    regular: { ...theme.typography.captionRegular },
    upper: { textTransform: 'uppercase' },
    // A copy: the module's own record stays a plain style, for the texts that need it inline.
    padded: { ...padded },
    row: {
      flexDirection: 'row',
      alignContent: 'center',
      paddingTop: pixelSizeVertical(2),
      paddingBottom: pixelSizeVertical(6),
    } satisfies ViewStyle,
    tooltip: { marginTop: -pixelSizeVertical(2) } satisfies ViewStyle,
  }),
);

/** A caption's own styles without a tooltip, in order, for a caller's `style` to follow. */
export function captionStyle(
  theme: Theme,
  type: CaptionProps['type'],
  style?: CaptionProps['style'],
): [TextStyle, TextStyle, TextStyle] {
  const styles = captionStyles(theme);
  const face = type === 'bold' ? styles.bold : styles.regular;
  return [styles.upper, setsBlockPadding(style) ? padded : styles.padded, face];
}

/** Small text shown in capitals, optionally followed by a tooltip icon. */
export default function Caption({
  type,
  tooltip,
  style,
  ...rest
}: CaptionProps): React.JSX.Element {
  const { theme } = useTheme();
  if (!tooltip) {
    const [upper, box, face] = captionStyle(theme, type, style);
    return <Text style={[upper, box, face, style]} {...rest} />;
  }
  const styles = captionStyles(theme);
  const face = type === 'bold' ? styles.bold : styles.regular;
  return (
    <View style={styles.row}>
      <Text style={[styles.upper, face, style]} {...rest} />
      <View spacerLeft="xs" style={styles.tooltip}>
        <TooltipIcon type={IconsType.interrogation} size="s" text={tooltip} color={face.color} />
      </View>
    </View>
  );
}
