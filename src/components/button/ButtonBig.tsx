import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useThemeAwareObject, type Theme } from '../../theme';
import type { IconName } from '../icon/IconsType';
import SubTitle from '../text/SubTitle';
import Button, { type ButtonProps } from './Button';
import { splitRecord } from './buttonRecord';

export type ButtonBigType = 'primary' | 'secondary' | 'tertiary';

export interface ButtonBigProps extends Omit<
  ButtonProps,
  'elColor' | 'iconLeft' | 'iconRight' | 'iconSize'
> {
  type: ButtonBigType;
  iconType?: IconName;
  iconTintColor?: string;
  style?: StyleProp<ViewStyle>;
}

const createStyles = (theme: Theme) => {
  const kinds = theme.ui.button;
  const states = (kind: ButtonBigType) => ({
    default: splitRecord(kinds[kind].default),
    disabled: splitRecord(kinds[kind].disabled),
    loading: splitRecord(kinds[kind].loading),
  });
  return {
    isDark: theme.isDark,
    primary: states('primary'),
    secondary: states('secondary'),
    tertiary: states('tertiary'),
    label: { textAlign: 'center' } satisfies TextStyle,
  };
};

/** The full-size button in its primary, secondary or tertiary look. */
export default function ButtonBig({
  type,
  children,
  iconType,
  iconTintColor,
  isLoading = false,
  disabled = false,
  forceRemoveShadown = false,
  style,
  ...rest
}: ButtonBigProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const kind = styles[type] ?? styles.primary;
  const record = disabled ? kind.disabled : isLoading ? kind.loading : kind.default;
  const withShadow =
    !disabled &&
    !forceRemoveShadown &&
    (type === 'primary' || (type === 'secondary' && !styles.isDark));
  return (
    <Button
      style={[record.box, style]}
      elColor={iconTintColor ?? record.color}
      isLoading={isLoading}
      disabled={disabled || isLoading}
      forceRemoveShadown={!withShadow}
      iconLeft={iconType}
      {...rest}
    >
      <SubTitle
        style={[
          styles.label,
          { color: record.color },
          iconType !== undefined && { marginLeft: record.iconMargin },
        ]}
      >
        {children}
      </SubTitle>
    </Button>
  );
}
