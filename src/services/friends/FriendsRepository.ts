import {
  apiCall,
  apiSuccess,
  HttpError,
  isRecord,
  keepFitting,
  parseErrorCode,
  requireShape,
  serviceUrl,
  type ApiResponse,
  type Shape,
} from '../../core/http';
import {
  convertFriendChatInfo,
  type FriendChatInfo,
  type FriendshipState,
  type FriendsPage,
  type FriendsPageRequest,
  type FriendsSearchRequest,
  type WireFriendChatInfo,
} from './FriendsRecords';

const friends = (path: string): string => serviceUrl('friends', path);

export function pagePath({ page, parPage }: FriendsPageRequest): string {
  return parPage ? `${page}/${parPage}` : `${page}`;
}

/** The screens tell the other gamer by the sides' ids and choose their buttons by the relation. */
const FRIEND_ROW: Shape = {
  _id: 'id',
  user1: { id: 'number' },
  user2: { id: 'number' },
  friendshipStatus: 'text',
};

/** The relation, which is all the callers of the single-row answers read. */
const FRIENDSHIP_STATE: Shape = { friendshipStatus: 'text' };

interface WireFriendsPage {
  nextPage?: unknown;
  list?: WireFriendChatInfo[];
}

/** The lists speak their own refusal: the reason is in `error`, not in `message`. */
export function friendsPageFromAnswer(
  body: ApiResponse<WireFriendsPage>,
  url: string,
): FriendsPage {
  if (body.status === 'error') {
    console.log('Friends list refused:', body.message);
    const reason = typeof body.error === 'string' ? body.error : String(body.error ?? '');
    throw new HttpError(reason, parseErrorCode(body.code), url);
  }
  // A row the screens cannot place is left out; the rest of the page stands.
  const data = isRecord(body.data) ? body.data : {};
  return {
    nextPage: data.nextPage,
    list: keepFitting<WireFriendChatInfo>(data.list, FRIEND_ROW).map(convertFriendChatInfo),
  };
}

async function selectFollowedUsers(request: FriendsPageRequest): Promise<FriendsPage> {
  const url = friends(`/friends/suggestions/${pagePath(request)}`);
  return apiCall<FriendsPage, WireFriendsPage>(
    { method: 'GET', url },
    (body) => friendsPageFromAnswer(body, url),
    {
      skipEnvelopeCheck: true,
    },
  );
}

async function selectMyFriendsList(request: FriendsSearchRequest): Promise<FriendsPage> {
  const url = friends(`/friends/list/${pagePath(request)}`);
  const body = request.searchText === undefined ? {} : { query: request.searchText };
  return apiCall<FriendsPage, WireFriendsPage>(
    { method: 'POST', url, body },
    (answer) => friendsPageFromAnswer(answer, url),
    { skipEnvelopeCheck: true },
  );
}

async function getBlockingUserIdList(userId: number): Promise<number[]> {
  return apiCall({ method: 'GET', url: friends(`/friends/iBlocked/${userId}`) }, (body, answer) =>
    answer.status === 200 && body.status === 'success' && Array.isArray(body.data)
      ? keepFitting<number>(body.data, 'number')
      : [],
  );
}

async function getFriendSatusById(userId: number): Promise<FriendChatInfo> {
  return apiCall<FriendChatInfo, WireFriendChatInfo>(
    { method: 'GET', url: friends(`/friends/status/${userId}`) },
    (body) => convertFriendChatInfo(requireShape<WireFriendChatInfo>(body.data, FRIENDSHIP_STATE)),
  );
}

/** The row comes back in its wire form, id still under `_id`. */
async function setAddFriend(userId: number): Promise<WireFriendChatInfo> {
  return apiCall<WireFriendChatInfo, WireFriendChatInfo>(
    { method: 'POST', url: friends('/friends/add'), body: { friendId: userId } },
    // The friends screen puts the answered row first in its list, so it needs the whole row.
    (body) => requireShape<WireFriendChatInfo>(body.data, FRIEND_ROW),
  );
}

const removeFriendById = (userId: number): Promise<boolean> =>
  apiSuccess({ method: 'DELETE', url: friends(`/friends/unfriend/${userId}`) });

function friendshipState(data: unknown): FriendshipState {
  const state = requireShape<FriendshipState>(data, FRIENDSHIP_STATE);
  return { friendshipStatus: state.friendshipStatus, status: state.status };
}

async function blockFriendById(userId: number): Promise<FriendshipState> {
  return apiCall<FriendshipState, FriendshipState>(
    { method: 'DELETE', url: friends(`/friends/block/${userId}`) },
    (body) => friendshipState(body.data),
  );
}

async function unblockFriendById(userId: number): Promise<FriendshipState> {
  return apiCall<FriendshipState, FriendshipState>(
    { method: 'PUT', url: friends(`/friends/unblock/${userId}`) },
    (body) => friendshipState(body.data),
  );
}

async function removeFollowerById(userId: number): Promise<FriendChatInfo> {
  return apiCall<FriendChatInfo, WireFriendChatInfo>(
    { method: 'DELETE', url: friends(`/friends/delSuggestion/${userId}`) },
    (body) => convertFriendChatInfo(requireShape<WireFriendChatInfo>(body.data, FRIEND_ROW)),
  );
}

export const FriendsRepository = {
  selectFollowedUsers,
  selectMyFriendsList,
  getBlockingUserIdList,
  getFriendSatusById,
  setAddFriend,
  removeFriendById,
  blockFriendById,
  unblockFriendById,
  removeFollowerById,
};
