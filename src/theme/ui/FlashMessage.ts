/*
 * Pairs a background with a text colour for each kind of flash message. The dark table spreads
 * nothing, so changing a light pair leaves its dark counterpart as it was.
 */
import { ColorPalette as p } from '../palette';

export const FlashMessageLight = {
  confirmation: { backgroundColor: p.success.pastel, color: p.neutral.n100 },
  attention: { backgroundColor: p.warning.neutral, color: p.neutral.n100 },
  error: { backgroundColor: p.error.neutral, color: p.neutral.n003 },
};

export type FlashMessageStyles = typeof FlashMessageLight;

export const FlashMessageDark: FlashMessageStyles = {
  confirmation: { backgroundColor: p.success.neutral, color: p.neutral.n100 },
  attention: { backgroundColor: p.warning.strong, color: p.neutral.n100 },
  error: { backgroundColor: p.error.pastel, color: p.neutral.n100 },
};
