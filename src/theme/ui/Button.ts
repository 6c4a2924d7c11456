/*
 * Holds the button styles for both looks, grouped by variant and then by state. Four helpers
 * supply the geometry, so table entries mostly choose colours, an optional shadow or a border.
 * ButtonStyles is derived from the light table and the dark one must match it, so a variant or
 * state added to the light table has to be added to the dark one as well. Scaled sizes are worked
 * out once, at module load.
 */
import { ColorPalette as p } from '../palette';
import { pixelSizeHorizontal, pixelSizeVertical } from '../scaling';
import { spacerS } from '../spacers';
import { TypographyDark, TypographyLight } from '../typography';
import { type MaybeShadowed, pair6DP, pairDark6DP } from './shadowPairs';
import type { ShadowPreset } from '../shadows';

/**
 * Shadow fields are optional in this type, so one state can be raised and another flat without
 * changing ButtonStyles. The dark primary default has a shadow, for example, while the light one
 * has none.
 */
type BigState = MaybeShadowed<{
  backgroundColor: string;
  paddingTop: number;
  paddingBottom: number;
  borderRadius: number;
  borderColor: string;
  color: string;
  iconMargin: number;
}>;

type SmallState = MaybeShadowed<{
  backgroundColor: string;
  paddingTop: number;
  paddingBottom: number;
  paddingLeft: number;
  paddingRight: number;
  borderRadius: number;
  color: string;
  iconMargin: number;
}>;

/**
 * Padding is given per axis here, whereas SmallState names each side, so code that reads one shape
 * can't read the other.
 */
type FloatState = MaybeShadowed<{
  backgroundColor: string;
  paddingHorizontal: number;
  paddingVertical: number;
  borderRadius: number;
  color: string;
}>;

/**
 * The border fields are optional because only the outlined pill sets them. Code that reads a pill
 * must cope with their absence.
 */
interface PillFormat {
  container: {
    paddingLeft: number;
    paddingRight: number;
    borderRadius: number;
    backgroundColor: string;
    borderWidth?: number;
    borderStyle?: 'solid';
    borderColor?: string;
  };
  icon: { marginRight: number };
  text: { color: string };
}

/**
 * The border colour isn't a parameter: it is accent.strong for each big button, in the dark look
 * and in disabled states too. The shadow is spread last; when it is omitted, spreading undefined
 * adds no keys, so a flat button has no shadow fields at all.
 */
function big(backgroundColor: string, color: string, shadow?: ShadowPreset): BigState {
  return {
    backgroundColor,
    paddingTop: pixelSizeVertical(8),
    paddingBottom: pixelSizeVertical(8),
    borderRadius: pixelSizeHorizontal(4),
    borderColor: p.accent.strong,
    color,
    iconMargin: spacerS.horizontal,
    ...shadow,
  };
}

/**
 * Differs from big in having half the vertical padding (4 against 8 before scaling), its own side
 * padding and no border colour.
 */
function small(backgroundColor: string, color: string, shadow?: ShadowPreset): SmallState {
  return {
    backgroundColor,
    paddingTop: pixelSizeVertical(4),
    paddingBottom: pixelSizeVertical(4),
    paddingLeft: pixelSizeHorizontal(16),
    paddingRight: pixelSizeHorizontal(16),
    borderRadius: pixelSizeHorizontal(4),
    color,
    iconMargin: spacerS.horizontal,
    ...shadow,
  };
}

/**
 * Both paddings go through the vertical scale, so the space around the content is equal on each
 * side whatever the screen's proportions.
 */
function float(backgroundColor: string, color: string, shadow?: ShadowPreset): FloatState {
  return {
    backgroundColor,
    paddingHorizontal: pixelSizeVertical(16),
    paddingVertical: pixelSizeVertical(16),
    borderRadius: pixelSizeHorizontal(50),
    color,
    ...shadow,
  };
}

/**
 * Giving a border colour is what turns the border on: width 1 and the solid style come with it.
 * Without one, the three border keys are left out. The corner radius of 12 and the border width
 * are raw numbers, while paddings and the icon margin are scaled.
 */
function pill(
  backgroundColor: string,
  textColor: string,
  border?: { borderColor: string },
): PillFormat {
  return {
    container: {
      paddingLeft: pixelSizeHorizontal(8),
      paddingRight: pixelSizeHorizontal(8),
      borderRadius: 12,
      backgroundColor,
      ...(border && { borderWidth: 1, borderStyle: 'solid' as const, ...border }),
    },
    icon: { marginRight: pixelSizeHorizontal(4) },
    text: { color: textColor },
  };
}

/**
 * This table defines the shape for both looks. The const assertion on the external link's
 * fontStyle keeps the literal type in ButtonStyles; without it the field would widen to string.
 * Secondary loading keeps the default background and only fades the text, while primary loading
 * looks the same as primary disabled.
 */
