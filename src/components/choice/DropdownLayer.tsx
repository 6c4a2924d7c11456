/*
 * Shows an open dropdown list in a transparent modal. The list takes its left edge and width from
 * the box rect, and listTop works out its top from the rect, the list height, the window height
 * and a gap. Visibility stays with the owner: the system's close request and a press on the layer
 * both just call onClose.
 */
import React from 'react';
import { Modal as RNModal, Pressable, useWindowDimensions, type ViewStyle } from 'react-native';
import { useThemeAwareObject, type Theme } from '../../theme';
import { i18n } from '../../core/i18n';
import { dialogName } from '../a11y/dialogName';
import { sheetFocusProps, useSheetFocus } from '../a11y/useSheetFocus';
import View from '../layout/View';
import { listTop, type DropdownBoxRect } from './dropdownLayout';

export interface DropdownLayerProps {
  visible: boolean;
  rect: DropdownBoxRect;
  /**
   * Must match the height the children are drawn with. Above a box at y 560, a height of 200 and a
   * gap of 4 give top 356.
   */
  listHeight: number;
  onClose: () => void;
  /** The field's label, naming the open list. */
  label?: string;
  children: React.ReactNode;
}

const createStyles = (theme: Theme) => ({
  gap: theme.spacers.xs.vertical,
  layer: { flex: 1 } satisfies ViewStyle,
  list: { position: 'absolute' } satisfies ViewStyle,
});

/** The transparent full-window layer the open list lies on; a press outside a row closes it. */
export default function DropdownLayer({
  visible,
  rect,
  listHeight,
  onClose,
  label,
  children,
}: DropdownLayerProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  // The hook renders again when the window size changes, so the top is recomputed.
  const window = useWindowDimensions();
  const top = listTop(rect, listHeight, window.height, styles.gap);
  const sheetRef = useSheetFocus(visible);
  return (
    <RNModal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onClose}
      {...dialogName(label || i18n.t('Components.Accessibility.dialog'))}
    >
      <Pressable testID="dropdown-layer" accessible={false} style={styles.layer} onPress={onClose}>
        <View
          ref={sheetRef}
          {...sheetFocusProps}
          style={[styles.list, { left: rect.x, width: rect.width, top }]}
        >
          {children}
        </View>
      </Pressable>
    </RNModal>
  );
}
