/*
 * Draws a pop-up list of actions in a transparent modal, at a page point supplied by the caller.
 * The caller also owns the visibility: a press outside the box and the platform's close request
 * both go to `overlayPressed`, and nothing here hides the menu. Two nested pressables divide the
 * presses, the outer one reporting them and the inner one absorbing those that land on the box.
 */
import React from 'react';
import {
  Dimensions,
  Modal as RNModal,
  Pressable,
  TouchableOpacity,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  pixelSizeHorizontal,
  shadow6DP_1,
  shadow6DP_2,
  useThemeAwareObject,
  useWindow,
  type Theme,
} from '../../theme';
import { i18n } from '../../core/i18n';
import { dialogName } from '../a11y/dialogName';
import { sheetFocusProps, useSheetFocus } from '../a11y/useSheetFocus';
import { PRESSED_OPACITY } from '../button/Button';
import View from '../layout/View';
import Paragraph from '../text/Paragraph';

export interface BallonItem {
  title: string;
  onPress: () => void;
}

export interface BallonProps {
  isVisible?: boolean;
  /**
   * Titles double as React keys, so they have to be unique within one menu.
   */
  items: readonly BallonItem[];
  /** Page coordinate of the menu's top edge. */
  positionX: number;
  /** Page coordinate of the menu's right edge. */
  positionY: number;
  overlayPressed?: () => void;
}

/**
 * The two widths are plain numbers kept beside the styles, because the box's left edge is
 * calculated from them.
 */
const createStyles = (theme: Theme) => ({
  // The phone width follows the window the styles were built for.
  phoneWidth: Math.round(Dimensions.get('window').width * 0.3),
  largeWidth: pixelSizeHorizontal(100),
  overlay: { flex: 1 } satisfies ViewStyle,
  box: {
    position: 'absolute',
    backgroundColor: theme.ui.modal.container.backgroundColor,
    borderRadius: 4,
    paddingVertical: theme.spacers.s.vertical,
    paddingHorizontal: theme.spacers.s.horizontal,
    ...shadow6DP_1,
    ...shadow6DP_2,
  } satisfies ViewStyle,
  title: { textAlign: 'right' } satisfies TextStyle,
});

/**
 * Does nothing on purpose: the inner pressable takes presses on the box, so they do not reach the
 * overlay's handler.
 */
const keepInside = () => undefined;

/** A pop-up list of actions whose top right corner is placed at the given page point. */
export default function Ballon({
  isVisible = false,
  items,
  positionX,
  positionY,
  overlayPressed,
}: BallonProps): React.JSX.Element | null {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const sheetRef = useSheetFocus(isVisible);
  // Returns only after the hooks have run, so that their order stays the same when the visibility
  // changes.
  if (!isVisible) return null;
  // The box is positioned by its left edge, so the width must be known before layout: with
  // `positionY` 300 and a width of 100, left becomes 200 and the right edge lands on 300.
  const width = isLargeScreen ? styles.largeWidth : styles.phoneWidth;
  return (
    <RNModal
      transparent
      animationType="fade"
      visible
      onRequestClose={overlayPressed}
      {...dialogName(i18n.t('Components.Accessibility.moreOptions'))}
    >
      <Pressable
        testID="ballon-overlay"
        accessible={false}
        style={styles.overlay}
        onPress={overlayPressed}
      >
        <Pressable
          testID="ballon-box"
          ref={sheetRef}
          {...sheetFocusProps}
          accessible={false}
          onPress={keepInside}
          style={[styles.box, { top: positionX, left: positionY - width, width }]}
        >
          {items.map((item, index) => (
            <View key={item.title} spacerTop={index > 0 ? 'xs' : undefined}>
              <TouchableOpacity
                activeOpacity={PRESSED_OPACITY}
                onPress={item.onPress}
                accessibilityRole="button"
              >
                <Paragraph size="M" numberOfLines={1} style={styles.title}>
                  {item.title}
                </Paragraph>
              </TouchableOpacity>
            </View>
          ))}
        </Pressable>
      </Pressable>
    </RNModal>
  );
}
