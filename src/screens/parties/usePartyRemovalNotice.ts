import { useEffect, useRef } from 'react';

import { onPartyRemoval } from '../../core/realtime/partyRemovals';

/**
 * While the screen is mounted, calls `onRemoved` when the realtime notice comes that the host
 * took the gamer out of `partyId` (the notice's toast is shown elsewhere), and `onUnnamed` for
 * a removal notice that names no party.
 */
export function usePartyRemovalNotice(
  partyId: number,
  onRemoved: () => void,
  onUnnamed?: () => void,
): void {
  const callbacks = useRef({ onRemoved, onUnnamed });
  useEffect(() => {
    callbacks.current = { onRemoved, onUnnamed };
  });
  useEffect(
    () =>
      onPartyRemoval((removedFrom) => {
        if (removedFrom === partyId) callbacks.current.onRemoved();
        else if (removedFrom === undefined) callbacks.current.onUnnamed?.();
      }),
    [partyId],
  );
}
