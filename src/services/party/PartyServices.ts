import { LocalizationServices } from '../../core/i18n';
import { GameServices } from '../game/GameServices';
import { PartyGoalServices } from '../partyGoal/PartyGoalServices';
import { PlatformServices } from '../platform/PlatformServices';
import { hasParties, keepGroups } from './partyGroups';
import type { NewPartyForm, PartyListGroup, UserPartyFilter } from './PartyRecords';
import { PartyRepository } from './PartyRepository';

async function selectFilter(): Promise<UserPartyFilter> {
  // The catalogs are read now, so a filter read before they sync matches what they hold then.
  return PartyRepository.selectFilter(
    GameServices.selectAll(),
    LocalizationServices.getListOfLaguages(),
    PlatformServices.selectAll(),
    PartyGoalServices.selectAll(),
  );
}

async function selectParties(
  filter: UserPartyFilter,
  limit: number,
): Promise<PartyListGroup[] | null> {
  return keepGroups(await PartyRepository.selectParties(filter, limit), hasParties);
}

async function selectPartiesByGameId(
  gameId: number,
  limit: number,
): Promise<PartyListGroup[] | null> {
  const filter = await selectFilter();
  return keepGroups(await PartyRepository.selectPartiesByGameId(filter, gameId, limit), hasParties);
}

export const PartyServices = {
  selectFilter,
  setPartiesFilter: (filter: UserPartyFilter | null) => PartyRepository.setPartiesFilter(filter),
  selectParties,
  selectPartiesByGameId,
  selectPartiesFeatured: () => PartyRepository.selectPartiesFeatured(),

  getPartyLobby: (partyId: number) => PartyRepository.getPartyLobby(partyId),
  getPartyGameInfo: (partyId: number) => PartyRepository.getPartyGameInfo(partyId),
  getPartyLobbyUsers: (partyId: number, page: number, perPage: number) =>
    PartyRepository.getPartyLobbyUsers(partyId, page, perPage),
  selectPlayerUsingTeleport: (partyId: number) =>
    PartyRepository.selectPlayerUsingTeleport(partyId),
  joinParty: (partyId: number) => PartyRepository.joinParty(partyId),
  leaveParty: (partyId: number) => PartyRepository.leaveParty(partyId),
  insertParty: (form: NewPartyForm) => PartyRepository.insertParty(form),
  validateStreamingURL: (url: string) => PartyRepository.validateStreamingURL(url),

  replaceAllPlayersInParty: (partyId: number, allowUserComeBack: boolean) =>
    PartyRepository.replaceAllPlayersInParty(partyId, allowUserComeBack),
  removePlayersInParty: (partyId: number, userId: number, allowUserComeBack: boolean) =>
    PartyRepository.removePlayersInParty(partyId, userId, allowUserComeBack),
  replacePlayersInParty: (partyId: number, userId: number, allowUserComeBack: boolean) =>
    PartyRepository.replacePlayersInParty(partyId, userId, allowUserComeBack),
  addPlayersInParty: (partyId: number, userId: number) =>
    PartyRepository.addPlayersInParty(partyId, userId),
  closeParty: (partyId: number) => PartyRepository.closeParty(partyId),
  selectPartySpotlightInfo: (partyId: number) => PartyRepository.selectPartySpotlightInfo(partyId),
  spotlightUse: (partyId: number) => PartyRepository.spotlightUse(partyId),
  spotlightUseWithCoin: (partyId: number) => PartyRepository.spotlightUseWithCoin(partyId),
  selectTeleportInfo: (partyId: number) => PartyRepository.selectTeleportInfo(partyId),
  teleportUse: (partyId: number) => PartyRepository.teleportUse(partyId),
  teleportUseWithCoin: (partyId: number) => PartyRepository.teleportUseWithCoin(partyId),
};
