import { pixelSizeHorizontal, pixelSizeVertical } from './scaling';

export interface SpacerRecord {
  vertical: number;
  horizontal: number;
}

function spacer(n: number): SpacerRecord {
  return { vertical: pixelSizeVertical(n), horizontal: pixelSizeHorizontal(n) };
}

export const spacerXs = spacer(4);
export const spacerS = spacer(8);
export const spacerM = spacer(16);
export const spacerL = spacer(24);
export const spacerXl = spacer(32);
export const spacerXxl = spacer(40);
export const spacerXxxl = spacer(60);
