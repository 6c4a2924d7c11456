import type { RootState } from '../../core/store/rootReducer';
import { emptyCatalogSync } from '../../core/store/slices/startLanguage';
import { userInitialState } from '../../core/store/slices/userSlice';
import type { Game } from '../../services/game/GameRecords';
import type { PartyListGroup, PartyListItem } from '../../services/party/PartyRecords';
import type { PartyGoal } from '../../services/partyGoal/PartyGoalRecords';
import type { GamePlatform } from '../../services/platform/PlatformRecords';

export const game = (id: number, name: string, over: Partial<Game> = {}): Game => ({
  id,
  name,
  description: `${name} description`,
  photo: `http://x/games/${id}.svg`,
  gameId: { lable: 'Game ID', isOptional: false },
  platforms: [1, 2],
  isCrossPlay: false,
  published: { inParty: true, inQuickMatch: false, inUserProfile: true },
  cta: { lable: '', link: '' },
  ...over,
});

export const platform = (id: number, name: string): GamePlatform => ({
  id,
  name,
  photo: '',
  order: id,
  isVisibleInParty: true,
  isVisibleInQm: true,
  isVisibleInUserProfile: true,
});

export const goal = (id: number, name: string): PartyGoal => ({ id, name, suggestion: '' });

export const GAMES = [
  game(101, 'Rift Legends', {
    published: { inParty: true, inQuickMatch: true, inUserProfile: true },
  }),
  game(104, 'Blockcraft'),
  game(102, 'Valor Strike'),
  game(106, 'Other games'),
];
export const PLATFORMS = [platform(1, 'PC'), platform(2, 'PlayStation')];
export const GOALS = [goal(1, 'Casual'), goal(2, 'Ranked')];

/** A store with the catalogs and a gamer whose library holds game 101. */
export const catalogState = (over: Partial<RootState> = {}): Partial<RootState> => ({
  game: { sync: emptyCatalogSync(), list: GAMES },
  platform: { sync: emptyCatalogSync(), list: PLATFORMS },
  partyGoal: { sync: emptyCatalogSync(), list: GOALS },
  user: {
    ...userInitialState,
    id: 1001,
    username: 'demo',
    email: 'demo@orvemi.test',
    authToken: 'token',
    appLang: 'en',
    library: [{ id: 1, gameId: 101, gameUserName: 'Demo', platformIds: [1] }],
  },
  ...over,
});

export const party = (id: number, over: Partial<PartyListItem> = {}): PartyListItem => ({
  id,
  title: `Party ${id}`,
  photo: 'http://x/cover.svg',
  game: 'Rift Legends',
  platform: 'PC',
  tags: ['2/5 gamers', 'en', 'Casual'],
  isFeatured: false,
  isInParty: false,
  isInPartyAnywhere: false,
  isHost: false,
  isCompleted: false,
  streamingIcon: null,
  ...over,
});

export const group = (
  type: string,
  count: number,
  first = 1,
  over: Partial<PartyListGroup> = {},
): PartyListGroup => ({
  title: `Group ${type}`,
  type,
  data: Array.from({ length: count }, (_, i) => party(first + i)),
  ...over,
});
