import React from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { shadow6DP_1, shadow6DP_2 } from '../../theme';
import { i18n } from '../../core/i18n';
import { ariaOfState } from '../a11y/ariaOfState';
import { HIDDEN_FROM_ACCESSIBILITY } from '../a11y/hidden';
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

/** The text a label is made of, looked for through the elements that wrap it. */
export function textOf(node: React.ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (React.isValidElement<{ children?: React.ReactNode }>(node))
    return textOf(node.props.children);
  return '';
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
    // The label is not drawn while busy, but the button keeps its name.
    return (
      <TouchableOpacity
        style={[row, style]}
        accessibilityRole="button"
        accessibilityLabel={textOf(children) || i18n.t('Components.Accessibility.loading')}
        {...rest}
        {...ariaOfState(rest.accessibilityState, rest.accessibilityRole ?? 'button')}
        activeOpacity={PRESSED_OPACITY}
        disabled
        aria-disabled
        aria-busy
      >
        <ActivityIndicator size="small" color={elColor} {...HIDDEN_FROM_ACCESSIBILITY} />
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      style={[row, !forceRemoveShadown && !disabled && shadow, style]}
      accessibilityRole="button"
      {...rest}
      {...ariaOfState(rest.accessibilityState, rest.accessibilityRole ?? 'button')}
      disabled={disabled}
      aria-disabled={!!disabled}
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
