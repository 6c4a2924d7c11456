import {
  apiCall,
  apiData,
  fits,
  isRecord,
  keepFitting,
  requireList,
  requireShape,
  serviceUrl,
  type Shape,
} from '../../core/http';
import { getCurrentLocale } from '../../core/i18n';
import type {
  ComplimentCtas,
  PartyReviewUsers,
  ReviewUser,
  WireFriendshipInPartyRow,
  WireReviewRow,
} from './ReviewRecords';

const review = (path: string): string => serviceUrl('userReview', path);

type Origin = 'party' | 'quickmatch' | string;

/** A gamer to review is complimented by user id. */
const REVIEW_ROW: Shape = { userId: 'number' };

/** Party members carry a role and their user id apart from the row id. */
const reviewUserId = (user: WireFriendshipInPartyRow['user']): unknown =>
  user.role ? user.userId : user.id;

const FRIENDSHIP_ROW = (row: unknown): boolean =>
  isRecord(row) && isRecord(row.user) && fits(reviewUserId(row.user as never), 'number');

async function selectUsersInParty(partyId: number): Promise<PartyReviewUsers> {
  return apiCall<PartyReviewUsers, { list: WireReviewRow[]; howManyCanBeDistributed: number }>(
    { method: 'GET', url: review(`/compliment/inParties/${partyId}`) },
    (body) => {
      const data = requireShape<{ list: unknown; howManyCanBeDistributed: number }>(body.data, {
        list: 'list',
        howManyCanBeDistributed: 'number',
      });
      return {
        userList: keepFitting<WireReviewRow>(data.list, REVIEW_ROW).map((row) => ({
          id: row.userId,
          name: row.name,
          userName: row.userName,
          role: row.role,
          photo: row.photo,
          gameId: row.gameUserName,
        })),
        remainingCompliments: data.howManyCanBeDistributed,
      };
    },
  );
}

async function selectUserFriendshipInParty(partyId: number): Promise<ReviewUser[]> {
  return apiCall<ReviewUser[], WireFriendshipInPartyRow[]>(
    { method: 'GET', url: review(`/compliment/friendshipInParties/${partyId}`) },
    (body) =>
      requireList<WireFriendshipInPartyRow>(body.data, FRIENDSHIP_ROW).map(
        ({ user, friendshipStatus }) => ({
          id: reviewUserId(user) as number,
          userName: user.userName,
          photo: user.photo,
          friendshipStatus,
          gameId: user.gameUserName,
        }),
      ),
  );
}

async function selectUserAlreadyReview(partyId: number): Promise<boolean> {
  return apiCall<boolean, { userAlreadyReview: boolean }>(
    {
      method: 'POST',
      url: review('/compliment/userAlreadyReview'),
      body: { origin: 'party', originId: partyId },
    },
    (body) =>
      requireShape<{ userAlreadyReview: boolean }>(body.data, { userAlreadyReview: 'boolean' })
        .userAlreadyReview,
  );
}

async function selectStrings(): Promise<ComplimentCtas> {
  return apiCall<ComplimentCtas, { custom: ComplimentCtas }>(
    {
      method: 'GET',
      url: serviceUrl('settings', `/text/${getCurrentLocale()}/USERLEVELS_COMPLIMENT_CTAS`),
    },
    (body) => {
      const { custom } = requireShape<{ custom: ComplimentCtas }>(body.data, {
        custom: { done: 'text', sendCompliments: 'text', noThanks: 'text', addFriend: 'text' },
      });
      return {
        done: custom.done,
        sendCompliments: custom.sendCompliments,
        noThanks: custom.noThanks,
        addFriend: custom.addFriend,
      };
    },
  );
}

const selectQuickMatchUser = () =>
  apiData<unknown>({ method: 'GET', url: review('/compliment/inQM') });

const selectSystemVars = () =>
  apiCall({ method: 'GET', url: review('/compliment/allSystemVars') }, (body) =>
    requireList<{ key: string; value: unknown }>(body.data, { key: 'text' }),
  );

function selectUserAlreadyReported(origin: Origin, id: number | string) {
  const query = origin === 'party' ? `originId=${id}` : `toUserId=${id}`;
  return apiData<unknown>({ method: 'GET', url: review(`/complaints/reportedUser?${query}`) });
}

function postUserAlreadyReported(origin: Origin, originId: number | string, toUserId: number) {
  return apiData<unknown>({
    method: 'POST',
    url: review('/complaints/new'),
    body: { origin, originId, toUserId, reason: 'FrontEmailForm' },
  });
}

export const UserReviewRepository = {
  selectUsersInParty,
  selectUserFriendshipInParty,
  selectUserAlreadyReview,
  selectStrings,
  selectQuickMatchUser,
  selectSystemVars,
  selectUserAlreadyReported,
  postUserAlreadyReported,
};
