import { EQuickMatchStatus, type QuickMatchInfo } from './QuickMatchRecords';
import { QuickMatchServices } from './QuickMatchServices';

/** Statuses of a search the service still runs: nobody found yet. */
const SEARCHING: readonly number[] = [
  EQuickMatchStatus.firstAttemptWaitingProcess,
  EQuickMatchStatus.secondAttempt,
  EQuickMatchStatus.secondAttemptWaitingProcess,
];

/** A search still looking, or an offline gamer proposed and not yet invited. */
const UNDECIDED: readonly number[] = [
  ...SEARCHING,
  EQuickMatchStatus.thirdAttempt,
  EQuickMatchStatus.thirdAttemptWaitingProcess,
];

function cancelAtService(match: QuickMatchInfo): void {
  QuickMatchServices.cancelRequest(match.id).catch((error: unknown) =>
    console.log('quick match: left search not cancelled', error),
  );
}

/**
 * Ends at the service a search the app is about to forget at a start or a logout (which empty
 * the stored match), so no pairing lands later from a screen that shows nothing of it. Only a search still
 * looking: the stored match can predate an invitation sent just before a reload, as the store's
 * writes are throttled, and ending it then would withdraw that invitation.
 */
export function endSearchLeftRunning(match: QuickMatchInfo | null): void {
  if (match !== null && SEARCHING.includes(match.status)) cancelAtService(match);
}

/** Leaving the search view ends the search, and declines an offline gamer proposed to it. */
export function endSearchOnLeave(match: QuickMatchInfo | null): void {
  if (match !== null && UNDECIDED.includes(match.status)) cancelAtService(match);
}
