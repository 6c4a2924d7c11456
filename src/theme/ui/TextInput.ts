import { ColorPalette as p } from '../palette';
import { pixelSizeHorizontal, pixelSizeVertical } from '../scaling';
import { TypographyDark, TypographyLight } from '../typography';

interface StatusColors {
  labelColor: string;
  captionColor: string;
  borderColor: string;
}

interface DisabledColors {
  labelColor: string;
  captionColor: string;
  textColor: string;
  /** Absent in the dark look: a disabled field keeps the field's own border colour. */
  borderColor?: string;
}

export const TextInputLight = {
  backgroundColor: p.neutral.n000,
  font: { ...TypographyLight.body1Regular, color: p.neutral.n035 },
  borderWidth: 1,
  borderColor: p.neutral.n015,
  borderRadius: pixelSizeHorizontal(4),
  paddingTop: pixelSizeVertical(4),
  paddingBottom: pixelSizeVertical(8),
  paddingVertical: pixelSizeVertical(8),
  paddingHorizontal: pixelSizeHorizontal(8),
  placeHolder: { fontColor: p.neutral.n035 },
  // The counter stands on forms' frames as well as on the screen, so it keeps to a shade that
  // reads on both.
  counterColor: p.neutral.n060,
  status: {
    default: { captionColor: p.neutral.n035 },
    active: {
      labelColor: p.info.neutral,
      captionColor: p.info.neutral,
      borderColor: p.info.neutral,
    } as StatusColors,
    error: {
      labelColor: p.error.strong,
      captionColor: p.error.strong,
      borderColor: p.error.strong,
    } as StatusColors,
    disabled: {
      labelColor: p.neutral.n025,
      captionColor: p.neutral.n025,
      textColor: p.neutral.n015,
      borderColor: p.neutral.n015,
    } as DisabledColors,
  },
  affix: {
    width: pixelSizeHorizontal(30),
    height: pixelSizeVertical(28),
    borderRadius: pixelSizeHorizontal(4),
  },
};

export type TextInputStyles = typeof TextInputLight;

export const TextInputDark: TextInputStyles = {
  ...TextInputLight,
  backgroundColor: p.neutral.n060,
  font: { ...TypographyDark.body1Regular },
  borderColor: p.neutral.n060,
  placeHolder: { fontColor: p.neutral.n025 },
  counterColor: p.neutral.n025,
  status: {
    // Reads on the darkest screens and on the lighter frames of the onboarding and the forms.
    default: { captionColor: p.neutral.n015 },
    active: {
      labelColor: p.info.pastel,
      captionColor: p.info.pastel,
      borderColor: p.info.pastel,
    },
    error: {
      labelColor: p.error.pastel,
      captionColor: p.error.pastel,
      borderColor: p.error.pastel,
    },
    disabled: {
      labelColor: p.neutral.n035,
      captionColor: p.neutral.n035,
      textColor: p.neutral.n035,
    },
  },
};
