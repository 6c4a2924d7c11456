/*
 * Builds the icon size records once, when the module is first imported, so later window changes
 * don't alter them.
 */
import { fontPixel, imagePixel } from './scaling';

export interface IconSizeRecord {
  fontSize: number;
  lineHeight: number;
  multicolor: { width: number; height: number };
}

/**
 * `glyph` sizes font icons, with a line as high as the glyph; `box` is the side of the square for
 * multicolour icons.
 */
function iconSize(glyph: number, box: number): IconSizeRecord {
  return {
    fontSize: fontPixel(glyph),
    lineHeight: fontPixel(glyph),
    multicolor: { width: imagePixel(box), height: imagePixel(box) },
  };
}

export const iconXs = iconSize(10, 16);
export const iconS = iconSize(16, 20);
export const iconSM = iconSize(20, 26);
export const iconM = iconSize(24, 32);
export const iconML = iconSize(32, 36);
export const iconL = iconSize(40, 40);
export const iconXl = iconSize(42, 48);
export const iconXl_90 = iconSize(90, 90);
