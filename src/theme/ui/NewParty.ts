/*
 * Styles the new party screen: a container, the steps header and the checked icon. Neither table
 * borrows from the other, so shared values such as the radius of 50 must be edited in both.
 */
import { ColorPalette as p } from '../palette';
import { maybeShadowed, pair6DP } from './shadowPairs';

/**
 * Entries in StepsHeader are bare colour strings, so its container is a colour, while the outer
 * container is a style object.
 */
export const NewPartyLight = {
  container: maybeShadowed({ backgroundColor: p.neutral.n000, ...pair6DP }),
  StepsHeader: {
    container: p.neutral.n003,
    checkIconBox: p.accent.strong,
    checkIcon: p.accent.strong,
    lineColor: p.neutral.n025,
    defaultIconColor: p.neutral.n025,
    defaultTextColor: p.neutral.n100,
  },
  checkedIcon: {
    borderRadius: 50,
    borderColor: p.accent.neutral,
    backgroundColor: p.accent.neutral,
    color: p.neutral.n003,
  },
};

export type NewPartyStyles = typeof NewPartyLight;

export const NewPartyDark: NewPartyStyles = {
  container: { backgroundColor: p.neutral.n085 },
  StepsHeader: {
    container: p.neutral.n100,
    checkIconBox: p.warning.neutral,
    checkIcon: p.warning.neutral,
    lineColor: p.neutral.n003,
    defaultIconColor: p.neutral.n003,
    defaultTextColor: p.neutral.n003,
  },
  checkedIcon: {
    borderRadius: 50,
    borderColor: p.warning.neutral,
    backgroundColor: p.warning.neutral,
    color: p.neutral.n085,
  },
};
