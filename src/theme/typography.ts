/*
 * Builds the light and dark text styles that the UI tables spread into their own entries. The
 * light table is built first through one helper, which scales sizes with fontPixel; the dark table
 * then copies each light entry and replaces colour and, in places, font family. Sizes are
 * therefore set only in the light table, and both tables are computed once, when the module loads.
 */
import { ColorPalette } from './palette';
import { fontPixel } from './scaling';

export interface TextStyleRecord {
  fontFamily: string;
  fontStyle: 'normal' | 'italic';
  fontSize: number;
  lineHeight: number;
  textDecorationLine: 'none' | 'underline';
  color: string;
  letterSpacing?: number;
}

export type TypographyName =
  | 'heading1'
  | 'heading2'
  | 'body1Regular'
  | 'body1Bold'
  | 'body1Italic'
  | 'body1Link'
  | 'body1Error'
  | 'body2Regular'
  | 'body2Bold'
  | 'body2Italic'
  | 'body2Link'
  | 'body2Error'
  | 'captionRegular'
  | 'captionBold';

/**
 * A name added to TypographyName fails to compile until both the light and the dark table supply
 * it.
 */
export type Typography = Record<TypographyName, TextStyleRecord>;

const { neutral, info, error } = ColorPalette;

/**
 * Pass unscaled sizes, since fontPixel is applied here. The extra fields are spread last, so they
 * override the defaults but skip scaling: a fontSize given there would be used raw.
 */
function text(
  fontFamily: string,
  size: number,
  lineHeight: number,
  color: string,
  extra: Partial<TextStyleRecord> = {},
): TextStyleRecord {
  return {
    fontFamily,
    fontStyle: 'normal',
    fontSize: fontPixel(size),
    lineHeight: fontPixel(lineHeight),
    textDecorationLine: 'none',
    color,
    ...extra,
  };
}

/**
 * Without the const assertion fontStyle would widen to string and no longer fit TextStyleRecord.
 */
const italic = { fontStyle: 'italic' } as const;
const underline = { textDecorationLine: 'underline' } as const;

export const TypographyLight: Typography = {
  heading1: text('Montserrat-Bold', 18, 22, neutral.n100),
  heading2: text('Montserrat-Bold', 16, 20, neutral.n100),
  body1Regular: text('Montserrat-Regular', 14, 20, neutral.n100),
  body1Bold: text('Montserrat-Bold', 14, 20, neutral.n100),
  body1Italic: text('Montserrat-Italic', 14, 20, neutral.n100, italic),
  body1Link: text('Montserrat-Regular', 14, 18, info.neutral, underline),
  body1Error: text('Montserrat-Bold', 14, 20, error.strong),
  body2Regular: text('Montserrat-Regular', 12, 16, neutral.n100),
  body2Bold: text('Montserrat-Bold', 12, 16, neutral.n100),
  body2Italic: text('Montserrat-Italic', 12, 16, neutral.n100, italic),
  body2Link: text('Montserrat-Regular', 12, 16, info.neutral, underline),
  body2Error: text('Montserrat-Bold', 12, 16, error.strong),
  // Letter spacing is a fixed tracking, not a length: it is not scaled.
  captionRegular: text('Montserrat-Regular', 10, 12, neutral.n100, { letterSpacing: 0.4 }),
  captionBold: text('Montserrat-SemiBold', 10, 12, neutral.n100, { letterSpacing: 0.4 }),
};

const L = TypographyLight;
const light = neutral.n003;

/**
 * Regular and italic body text moves to a Medium font here, while bold text and captions keep the
 * light family. Links keep the light colour too.
 */
export const TypographyDark: Typography = {
  heading1: { ...L.heading1, color: light },
  heading2: { ...L.heading2, color: light },
  body1Regular: { ...L.body1Regular, fontFamily: 'Montserrat-Medium', color: light },
  body1Bold: { ...L.body1Bold, color: light },
  body1Italic: { ...L.body1Italic, fontFamily: 'Montserrat-MediumItalic', color: light },
  body1Link: { ...L.body1Link },
  body1Error: { ...L.body1Error, color: error.pastel },
  body2Regular: { ...L.body2Regular, fontFamily: 'Montserrat-Medium', color: light },
  body2Bold: { ...L.body2Bold, color: light },
  body2Italic: { ...L.body2Italic, fontFamily: 'Montserrat-MediumItalic', color: light },
  body2Link: { ...L.body2Link },
  body2Error: { ...L.body2Error, color: error.pastel },
  captionRegular: { ...L.captionRegular, color: light },
  captionBold: { ...L.captionBold, color: light },
};
