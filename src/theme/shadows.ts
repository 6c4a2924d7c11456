import { ColorPalette } from './palette';
import { pixelSizeHorizontal, pixelSizeVertical } from './scaling';

export interface ShadowPreset {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
}

function preset(
  offsetHeight: number,
  opacity: number,
  radius: number,
  elevation: number,
): ShadowPreset {
  return {
    shadowColor: ColorPalette.shadow,
    shadowOffset: { width: pixelSizeHorizontal(0), height: pixelSizeVertical(offsetHeight) },
    shadowOpacity: opacity,
    // A blur radius, not a length of the layout: not scaled.
    shadowRadius: radius,
    elevation,
  };
}

/** The dark look glows in the accent colour instead of casting a dark shadow. */
function glow(light: ShadowPreset): ShadowPreset {
  return { ...light, shadowColor: ColorPalette.shadowAccentGlow };
}

export const shadow2DP_1 = preset(1, 0.25, 5, 2);
export const shadow2DP_2 = preset(2, 0.25, 2, 2);
export const shadow6DP_1 = preset(1, 0.07, 18, 6);
export const shadow6DP_2 = preset(6, 0.27, 10, 6);
export const shadow12DP_1 = preset(4, 0.1, 22, 12);
export const shadow12DP_2 = preset(12, 0.1, 17, 12);
export const shadow16DP_1 = preset(6, 0.1, 30, 16);
export const shadow16DP_2 = preset(16, 0.1, 24, 16);

export const shadowDark2DP_1 = glow(shadow2DP_1);
export const shadowDark2DP_2 = glow(shadow2DP_2);
export const shadowDark6DP_1 = glow(shadow6DP_1);
export const shadowDark6DP_2 = glow(shadow6DP_2);
export const shadowDark12DP_1 = glow(shadow12DP_1);
export const shadowDark12DP_2 = glow(shadow12DP_2);
export const shadowDark16DP_1 = glow(shadow16DP_1);
export const shadowDark16DP_2 = glow(shadow16DP_2);

export interface ShadowSet {
  DP2_1: ShadowPreset;
  DP2_2: ShadowPreset;
  DP6_1: ShadowPreset;
  DP6_2: ShadowPreset;
  DP12_1: ShadowPreset;
  DP12_2: ShadowPreset;
  DP16_1: ShadowPreset;
  DP16_2: ShadowPreset;
}

export const ShadowsLight: ShadowSet = {
  DP2_1: shadow2DP_1,
  DP2_2: shadow2DP_2,
  DP6_1: shadow6DP_1,
  DP6_2: shadow6DP_2,
  DP12_1: shadow12DP_1,
  DP12_2: shadow12DP_2,
  DP16_1: shadow16DP_1,
  DP16_2: shadow16DP_2,
};

export const ShadowsDark: ShadowSet = {
  DP2_1: shadowDark2DP_1,
  DP2_2: shadowDark2DP_2,
  DP6_1: shadowDark6DP_1,
  DP6_2: shadowDark6DP_2,
  DP12_1: shadowDark12DP_1,
  DP12_2: shadowDark12DP_2,
  DP16_1: shadowDark16DP_1,
  DP16_2: shadowDark16DP_2,
};
