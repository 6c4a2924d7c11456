/*
 * Colours the party list's section headers and filter controls. Some filter keys name a background
 * and others the content drawn on it, and each holds a bare colour string.
 */
import { ColorPalette as p } from '../palette';

export const PartyListSectionHeaderLight = {
  title: { color: p.neutral.n100 },
  sectionHeaderText: { color: p.neutral.n025 },
  filter: {
    backgroundColor: p.neutral.n000,
    btnFilterBackgroundColor: p.accent.strong,
    iconFilter: p.neutral.n003,
    emptyFilterBackgroundColor: p.neutral.n060,
    emptyFilter: p.neutral.n003,
    emptyFilterLabel: p.neutral.n035,
    filterLabel: p.neutral.n060,
  },
};

export type PartyListSectionHeaderStyles = typeof PartyListSectionHeaderLight;

/**
 * Spreading the light filter keeps the empty filter's background and content colours and the
 * filter label colour; its other four colours change.
 */
export const PartyListSectionHeaderDark: PartyListSectionHeaderStyles = {
  ...PartyListSectionHeaderLight,
  title: { ...PartyListSectionHeaderLight.title, color: p.neutral.n003 },
  sectionHeaderText: { color: p.neutral.n015 },
  filter: {
    ...PartyListSectionHeaderLight.filter,
    backgroundColor: p.neutral.n085,
    btnFilterBackgroundColor: p.warning.neutral,
    iconFilter: p.neutral.n060,
    emptyFilterLabel: p.neutral.n003,
  },
};
