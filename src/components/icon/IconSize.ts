import { fontPixel, type Theme } from '../../theme';

export type IconSize =
  | 'xs'
  | 's'
  | 'sm'
  | 'm'
  | 'ml'
  | 'l'
  | 'xl'
  | 'xl_90'
  | 'insideButton'
  | 'insideButtonSmall'
  | 'radioButton';

const THEME_SIZES = ['xs', 's', 'sm', 'm', 'ml', 'l', 'xl', 'xl_90'] as const;

/** Every size an icon takes. */
export const ICON_SIZES: readonly IconSize[] = [
  ...THEME_SIZES,
  'insideButton',
  'insideButtonSmall',
  'radioButton',
];
type ThemeIconSize = (typeof THEME_SIZES)[number];

function isThemeSize(size: string): size is ThemeIconSize {
  return (THEME_SIZES as readonly string[]).includes(size);
}

/** Font size (= line height) of a glyph at `size`; undefined for an unknown size. */
export function glyphSize(theme: Theme, size: string | undefined): number | undefined {
  if (size === undefined) return undefined;
  if (isThemeSize(size)) return theme.icons[size].fontSize;
  if (size === 'insideButton') return fontPixel(24);
  if (size === 'insideButtonSmall') return theme.icons.s.fontSize;
  if (size === 'radioButton') return fontPixel(20);
  return undefined;
}

/** Side of the square box of a multicolour icon at `size`; undefined for an unknown size. */
export function multicolorBoxSize(theme: Theme, size: string | undefined): number | undefined {
  if (size === undefined) return undefined;
  if (isThemeSize(size)) return theme.icons[size].fontSize + fontPixel(1);
  if (size === 'insideButton') return fontPixel(21);
  if (size === 'insideButtonSmall') return theme.icons.xs.fontSize + fontPixel(1);
  if (size === 'radioButton') return fontPixel(18);
  return undefined;
}
