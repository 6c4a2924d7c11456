import React from 'react';
import {
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { useThemeAwareObject, type Theme } from '../../theme';
import { ariaOfState } from '../a11y/ariaOfState';
import Paragraph, { type ParagraphSize } from '../text/Paragraph';
import { PRESSED_OPACITY } from './Button';

export interface ButtonLinkProps extends TouchableOpacityProps {
  /** "external"; any other value is an internal link. */
  type?: 'internal' | 'external' | (string & {});
  size?: ParagraphSize;
  isLoading?: boolean;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const createStyles = (theme: Theme) => {
  const link = theme.ui.button.link;
  return {
    external: {
      ...link.external,
      textDecorationLine: 'underline',
      textDecorationStyle: 'solid',
      textDecorationColor: link.external.color,
    } satisfies TextStyle,
    internal: link.default satisfies TextStyle,
    disabled: link.disabled satisfies TextStyle,
    loading: link.loading satisfies TextStyle,
    touchable: {
      alignSelf: 'flex-start',
      alignItems: 'center',
      justifyContent: 'center',
    } satisfies ViewStyle,
  };
};

/** A bold text link; external links are regular weight, underlined, in the info colour. */
export default function ButtonLink({
  type,
  size,
  isLoading = false,
  disabled,
  textStyle,
  style,
  children,
  ...rest
}: ButtonLinkProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const external = type === 'external';
  const look = disabled
    ? styles.disabled
    : isLoading
      ? styles.loading
      : external
        ? styles.external
        : styles.internal;
  return (
    <TouchableOpacity
      style={[styles.touchable, style]}
      // An external link leaves the app; an internal one acts inside it like a button.
      accessibilityRole={external ? 'link' : 'button'}
      disabled={disabled}
      {...rest}
      {...ariaOfState(
        rest.accessibilityState,
        rest.accessibilityRole ?? (external ? 'link' : 'button'),
      )}
      aria-disabled={!!disabled}
      aria-busy={isLoading || undefined}
      activeOpacity={PRESSED_OPACITY}
    >
      <Paragraph type="bold" size={size ?? (external ? 'M' : 'S')} style={[look, textStyle]}>
        {children}
      </Paragraph>
    </TouchableOpacity>
  );
}
