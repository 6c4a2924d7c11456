import type { QuickMatchId, QuickMatchInfo } from './QuickMatchRecords';
import { QuickMatchRepository } from './QuickMatchRepository';

export const QuickMatchServices = {
  /** Platform first, game second, as the quick-match home calls it. */
  requestNewMatch: (platformId: number, gameId: number): Promise<QuickMatchInfo> =>
    QuickMatchRepository.requestNewMatch(platformId, gameId),
  sendPushInvite: (matchId: QuickMatchId, inviteId: QuickMatchId): Promise<boolean> =>
    QuickMatchRepository.sendPushInvite(matchId, inviteId),
  cancelRequest: (matchId: QuickMatchId): Promise<boolean> =>
    QuickMatchRepository.cancelRequest(matchId),
  acceptMatch: (matchId: QuickMatchId): Promise<boolean> =>
    QuickMatchRepository.acceptMatch(matchId),
  selectMatch: (matchId: QuickMatchId): Promise<QuickMatchInfo> =>
    QuickMatchRepository.selectMatch(matchId),
};
