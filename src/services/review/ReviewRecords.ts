import type { EFriendshipStatusType } from '../friends/FriendsRecords';

/** One gamer row of the review screens; which fields are filled depends on the call. */
export interface ReviewUser {
  id: number;
  name?: string;
  userName?: string;
  /** "creator" marks the host. */
  role?: string;
  photo?: string;
  /** The gamer's in-game ID for the party's game. */
  gameId?: string;
  friendshipStatus?: EFriendshipStatusType;
}

export const REVIEW_ROLE_HOST = 'creator';

export interface PartyReviewUsers {
  userList: ReviewUser[];
  /** Compliments the gamer may still hand out in this party. */
  remainingCompliments: number;
}

/** Button texts of the review screens. */
export interface ComplimentCtas {
  done: string;
  sendCompliments: string;
  noThanks: string;
  addFriend: string;
}

export interface WireReviewRow {
  userId: number;
  name: string;
  userName: string;
  role: string;
  photo: string;
  gameUserName: string;
}

export interface WireFriendshipInPartyRow {
  user: {
    role?: string | null;
    userId?: number;
    id: number;
    userName: string;
    photo: string;
    gameUserName: string;
  };
  friendshipStatus: EFriendshipStatusType;
}
