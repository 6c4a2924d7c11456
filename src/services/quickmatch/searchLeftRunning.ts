import { EQuickMatchStatus, type QuickMatchInfo } from './QuickMatchRecords';
import { QuickMatchServices } from './QuickMatchServices';

/**
 * Statuses of a search the service still runs for the gamer. From the third attempt on the
 * match is a proposal or an invitation to an offline gamer, which the chats list shows and the
 * invitee may still accept: ending it would withdraw that invitation.
 */
const RUNNING: readonly number[] = [
  EQuickMatchStatus.firstAttemptWaitingProcess,
  EQuickMatchStatus.secondAttempt,
  EQuickMatchStatus.secondAttemptWaitingProcess,
];

export function isRunningAtService(match: QuickMatchInfo | null): match is QuickMatchInfo {
  return match !== null && RUNNING.includes(match.status);
}

/**
 * Ends at the service a search the app is about to forget (a new start or a logout empties the
 * stored match), so no pairing lands later from a screen that shows nothing of it.
 */
export function endSearchLeftRunning(match: QuickMatchInfo | null): void {
  if (!isRunningAtService(match)) return;
  QuickMatchServices.cancelRequest(match.id).catch((error: unknown) =>
    console.log('quick match: left search not cancelled', error),
  );
}
