/*
 * Draws an ellipsis button together with the menu it opens, and keeps the open state itself. A
 * press opens the modal at once and, on a large window, also asks for the button's place; until an
 * answer arrives the menu is laid out by margins, and afterwards from the measured anchor.
 * Pressing a row runs its action and closes the menu. A press elsewhere, including on the box
 * between its rows, or the platform's close request just closes it.
 */
import React, { useRef, useState } from 'react';
import {
  Modal as RNModal,
  Platform,
  Pressable,
  TouchableOpacity,
  type View as RNView,
  type ViewStyle,
} from 'react-native';
import { APP_CONFIG } from '../../core/config/AppConfig';
import { shadow6DP_1, shadow6DP_2, useThemeAwareObject, useWindow, type Theme } from '../../theme';
import { i18n } from '../../core/i18n';
import { dialogName } from '../a11y/dialogName';
import { sheetFocusProps, useSheetFocus } from '../a11y/useSheetFocus';
import { PRESSED_OPACITY } from '../button/Button';
import Icon from '../icon/Icon';
import type { IconSize } from '../icon/IconSize';
import { IconsType } from '../icon/IconsType';
import View from '../layout/View';
import Paragraph from '../text/Paragraph';

export interface EllipsisMenuOption {
  title: string;
  /**
   * May be left out; the row then only closes the menu.
   */
  action?: () => void;
}

export interface EllipsisMenuModalProps {
  menuOptions: readonly EllipsisMenuOption[];
  iconSize?: IconSize;
  isScreenHeader?: boolean;
  /** When given, decides the placement in place of `isScreenHeader`. */
  menuStyle?: unknown;
  testID?: string;
}

const createStyles = (theme: Theme) => {
  const s = theme.spacers;
  return {
    overlay: { flex: 1 } satisfies ViewStyle,
    // The menu keeps to the large layout's area while the overlay fills the window, so a press
    // anywhere outside the menu closes it.
    areaLarge: { position: 'absolute', bottom: 0, left: 0 } satisfies ViewStyle,
    box: {
      alignSelf: 'flex-end',
      justifyContent: 'space-evenly',
      paddingVertical: s.s.vertical,
      paddingHorizontal: s.s.horizontal,
      backgroundColor: theme.ui.modal.container.backgroundColor,
      borderRadius: 4,
      ...shadow6DP_1,
      ...shadow6DP_2,
      ...(Platform.OS === 'web' ? ({ height: 'fit-content' } as unknown as ViewStyle) : {}),
    } satisfies ViewStyle,
    headerPhone: { marginTop: s.xxxl.vertical, marginRight: s.m.horizontal } satisfies ViewStyle,
    headerLarge: { marginTop: s.l.vertical } satisfies ViewStyle,
    inPlace: {
      marginTop: s.xxxl.vertical + s.m.vertical,
      marginRight: s.m.horizontal,
    } satisfies ViewStyle,
    row: { width: '100%' } satisfies ViewStyle,
    anchored: { position: 'absolute', alignSelf: 'auto', margin: 0 } satisfies ViewStyle,
  };
};

/** An ellipsis glyph that opens a menu in the top right corner. */
export default function EllipsisMenuModal({
  menuOptions,
  iconSize = 'm',
  isScreenHeader = false,
  menuStyle,
  testID,
}: EllipsisMenuModalProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen, dimensions } = useWindow();
  const [open, setOpen] = useState(false);
  // Where the glyph stands in the window: on a large window the menu hangs right under it.
  const [anchor, setAnchor] = useState<{ top: number; right: number } | null>(null);
  // The button's native view, held so that opening the menu can measure it.
  const opener = useRef<RNView>(null);
  const close = () => setOpen(false);
  // Opens first and settles the place later, since the measurement answers through a callback.
  // Clearing the anchor keeps a place from an earlier opening, perhaps taken at another window
  // size, from being used again.
  const onOpen = () => {
    setAnchor(null);
    setOpen(true);
    if (!isLargeScreen) return;
    opener.current?.measureInWindow((x, y, width, height) => {
      const windowWidth = dimensions?.width ?? 0;
      // A glyph of 24 by 24 at x 1230, y 20 in a window 1280 wide gives top 20 + 24 = 44 and right
      // 1280 - 1254 = 26. The clamp holds right at 0 when the glyph reaches past the window's
      // edge. With a zero width or an unknown window the anchor stays null and the menu keeps its
      // place by margins.
      if (width > 0 && windowWidth > 0)
        setAnchor({ top: y + height, right: Math.max(windowWidth - (x + width), 0) });
    });
  };
  // Tests the window size again, because it can shrink while the menu is open; the phone layout
  // then applies even though an anchor is still set.
  const anchored = isLargeScreen && anchor !== null;
  const sheetRef = useSheetFocus(open);
  // Only undefined and null fall back to the flag. Any other `menuStyle` is reduced to true or
  // false, so `false` selects the in-place margins even when `isScreenHeader` is set.
  const header = menuStyle !== undefined && menuStyle !== null ? !!menuStyle : isScreenHeader;
  const margins = header
    ? isLargeScreen
      ? styles.headerLarge
      : styles.headerPhone
    : styles.inPlace;
  // Sizes the area on a large window while there is no anchor. Once anchored, the area fills the
  // overlay instead, so that `top` and `right` are counted from the window's edges, as they were
  // measured.
  const large = APP_CONFIG.screenBreackpoint.large;

  return (
    <>
      <TouchableOpacity
        ref={opener}
        testID={testID}
        activeOpacity={PRESSED_OPACITY}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={i18n.t('Components.Accessibility.moreOptions')}
        aria-expanded={open}
      >
        <Icon type={IconsType.ellipsis} size={iconSize} />
      </TouchableOpacity>
      <RNModal
        transparent
        animationType="fade"
        visible={open}
        onRequestClose={close}
        {...dialogName(i18n.t('Components.Accessibility.moreOptions'))}
      >
        <Pressable
          testID="ellipsis-overlay"
          accessible={false}
          onPress={close}
          style={styles.overlay}
        >
          <View
            testID="ellipsis-area"
            style={
              isLargeScreen && !anchored
                ? [styles.areaLarge, { width: large.width, height: large.height }]
                : styles.overlay
            }
          >
            <View
              testID="ellipsis-menu"
              ref={sheetRef}
              {...sheetFocusProps}
              style={[styles.box, margins, anchored && [styles.anchored, anchor]]}
            >
              {menuOptions.map((option, index) => (
                <View key={`${option.title}-${index}`} spacerTop={index > 0 ? 'xs' : undefined}>
                  <TouchableOpacity
                    style={styles.row}
                    activeOpacity={PRESSED_OPACITY}
                    accessibilityRole="button"
                    onPress={() => {
                      // The action runs while the menu is still open, and `close` follows in the
                      // same press whether or not there was an action.
                      option.action?.();
                      close();
                    }}
                  >
                    <Paragraph size="S">{option.title}</Paragraph>
                  </TouchableOpacity>
                </View>
              ))}
            </View>
          </View>
        </Pressable>
      </RNModal>
    </>
  );
}
