/*
 * Gives the help and feedback link icon and empty message their colours in each look.
 */
import { ColorPalette as p } from '../palette';

export const HelpFeedbackLight = {
  iconLinkColor: p.info.neutral,
  emptyMessageColor: p.neutral.n100,
};

export type HelpFeedbackStyles = typeof HelpFeedbackLight;

export const HelpFeedbackDark: HelpFeedbackStyles = {
  iconLinkColor: p.info.pastel,
  emptyMessageColor: p.neutral.n025,
};
