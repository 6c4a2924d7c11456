import { FORCED_LOGOUT_MESSAGE, HttpError } from '../../core/http';
import { mockHttp, ok, refused } from '../../test/mockHttp';
import { makeTestStore } from '../../test/testStore';
import { runRepositoryCase, serviceAddress, type RepositoryCase } from './repositoryTable';
import { UserRepository } from './UserRepository';
import type { UserLocation, UserProfile } from './UserRecords';
import { UserServices } from './UserServices';

const PROFILE = {
  id: 1001,
  username: 'demo',
  authToken: 'token-1',
  library: [{ id: 5001, gameId: 101, gameUserName: 'Rift', platformIds: [1] }],
  inventory: { coins: 500, fastpasses: 1, spotlights: 1, portraits: [] },
} as unknown as UserProfile;

const FORM = {
  ...PROFILE,
  about: 'Support main.',
  birthday: '1998-Mar-7',
  discord: 'demo#1001',
  gender: 'male',
  languages: [1, 2],
  name: 'Demo Gamer',
  streamUrl: 'https://www.twitch.tv/demo',
  email: 'ignored@orvemi.test',
} as UserProfile;

const FORM_BODY = {
  about: 'Support main.',
  birth: '1998-Mar-7',
  discord: 'demo#1001',
  gender_v2: 'male',
  languages: [1, 2],
  name: 'Demo Gamer',
  username: 'demo',
  custom: { streamUrl: 'https://www.twitch.tv/demo' },
};

const LOCATION: UserLocation = {
  continent: 'South America',
  country: 'Brazil',
  countryCode: 'BR',
  region: 'São Paulo',
  regionCode: 'SP',
  city: 'São Paulo',
  latitude: -23.5,
  longitude: -46.6,
  language: 'pt',
  isEU: false,
};

const PORTRAITS = [{ id: 201, url: 'http://x/badge-201.svg' }];

