import { apiCall, serviceUrl } from '../../core/http';
import {
  quickMatchInfoFromWire,
  type QuickMatchId,
  type QuickMatchInfo,
  type WireQuickMatch,
  EQuickMatchStatus,
} from './QuickMatchRecords';

const url = (path: string): string => serviceUrl('quickmatch', path);

async function requestNewMatch(platformId: number, gameId: number): Promise<QuickMatchInfo> {
  return apiCall<QuickMatchInfo, WireQuickMatch>(
    // The server spells the key "plataformId".
    { method: 'POST', url: url('/match/interested'), body: { gameId, plataformId: platformId } },
    (body) => quickMatchInfoFromWire(body.data as WireQuickMatch),
  );
}

async function sendPushInvite(matchId: QuickMatchId, inviteId: QuickMatchId): Promise<boolean> {
  return apiCall(
    { method: 'POST', url: url('/match/invite/selected/approves'), body: { matchId, inviteId } },
    () => true,
  );
}

async function cancelRequest(matchId: QuickMatchId): Promise<boolean> {
  return apiCall({ method: 'POST', url: url('/match/cancel'), body: { matchId } }, () => true);
}

/** An invitation still open answers 97; anything else means it can no longer be taken. */
async function acceptMatch(matchId: QuickMatchId): Promise<boolean> {
  return apiCall<boolean, { status?: unknown }>(
    { method: 'POST', url: url('/match/accept'), body: { matchId } },
    (body) => body.data?.status === EQuickMatchStatus.NoResultFound,
  );
}

async function selectMatch(matchId: QuickMatchId): Promise<QuickMatchInfo> {
  return apiCall<QuickMatchInfo, { match: WireQuickMatch }>(
    { method: 'GET', url: url(`/match/load/${matchId}`) },
    (body) => quickMatchInfoFromWire((body.data as { match: WireQuickMatch }).match),
  );
}

export const QuickMatchRepository = {
  requestNewMatch,
  sendPushInvite,
  cancelRequest,
  acceptMatch,
  selectMatch,
};
