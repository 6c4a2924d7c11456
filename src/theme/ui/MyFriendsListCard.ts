/*
 * Colours the friends list cards. Dark overrides the card background and the add-back colours; the
 * swipe, disabled and bold paragraph colours stay as in light.
 */
import { ColorPalette as p } from '../palette';

export const MyFriendsListCardLight = {
  container: { backgroundColor: p.neutral.n000, dismissSwipeColor: p.warning.strong },
  addBack: { color: p.accent.strong, pointerColor: p.warning.strong },
  addBackDisabled: { color: p.neutral.n060 },
  paragraphTextBold: { color: p.info.neutral },
};

export type MyFriendsListCardStyles = typeof MyFriendsListCardLight;

export const MyFriendsListCardDark: MyFriendsListCardStyles = {
  ...MyFriendsListCardLight,
  container: { ...MyFriendsListCardLight.container, backgroundColor: p.neutral.n085 },
  addBack: { color: p.warning.neutral, pointerColor: p.warning.neutral },
};
