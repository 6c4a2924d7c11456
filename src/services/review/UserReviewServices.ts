import { UserReviewRepository } from './UserReviewRepository';

export const UserReviewServices = {
  selectUsersInParty: (partyId: number) => UserReviewRepository.selectUsersInParty(partyId),
  selectUserFriendshipInParty: (partyId: number) =>
    UserReviewRepository.selectUserFriendshipInParty(partyId),
  /** Whether the gamer has already reviewed that party. */
  selectUserAlreadyReview: (partyId: number) =>
    UserReviewRepository.selectUserAlreadyReview(partyId),
  selectStrings: () => UserReviewRepository.selectStrings(),
  selectQuickMatchUser: () => UserReviewRepository.selectQuickMatchUser(),
  selectSystemVars: () => UserReviewRepository.selectSystemVars(),
  selectUserAlreadyReported: (origin: string, id: number | string) =>
    UserReviewRepository.selectUserAlreadyReported(origin, id),
  postUserAlreadyReported: (origin: string, originId: number | string, toUserId: number) =>
    UserReviewRepository.postUserAlreadyReported(origin, originId, toUserId),
};
