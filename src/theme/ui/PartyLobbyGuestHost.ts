/*
 * Colours the party lobby's game name, platform icon, list header, crossplay label and
 * confirmation text. The dark look overrides these except the list header's text, which stays n025
 * on a darker background.
 */
import { ColorPalette as p } from '../palette';

export const PartyLobbyGuestHostLight = {
  gameName: { color: p.neutral.n100 },
  platformIcon: { color: p.neutral.n100 },
  headerInPartyListContainer: { backgroundColor: p.neutral.n000 },
  headerInPartyList: { color: p.neutral.n025 },
  crossplayLabel: { color: p.neutral.n060 },
  confirmModalDescription: { color: p.neutral.n100 },
};

export type PartyLobbyGuestHostStyles = typeof PartyLobbyGuestHostLight;

export const PartyLobbyGuestHostDark: PartyLobbyGuestHostStyles = {
  ...PartyLobbyGuestHostLight,
  gameName: { color: p.neutral.n003 },
  platformIcon: { color: p.neutral.n003 },
  headerInPartyListContainer: { backgroundColor: p.neutral.n085 },
  crossplayLabel: { color: p.neutral.n025 },
  confirmModalDescription: { color: p.neutral.n003 },
};
