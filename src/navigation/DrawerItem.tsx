/*
 * Draws a single pressable row of the drawer, with its glyph, shortened label and optional coin
 * badge. Focus comes from the parent as a prop, while hover comes from Pressable's render state,
 * so the row holds no state of its own. Both feed the glyph colour and the label style, and focus
 * wins over hover in each.
 */
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { Icon, Pressable, Tag, View } from '../components';
import { currentEntryProps } from '../components/a11y/entryState';
import Text from '../components/text/Text';
import { toFormatedNumberAsCoins } from '../core/utils';
import {
  pixelSizeHorizontal,
  pixelSizeVertical,
  useThemeAwareObject,
  useWindow,
  type Theme,
} from '../theme';
import { cutDrawerText } from './drawerText';

export interface DrawerItemProps {
  iconType: string;
  text: string;
  onPress: () => void;
  isFocused: boolean;
  /**
   * Drawn only when countType is 'Store' too. The check is against undefined, so a balance of 0
   * still gets its badge.
   */
  count?: number;
  countType?: 'Store';
  testID?: string;
}

const createStyles = (theme: Theme) => {
  const d = theme.ui.drawer;
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: pixelSizeVertical(12),
      paddingHorizontal: theme.spacers.m.horizontal,
    },
    text: { ...(d.text.default as TextStyle), flexShrink: 1, marginLeft: pixelSizeHorizontal(12) },
    textFocused: d.text.focused,
    textHover: d.text.hover,
    badge: { marginLeft: pixelSizeHorizontal(8) },
  });
};

/** One drawer entry: glyph, one-line text and, for the store, the coin balance. */
export const DrawerItem = React.memo(function DrawerItem({
  iconType,
  text,
  onPress,
  isFocused,
  count,
  countType,
  testID,
}: DrawerItemProps): React.JSX.Element {
  const { styles, theme } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const icon = theme.ui.drawer.icon;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...currentEntryProps(isFocused)}
      onPress={onPress}
    >
      {(state) => {
        // `hovered` is reported by the web only.
        const hovered = (state as { hovered?: boolean }).hovered === true;
        // Focus is tested first, so a focused row under the pointer keeps the focused colour. The
        // label's style array reaches the same result by order: textFocused comes after textHover
        // and overrides the properties they share.
        const color = isFocused
          ? icon.focused.color
          : hovered
            ? icon.hover.color
            : icon.default.color;
        // The label can shrink (flexShrink: 1) and is held to one line, so a long text gives up
        // width to the badge beside it.
        return (
          <View style={styles.row}>
            <Icon type={iconType} size="m" color={color} />
            <Text
              numberOfLines={1}
              style={[styles.text, hovered && styles.textHover, isFocused && styles.textFocused]}
            >
              {cutDrawerText(text, isLargeScreen)}
            </Text>
            {count !== undefined && countType === 'Store' && (
              <View style={styles.badge}>
                <Tag isBadge status="warning">
                  {toFormatedNumberAsCoins(count)}
                </Tag>
              </View>
            )}
          </View>
        );
      }}
    </Pressable>
  );
});
