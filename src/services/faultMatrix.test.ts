import { AxiosError, type AxiosAdapter } from 'axios';

import { HttpError } from '../core/http';
import { httpClient } from '../core/http/httpClient';
import { i18n } from '../core/i18n';
import { userInitialState } from '../core/store/slices/userSlice';
import { makeTestStore } from '../test/testStore';
import { AuthenticationRepository } from './auth/AuthenticationRepository';
import { BannerRepository } from './banner/BannerRepository';
import { ChatRepository } from './chat/ChatRepository';
import { ComplimentRepository } from './compliment/ComplimentRepository';
import { ContentRepository } from './content/ContentRepository';
import { FriendsRepository } from './friends/FriendsRepository';
import { GameRepository } from './game/GameRepository';
import { GamificationRepository } from './gamification/GamificationRepository';
import { UserActivityHistoryRepository } from './history/UserActivityHistoryRepository';
import { GameLibraryRepository } from './library/GameLibraryRepository';
import { NotificationRemoteRepository } from './notification/NotificationRemoteRepository';
import { PartyRepository } from './party/PartyRepository';
import { PartyGoalRepository } from './partyGoal/PartyGoalRepository';
import { PlatformRepository } from './platform/PlatformRepository';
import { QuickMatchRepository } from './quickmatch/QuickMatchRepository';
import { UserReportRepository } from './report/UserReportRepository';
import { UserReviewRepository } from './review/UserReviewRepository';
import { StoreRepository } from './store/StoreRepository';
import { SystemVariableRepository } from './systemVariable/SystemVariableRepository';
import { UserRepository } from './user/UserRepository';

/** How one bad answer reaches the client, as its adapter would hand it over. */
type Fault = (config: Parameters<AxiosAdapter>[0]) => Promise<never> | ReturnType<AxiosAdapter>;

const answer = (config: Parameters<AxiosAdapter>[0], status: number, data: unknown) => {
  const response = { status, statusText: String(status), data, headers: {}, config, request: {} };
  if (status >= 200 && status < 300) return Promise.resolve(response);
  return Promise.reject(
    new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_RESPONSE',
      config,
      {},
      response,
    ),
  );
};

const FAULTS: [string, Fault][] = [
  [
    'no answer in time',
    (config) =>
      Promise.reject(new AxiosError('timeout of 1ms exceeded', AxiosError.ECONNABORTED, config)),
  ],
  ['HTTP 500', (config) => answer(config, 500, 'Internal Server Error')],
  [
    'an HTML page',
    (config) => answer(config, 200, '<!doctype html><html><body>Gateway</body></html>'),
  ],
  ['malformed JSON', (config) => answer(config, 200, '{"status":"success","data":{"id":')],
  [
    'the error envelope',
    (config) => answer(config, 200, { status: 'error', message: 'Refused', code: 400 }),
  ],
  ['a success without data', (config) => answer(config, 200, { status: 'success', message: '' })],
];

const language = { type: 'en', name: 'English' } as never;
const sync = { version: 0, lastSyncAt: 0, language: 'en' } as never;
const filter = {
  id: 3,
  pushNewParties: false,
  games: null,
  languages: null,
  platforms: null,
  partyGoals: null,
};
const libraryGame = { game_id: 7, game_user_name: null, custom: { platformsIds: [1] } } as never;
const location = {
  countryCode: 'PT',
  city: 'Lisbon',
  regionCode: '11',
  isEU: true,
  latitude: 38.7,
  longitude: -9.1,
} as never;

/**
 * Every operation of every repository, with arguments to call it and what it may answer instead
 * of failing: `fallbacks` for any bad answer, `bare` for a success that carries nothing.
 */
interface Operation {
  args: unknown[];
  fallbacks?: unknown[];
  bare?: unknown;
  /** Answers from the device alone. */
  local?: true;
}

