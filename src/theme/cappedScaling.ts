import { Dimensions, PixelRatio, Platform } from 'react-native';
import { APP_CONFIG } from '../core/config/AppConfig';

export type ScaleAxis = 'width' | 'height';

/**
 * Scales against the live window, stops growing at the large breakpoint and rounds to whole
 * units (first to the nearest physical pixel, then halves upward).
 */
export function normalize(x: number, axis: ScaleAxis): number {
  const { default: base, large } = APP_CONFIG.screenBreackpoint;
  const window = Dimensions.get('window');
  let width = window.width;
  let height = window.height;
  let baseWidth = base.width;
  let baseHeight = base.height;
  if (width >= large.width) {
    width = large.width;
    height = large.height;
    baseWidth = large.width;
    baseHeight = large.height;
  }
  const value = axis === 'height' ? x * (height / baseHeight) : x * (width / baseWidth);
  return Math.round(PixelRatio.roundToNearestPixel(value));
}

export const widthPixel = (x: number): number => normalize(x, 'width');
export const heightPixel = (x: number): number => normalize(x, 'height');
export const pixelSizeHorizontal = widthPixel;
export const imagePixel = widthPixel;
export const pixelSizeVertical = heightPixel;
export const fontPixel = (x: number): number => (Platform.OS === 'web' ? heightPixel(x) : x);
