import React from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { ariaOfState } from '../a11y/ariaOfState';
import { HIDDEN_FROM_ACCESSIBILITY } from '../a11y/hidden';
import Icon from '../icon/Icon';
import type { IconSize } from '../icon/IconSize';
import type { IconName } from '../icon/IconsType';
import View from '../layout/View';
import { PRESSED_OPACITY } from './Button';

export interface ButtonIconProps extends TouchableOpacityProps {
  type: IconName;
  size?: IconSize;
  color?: string;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const touchable: ViewStyle = { flex: 1, justifyContent: 'center', alignItems: 'flex-start' };
const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

/** A bare pressable icon, optionally followed by content in the same row. */
export default function ButtonIcon({
  type,
  size,
  color,
  isLoading = false,
  disabled,
  activeOpacity,
  style,
  children,
  ...rest
}: ButtonIconProps): React.JSX.Element {
  // Callers name the control with `accessibilityLabel`: the glyph itself is not read out.
  return (
    <TouchableOpacity
      style={[touchable, style]}
      accessibilityRole="button"
      {...rest}
      {...ariaOfState(rest.accessibilityState, rest.accessibilityRole ?? 'button')}
      activeOpacity={activeOpacity ?? PRESSED_OPACITY}
      disabled={isLoading || !!disabled}
      aria-disabled={isLoading || !!disabled}
      aria-busy={isLoading || undefined}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={color} {...HIDDEN_FROM_ACCESSIBILITY} />
      ) : (
        <View style={row}>
          <Icon type={type} size={size} color={color} />
          {children}
        </View>
      )}
    </TouchableOpacity>
  );
}
