import React from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { shadow6DP_1, shadow6DP_2 } from '../../theme';
import Icon from '../icon/Icon';
import type { IconSize } from '../icon/IconSize';
import type { IconName } from '../icon/IconsType';

export interface ButtonProps extends TouchableOpacityProps {
  elColor?: string;
  iconLeft?: IconName;
  iconRight?: IconName;
  iconSize?: 'small' | 'extraSmall';
  isLoading?: boolean;
  forceRemoveShadown?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export const PRESSED_OPACITY = 0.6;

const row: ViewStyle = { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' };
// Applied as light presets in either theme.
const shadow: ViewStyle = { ...shadow6DP_1, ...shadow6DP_2 };

function leftIconSize(size: ButtonProps['iconSize']): IconSize {
  if (size === 'small') return 'insideButtonSmall';
  if (size === 'extraSmall') return 'xs';
  return 'insideButton';
}

/** The touchable under the big, small and pill buttons: icons around the label, or a spinner. */
export default function Button({
  elColor,
  iconLeft,
  iconRight,
  iconSize,
  isLoading = false,
  forceRemoveShadown = false,
  activeOpacity,
  disabled = false,
  style,
  children,
  ...rest
}: ButtonProps): React.JSX.Element {
  if (isLoading) {
    return (
      <TouchableOpacity
        style={[row, style]}
        {...rest}
        activeOpacity={PRESSED_OPACITY}
        disabled
        accessibilityState={{ disabled: true, busy: true }}
      >
        <ActivityIndicator size="small" color={elColor} />
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      style={[row, !forceRemoveShadown && !disabled && shadow, style]}
      {...rest}
      disabled={disabled}
      activeOpacity={activeOpacity || PRESSED_OPACITY}
    >
      {iconLeft !== undefined && (
        <Icon type={iconLeft} size={leftIconSize(iconSize)} color={elColor} />
      )}
      {children}
      {iconRight !== undefined && (
        <Icon
          type={iconRight}
          size={iconSize === 'small' ? 'insideButtonSmall' : 'insideButton'}
          color={elColor}
        />
      )}
    </TouchableOpacity>
  );
}
