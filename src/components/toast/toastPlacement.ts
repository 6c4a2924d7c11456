import { heightPixel, pixelSizeVertical } from '../../theme';

export interface ToastPlacementInput {
  platform: 'web' | 'android' | 'ios' | (string & {});
  /** Window height on the web, screen height on a device. */
  containerHeight: number;
  panelHeight: number;
  bottomInset: number;
  isLargeScreen: boolean;
  bottomTabHeight: number;
  overBottomTab: () => boolean;
}

/** The panel's downward offset from the top of the screen when it is shown. */
export function toastShownOffset(input: ToastPlacementInput): number {
  const base = input.containerHeight - input.panelHeight - input.bottomInset;
  if (input.platform === 'web' || input.isLargeScreen) return base - heightPixel(25);
  if (input.platform === 'android') return base - pixelSizeVertical(110);
  return base - (input.overBottomTab() ? input.bottomTabHeight : 0);
}

/** The panel's offset when hidden: just below the bottom edge. */
export function toastHiddenOffset(containerHeight: number): number {
  return containerHeight + heightPixel(10);
}
