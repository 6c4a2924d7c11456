/*
 * Container, card and skip colours per theme. The card's shade differs from its container's in
 * both, and the dark record repeats every key.
 */
import { ColorPalette as p } from '../palette';

export const UserReviewCardLight = {
  container: { backgroundColor: p.neutral.n003 },
  cardWrapper: { backgroundColor: p.neutral.n000 },
  skip: { color: p.accent.strong },
};

export type UserReviewCardStyles = typeof UserReviewCardLight;

export const UserReviewCardDark: UserReviewCardStyles = {
  container: { backgroundColor: p.neutral.n100 },
  cardWrapper: { backgroundColor: p.neutral.n085 },
  skip: { color: p.warning.neutral },
};