const rows: [string, RepositoryCase][] = [
  [
    'full profile',
    {
      call: () => UserRepository.selectUserProfile(),
      reply: ok(PROFILE),
      method: 'GET',
      service: 'profile',
      path: '/user/fullProfile',
      result: PROFILE,
    },
  ],
  [
    "another gamer's profile",
    {
      call: () => UserRepository.selectUserProfileById(1002),
      reply: ok({ id: 1002, compliments: [] }),
      method: 'GET',
      service: 'profile',
      path: '/user/fullProfileById/1002',
      result: { id: 1002, compliments: [] },
    },
  ],
  [
    'fields that can change',
    {
      call: () => UserRepository.checkCanUpdate(),
      reply: ok({ canUpdateName: false, canUpdateNameErrorMsg: 'wait' }),
      method: 'GET',
      service: 'profile',
      path: '/user/fieldsCanUpdate',
      result: { canUpdateName: false, canUpdateNameErrorMsg: 'wait' },
    },
  ],
  [
    'badge portraits',
    {
      call: () => UserRepository.selectUserPortraits(),
      reply: ok(PORTRAITS),
      method: 'GET',
      service: 'profile',
      path: '/userPhoto/badges',
      result: PORTRAITS,
    },
  ],
  [
    'badge portraits, empty list',
    {
      call: () => UserRepository.selectUserPortraits(),
      reply: ok([]),
      method: 'GET',
      service: 'profile',
      path: '/userPhoto/badges',
      result: [],
    },
  ],
  [
    'badge portraits, not a list',
    {
      call: () => UserRepository.selectUserPortraits(),
      reply: ok({ url: 'x' }),
      method: 'GET',
      service: 'profile',
      path: '/userPhoto/badges',
      result: [],
    },
  ],
  [
    'badge portraits over HTTP 201',
    {
      call: () => UserRepository.selectUserPortraits(),
      reply: { status: 201, data: { status: 'success', data: PORTRAITS } },
      method: 'GET',
      service: 'profile',
      path: '/userPhoto/badges',
      result: [],
    },
  ],
  [
    'profile update, gender copied from gender_v2',
    {
      call: () => UserRepository.updateUserProfile(FORM),
      reply: ok({ username: 'demo', gender_v2: 'male', birth: '07/03/1998' }),
      method: 'PUT',
      service: 'profile',
      path: '/user/updateOW',
      body: FORM_BODY,
      result: { username: 'demo', gender_v2: 'male', gender: 'male', birth: '07/03/1998' },
    },
  ],
  [
    'profile update refused with an error envelope',
    {
      call: () => UserRepository.updateUserProfile(FORM),
      reply: refused('opa! This username is already in use.', 409),
      method: 'PUT',
      service: 'profile',
      path: '/user/updateOW',
      body: FORM_BODY,
      error: { message: 'opa! This username is already in use.', code: 409 },
    },
  ],
  [
    'profile update answered with HTTP 201 fails instead of giving an empty record',
    {
      call: () => UserRepository.updateUserProfile(FORM),
      reply: { status: 201, data: { status: 'success', data: {} } },
      method: 'PUT',
      service: 'profile',
      path: '/user/updateOW',
      body: FORM_BODY,
      error: { code: 201, url: serviceAddress('profile', '/user/updateOW') },
    },
  ],
  [
    'profile update with a status that is no success fails too',
    {
      call: () => UserRepository.updateUserProfile(FORM),
      reply: { status: 200, data: { status: 'pending', message: 'try later', code: '503' } },
      method: 'PUT',
      service: 'profile',
      path: '/user/updateOW',
      body: FORM_BODY,
      error: { message: 'try later', code: 503 },
    },
  ],
  [
    'portrait',
    {
      call: () => UserRepository.setUserPortrait('http://x/p.svg'),
      reply: ok(true),
      method: 'PUT',
      service: 'profile',
      path: '/user/update',
      body: { photo: 'http://x/p.svg' },
      result: true,
    },
  ],
  [
    'portrait over HTTP 201',
    {
      call: () => UserRepository.setUserPortrait('http://x/p.svg'),
      reply: { status: 201, data: { status: 'error', message: 'no' } },
      method: 'PUT',
      service: 'profile',
      path: '/user/update',
      body: { photo: 'http://x/p.svg' },
      result: false,
    },
  ],
  [
    'portrait refused',
    {
      call: () => UserRepository.setUserPortrait('http://x/p.svg'),
      reply: refused('opa! This portrait is not yours yet.', 403),
      method: 'PUT',
      service: 'profile',
      path: '/user/update',
      body: { photo: 'http://x/p.svg' },
      error: { message: 'opa! This portrait is not yours yet.', code: 403 },
    },
  ],
  [
    'Discord',
    {
      call: () => UserRepository.setUserDiscord('me#1'),
      reply: ok(true),
      method: 'PUT',
      service: 'profile',
      path: '/user/update',
      body: { discord: 'me#1' },
      result: true,
    },
  ],
  [
    'language',
    {
      call: () => UserRepository.setUserLanguage('pt'),
      reply: ok(true),
      method: 'PUT',
      service: 'profile',
      path: '/user/update',
      body: { custom: { appLang: 'pt' } },
      result: true,
    },
  ],
  [
    'location',
    {
      call: () => UserRepository.updateUserLocation({ ...LOCATION, isEU: true }),
      reply: ok(true),
      method: 'PUT',
      service: 'profile',
      path: '/user/update',
      body: {
        latlong: { x: -46.6, y: -23.5 },
        custom: { country: 'BR', region: 'São Paulo / SP', regionInsideEU: true },
      },
      result: true,
    },
  ],
  [
    'location without coordinates, city or EU flag',
    {
      call: () => UserRepository.updateUserLocation({ ...LOCATION, latitude: 0, city: '' }),
      reply: ok(true),
      method: 'PUT',
      service: 'profile',
      path: '/user/update',
      body: { custom: { country: 'BR' } },
      result: true,
    },
  ],
  [
    'in-game ID for the catch-all game',
    {
      call: () => UserRepository.setGameIdForOtherGame('me#1', 'Old Game'),
      reply: ok(true),
      method: 'PUT',
      service: 'library',
      path: '/user/update',
      body: { custom: { user_name_for_other_game: 'me#1', game_name_for_other_game: 'Old Game' } },
      result: true,
    },
  ],
  [
    'display order',
    {
      call: () => UserRepository.selectGameDisplayOrder('pt'),
      reply: ok({ version: 3, toSync: [{ id: 104 }, { id: 101 }], toDelete: null }),
      method: 'GET',
      service: 'library',
      path: '/sync/gamesdisplayorder/0/pt/10',
      result: [104, 101],
    },
  ],
  [
    'display order without a list',
    {
      call: () => UserRepository.selectGameDisplayOrder('en'),
      reply: ok({ version: 3, toSync: null }),
      method: 'GET',
      service: 'library',
      path: '/sync/gamesdisplayorder/0/en/10',
      result: [],
    },
  ],
  [
    'location by IP keeps exactly the ten location fields',
    {
      call: () => UserRepository.selectUserLocationByIP(),
      reply: ok({ ...LOCATION, ip: '203.0.113.9', timezone: 'America/Sao_Paulo' }),
      method: 'GET',
      service: 'auth',
      path: '/userNotLogged/location',
      result: LOCATION,
    },
  ],
  [
    'full profile without network',
    {
      call: () => UserRepository.selectUserProfile(),
      reply: { networkError: true },
      method: 'GET',
      service: 'profile',
      path: '/user/fullProfile',
      error: { message: 'Network Error', code: 500, url: '' },
    },
  ],
  [
    'full profile answered with HTTP 404',
    {
      call: () => UserRepository.selectUserProfile(),
      reply: { status: 404, data: {} },
      method: 'GET',
      service: 'profile',
      path: '/user/fullProfile',
      error: { code: 404, url: serviceAddress('profile', '/user/fullProfile') },
    },
  ],
];

