import { APP_CONFIG } from '../../core/config/AppConfig';
import { gameInitialState } from '../../core/store/slices/gameSlice';
import { mockHttp, ok, refused, type MockReply } from '../../test/mockHttp';
import { makeTestStore } from '../../test/testStore';
import type { Game } from '../game/GameRecords';
import { GameLibraryServices } from './GameLibraryServices';
import type { LibraryGameBody } from './LibraryRecords';

const library = () => APP_CONFIG.url.library;
const rows = [
  { library: { id: 5001, game_id: 101, game_user_name: 'Rift', custom: { platformsIds: [1, 2] } } },
  { library: { id: 5002, game_id: 102, game_user_name: null, custom: {} } },
];
const entries = [
  { id: 5001, gameId: 101, gameUserName: 'Rift', platformIds: [1, 2] },
  { id: 5002, gameId: 102, gameUserName: null },
];
const body: LibraryGameBody = {
  game_id: 101,
  game_user_name: '',
  custom: { platformsIds: [1], origin: 'PartyLobbyGuest' },
};
const catalog = [101, 103, 104, 106].map((id) => ({ id, name: `G${id}` }) as Game);

let http: ReturnType<typeof mockHttp>;
afterEach(() => http?.restore());

describe('GameLibraryServices', () => {
  type Row = [string, () => Promise<unknown>, string, string, unknown, MockReply, unknown];
  it.each<Row>([
    [
      'create answers the id',
      () => GameLibraryServices.createGameInLibrary(body),
      'POST',
      `${library()}/library/create`,
      body,
      ok({ id: 77 }),
      77,
    ],
    [
      'list',
      () => GameLibraryServices.selectUserGamesInLibrary(),
      'GET',
      `${library()}/library/list`,
      undefined,
      ok(rows),
      entries,
    ],
    [
      'an empty list',
      () => GameLibraryServices.selectUserGamesInLibrary(),
      'GET',
      `${library()}/library/list`,
      undefined,
      ok(null),
      [],
    ],
    [
      'a list that is no list',
      () => GameLibraryServices.selectUserGamesInLibrary(),
      'GET',
      `${library()}/library/list`,
      undefined,
      ok({}),
      [],
    ],
    [
      'by game id',
      () => GameLibraryServices.selectUserGameInLibraryById(102),
      'GET',
      `${library()}/library/list`,
      undefined,
      ok(rows),
      entries[1],
    ],
    [
      'by a game id given as text',
      () => GameLibraryServices.selectUserGameInLibraryById('102' as never),
      'GET',
      `${library()}/library/list`,
      undefined,
      ok(rows),
      null,
    ],
    [
      'by game id in an empty library',
      () => GameLibraryServices.selectUserGameInLibraryById(101),
      'GET',
      `${library()}/library/list`,
      undefined,
      ok([]),
      null,
    ],
    [
      'update',
      () => GameLibraryServices.updateLibraryGame(5001, body),
      'PUT',
      `${library()}/library/update/5001`,
      body,
      ok(null),
      '',
    ],
    [
      'remove',
      () => GameLibraryServices.removeLibraryGame(5001),
      'DELETE',
      `${library()}/library/delete/5001`,
      undefined,
      ok(null),
      true,
    ],
    [
      'another gamer',
      () => GameLibraryServices.selectUserGamesInLibraryByUserId(9),
      'GET',
      `${APP_CONFIG.url.monolito}/v1/library/listByUser/9`,
      undefined,
      ok(rows),
      entries,
    ],
  ])('%s', async (_label, run, method, url, sent, reply, expected) => {
    http = mockHttp(reply);
    await expect(run()).resolves.toEqual(expected);
    expect(http.requests[0]).toMatchObject({ method, url });
    expect(http.requests[0]?.body).toEqual(sent);
  });

  it.each([
    [
      'keeps the catalog order and drops unknown ids',
      catalog,
      ok([{ id: 106 }, { id: 999 }, { id: 101 }]),
      [101, 106],
    ],
    ['empty answer', catalog, ok(null), []],
    ['empty catalog', [], ok([{ id: 101 }]), []],
  ])('games in common: %s', async (_label, list, reply, ids) => {
    makeTestStore({ game: { ...gameInitialState, list } });
    http = mockHttp(reply);
    const games = await GameLibraryServices.selectGamesInCommon(9);
    expect(games.map((g) => g.id)).toEqual(ids);
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      url: `${library()}/library/gamesInCommon/9`,
    });
  });

  it('fails on a refusal with the server message', async () => {
    http = mockHttp(refused('Opa! This in-game ID is taken', '409'));
    await expect(GameLibraryServices.createGameInLibrary(body)).rejects.toMatchObject({
      name: 'HttpError',
      code: 409,
      message: 'Opa! This in-game ID is taken',
    });
  });
});
