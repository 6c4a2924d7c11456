import { getAppState } from '../../core/store/storeAccess';
import type { FriendsPageRequest, FriendsSearchRequest } from './FriendsRecords';
import { FriendsRepository } from './FriendsRepository';

/** Whether that gamer blocks the signed-in one. */
async function checkAmIBlockedByAnother(userId: number): Promise<boolean> {
  try {
    const ownId = getAppState().user?.id;
    const blocked = await FriendsRepository.getBlockingUserIdList(userId);
    if (!ownId) return false;
    return blocked.includes(ownId);
  } catch (error) {
    console.log('checkAmIBlockedByAnother failed:', (error as Error)?.message);
    throw error;
  }
}

export const FriendsServices = {
  selectFollowedUsers: (request: FriendsPageRequest) =>
    FriendsRepository.selectFollowedUsers(request),
  selectMyFriendsList: (request: FriendsSearchRequest) =>
    FriendsRepository.selectMyFriendsList(request),
  getBlockingUserIdList: (userId: number) => FriendsRepository.getBlockingUserIdList(userId),
  checkAmIBlockedByAnother,
  getFriendSatusById: (userId: number) => FriendsRepository.getFriendSatusById(userId),
  setAddFriend: (userId: number) => FriendsRepository.setAddFriend(userId),
  removeFriendById: (userId: number) => FriendsRepository.removeFriendById(userId),
  blockFriendById: (userId: number) => FriendsRepository.blockFriendById(userId),
  unblockFriendById: (userId: number) => FriendsRepository.unblockFriendById(userId),
  removeFollowerById: (userId: number) => FriendsRepository.removeFollowerById(userId),
};