describe('UserRepository', () => {
  it.each(rows)('%s', async (_label, row) => runRepositoryCase(row));
});

describe('UserServices', () => {
  let http: ReturnType<typeof mockHttp> | undefined;
  afterEach(() => http?.restore());

  it('puts the owned portraits before the badges, keeping duplicates', async () => {
    http = mockHttp(
      ok([
        { id: 1, url: 'a' },
        { id: 2, url: 'b' },
      ]),
    );
    const owned = [
      { id: 2, url: 'b' },
      { id: 9, url: 'z' },
    ];
    expect(await UserServices.selectUserPortraits(owned)).toEqual([
      ...owned,
      { id: 1, url: 'a' },
      { id: 2, url: 'b' },
    ]);
  });

  it('reloads the profile into the store, and leaves the store alone when that fails', async () => {
    const store = makeTestStore();
    http = mockHttp(ok(PROFILE), refused('Something went wrong', 500));
    await UserServices.reloadUserProfileInMemory();
    expect(store.getState().user).toEqual(PROFILE);
    await expect(UserServices.reloadUserProfileInMemory()).rejects.toMatchObject({ code: 500 });
    expect(store.getState().user).toEqual(PROFILE);
  });

  it('signs the gamer out before the caller sees a token used on another device', async () => {
    const store = makeTestStore({ user: PROFILE });
    http = mockHttp(refused(FORCED_LOGOUT_MESSAGE, 401));
    const error = await UserServices.selectUserProfile().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(store.getState().user.authToken).toBe('');
  });

  it("reads the library from the store and asks the display order in the gamer's language", async () => {
    makeTestStore({ user: { ...PROFILE, appLang: 'pt' } });
    expect(UserServices.selectUserLibrary()).toEqual(PROFILE.library);
    http = mockHttp(ok({ toSync: [{ id: 7 }] }));
    expect(await UserServices.selectGameDisplayOrder()).toEqual([7]);
    expect(http.requests[0]?.url).toBe(
      serviceAddress('library', '/sync/gamesdisplayorder/0/pt/10'),
    );
  });
});
