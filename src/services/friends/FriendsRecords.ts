/** The relation to another gamer, as the signed-in gamer sees it. */
export enum EFriendshipStatusType {
  noHasFriendship = 'noHasFriendship',
  youFollowing = 'youFollowing',
  yourFollower = 'yourFollower',
  friend = 'friend',
  blockedByYou = 'blockedByYou',
  blockedByAnother = 'blockedByAnother',
}

/** The state of a friendship row; screens treat "blocked" as a blocked relation. */
export enum EFriendStatusType {
  following = 'following',
  friend = 'friend',
  blocked = 'blocked',
}

export enum EBlockedStatus {
  blockedByYou = 'blockedByYou',
  blockedByAnother = 'blockedByAnother',
}

export enum EFriendUserSelectType {
  user1 = 'user1',
  user2 = 'user2',
}

export enum EFriendsListType {
  FOLLOWER_USER_LIST = 'followerUserList',
  MY_FRIENDS_LIST = 'myFriendsList',
}

/** One side of a row, as the server sends it; screens read `id`, `userName` and `photo`. */
export interface FriendUser {
  id: number;
  userName: string;
  photo: string;
  [member: string]: unknown;
}

/** One friendship row. */
export interface FriendChatInfo {
  id: string | number;
  /** Without it the friends screen opens no chat. */
  chatId?: string | number;
  user1: FriendUser;
  user2: FriendUser;
  friendshipStatus: EFriendshipStatusType;
  status: EFriendStatusType;
  blockedStatus?: EBlockedStatus;
  blockedBy?: unknown;
  lastInteractionMinutes: number;
  /** "addedYou", "youAdded", "yourTurn" or "lastMessage". */
  lastInteractionStatus: string;
}

/** A friendship row as the server sends it. */
export interface WireFriendChatInfo {
  _id: string | number;
  chatId?: string | number;
  user1: FriendUser;
  user2: FriendUser;
  friendshipStatus: EFriendshipStatusType;
  status: EFriendStatusType;
  blockedStatus?: EBlockedStatus;
  blockedBy?: unknown;
  lastInteractionMinutes: number;
  lastInteractionStatus: string;
  [member: string]: unknown;
}

export interface FriendsPage {
  /** Truthy while a further page exists. */
  nextPage: unknown;
  list: FriendChatInfo[];
}

/** The relation after a block, an unblock or an add. */
export interface FriendshipState {
  friendshipStatus: EFriendshipStatusType;
  status: EFriendStatusType;
}

export interface FriendsPageRequest {
  page: number;
  parPage?: number;
}

export interface FriendsSearchRequest extends FriendsPageRequest {
  searchText?: string;
}

export function convertFriendChatInfo(row: WireFriendChatInfo): FriendChatInfo {
  const info: FriendChatInfo = {
    id: row._id,
    user1: row.user1,
    user2: row.user2,
    friendshipStatus: row.friendshipStatus,
    status: row.status,
    lastInteractionMinutes: row.lastInteractionMinutes,
    lastInteractionStatus: row.lastInteractionStatus,
  };
  if (row.chatId !== undefined) info.chatId = row.chatId;
  if (row.blockedStatus !== undefined) info.blockedStatus = row.blockedStatus;
  if (row.blockedBy !== undefined) info.blockedBy = row.blockedBy;
  return info;
}

/** The other gamer of a row. */
export function otherFriendUser(row: FriendChatInfo, ownId: number): FriendUser {
  return row.user1.id === ownId ? row.user2 : row.user1;
}
