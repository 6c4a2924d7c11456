/*
 * Renders text inside a rounded chip whose background and text colour come from the same status
 * entry in the theme. The status is first narrowed to a known name, which then indexes both the
 * chip and the colour table. The caller's style and other text properties go to the caption, not
 * to the box around it.
 */
import React from 'react';
import {
  View as RNView,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { pixelSizeHorizontal, useThemeAwareObject, type Theme } from '../../theme';
import Caption from '../text/Caption';

export type TagStatus = 'default' | 'disabled' | 'white' | 'error' | 'warning';

export interface TagProps extends TextProps {
  status?: TagStatus | (string & {});
  isBadge?: boolean;
  style?: StyleProp<TextStyle>;
  /** Accepted for older callers; it has no effect. */
  customTextStyle?: unknown;
}

const createStyles = (theme: Theme) => {
  const tag = theme.ui.tag;
  // Only the background differs by status; the corner radius is taken from the default entry for
  // each chip.
  const chip = (status: { backgroundColor: string }): ViewStyle => ({
    borderRadius: tag.default.borderRadius,
    backgroundColor: status.backgroundColor,
  });
  return {
    chips: {
      default: chip(tag.default),
      disabled: chip(tag.disabled),
      white: chip(tag.white),
      error: chip(tag.error),
      warning: chip(tag.warning),
    } as Record<TagStatus, ViewStyle>,
    colors: {
      default: tag.default.color,
      disabled: tag.disabled.color,
      white: tag.white.color,
      error: tag.error.color,
      warning: tag.warning.color,
    } as Record<TagStatus, string>,
    base: {
      alignSelf: 'flex-start',
      paddingHorizontal: pixelSizeHorizontal(8),
    } satisfies ViewStyle,
    badge: { paddingHorizontal: pixelSizeHorizontal(4) } satisfies ViewStyle,
    text: { ...tag.text, color: tag.default.color } satisfies TextStyle,
  };
};

/**
 * Narrows a free string to a table key, so the lookups cannot come back undefined: 'error' stays
 * 'error', while 'purple', an empty string and undefined become 'default'.
 */
function statusOf(status: TagProps['status']): TagStatus {
  const known: readonly string[] = ['disabled', 'white', 'error', 'warning'];
  return status && known.includes(status) ? (status as TagStatus) : 'default';
}

/** A small rounded label chip, also used as a count badge. */
export default function Tag({
  status,
  isBadge = false,
  style,
  customTextStyle: _ignored,
  ...rest
}: TagProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const look = statusOf(status);
  // Later styles win, so the badge padding of 4 replaces the base padding of 8, and the caller's
  // `style` can override the label's status colour.
  return (
    <RNView style={[styles.base, styles.chips[look], isBadge && styles.badge]}>
      <Caption type="bold" style={[styles.text, { color: styles.colors[look] }, style]} {...rest} />
    </RNView>
  );
}
