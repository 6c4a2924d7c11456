/*
 * Light and dark style records for a library check mark, its box and a slider icon. The dark
 * record starts from the light one and replaces only colours, so sizes and offsets are set once.
 */
import { ColorPalette as p } from '../palette';
import { imagePixel, pixelSizeHorizontal, pixelSizeVertical } from '../scaling';

export const PlatformAndGameLight = {
  inLibrary: {
    box: { width: imagePixel(76), height: imagePixel(76) },
    check: {
      container: {
        backgroundColor: p.accent.neutral,
        right: pixelSizeHorizontal(2),
        top: pixelSizeVertical(0),
        borderWidth: 2,
        borderColor: p.neutral.n000,
      },
      icon: { color: p.neutral.n000 },
    },
    empty: { height: imagePixel(76) },
  },
  cardSliderIcon: { color: p.neutral.n100 },
};

export type PlatformAndGameStyles = typeof PlatformAndGameLight;

const { inLibrary } = PlatformAndGameLight;

/**
 * Spread copies one level deep, so each nested object is spread again; without the container
 * spread, right, top and borderWidth would be missing.
 */
export const PlatformAndGameDark: PlatformAndGameStyles = {
  ...PlatformAndGameLight,
  inLibrary: {
    ...inLibrary,
    check: {
      ...inLibrary.check,
      container: {
        ...inLibrary.check.container,
        backgroundColor: p.warning.strong,
        borderColor: p.neutral.n085,
      },
      icon: { color: p.neutral.n085 },
    },
  },
  cardSliderIcon: { color: p.neutral.n003 },
};
