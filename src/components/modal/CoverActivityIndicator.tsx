import React from 'react';
import { ActivityIndicator, Modal as RNModal, View as RNView, type ViewStyle } from 'react-native';
import {
  pixelSizeHorizontal,
  pixelSizeVertical,
  useThemeAwareObject,
  useWindow,
  type Theme,
} from '../../theme';
import { largeAreaHeight } from './sheetStyles';
import { i18n } from '../../core/i18n';
import { dialogName } from '../a11y/dialogName';
import { sheetFocusProps, useSheetFocus } from '../a11y/useSheetFocus';

export interface CoverActivityIndicatorProps {
  isVisible: boolean;
}

const createStyles = (theme: Theme) => ({
  spinnerColor: theme.colorPalette.neutral.n000,
  // The dim fills the window; on large windows the spinner keeps to the content area.
  layer: { flex: 1, backgroundColor: theme.ui.modal.overlay.backgroundColor } satisfies ViewStyle,
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  coverLarge: {
    flex: 0,
    position: 'absolute',
    bottom: 0,
    width: pixelSizeHorizontal(800),
    height: largeAreaHeight(),
    marginTop: pixelSizeVertical(24),
    marginLeft: theme.ui.drawer.container.width,
  } satisfies ViewStyle,
});

/** A busy cover with a large spinner; it takes every touch while open. */
export default function CoverActivityIndicator({
  isVisible,
}: CoverActivityIndicatorProps): React.JSX.Element {
  const { styles } = useThemeAwareObject(createStyles);
  const { isLargeScreen } = useWindow();
  const sheetRef = useSheetFocus(isVisible);
  return (
    <RNModal
      transparent
      animationType="fade"
      visible={isVisible}
      {...dialogName(i18n.t('Components.Accessibility.loading'))}
    >
      <RNView testID="cover-layer" style={styles.layer}>
        <RNView
          testID="cover-activity"
          ref={sheetRef}
          {...sheetFocusProps}
          style={[styles.cover, isLargeScreen && styles.coverLarge]}
        >
          <ActivityIndicator
            size="large"
            color={styles.spinnerColor}
            accessibilityLabel={i18n.t('Components.Accessibility.loading')}
          />
        </RNView>
      </RNView>
    </RNModal>
  );
}
