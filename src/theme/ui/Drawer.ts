/*
 * Styles the side drawer: its entries' text and icons by interaction state, the tags and the
 * progress bar. The dark table rewrites the text and icon groups in full, but takes the drawer
 * width, the store tag and the progress bar's track colour from the light one.
 */
import { ColorPalette as p } from '../palette';
import { fontPixel, pixelSizeHorizontal } from '../scaling';
import { TypographyDark, TypographyLight } from '../typography';

/**
 * States such as focused and hover hold only a colour, so they need to be laid over default to
 * give a full style.
 */
export const DrawerLight = {
  container: { backgroundColor: p.neutral.n003, width: pixelSizeHorizontal(180) },
  text: {
    default: { ...TypographyLight.body1Regular, color: p.neutral.n035 },
    focused: { color: p.accent.strong },
    hover: { color: p.neutral.n060 },
    pressed: { color: p.neutral.n060 },
    small: { fontSize: TypographyLight.body1Regular.fontSize },
  },
  icon: {
    default: { fontSize: fontPixel(22), lineHeight: fontPixel(22), color: p.neutral.n035 },
    focused: { color: p.accent.strong },
    hover: { color: p.neutral.n060 },
    pressed: { color: p.accent.strong },
    small: { fontSize: fontPixel(22), lineHeight: fontPixel(22) },
  },
  tag: {
    text: { color: p.neutral.n003 },
    default: { backgroundColor: p.error.neutral },
    store: { backgroundColor: p.warning.strong },
  },
  progressBar: {
    container: { backgroundColor: p.neutral.n015 },
    text: {
      left: { ...TypographyLight.body1Bold, color: p.neutral.n000 },
      right: { ...TypographyLight.body1Italic, color: p.neutral.n035 },
    },
  },
};

export type DrawerStyles = typeof DrawerLight;

/**
 * The small sizes differ between looks: text is 14 before scaling in light and 12 here, icons 22
 * in light and 14 here. Default text is also bold rather than regular. A new state in the light
 * text or icon group must be added here by hand, since those groups aren't spread.
 */
export const DrawerDark: DrawerStyles = {
  ...DrawerLight,
  container: { ...DrawerLight.container, backgroundColor: p.neutral.n085 },
  text: {
    default: { ...TypographyDark.body1Bold, color: p.neutral.n025 },
    focused: { color: p.warning.strong },
    hover: { color: p.neutral.n000 },
    pressed: { color: p.neutral.n000 },
    small: { fontSize: fontPixel(12) },
  },
  icon: {
    default: { fontSize: fontPixel(22), lineHeight: fontPixel(22), color: p.neutral.n025 },
    focused: { color: p.warning.strong },
    hover: { color: p.neutral.n000 },
    pressed: { color: p.neutral.n000 },
    small: { fontSize: fontPixel(14), lineHeight: fontPixel(14) },
  },
  tag: {
    ...DrawerLight.tag,
    text: { color: p.neutral.n085 },
    default: { backgroundColor: p.error.pastel },
  },
  progressBar: {
    ...DrawerLight.progressBar,
    text: {
      left: { ...TypographyDark.body1Bold, color: p.neutral.n000 },
      right: { ...TypographyDark.body1Italic, color: p.neutral.n035 },
    },
  },
};