const REPOSITORIES: Record<string, [object, Record<string, Operation>]> = {
  AuthenticationRepository: [
    AuthenticationRepository,
    {
      login: { args: [{ email: 'a@b.c', password: 'secret' }] },
      signUp: { args: [{ email: 'a@b.c', password: 'secret', username: 'a' }] },
      resetPassword: { args: [{ email: 'a@b.c' }] },
      loginWithGoogle: { args: [{ idToken: 'g' }] },
      loginWithApple: { args: [{ identityToken: 'a' }] },
      createGoogleAuthSession: { args: [] },
      verifyGoogleOAuthSession: { args: ['s1'] },
    },
  ],
  BannerRepository: [
    BannerRepository,
    {
      selectByTypeId: { args: [1, 'en'], fallbacks: [[]] },
      selectHomeLargeBanners: { args: ['en'], fallbacks: [null] },
    },
  ],
  ChatRepository: [
    ChatRepository,
    {
      joinParty: { args: [5, 'inParty'], bare: expect.any(String) },
      pageTicket: { args: ['party-5'] },
      sendPartyMessage: { args: ['hi', 5, 'inParty'], bare: true },
      sendQMChatMessage: { args: ['hi', 'c1'], bare: true },
      sendPartyGameInfo: { args: [5, 'info'], bare: true },
      sendPartyUserInChat: { args: [5], bare: '' },
      selectUserChatInviteRequests: { args: [], fallbacks: [[]] },
      selectUserChats: { args: [1], fallbacks: [[]] },
      rejectQuickMatch: { args: ['m1'], fallbacks: [false] },
      removeQuickMatchChat: { args: ['c1'], fallbacks: [false] },
    },
  ],
  ComplimentRepository: [
    ComplimentRepository,
    {
      selectAll: { args: [], fallbacks: [[]] },
      saveCompliments: { args: ['party', 5, []], bare: true },
    },
  ],
  ContentRepository: [
    ContentRepository,
    { checkValidStreamingUrl: { args: ['https://twitch.tv/a'], fallbacks: [false] } },
  ],
  FriendsRepository: [
    FriendsRepository,
    {
      selectFollowedUsers: { args: [{ page: 1 }], fallbacks: [{ nextPage: undefined, list: [] }] },
      selectMyFriendsList: { args: [{ page: 1 }], fallbacks: [{ nextPage: undefined, list: [] }] },
      getBlockingUserIdList: { args: [9], fallbacks: [[]] },
      getFriendSatusById: { args: [9] },
      setAddFriend: { args: [9] },
      removeFriendById: { args: [9], fallbacks: [false], bare: true },
      blockFriendById: { args: [9] },
      unblockFriendById: { args: [9] },
      removeFollowerById: { args: [9] },
    },
  ],
  GameRepository: [
    GameRepository,
    {
      selectSync: { args: [sync, language] },
      selectGameCardPartnership: { args: [7], fallbacks: [[]] },
      selectTopGames: { args: [], fallbacks: [[]] },
    },
  ],
  GamificationRepository: [
    GamificationRepository,
    {
      selectSync: { args: [sync, language] },
      selectPointsBreakdown: { args: [] },
      selectCompliments: { args: [9], fallbacks: [[]] },
    },
  ],
  UserActivityHistoryRepository: [UserActivityHistoryRepository, { selectPerPage: { args: [1] } }],
  GameLibraryRepository: [
    GameLibraryRepository,
    {
      createGameInLibrary: { args: [libraryGame] },
      selectUserGamesInLibrary: { args: [], fallbacks: [[]] },
      updateLibraryGame: { args: [4, libraryGame], bare: '' },
      removeLibraryGame: { args: [4], bare: true },
      selectGameIdsInCommon: { args: [9], fallbacks: [[]] },
      selectUserGamesInLibraryByUserId: { args: [9], fallbacks: [[]] },
    },
  ],
  NotificationRemoteRepository: [
    NotificationRemoteRepository,
    {
      saveToken: { args: ['push-token'], fallbacks: [false], bare: true },
      saveClickedNotification: { args: [{ data: {} }], fallbacks: [false], bare: true },
      muteNotifications: { args: [60], fallbacks: [false], bare: true },
      unmuteNotifications: { args: [], fallbacks: [false], bare: true },
      getMutedNotifications: { args: [] },
    },
  ],
  PartyRepository: [
    PartyRepository,
    {
      selectFilter: {
        args: [[], [], [], []],
        bare: { ...filter, id: -1 },
      },
      setPartiesFilter: { args: [filter], bare: '' },
      selectParties: { args: [filter, 10], fallbacks: [null] },
      selectPartiesByGameId: { args: [filter, 7, 10], fallbacks: [null] },
      selectPartiesFeatured: { args: [], fallbacks: [[]] },
      getPartyLobby: { args: [5] },
      getPartyGameInfo: { args: [5] },
      getPartyLobbyUsers: { args: [5, 1, 10] },
      selectPlayerUsingTeleport: { args: [5], fallbacks: [null] },
      joinParty: { args: [5], fallbacks: [expect.objectContaining({ status: 'GENERIC_ERROR' })] },
      leaveParty: {
        args: [5],
        fallbacks: [expect.objectContaining({ status: 'GENERIC_ERROR' })],
        bare: expect.objectContaining({ status: 'SUCCESS' }),
      },
      insertParty: {
        args: [
          {
            title: 'T',
            description: 'D',
            game: '7',
            goal: { id: 1 },
            languages: language,
            platform: '1',
            size: 4,
            streamUrl: '',
          },
        ],
      },
      validateStreamingURL: { args: ['https://twitch.tv/a'], fallbacks: [false] },
      replaceAllPlayersInParty: { args: [5, true], fallbacks: [false] },
      removePlayersInParty: { args: [5, 9, true], fallbacks: [false] },
      replacePlayersInParty: { args: [5, 9, true], fallbacks: [false] },
      addPlayersInParty: { args: [5, 9], fallbacks: [false] },
      closeParty: { args: [5], fallbacks: [false] },
      selectPartySpotlightInfo: { args: [5], fallbacks: [null] },
      spotlightUse: {
        args: [5],
        fallbacks: [expect.objectContaining({ status: 'GENERIC_ERROR' })],
        bare: expect.objectContaining({ status: 'SUCCESS' }),
      },
      spotlightUseWithCoin: {
        args: [5],
        fallbacks: [expect.objectContaining({ status: 'GENERIC_ERROR' })],
        bare: expect.objectContaining({ status: 'SUCCESS' }),
      },
      selectTeleportInfo: { args: [5], fallbacks: [null] },
      teleportUse: { args: [5], fallbacks: [false] },
      teleportUseWithCoin: {
        args: [5],
        fallbacks: [expect.objectContaining({ status: 'GENERIC_ERROR' })],
        bare: expect.objectContaining({ status: 'SUCCESS' }),
      },
    },
  ],
  PartyGoalRepository: [PartyGoalRepository, { selectSync: { args: [sync, language] } }],
  PlatformRepository: [PlatformRepository, { selectSync: { args: [sync, language] } }],
  QuickMatchRepository: [
    QuickMatchRepository,
    {
      requestNewMatch: { args: [1, 7] },
      sendPushInvite: { args: ['m1', 'i1'], bare: true },
      cancelRequest: { args: ['m1'], bare: true },
      acceptMatch: { args: ['m1'], fallbacks: [false] },
      selectMatch: { args: ['m1'] },
    },
  ],
  UserReportRepository: [
    UserReportRepository,
    {
      selectMessageReportTypes: { args: [], local: true },
      addMessageReport: { args: ['spam', 'text', 'partyChat', 'party-5', 9], bare: true },
    },
  ],
  UserReviewRepository: [
    UserReviewRepository,
    {
      selectUsersInParty: { args: [5] },
      selectUserFriendshipInParty: { args: [5], fallbacks: [[]] },
      selectUserAlreadyReview: { args: [5] },
      selectStrings: { args: [] },
      selectQuickMatchUser: { args: [] },
      selectSystemVars: { args: [], fallbacks: [[]] },
      selectUserAlreadyReported: { args: ['party', 5] },
      postUserAlreadyReported: { args: ['party', 5, 9] },
    },
  ],
  StoreRepository: [
    StoreRepository,
    {
      selectSync: { args: [sync], bare: expect.objectContaining({ toSync: null }) },
      purchaseProductWithCoins: { args: [{ id: 3 }] },
      redeemCode: { args: ['CODE'] },
    },
  ],
  SystemVariableRepository: [SystemVariableRepository, { selectSync: { args: [sync] } }],
  UserRepository: [
    UserRepository,
    {
      selectUserProfile: { args: [] },
      selectUserProfileById: { args: [9] },
      checkCanUpdate: { args: [] },
      selectUserPortraits: { args: [], fallbacks: [[]] },
      updateUserProfile: { args: [{ ...userInitialState, about: 'x', languages: [1] }] },
      setUserPortrait: { args: ['p.svg'], fallbacks: [false], bare: true },
      setUserDiscord: { args: ['d#1'], fallbacks: [false], bare: true },
      setUserLanguage: { args: ['en'], fallbacks: [false], bare: true },
      updateUserLocation: { args: [location], fallbacks: [false], bare: true },
      setGameIdForOtherGame: { args: ['me', 'Game'], fallbacks: [false], bare: true },
      selectGameDisplayOrder: { args: ['en'], fallbacks: [[]] },
      selectUserLocationByIP: { args: [], fallbacks: [null] },
    },
  ],
};

