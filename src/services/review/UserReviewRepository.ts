import { apiCall, apiData, serviceUrl } from '../../core/http';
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

async function selectUsersInParty(partyId: number): Promise<PartyReviewUsers> {
  return apiCall<PartyReviewUsers, { list: WireReviewRow[]; howManyCanBeDistributed: number }>(
    { method: 'GET', url: review(`/compliment/inParties/${partyId}`) },
    (body) => {
      const data = body.data as { list: WireReviewRow[]; howManyCanBeDistributed: number };
      return {
        userList: data.list.map((row) => ({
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
      (body.data as WireFriendshipInPartyRow[]).map(({ user, friendshipStatus }) => ({
        // Party members carry a role and their user id apart from the row id.
        id: (user.role ? user.userId : user.id) as number,
        userName: user.userName,
        photo: user.photo,
        friendshipStatus,
        gameId: user.gameUserName,
      })),
  );
}

async function selectUserAlreadyReview(partyId: number): Promise<boolean> {
  return apiCall<boolean, { userAlreadyReview: boolean }>(
    {
      method: 'POST',
      url: review('/compliment/userAlreadyReview'),
      body: { origin: 'party', originId: partyId },
    },
    (body) => (body.data as { userAlreadyReview: boolean }).userAlreadyReview,
  );
}

async function selectStrings(): Promise<ComplimentCtas> {
  return apiCall<ComplimentCtas, { custom: ComplimentCtas }>(
    {
      method: 'GET',
      url: serviceUrl('settings', `/text/${getCurrentLocale()}/USERLEVELS_COMPLIMENT_CTAS`),
    },
    (body) => {
      const { custom } = body.data as { custom: ComplimentCtas };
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
  apiData<{ key: string; value: unknown }[]>({
    method: 'GET',
    url: review('/compliment/allSystemVars'),
  });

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
