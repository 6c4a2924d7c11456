import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useThemeAwareObject, type Theme } from '../../theme';
import type { IconName } from '../icon/IconsType';
import Paragraph from '../text/Paragraph';
import Button, { type ButtonProps } from './Button';

export type ButtonPillFormat = 'default' | 'active' | 'outlined';

export interface ButtonPillProps extends Omit<
  ButtonProps,
  'elColor' | 'iconLeft' | 'iconRight' | 'forceRemoveShadown'
> {
  format?: ButtonPillFormat;
  iconType?: IconName;
  fontStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

const createStyles = (theme: Theme) => ({
  formats: theme.ui.button.pill,
  self: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    alignItems: 'center',
  } satisfies ViewStyle,
  label: { alignSelf: 'center', textAlignVertical: 'top' } satisfies TextStyle,
});

/** A rounded chip button; a pill never casts a shadow and has no loading colours. */
export default function ButtonPill({
  format = 'default',
  children,
  iconType,
  iconSize,
  isLoading = false,
  disabled = false,
  fontStyle,
  style,
  ...rest
}: ButtonPillProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const record = disabled
    ? styles.formats.disabled
    : (styles.formats[format] ?? styles.formats.default);
  const labelColor = record.text.color;
  return (
    <Button
      elColor={labelColor}
      isLoading={isLoading}
      style={[record.container, styles.self, style]}
      disabled={disabled}
      iconSize={iconSize}
      iconLeft={iconType}
      forceRemoveShadown
      {...rest}
    >
      <Paragraph
        size="M"
        style={[
          { color: labelColor },
          iconType !== undefined && { marginLeft: record.icon.marginRight },
          fontStyle,
          styles.label,
        ]}
      >
        {children}
      </Paragraph>
    </Button>
  );
}
