import { i18n } from '../../../core/i18n';
import type { LibraryGame } from '../../../services/library/LibraryRecords';
import { withPartyCounts } from '../../../services/party/lobbyTags';
import type { PartyLobbyInfo, PartyLobbyUsers } from '../../../services/party/PartyRecords';

/** Failed gamer reads in a row that close the lobby. */
export const FAILED_READS_TO_CLOSE = 3;

export const freeSpotsOf = (lobby: PartyLobbyInfo): number =>
  lobby.settings.capacity - lobby.settings.totalInParty;

export function joinButtonLabel(lobby: PartyLobbyInfo): string {
  const free = freeSpotsOf(lobby);
  if (lobby.settings.hasFilledOnce || free <= 0) return i18n.t('PartyGuest.joinTheLine');
  return i18n.t('PartyGuest.joinTheParty', { leftSpotNum: free });
}

export function isJoinEnabled(lobby: PartyLobbyInfo, isBlockedByHost: boolean): boolean {
  if (isBlockedByHost) return false;
  return lobby.settings.isLineEnabled || freeSpotsOf(lobby) > 0 || !!lobby.stream?.streamUrl;
}

/** A gamer read's counts (with the count tags) and flags laid over the held lobby. */
export function mergeUsersIntoLobby(lobby: PartyLobbyInfo, users: PartyLobbyUsers): PartyLobbyInfo {
  return {
    ...withPartyCounts(lobby, { isHost: users.user.isHost, ...users.party }),
    user: {
      isAllowedToEnterChat: users.user.isAllowedToEnterChat,
      isInParty: users.user.isInParty,
      isInLine: users.user.isInLine,
    },
  };
}

export type LibraryStep = 'join' | 'askId' | 'createThenJoin';

/** What the join button does about the gamer's library before it joins. */
export function libraryStep(entry: LibraryGame | null, idOptional: boolean): LibraryStep {
  if (entry) {
    if (idOptional || (entry.gameUserName ?? '') !== '') return 'join';
    return 'askId';
  }
  return idOptional ? 'createThenJoin' : 'askId';
}
