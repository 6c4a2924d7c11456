import { Dimensions } from 'react-native';
import { APP_CONFIG } from '../core/config/AppConfig';

export interface WindowSize {
  width: number;
  height: number;
}

export interface Scaler {
  pixelSizeHorizontal(x: number): number;
  pixelSizeVertical(x: number): number;
  widthPixel(x: number): number;
  heightPixel(x: number): number;
  imagePixel(x: number): number;
  fontPixel(x: number): number;
}

/**
 * Proportional scaler against the design canvas for a window size fixed at creation.
 * A window that starts at least as wide as the large breakpoint (desktop browsers, the PC
 * overlay) is laid out against the large canvas at factor 1; otherwise every length would
 * keep growing with the window.
 */
export function createMainScaler(start: WindowSize): Scaler {
  const wide = start.width >= APP_CONFIG.screenBreackpoint.large.width;

  const horizontal = (x: number): number =>
    wide ? x : (start.width / APP_CONFIG.screenBreackpoint.default.width) * x;
  const vertical = (x: number): number =>
    wide ? x : (start.height / APP_CONFIG.screenBreackpoint.default.height) * x;

  return {
    pixelSizeHorizontal: horizontal,
    widthPixel: horizontal,
    imagePixel: horizontal,
    pixelSizeVertical: vertical,
    heightPixel: vertical,
    // Text grows half as fast as widths.
    fontPixel: (x: number) => x + (horizontal(x) - x) * 0.5,
  };
}

// Read once: lengths stay as computed at start-up for the whole run, whatever the window does later.
const startup = Dimensions.get('window');
const mainScaler = createMainScaler({ width: startup.width, height: startup.height });

export const {
  pixelSizeHorizontal,
  pixelSizeVertical,
  widthPixel,
  heightPixel,
  imagePixel,
  fontPixel,
} = mainScaler;