const ROWS = Object.entries(REPOSITORIES).flatMap(([repository, [object, operations]]) =>
  Object.entries(operations)
    .filter(([, op]) => !op.local)
    .map(([name, op]) => ({
      repository,
      name,
      op,
      call: (object as Record<string, (...args: unknown[]) => unknown>)[name]!,
    })),
);

const isEmptySuccess = (fault: string) => fault === 'a success without data';

let unhandled: unknown[] = [];
const noteUnhandled = (reason: unknown) => unhandled.push(reason);
let original: typeof httpClient.defaults.adapter;

beforeAll(() => {
  process.on('unhandledRejection', noteUnhandled);
  original = httpClient.defaults.adapter;
});
afterAll(() => {
  process.off('unhandledRejection', noteUnhandled);
  httpClient.defaults.adapter = original;
});
beforeEach(() => {
  i18n.locale = 'en';
  unhandled = [];
  makeTestStore({ user: { ...userInitialState, id: 1001, authToken: 'tok', email: 'a@b.c' } });
});

describe('the table names every operation', () => {
  it.each(Object.entries(REPOSITORIES))('%s', (_name, [object, operations]) => {
    const exported = Object.entries(object)
      .filter(([, value]) => typeof value === 'function')
      .map(([key]) => key)
      .sort();
    expect(exported).toEqual(Object.keys(operations).sort());
  });
});

describe.each(FAULTS)('under %s', (fault, reply) => {
  it.each(ROWS)('$repository $name fails with HttpError or answers its fallback', async (row) => {
    httpClient.defaults.adapter = reply as AxiosAdapter;
    const outcome = await Promise.resolve()
      .then(() => row.call(...row.op.args))
      .then(
        (value: unknown) => ({ value }),
        (error: unknown) => ({ error }),
      );
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).toEqual([]);
    if ('error' in outcome) {
      expect(outcome.error).toBeInstanceOf(HttpError);
      return;
    }
    const allowed = [
      ...(row.op.fallbacks ?? []),
      ...(isEmptySuccess(fault) && 'bare' in row.op ? [row.op.bare] : []),
    ];
    expect(allowed).toContainEqual(outcome.value);
  });
});
