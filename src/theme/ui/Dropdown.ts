/*
 * Styles the dropdown list; the dark look changes only its background.
 */
import { ColorPalette as p } from '../palette';
import { fontPixel, pixelSizeVertical } from '../scaling';
import { spacerS, spacerXs } from '../spacers';

/**
 * The plain 1 in the height is unscaled. If scaling left sizes unchanged, the height would be
 * twice spacerXs.vertical plus 1 + 3 + 1 + 14 = 19.
 */
export const DropdownLight = {
  modalList: {
    backgroundColor: p.neutral.n000,
    paddingHorizontal: spacerS.horizontal,
    paddingVertical: spacerXs.vertical,
    // One list row: its paddings, the divider, and a line of 14-point text.
    height: 2 * spacerXs.vertical + pixelSizeVertical(1) + pixelSizeVertical(3) + 1 + fontPixel(14),
  },
  modalListItem: { fontSize: fontPixel(12) },
};

export type DropdownStyles = typeof DropdownLight;

export const DropdownDark: DropdownStyles = {
  ...DropdownLight,
  modalList: { ...DropdownLight.modalList, backgroundColor: p.neutral.n060 },
};
