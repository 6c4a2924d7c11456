import React from 'react';
import {
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { useThemeAwareObject, type Theme } from '../../theme';
import { ariaOfState } from '../a11y/ariaOfState';
import Icon from '../icon/Icon';
import type { IconName } from '../icon/IconsType';
import View from '../layout/View';
import { useInsets } from '../layout/useInsets';
import Paragraph from '../text/Paragraph';
import { PRESSED_OPACITY } from './Button';
import { splitRecord } from './buttonRecord';

export interface ButtonFloatProps extends TouchableOpacityProps {
  icon: IconName;
  text?: string;
  /** Accepted for callers that pass it; the button always sits at the bottom right. */
  position?: unknown;
  style?: StyleProp<ViewStyle>;
}

const createStyles = (theme: Theme) => ({
  default: splitRecord(theme.ui.button.float.default),
  disabled: splitRecord(theme.ui.button.float.disabled),
  spacing: theme.spacers.m,
  content: { flexDirection: 'row', alignItems: 'center' } satisfies ViewStyle,
});

/** The round floating action button at the bottom right of its parent, clear of the insets. */
export default function ButtonFloat({
  icon,
  text,
  disabled,
  style,
  position: _position,
  ...rest
}: ButtonFloatProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const insets = useInsets();
  const record = disabled ? styles.disabled : styles.default;
  return (
    <TouchableOpacity
      style={[
        record.box,
        { position: 'absolute' },
        { bottom: insets.bottom + styles.spacing.vertical },
        { right: insets.right + styles.spacing.horizontal },
        style,
      ]}
      accessibilityRole="button"
      // Without a text the caller names it with `accessibilityLabel`.
      accessibilityLabel={text || undefined}
      disabled={disabled}
      {...rest}
      {...ariaOfState(rest.accessibilityState, rest.accessibilityRole ?? 'button')}
      aria-disabled={!!disabled}
      activeOpacity={PRESSED_OPACITY}
    >
      <View style={styles.content}>
        <Icon type={icon} size="m" color={record.color} />
        {!!text && (
          <View spacerLeft="s">
            <Paragraph type="bold" size="M" style={{ color: record.color }}>
              {text}
            </Paragraph>
          </View>
        )}
      </View>
    </TouchableOpacity>
  );
}