export const ButtonLight = {
  primary: {
    default: big(p.accent.strong, p.neutral.n000),
    disabled: big(p.neutral.n015, p.neutral.n025),
    loading: big(p.neutral.n015, p.neutral.n025),
  },
  secondary: {
    default: big(p.neutral.n000, p.accent.strong),
    disabled: big(p.neutral.n015, p.neutral.n025),
    loading: big(p.neutral.n000, p.neutral.n015),
  },
  tertiary: {
    default: big(p.neutral.n000, p.accent.strong),
    disabled: big(p.neutral.n000, p.neutral.n015),
    loading: big(p.neutral.n000, p.neutral.n015),
  },
  small: {
    default: small(p.accent.strong, p.neutral.n003),
    secondary: small(p.neutral.n000, p.accent.strong, pair6DP),
    disabled: small(p.neutral.n015, p.neutral.n025),
    loading: small(p.neutral.n015, p.neutral.n025),
  },
  link: {
    default: { color: p.accent.strong },
    disabled: { color: p.neutral.n025 },
    loading: { color: p.neutral.n025 },
    external: {
      fontFamily: 'Montserrat-Regular',
      fontStyle: 'normal' as const,
      color: p.info.neutral,
    },
  },
  float: {
    default: float(p.accent.strong, p.neutral.n003, pair6DP),
    disabled: float(p.neutral.n025, p.neutral.n035),
  },
  pill: {
    default: pill(p.neutral.n015, p.neutral.n075),
    active: pill(p.warning.neutral, p.neutral.n075),
    outlined: pill('transparent', p.neutral.n035, { borderColor: p.neutral.n035 }),
    disabled: pill(p.neutral.n015, p.neutral.n025),
  },
  radio: {
    default: {
      mark: {
        borderWidth: 1,
        borderRadius: 50,
        borderColor: p.neutral.n025,
        backgroundColor: 'transparent',
        color: p.neutral.n035,
      },
      textS: { ...TypographyLight.body2Regular, color: p.neutral.n100 },
      textM: { ...TypographyLight.body1Regular, color: p.neutral.n100 },
    },
    selected: {
      mark: {
        borderWidth: 1,
        borderRadius: 50,
        borderColor: p.accent.neutral,
        backgroundColor: p.accent.neutral,
        color: p.accent.strong,
      },
      textS: { ...TypographyLight.body2Regular, color: p.neutral.n100 },
      textM: { ...TypographyLight.body1Regular, color: p.neutral.n100 },
    },
  },
};

export type ButtonStyles = typeof ButtonLight;

const L = ButtonLight;

/**
 * Most states are rebuilt through the helpers instead of being copied from the light table, so a
 * colour changed there doesn't carry over. The exceptions are the external link, which keeps its
 * light font, and the radio marks, which keep their border width and radius; the unselected mark
 * also stays transparent. Radio labels start from the dark typography and so use its Medium font.
 * A selected mark has one colour for border, fill and content, where the light look uses a
 * stronger accent for the content.
 */
export const ButtonDark: ButtonStyles = {
  primary: {
    default: big(p.accent.neutral, p.neutral.n003, pairDark6DP),
    disabled: big(p.neutral.n060, p.neutral.n035),
    loading: big(p.neutral.n060, p.neutral.n035),
  },
  secondary: {
    default: big(p.neutral.n075, p.neutral.n003),
    disabled: big(p.neutral.n035, p.neutral.n025),
    loading: big(p.neutral.n035, p.neutral.n025),
  },
  tertiary: {
    default: big(p.neutral.n060, p.neutral.n003),
    disabled: big(p.neutral.n035, p.neutral.n025),
    loading: big(p.neutral.n035, p.neutral.n025),
  },
  small: {
    default: small(p.accent.neutral, p.neutral.n003),
    // The light 6DP pair, not the accent glow.
    secondary: small(p.neutral.n075, p.neutral.n003, pair6DP),
    disabled: small(p.neutral.n075, p.neutral.n035),
    loading: small(p.neutral.n075, p.neutral.n035),
  },
  link: {
    default: { color: p.warning.strong },
    disabled: { color: p.neutral.n035 },
    loading: { color: p.neutral.n025 },
    external: { ...L.link.external, color: p.info.pastel },
  },
  float: {
    default: float(p.accent.neutral, p.neutral.n100, pairDark6DP),
    disabled: float(p.neutral.n075, p.neutral.n035),
  },
  pill: {
    default: pill(p.neutral.n060, p.neutral.n003),
    active: pill(p.warning.neutral, p.neutral.n075),
    outlined: pill('transparent', p.neutral.n025, { borderColor: p.neutral.n025 }),
    disabled: pill(p.neutral.n060, p.neutral.n035),
  },
  radio: {
    default: {
      mark: { ...L.radio.default.mark, borderColor: p.neutral.n015, color: p.neutral.n003 },
      textS: { ...TypographyDark.body2Regular, color: p.neutral.n003 },
      textM: { ...TypographyDark.body1Regular, color: p.neutral.n003 },
    },
    selected: {
      mark: {
        ...L.radio.selected.mark,
        borderColor: p.warning.neutral,
        backgroundColor: p.warning.neutral,
        color: p.warning.neutral,
      },
      textS: { ...TypographyDark.body2Regular, color: p.neutral.n000 },
      textM: { ...TypographyDark.body1Regular, color: p.neutral.n000 },
    },
  },
};
