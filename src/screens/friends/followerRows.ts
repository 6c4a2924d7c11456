import { useMemo, useRef, useState } from 'react';

import { Event, LogOrigin } from '../../core/analytics';
import { showGenericError } from '../../core/http';
import type { FriendChatInfo } from '../../services/friends/FriendsRecords';
import { FriendsServices } from '../../services/friends/FriendsServices';
import type { DismissSwipeHandle } from '../chat/list/DismissSwipe.types';

type AddedFriendship = NonNullable<Awaited<ReturnType<typeof FriendsServices.setAddFriend>>>;

/** The rows left once every row of that gamer is taken out. */
export function withoutGamerRows(rows: FriendChatInfo[], id: number): FriendChatInfo[] {
  return rows.filter((row) => row.user1.id !== id && row.user2.id !== id);
}

/**
 * Add back of a follower row, with the index of the row whose request runs; `onAdded` gets the
 * new friendship. Both follower lists take it.
 */
export function useAddBack(onAdded: (id: number, answer: AddedFriendship) => void) {
  const [addingIndex, setAddingIndex] = useState<number | null>(null);
  const addBack = async (id?: number, index?: number) => {
    Event.saveButtonClicked('add_friend_back', LogOrigin.FriendListHome);
    if (id === undefined || index === undefined) {
      showGenericError();
      return;
    }
    setAddingIndex(index);
    try {
      const answer = await FriendsServices.setAddFriend(id);
      if (answer) {
        Event.saveFriendsAdd(LogOrigin.FriendListHome);
        onAdded(id, answer);
      }
    } catch {
      showGenericError();
    } finally {
      setAddingIndex(null);
    }
  };
  return { addingIndex, addBack };
}

/** The swipeable rows on screen by index, so that a cancelled dismissal closes its row. */
export function useSwipeRows() {
  const rows = useRef(new Map<number, DismissSwipeHandle>());
  return useMemo(
    () => ({
      refAt: (index: number) => (handle: DismissSwipeHandle | null) => {
        if (handle) rows.current.set(index, handle);
        else rows.current.delete(index);
      },
      close: (index: number) => rows.current.get(index)?.close(),
    }),
    [],
  );
}
