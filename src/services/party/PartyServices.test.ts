import { APP_CONFIG } from '../../core/config/AppConfig';
import { i18n } from '../../core/i18n';
import { gameInitialState } from '../../core/store/slices/gameSlice';
import { partyGoalInitialState } from '../../core/store/slices/partyGoalSlice';
import { platformInitialState } from '../../core/store/slices/platformSlice';
import { mockHttp, ok } from '../../test/mockHttp';
import { makeTestStore } from '../../test/testStore';
import type { Game } from '../game/GameRecords';
import type { UserPartyFilter } from './PartyRecords';
import { PartyServices } from './PartyServices';

const item = (id: number, gameId: number) => ({
  id,
  title: 't',
  game_photo: 'p',
  game_name: 'g',
  game_id: gameId,
  platform_name: 'PC',
  party_goal_name: 'Casual',
  inparty: 1,
  capacity: 2,
  inline: 0,
  custom: { choosed_lang: 'en' },
  user: {},
});

let http: ReturnType<typeof mockHttp>;
beforeEach(() => {
  i18n.locale = 'en';
  makeTestStore({
    game: {
      ...gameInitialState,
      list: [
        { id: 101, name: 'Rift Legends' },
        { id: 102, name: 'Valor Strike' },
      ] as Game[],
    },
    platform: { ...platformInitialState, list: [{ id: 1, name: 'PC' }] as never },
    partyGoal: { ...partyGoalInitialState, list: [{ id: 4, name: 'Streaming', suggestion: '' }] },
  });
});
afterEach(() => http?.restore());

describe('PartyServices', () => {
  it('matches the stored filter against the catalogs held now', async () => {
    http = mockHttp(
      ok({
        id: 1,
        filter: {
          gameNames: ['Valor Strike'],
          languages: ['pt'],
          platformIds: [1],
          partyGoalIds: [4],
        },
      }),
    );
    const filter = await PartyServices.selectFilter();
    expect(filter.games?.map((g) => g.id)).toEqual([102]);
    expect(filter.languages?.map((l) => l.type)).toEqual(['pt']);
    expect(filter.platforms?.map((p) => p.id)).toEqual([1]);
    expect(filter.partyGoals?.map((g) => g.id)).toEqual([4]);
  });

  it('drops groups without parties, the Spotlight group included', async () => {
    http = mockHttp(
      ok([
        {
          title: 'S',
          type: 'spotlight',
          items: [],
          remainingSpotlightSlots: 1,
          totalSpotlightSlots: 3,
        },
        { title: 'A', type: 'all', items: [item(1, 101)] },
      ]),
    );
    const filter: UserPartyFilter = {
      id: 1,
      pushNewParties: false,
      games: null,
      languages: null,
      platforms: null,
      partyGoals: null,
    };
    const groups = await PartyServices.selectParties(filter, 30);
    expect(groups?.map((g) => g.type)).toEqual(['all']);
  });

  it('lists one game with the stored filter and drops groups left empty', async () => {
    http = mockHttp(
      ok({ id: 5, receive_push_new_parties: true, filter: null }),
      ok([
        { title: 'M', type: 'myparty', items: [item(1, 101)] },
        { title: 'A', type: 'all', items: [item(2, 102), item(3, 101)] },
      ]),
    );
    const groups = await PartyServices.selectPartiesByGameId(102, 60);
    expect(groups?.map((g) => [g.type, g.data.map((p) => p.id)])).toEqual([['all', [2]]]);
    expect(http.requests.map((r) => r.url)).toEqual([
      `${APP_CONFIG.url.party}/party/getUserFilter`,
      `${APP_CONFIG.url.party}/party/mainGrouped`,
    ]);
    expect(http.requests[1]?.body).toEqual({
      id: 5,
      filter: {},
      receive_push_new_parties: true,
      limit: 60,
    });
  });

  it('hands back a missing list as it came', async () => {
    http = mockHttp(ok(null));
    const filter: UserPartyFilter = {
      id: -1,
      pushNewParties: false,
      games: null,
      languages: null,
      platforms: null,
      partyGoals: null,
    };
    await expect(PartyServices.selectParties(filter, 30)).resolves.toBeNull();
  });
});
