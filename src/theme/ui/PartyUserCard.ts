/*
 * Styles a party member's card: its text lines and the colours of its actions. Text entries take
 * their font from the typography of the matching look and then set their own colour. The dark
 * table leaves replace and add as in light.
 */
import { ColorPalette as p } from '../palette';
import { TypographyDark, TypographyLight } from '../typography';

/**
 * The border width is 0, so the border colour shows only if a width is set. The user's game id
 * keeps the link underline but not the link colour.
 */
export const PartyUserCardLight = {
  card: {
    borderWidth: 0,
    borderColor: p.neutral.n000,
    borderRadius: 0,
    backgroundColor: p.neutral.n000,
  },
  name: { ...TypographyLight.body2Bold, color: p.neutral.n100 },
  gameIdLabel: { ...TypographyLight.body2Italic, color: p.neutral.n025 },
  gameIdUser: { ...TypographyLight.body2Link, color: p.neutral.n100 },
  position: { ...TypographyLight.body1Regular, color: p.neutral.n025 },
  remove: { colorDefault: p.neutral.n003, colorActive: p.error.neutral },
  replace: { colorActive: p.warning.strong },
  add: { colorActive: p.success.neutral },
  isHost: { ...TypographyLight.body2Bold, color: p.info.neutral },
  isYou: { ...TypographyLight.body2Bold, color: p.info.neutral },
  teleport: { color: p.perk.neutral, highlight: p.success.neutral },
};

export type PartyUserCardStyles = typeof PartyUserCardLight;

/**
 * Here isHost and isYou get different colours, though they match in light. Teleport keeps its
 * light highlight.
 */
export const PartyUserCardDark: PartyUserCardStyles = {
  ...PartyUserCardLight,
  card: {
    ...PartyUserCardLight.card,
    borderColor: p.neutral.n085,
    backgroundColor: p.neutral.n085,
  },
  name: { ...TypographyDark.body2Bold, color: p.neutral.n003 },
  gameIdLabel: { ...TypographyDark.body2Italic, color: p.neutral.n025 },
  gameIdUser: { ...TypographyDark.body2Link, color: p.neutral.n003 },
  position: { ...TypographyDark.body1Regular, color: p.neutral.n003 },
  remove: { colorDefault: p.neutral.n035, colorActive: p.error.pastel },
  isHost: { ...TypographyDark.body2Bold, color: p.info.pastel },
  isYou: { ...TypographyDark.body2Bold, color: p.success.neutral },
  teleport: { ...PartyUserCardLight.teleport, color: p.perk.pastel },
};
