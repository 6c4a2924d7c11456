/** History entry keys that the application acts on; others are ignored. */
export enum UserHistoryKey {
  LEFT_PARTY = 'LEFT_PARTY',
  KICKED_BY_PARTY_HOST = 'KICKED_BY_PARTY_HOST',
  KICKED_BY_PARTY_RESET = 'KICKED_BY_PARTY_RESET',
  REMOVED_FROM_PARTY_FOR_NO_REASON = 'REMOVED_FROM_PARTY_FOR_NO_REASON',
  KICKED_BY_PARTY_CLOSING = 'KICKED_BY_PARTY_CLOSING',
  CREATED_PARTY = 'CREATED_PARTY',
  JOINED_PARTY = 'JOINED_PARTY',
  QUICKMATCH_V2_IAM_SUCCESS = 'QUICKMATCH-V2-IAM-SUCCESS',
  QUICKMATCH_V2_IAM_PUSH_INVITE_USER = 'QUICKMATCH-V2-IAM-PUSH-INVITE-USER',
}

export interface HistoryGame {
  name: string;
  photo: string;
}

export interface HistoryParty {
  id: number;
  title: string;
  host: { id: number; name: string };
  game: HistoryGame;
}

/** Details of an entry, by key: party keys carry `party`, quick-match keys the game and gamers. */
export interface UserHistoryCustom {
  party?: HistoryParty;
  game?: HistoryGame;
  userGuest?: { id: number; username?: string; userName?: string };
  invite?: { user: { username: string } };
  [member: string]: unknown;
}

/** One entry of the gamer's history: a realtime message's value and a row of the activity history. */
export interface UserHistoryRecord {
  id: number;
  key: UserHistoryKey | string;
  custom: UserHistoryCustom;
  /** ISO date and time. */
  created_at: string;
}

/** The gamer to review after a quick match; a field the message lacks is absent. */
export interface QmReviewUserData {
  /** The other gamer's user id. */
  id?: number;
  /** The game that was played (not the gamer's name). */
  name?: string;
  /** The game's label for an in-game id. */
  gameIdLabel?: string;
  userName?: string;
  photo?: string;
  /** The other gamer's in-game id for that game. */
  gameId?: string;
  friendshipStatus?: string;
}
