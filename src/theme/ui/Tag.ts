/*
 * Tag colours by state, with a light record and a dark one that overrides part of it. Only the
 * default entry sets a corner radius; the other states give just colours.
 */
import { ColorPalette as p } from '../palette';
import { pixelSizeVertical } from '../scaling';

export const TagLight = {
  default: { borderRadius: 12, backgroundColor: p.neutral.n025, color: p.neutral.n000 },
  disabled: { backgroundColor: p.neutral.n025, color: p.neutral.n015 },
  white: { backgroundColor: p.neutral.n000, color: p.accent.strong },
  error: { backgroundColor: p.error.neutral, color: p.neutral.n003 },
  warning: { backgroundColor: p.warning.strong, color: p.neutral.n003 },
  text: { paddingVertical: pixelSizeVertical(2) },
};

export type TagStyles = typeof TagLight;

/**
 * White and text come unchanged from the light record. An overridden entry is replaced whole, so
 * default must repeat its radius of 12.
 */
export const TagDark: TagStyles = {
  ...TagLight,
  default: { borderRadius: 12, backgroundColor: p.neutral.n075, color: p.neutral.n015 },
  disabled: { backgroundColor: p.neutral.n075, color: p.neutral.n035 },
  error: { backgroundColor: p.error.pastel, color: p.neutral.n085 },
  warning: { backgroundColor: p.warning.strong, color: p.neutral.n085 },
};
