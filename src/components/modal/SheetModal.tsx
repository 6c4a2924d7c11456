import React from 'react';
import { Modal as RNModal, Pressable, type ModalProps as RNModalProps } from 'react-native';
import { useThemeAwareObject, useWindow } from '../../theme';
import { i18n } from '../../core/i18n';
import { dialogName } from '../a11y/dialogName';
import { touchOriginProps } from '../a11y/touchOrigin';
import { sheetFocusProps, useSheetFocus } from '../a11y/useSheetFocus';
import View from '../layout/View';
import { createSheetStyles } from './sheetStyles';

export interface ModalProps extends RNModalProps {
  overlayPressed?: () => void;
  useLighterBackground?: boolean;
  darkerBackground?: boolean;
  /** The dialog's name for assistive technology (read on the web). */
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

// Taps inside the sheet end here and never count as taps on the overlay.
const keepInside = () => undefined;

/** The bottom sheet itself, drawn by `Modal` once it has been asked to show. */
export function SheetModal({
  overlayPressed,
  useLighterBackground = false,
  darkerBackground = false,
  accessibilityLabel,
  children,
  ...rest
}: ModalProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createSheetStyles);
  const { isLargeScreen } = useWindow();
  const sheetRef = useSheetFocus(rest.visible ?? true);
  return (
    <RNModal
      animationType="slide"
      transparent
      {...rest}
      {...dialogName(accessibilityLabel || i18n.t('Components.Accessibility.dialog'))}
    >
      <Pressable
        testID="modal-overlay"
        accessible={false}
        style={styles.overlay}
        onPress={overlayPressed}
      >
        <View testID="modal-area" style={isLargeScreen ? styles.areaLarge : styles.area}>
          <View style={[styles.holder, isLargeScreen && styles.holderLarge]} {...touchOriginProps}>
            <Pressable
              testID="modal-sheet"
              ref={sheetRef}
              {...sheetFocusProps}
              accessible={false}
              onPress={keepInside}
              style={[
                styles.sheet,
                useLighterBackground && styles.lighter,
                darkerBackground && styles.darker,
                isLargeScreen && styles.sheetLarge,
              ]}
            >
              <View spacerTop="l" spacerBottom="l">
                {children}
              </View>
            </Pressable>
          </View>
        </View>
      </Pressable>
    </RNModal>
  );
}
