import { useEffect, useRef } from 'react';

import type { DataChannelMessage } from '../../core/realtime/DataChannelMessage';
import { UserHistoryKey, type UserHistoryRecord } from '../../core/realtime/realtimeRecords';
import { currentSocket } from '../../core/realtime/socket';

const HISTORY_CREATED = 'userhistory-created';
const REMOVAL_KEYS: readonly string[] = [
  UserHistoryKey.KICKED_BY_PARTY_HOST,
  UserHistoryKey.KICKED_BY_PARTY_RESET,
  UserHistoryKey.REMOVED_FROM_PARTY_FOR_NO_REASON,
];

/** Whether a realtime message tells that the gamer was taken out of `partyId`. */
export function isRemovalFrom(partyId: number, message: DataChannelMessage | null | undefined) {
  if (message?.type !== HISTORY_CREATED) return false;
  const record = message.value as UserHistoryRecord | null | undefined;
  return (
    typeof record?.key === 'string' &&
    REMOVAL_KEYS.includes(record.key) &&
    record.custom?.party?.id === partyId
  );
}

/**
 * Calls `onRemoved` when the realtime notice comes that the host took the gamer out of
 * `partyId` (the toast of that notice is shown elsewhere), while the screen is mounted.
 */
export function usePartyRemovalNotice(partyId: number, onRemoved: () => void): void {
  const callback = useRef(onRemoved);
  useEffect(() => {
    callback.current = onRemoved;
  });
  useEffect(() => {
    const socket = currentSocket();
    if (!socket) return undefined;
    const listener = (message: DataChannelMessage) => {
      if (isRemovalFrom(partyId, message)) callback.current();
    };
    socket.on('data', listener);
    return () => {
      socket.off('data', listener);
    };
  }, [partyId]);
}
