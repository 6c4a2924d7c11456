import React from 'react';
import {
  StyleSheet,
  View as RNView,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { pixelSizeHorizontal, themedStyles, useTheme, type Theme } from '../../theme';
import Caption from '../text/Caption';

export type TagStatus = 'default' | 'disabled' | 'white' | 'error' | 'warning';

export interface TagProps extends TextProps {
  status?: TagStatus | (string & {});
  isBadge?: boolean;
  style?: StyleProp<TextStyle>;
  /** Accepted for older callers; it has no effect. */
  customTextStyle?: unknown;
}

const STATUSES: readonly TagStatus[] = ['default', 'disabled', 'white', 'error', 'warning'];

// Classes on the web, built once per theme: a list of cards draws many tags. The text takes the
// caption's own vertical padding, which is the tag's.
const tagStyles = themedStyles((theme: Theme) => {
  const tag = theme.ui.tag;
  const chips = {} as Record<TagStatus, ViewStyle>;
  const texts = {} as Record<TagStatus, TextStyle>;
  for (const status of STATUSES) {
    chips[status] = StyleSheet.create({
      chip: {
        alignSelf: 'flex-start',
        paddingHorizontal: pixelSizeHorizontal(8),
        borderRadius: tag.default.borderRadius,
        backgroundColor: tag[status].backgroundColor,
      },
    }).chip;
    texts[status] = StyleSheet.create({ text: { color: tag[status].color } }).text;
  }
  const badge = StyleSheet.create({ badge: { paddingHorizontal: pixelSizeHorizontal(4) } }).badge;
  return { chips, texts, badge };
});

/**
 * Narrows a free string to a table key, so the lookups cannot come back undefined: 'error' stays
 * 'error', while 'purple', an empty string and undefined become 'default'.
 */
function statusOf(status: TagProps['status']): TagStatus {
  const known: readonly string[] = ['disabled', 'white', 'error', 'warning'];
  return status && known.includes(status) ? (status as TagStatus) : 'default';
}

/** A tag's chip and its bold caption's colour, for a status and as a badge or not. */
export function tagStyle(
  theme: Theme,
  status: TagProps['status'],
  isBadge: boolean,
): { chip: [ViewStyle, ViewStyle | false]; text: TextStyle } {
  const styles = tagStyles(theme);
  const look = statusOf(status);
  return { chip: [styles.chips[look], isBadge && styles.badge], text: styles.texts[look] };
}

/** A small rounded label chip, also used as a count badge. */
export default function Tag({
  status,
  isBadge = false,
  style,
  customTextStyle: _ignored,
  ...rest
}: TagProps): React.JSX.Element {
  const { chip, text } = tagStyle(useTheme().theme, status, isBadge);
  return (
    <RNView style={chip}>
      <Caption type="bold" style={[text, style]} {...rest} />
    </RNView>
  );
}
