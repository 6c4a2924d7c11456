import { LocalizationServices } from '../../core/i18n';
import { getAppState } from '../../core/store/storeAccess';
import { GameServices } from '../game/GameServices';
import { PartyGoalServices } from '../partyGoal/PartyGoalServices';
import { PlatformServices } from '../platform/PlatformServices';
import { forgetOwnParty, markOwnParty, noteOwnParty, notePlaceIn } from './ownParty';
import { hasParties, keepGroups } from './partyGroups';
import {
  EPartyStatusType,
  type JoinPartyResult,
  type LeavePartyResult,
  type NewPartyForm,
  type PartyLobbyInfo,
  type PartyLobbyUsers,
  type PartyListGroup,
  type UserPartyFilter,
} from './PartyRecords';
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
  return markOwnParty(keepGroups(await PartyRepository.selectParties(filter, limit), hasParties));
}

async function selectPartiesByGameId(
  gameId: number,
  limit: number,
): Promise<PartyListGroup[] | null> {
  const filter = await selectFilter();
  return markOwnParty(
    keepGroups(await PartyRepository.selectPartiesByGameId(filter, gameId, limit), hasParties),
  );
}

async function selectPartiesFeatured(): Promise<PartyListGroup[]> {
  return markOwnParty(await PartyRepository.selectPartiesFeatured(getAppState().user.appLang));
}

// The reads and answers below also tell which party is the gamer's own (for the cards).

async function getPartyLobby(partyId: number): Promise<PartyLobbyInfo> {
  const lobby = await PartyRepository.getPartyLobby(partyId);
  notePlaceIn(partyId, !lobby.isAlreadyFinished && (lobby.user.isInParty || lobby.user.isInLine));
  return lobby;
}

async function getPartyLobbyUsers(
  partyId: number,
  page: number,
  perPage: number,
): Promise<PartyLobbyUsers> {
  const users = await PartyRepository.getPartyLobbyUsers(partyId, page, perPage);
  notePlaceIn(partyId, users.user.isHost || users.user.isInParty || users.user.isInLine);
  return users;
}

async function joinParty(partyId: number): Promise<JoinPartyResult> {
  const result = await PartyRepository.joinParty(partyId);
  const place = result.partyInfoUser;
  if (result.status === EPartyStatusType.SUCCESS && place)
    notePlaceIn(partyId, place.isHost || place.isInParty || place.isInLine);
  return result;
}

async function leaveParty(partyId: number): Promise<LeavePartyResult> {
  const result = await PartyRepository.leaveParty(partyId);
  if (result.status !== 'GENERIC_ERROR') forgetOwnParty(partyId);
  return result;
}

async function insertParty(form: NewPartyForm): Promise<number> {
  const id = await PartyRepository.insertParty(form);
  noteOwnParty(id);
  return id;
}

async function closeParty(partyId: number): Promise<boolean> {
  const closed = await PartyRepository.closeParty(partyId);
  if (closed) forgetOwnParty(partyId);
  return closed;
}

export const PartyServices = {
  selectFilter,
  setPartiesFilter: (filter: UserPartyFilter | null) => PartyRepository.setPartiesFilter(filter),
  selectParties,
  selectPartiesByGameId,
  selectPartiesFeatured,

  getPartyLobby,
  getPartyGameInfo: (partyId: number) => PartyRepository.getPartyGameInfo(partyId),
  getPartyLobbyUsers,
  selectPlayerUsingTeleport: (partyId: number) =>
    PartyRepository.selectPlayerUsingTeleport(partyId),
  joinParty,
  leaveParty,
  insertParty,
  validateStreamingURL: (url: string) => PartyRepository.validateStreamingURL(url),

  replaceAllPlayersInParty: (partyId: number, allowUserComeBack: boolean) =>
    PartyRepository.replaceAllPlayersInParty(partyId, allowUserComeBack),
  removePlayersInParty: (partyId: number, userId: number, allowUserComeBack: boolean) =>
    PartyRepository.removePlayersInParty(partyId, userId, allowUserComeBack),
  replacePlayersInParty: (partyId: number, userId: number, allowUserComeBack: boolean) =>
    PartyRepository.replacePlayersInParty(partyId, userId, allowUserComeBack),
  addPlayersInParty: (partyId: number, userId: number) =>
    PartyRepository.addPlayersInParty(partyId, userId),
  closeParty,
  /** The realtime notice that the host took the gamer out of `partyId`. */
  noteRemovedFromParty: (partyId: number) => forgetOwnParty(partyId),
  selectPartySpotlightInfo: (partyId: number) => PartyRepository.selectPartySpotlightInfo(partyId),
  spotlightUse: (partyId: number) => PartyRepository.spotlightUse(partyId),
  spotlightUseWithCoin: (partyId: number) => PartyRepository.spotlightUseWithCoin(partyId),
  selectTeleportInfo: (partyId: number) => PartyRepository.selectTeleportInfo(partyId),
  teleportUse: (partyId: number) => PartyRepository.teleportUse(partyId),
  teleportUseWithCoin: (partyId: number) => PartyRepository.teleportUseWithCoin(partyId),
};
