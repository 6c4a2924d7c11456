import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { shadow6DP_1, shadow6DP_2, useThemeAwareObject, type Theme } from '../../theme';
import type { IconName } from '../icon/IconsType';
import View from '../layout/View';
import Paragraph from '../text/Paragraph';
import Button, { type ButtonProps } from './Button';
import { splitRecord } from './buttonRecord';

export interface ButtonSmallProps extends Omit<
  ButtonProps,
  'elColor' | 'iconLeft' | 'iconRight' | 'iconSize' | 'forceRemoveShadown'
> {
  /** "primary"; any other value gives the secondary look. */
  type?: 'primary' | 'secondary' | (string & {});
  iconType?: IconName;
  style?: StyleProp<ViewStyle>;
}

const createStyles = (theme: Theme) => {
  const small = theme.ui.button.small;
  return {
    primary: splitRecord({ ...small.default, ...shadow6DP_1, ...shadow6DP_2 }),
    secondary: splitRecord(small.secondary),
    disabled: splitRecord(small.disabled),
    loading: splitRecord(small.loading),
    self: { alignSelf: 'flex-start' } satisfies ViewStyle,
    label: { marginTop: 0, marginBottom: 0, paddingTop: 0, paddingBottom: 0 } satisfies TextStyle,
  };
};

/** The compact button with a one-line label. */
export default function ButtonSmall({
  type,
  children,
  iconType,
  isLoading = false,
  disabled = false,
  style,
  ...rest
}: ButtonSmallProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const base = type === 'primary' ? styles.primary : styles.secondary;
  const record = disabled ? styles.disabled : isLoading ? styles.loading : base;
  return (
    <View>
      <Button
        elColor={record.color}
        isLoading={isLoading}
        style={[record.box, styles.self, style]}
        disabled={disabled}
        iconLeft={iconType}
        iconSize="small"
        forceRemoveShadown={type === 'secondary'}
        {...rest}
      >
        <Paragraph
          size="S"
          type="bold"
          numberOfLines={1}
          style={[
            styles.label,
            { color: record.color },
            iconType !== undefined && { marginLeft: record.iconMargin },
          ]}
        >
          {children}
        </Paragraph>
      </Button>
    </View>
  );
}
