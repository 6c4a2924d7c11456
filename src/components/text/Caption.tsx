import React from 'react';
import type { TextProps, TextStyle, ViewStyle } from 'react-native';
import { pixelSizeVertical, useThemeAwareObject, type Theme } from '../../theme';
import { IconsType } from '../icon/IconsType';
import View from '../layout/View';
import { TooltipIcon } from '../tooltip/TooltipIcon';
import Text from './Text';

export interface CaptionProps extends TextProps {
  /** "bold" for the bold caption; anything else is regular. */
  type?: 'bold' | 'regular' | (string & {});
  tooltip?: string;
}

const createStyles = (theme: Theme) => ({
  bold: theme.typography.captionBold,
  regular: theme.typography.captionRegular,
  upper: { textTransform: 'uppercase' } satisfies TextStyle,
  padded: {
    paddingTop: pixelSizeVertical(2),
    paddingBottom: pixelSizeVertical(2),
  } satisfies TextStyle,
  row: {
    flexDirection: 'row',
    alignContent: 'center',
    paddingTop: pixelSizeVertical(2),
    paddingBottom: pixelSizeVertical(6),
  } satisfies ViewStyle,
  tooltip: { marginTop: -pixelSizeVertical(2) } satisfies ViewStyle,
});

/** Small text shown in capitals, optionally followed by a tooltip icon. */
export default function Caption({
  type,
  tooltip,
  style,
  ...rest
}: CaptionProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const face = type === 'bold' ? styles.bold : styles.regular;
  if (!tooltip) {
    return <Text style={[styles.upper, styles.padded, face, style]} {...rest} />;
  }
  return (
    <View style={styles.row}>
      <Text style={[styles.upper, face, style]} {...rest} />
      <View spacerLeft="xs" style={styles.tooltip}>
        <TooltipIcon type={IconsType.interrogation} size="s" text={tooltip} color={face.color} />
      </View>
    </View>
  );
}
