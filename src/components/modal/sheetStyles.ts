import { Platform, type ViewStyle } from 'react-native';
import { APP_CONFIG } from '../../core/config/AppConfig';
import { pixelSizeHorizontal, pixelSizeVertical, type Theme } from '../../theme';

// On the web the pointer stays an arrow over the overlay and the sheet.
export const defaultCursor: ViewStyle =
  Platform.OS === 'web' ? ({ cursor: 'default' } as unknown as ViewStyle) : {};

/** Height of the area large-window overlays sit in, read at each use. */
export function largeAreaHeight(): number {
  return APP_CONFIG.screenBreackpoint.large.height;
}

/** The sheet geometry shared by `Modal` and `GlobalModal`. */
export function createSheetStyles(theme: Theme) {
  const container = theme.ui.modal.container;
  return {
    overlay: {
      flex: 1,
      justifyContent: 'flex-end',
      backgroundColor: theme.ui.modal.overlay.backgroundColor,
      ...defaultCursor,
    } satisfies ViewStyle,
    area: { width: '100%' } satisfies ViewStyle,
    // The sheet keeps to the large layout's area while the dim layer fills the window, so the
    // header and the right column beside the area look as out of reach as they are.
    areaLarge: {
      position: 'absolute',
      bottom: 0,
      left: 0,
      justifyContent: 'flex-end',
      width: pixelSizeHorizontal(980),
      height: largeAreaHeight(),
      marginTop: pixelSizeVertical(24),
    } satisfies ViewStyle,
    holder: { width: '100%' } satisfies ViewStyle,
    holderLarge: {
      paddingVertical: theme.spacers.m.vertical,
      paddingHorizontal: theme.spacers.m.horizontal,
    } satisfies ViewStyle,
    sheet: {
      backgroundColor: container.backgroundColor,
      borderTopLeftRadius: container.borderTopLeftRadius,
      borderTopRightRadius: container.borderTopRightRadius,
      ...defaultCursor,
    } satisfies ViewStyle,
    sheetLarge: {
      ...theme.ui.modal.containerLargeScreen,
      marginLeft: theme.ui.drawer.container.width,
      width: pixelSizeHorizontal(800) - theme.spacers.xl.horizontal,
    } satisfies ViewStyle,
    lighter: { backgroundColor: container.lighterBackgroundColor } satisfies ViewStyle,
    darker: { backgroundColor: container.darkerBackgroundColor } satisfies ViewStyle,
  };
}
