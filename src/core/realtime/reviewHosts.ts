import type { QmReviewUserData } from './realtimeRecords';

export interface QmComplimentsShowParams {
  userData: QmReviewUserData;
  /** The quick match's id: the origin id of the compliments the panel saves. */
  QMId: number | string;
}

export type PartyComplimentsType = 'UserReview' | 'UserReviewAddFriends';

export interface PartyComplimentsShowParams {
  partyId?: number;
  type: PartyComplimentsType;
  didSendCompliments?: boolean;
}

export interface ReviewHost<P> {
  show(params: P): void;
  hide(): void;
}

/**
 * A module-wide reference to a host that is mounted once and registers itself. A show that
 * comes before the host is mounted (its code still loading after sign-in) waits for it.
 */
function hostReference<P>() {
  let host: ReviewHost<P> | null = null;
  let pending: P | null = null;
  return {
    /** Called by the mounted host; the returned function unregisters it (only if still current). */
    register(next: ReviewHost<P>): () => void {
      host = next;
      if (pending !== null) {
        const params = pending;
        pending = null;
        next.show(params);
      }
      return () => {
        if (host === next) host = null;
      };
    },
    show(params: P): void {
      if (host) host.show(params);
      else pending = params;
    },
    hide(): void {
      pending = null;
      host?.hide();
    },
  };
}

/** The quick-match review host of the application root. */
export const GlobalQmComplimentsModal = hostReference<QmComplimentsShowParams>();

/** The party review host of the signed-in main stack. */
export const GlobalPartyComplimentsModal = hostReference<PartyComplimentsShowParams>();
