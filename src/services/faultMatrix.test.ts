import { AxiosError, type AxiosAdapter } from 'axios';

import { HttpError } from '../core/http';
import { httpClient } from '../core/http/httpClient';
import { i18n } from '../core/i18n';
import { userInitialState } from '../core/store/slices/userSlice';
import { mockHttp, ok, type MockReply } from '../test/mockHttp';
import { makeTestStore } from '../test/testStore';
import { AuthenticationRepository } from './auth/AuthenticationRepository';
import { BannerRepository } from './banner/BannerRepository';
import { ChatRepository } from './chat/ChatRepository';
import { ComplimentRepository } from './compliment/ComplimentRepository';
import { ContentRepository } from './content/ContentRepository';
import { FriendsRepository } from './friends/FriendsRepository';
import { GameRepository } from './game/GameRepository';
import { GamificationRepository, LOCKER_LEVEL } from './gamification/GamificationRepository';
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

/** A success envelope around `data`; undefined leaves the member out. */
const success = (data: unknown) =>
  data === undefined
    ? { status: 'success', message: '' }
    : { status: 'success', message: '', data };

/** Every member some operation reads, each of a kind it does not accept. */
const WRONG_TYPES = {
  id: {},
  version: 'v1',
  list: {},
  items: {},
  parties: {},
  party_users: {},
  toSync: {},
  toDelete: 'all',
  match: [],
  user: 'me',
  game: 'g',
  host: 'h',
  custom: 'c',
  status: {},
  bearer: {},
  ticket: {},
  gameInfo: {},
  invites: {},
  requests: {},
  username: {},
  authToken: 1,
  title: {},
  name: 7,
  photo: {},
  about: 1,
  key: 1,
  value: null,
  countryCode: {},
  isEU: 'yes',
  isValidUrl: 'yes',
  userAlreadyReview: 'no',
  canUpdateName: 'no',
  friendshipStatus: 5,
  howManyCanBeDistributed: 'many',
  maxvalue: 'max',
  current_page: 'first',
  last_page: 'last',
  isUsing: 'no',
  hasUsedTeleport: 'no',
};

/** Success answers without what the operations read, by the `data` they carry. */
const MISSING_FIELDS: [string, unknown][] = [
  ['a success without data', undefined],
  ['a success with null data', null],
  ['a success with an empty record', {}],
  ['a success with a list of one empty record', [{}]],
  ['a success with an empty list where a record is expected', []],
  ['a success whose members have the wrong kinds', WRONG_TYPES],
];

interface FaultRow {
  fault: string;
  reply: Fault;
  /** For the success answers: the `data` they carry. */
  success?: { data: unknown };
}

const TRANSPORT_FAULTS: [string, Fault][] = [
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
];

const FAULTS: FaultRow[] = [
  ...TRANSPORT_FAULTS.map(([fault, reply]) => ({ fault, reply })),
  ...MISSING_FIELDS.map(([fault, data]) => ({
    fault,
    reply: ((config) => answer(config, 200, success(data))) as Fault,
    success: { data },
  })),
];

/** What an operation never answers, for a `bare` that allows nothing under some answers. */
const NEVER = Symbol('never');

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "Present and not empty, zero or false". */
const filled = (data: unknown): boolean =>
  Array.isArray(data)
    ? data.length > 0
    : isPlainRecord(data)
      ? Object.keys(data).length > 0
      : Boolean(data);

