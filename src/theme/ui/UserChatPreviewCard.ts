/*
 * Card background and invite text colours for each theme; a key added to the light record must be
 * added to the dark one.
 */
import { ColorPalette as p } from '../palette';

export const UserChatPreviewCardLight = {
  cardBackground: { backgroundColor: p.neutral.n000 },
  invitesRequestsText: { color: p.info.neutral },
};

export type UserChatPreviewCardStyles = typeof UserChatPreviewCardLight;

export const UserChatPreviewCardDark: UserChatPreviewCardStyles = {
  cardBackground: { backgroundColor: p.neutral.n085 },
  invitesRequestsText: { color: p.info.pastel },
};
