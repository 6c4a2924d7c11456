import { apiCall, isRecord, optional, requireShape, serviceUrl, type Shape } from '../../core/http';
import {
  quickMatchInfoFromWire,
  type QuickMatchId,
  type QuickMatchInfo,
  type WireQuickMatch,
  EQuickMatchStatus,
} from './QuickMatchRecords';

const url = (path: string): string => serviceUrl('quickmatch', path);

/** A match object as the record is built from it; a guest is absent or null until paired. */
const MATCH: Shape = {
  id: 'id',
  status: 'number',
  game: { id: 'number', platformId: 'number', waitingEstimation: 'number' },
  userHost: { id: 'number' },
  userGuest: optional({ id: 'number' }),
  invites: 'record',
};

async function requestNewMatch(platformId: number, gameId: number): Promise<QuickMatchInfo> {
  return apiCall<QuickMatchInfo, WireQuickMatch>(
    // The server spells the key "plataformId".
    { method: 'POST', url: url('/match/interested'), body: { gameId, plataformId: platformId } },
    (body) => quickMatchInfoFromWire(requireShape<WireQuickMatch>(body.data, MATCH)),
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
  return apiCall(
    { method: 'POST', url: url('/match/accept'), body: { matchId } },
    (body) => isRecord(body.data) && body.data.status === EQuickMatchStatus.NoResultFound,
  );
}

async function selectMatch(matchId: QuickMatchId): Promise<QuickMatchInfo> {
  return apiCall({ method: 'GET', url: url(`/match/load/${matchId}`) }, (body) =>
    quickMatchInfoFromWire(
      requireShape<{ match: WireQuickMatch }>(body.data, { match: MATCH }).match,
    ),
  );
}

export const QuickMatchRepository = {
  requestNewMatch,
  sendPushInvite,
  cancelRequest,
  acceptMatch,
  selectMatch,
};