const EMPTY_POPUP = {
  id: null,
  photo: null,
  url: null,
  buttonText: null,
  titleText: null,
  descriptionText: null,
  isDarkBackground: null,
};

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
 * of failing: `fallbacks` for any bad answer; `bare` for a success without the fields it reads
 * (a value, or one computed from the answer's `data` by the rule the operation follows).
 */
interface Operation {
  args: unknown[];
  fallbacks?: unknown[];
  bare?: unknown;
  /** Answers the `data` as it came: nothing reads it. */
  asReceived?: true;
  /** Answers from the device alone. */
  local?: true;
}

const REPOSITORIES: Record<string, [object, Record<string, Operation>]> = {
  AuthenticationRepository: [
    AuthenticationRepository,
    {
      login: { args: [{ email: 'a@b.c', password: 'secret' }] },
      signUp: { args: [{ email: 'a@b.c', password: 'secret', username: 'a' }] },
      resetPassword: { args: [{ email: 'a@b.c' }], bare: (data: unknown) => filled(data) || NEVER },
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
      selectHomeLargeBanners: {
        args: ['en'],
        fallbacks: [null],
        bare: (data: unknown) => (isPlainRecord(data) ? EMPTY_POPUP : NEVER),
      },
    },
  ],
  ChatRepository: [
    ChatRepository,
    {
      joinParty: { args: [5, 'inParty'], bare: expect.any(String) },
      sendPartyMessage: { args: ['hi', 5, 'inParty'], bare: true },
      sendQMChatMessage: { args: ['hi', 'c1'], bare: true },
      sendPartyGameInfo: { args: [5, 'info'], bare: true },
      sendPartyUserInChat: { args: [5], bare: '' },
      selectUserChatInviteRequests: { args: [], fallbacks: [[]] },
      selectUserChats: { args: [1], fallbacks: [[]] },
      rejectQuickMatch: { args: ['m1'], fallbacks: [false], bare: Boolean },
      removeQuickMatchChat: { args: ['c1'], fallbacks: [false], bare: Boolean },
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
      // A ladder without a readable step is the padlock alone.
      selectSync: {
        args: [sync, language],
        bare: expect.objectContaining({ toSync: [LOCKER_LEVEL] }),
      },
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
      getMutedNotifications: { args: [], asReceived: true },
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
      selectPartiesFeatured: { args: ['en'], fallbacks: [[]] },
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
      replaceAllPlayersInParty: { args: [5, true], fallbacks: [false], bare: filled },
      removePlayersInParty: { args: [5, 9, true], fallbacks: [false], bare: filled },
      replacePlayersInParty: { args: [5, 9, true], fallbacks: [false], bare: filled },
      addPlayersInParty: { args: [5, 9], fallbacks: [false], bare: filled },
      closeParty: { args: [5], fallbacks: [false], bare: filled },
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
      teleportUse: { args: [5], fallbacks: [false], bare: filled },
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
      selectQuickMatchUser: { args: [], asReceived: true },
      selectSystemVars: { args: [], fallbacks: [[]] },
      selectUserAlreadyReported: { args: ['party', 5], asReceived: true },
      postUserAlreadyReported: { args: ['party', 5, 9], asReceived: true },
    },
  ],
  StoreRepository: [
    StoreRepository,
    {
      // Null is no catalog; a list keeps only the groups that can be shown.
      selectSync: {
        args: [sync],
        bare: (data: unknown) =>
          expect.objectContaining({ toSync: Array.isArray(data) ? [] : null }),
      },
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
      // An empty record confirms nothing, and the editor keeps what it holds.
      updateUserProfile: {
        args: [{ ...userInitialState, about: 'x', languages: [1] }],
        bare: { gender: undefined },
      },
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

/** What a success carrying `data` may answer besides a failure and the fallbacks. */
function answersOf(op: Operation, data: unknown): unknown[] {
  const bare = typeof op.bare === 'function' ? (op.bare as (d: unknown) => unknown)(data) : op.bare;
  return [...('bare' in op ? [bare] : []), ...(op.asReceived ? [data] : [])];
}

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

describe.each(FAULTS)('under $fault', ({ reply, success: answered }) => {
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
      ...(answered ? answersOf(row.op, answered.data) : []),
    ];
    expect(allowed).toContainEqual(outcome.value);
  });
});

describe('a list answer with malformed entries', () => {
  const item = { id: 1, title: 'T', custom: {}, user: {}, inparty: 1, capacity: 2, inline: 0 };
  const friend = { _id: 'f', user1: { id: 1 }, user2: { id: 2 }, friendshipStatus: 'friend' };
  const chatRow = { _id: 'c', userHost: { id: 1 }, userGuest: { id: 2 }, lastMessage: {} };
  const invite = { id: 'i', matchId: 'm', user: { id: 2 } };
  const player = { id: 1, user_id: 2, state: 'inparty' };
  const record = { id: 1, key: 'JOINED_PARTY', created_at: '2026-12-01T10:00:00Z', custom: {} };
  const page = { current_page: 1, last_page: 1, per_page: 10, total: 2, from: 1, to: 2 };
  let http: ReturnType<typeof mockHttp>;
  afterEach(() => http.restore());

  it.each<[string, () => Promise<unknown>, MockReply, (result: any) => unknown, unknown]>([
    [
      'banners',
      () => BannerRepository.selectByTypeId(1, 'en'),
      ok([
        { id: 1, photo: 'p', type_id: 1 },
        { id: 2, type_id: 1 },
      ]),
      (r) => r.map((b: { id: number }) => b.id),
      [1],
    ],
    [
      'invitations and requests',
      () => ChatRepository.selectUserChatInviteRequests(),
      ok({ invites: [invite, { id: 'x' }], requests: [{ ...invite, user: null }, invite] }),
      (r) => r.map((row: { type: string }) => row.type),
      ['invites', 'requests'],
    ],
    [
      'compliment pills',
      () => ComplimentRepository.selectAll(),
      ok([
        { key: 'k', value: 'Kind' },
        { key: 2, value: 'Two' },
      ]),
      (r) => r,
      [{ id: 'k', title: 'Kind' }],
    ],
    [
      'a friends page',
      () => FriendsRepository.selectMyFriendsList({ page: 1 }),
      ok({ nextPage: 2, list: [friend, { ...friend, user2: {} }] }),
      (r) => [r.nextPage, r.list.length],
      [2, 1],
    ],
    [
      'a catalog delta',
      () => GameRepository.selectSync(sync, language),
      ok({ version: 3, toSync: [{ id: 7, name: 'Rift' }, { id: 8 }], toDelete: [4, {}] }),
      (r) => [r.sync.version, r.toSync.map((g: { id: number }) => g.id), r.toDelete],
      [3, [7], [4]],
    ],
    [
      'a library',
      () => GameLibraryRepository.selectUserGamesInLibrary(),
      ok([{ library: { id: 1, game_id: 7, game_user_name: 'me' } }, { library: { id: 2 } }, {}]),
      (r) => r.map((g: { id: number }) => g.id),
      [1],
    ],
    [
      'grouped parties',
      () => PartyRepository.selectParties(filter, 10),
      ok([{ title: 'Open', type: 'open', items: [item, { ...item, user: null }] }, { type: 'x' }]),
      (r) => r.map((g: { type: string; data: unknown[] }) => [g.type, g.data.length]),
      [['open', 1]],
    ],
    [
      "a lobby's gamers",
      () => PartyRepository.getPartyLobbyUsers(5, 1, 10),
      ok({
        host: player,
        party_users: [player, { state: 'inline' }],
        capacity: 4,
        inline: 0,
        inparty: 2,
      }),
      (r) => [r.inParty.length, r.inLine],
      [2, null],
    ],
    [
      'the store catalog',
      () => StoreRepository.selectSync(sync),
      ok([{ id: 1, key: 'fastpass', products: [{ id: 4 }, { name: 'no id' }] }, { key: 'coin' }]),
      (r) => r.toSync.map((g: { key: string; products: unknown[] }) => [g.key, g.products.length]),
      [['fastpass', 1]],
    ],
    [
      'a history page',
      () => UserActivityHistoryRepository.selectPerPage(1),
      ok({ ...page, data: [record, { id: 2, key: 'JOINED_PARTY' }, null] }),
      (r) => r.data.map((day: { data: unknown[] }) => day.data.length),
      [1],
    ],
    [
      'the gamers of a party to befriend',
      () => UserReviewRepository.selectUserFriendshipInParty(5),
      ok([{ user: { id: 3, userName: 'a' } }, { user: { role: 'member', id: 4 } }, {}]),
      (r) => r.map((u: { id: number }) => u.id),
      [3],
    ],
  ])('%s keeps the good entries', async (_label, call, reply, read, expected) => {
    http = mockHttp(reply);
    expect(read(await call())).toEqual(expected);
  });

  it.each<[string, () => Promise<unknown>, MockReply]>([
    [
      'a chat row without its last message',
      () => ChatRepository.selectUserChats(1),
      {
        status: 200,
        data: { status: 'success', chat: [chatRow, { ...chatRow, lastMessage: undefined }] },
      },
    ],
    [
      'a ladder that is not a list',
      () => GamificationRepository.selectSync(sync, language),
      ok({}),
    ],
  ])('%s fails the whole answer', async (_label, call, reply) => {
    http = mockHttp(reply);
    await expect(call()).rejects.toBeInstanceOf(HttpError);
  });
});
