/** Catalog rows in the wire form the sync services send. Texts keyed by language. */
export interface SeedGame {
  id: number;
  name: string;
  slug: string;
  cover: string;
  platformIds: number[];
  popular: boolean;
}

export const seedGames: SeedGame[] = [
  { id: 101, name: 'Rift Legends', slug: 'rift-legends', cover: '/static/games/101.svg', platformIds: [1], popular: true },
  { id: 102, name: 'Valor Strike', slug: 'valor-strike', cover: '/static/games/102.svg', platformIds: [1], popular: true },
  { id: 103, name: 'Apex Drop', slug: 'apex-drop', cover: '/static/games/103.svg', platformIds: [1, 2, 3], popular: true },
  { id: 104, name: 'Blockcraft', slug: 'blockcraft', cover: '/static/games/104.svg', platformIds: [1, 2, 3, 4, 5], popular: true },
  { id: 105, name: 'Royale Island', slug: 'royale-island', cover: '/static/games/105.svg', platformIds: [1, 2, 3, 4, 5], popular: true },
  { id: 106, name: 'Other games', slug: 'other-games', cover: '/static/games/106.svg', platformIds: [1, 2, 3, 4, 5], popular: false },
  { id: 107, name: 'Goal League', slug: 'goal-league', cover: '/static/games/107.svg', platformIds: [1, 2, 3], popular: false },
  { id: 108, name: 'Rocket Ball', slug: 'rocket-ball', cover: '/static/games/108.svg', platformIds: [1, 2, 3, 4], popular: true },
  { id: 109, name: 'Crew Vote', slug: 'crew-vote', cover: '/static/games/109.svg', platformIds: [1, 5], popular: false },
  { id: 110, name: 'Dota Ancients', slug: 'dota-ancients', cover: '/static/games/110.svg', platformIds: [1], popular: false },
  { id: 111, name: 'Siege Six', slug: 'siege-six', cover: '/static/games/111.svg', platformIds: [1, 2, 3], popular: false },
  { id: 112, name: 'Overguard', slug: 'overguard', cover: '/static/games/112.svg', platformIds: [1, 2, 3, 4], popular: false },
  { id: 113, name: 'Free Flame', slug: 'free-flame', cover: '/static/games/113.svg', platformIds: [5], popular: true },
  { id: 114, name: 'Mobile Arena', slug: 'mobile-arena', cover: '/static/games/114.svg', platformIds: [5], popular: false },
];

export interface SeedPlatform {
  id: number;
  name: string;
  slug: string;
}

export const seedPlatforms: SeedPlatform[] = [
  { id: 1, name: 'PC', slug: 'pc' },
  { id: 2, name: 'PlayStation', slug: 'playstation' },
  { id: 3, name: 'Xbox', slug: 'xbox' },
  { id: 4, name: 'Switch', slug: 'switch' },
  { id: 5, name: 'Mobile', slug: 'mobile' },
];

export interface SeedPartyGoal {
  id: number;
  title: { en: string; pt: string };
}

/** Goal 4 is streaming. */
export const seedPartyGoals: SeedPartyGoal[] = [
  { id: 1, title: { en: 'Casual', pt: 'Casual' } },
  { id: 2, title: { en: 'Ranked', pt: 'Ranqueada' } },
  { id: 3, title: { en: 'Learn', pt: 'Aprender' } },
  { id: 4, title: { en: 'Streaming', pt: 'Streaming' } },
];

export interface SeedSystemVariable {
  id: number;
  key: string;
  value: string;
}

export const seedSystemVariables: SeedSystemVariable[] = [
  { id: 1, key: 'PARTY_MAIN_REFRESH_TIMER_SECONDS', value: '5000' },
  { id: 2, key: 'SEE_PLAYERS_REFRESH_TIMER_SECONDS', value: '5000' },
  { id: 3, key: 'PARTY_SIZES', value: '[2,3,4,5,6,8,10]' },
  { id: 4, key: 'TELEPORT_LIMIT_PER_PARTY', value: '3' },
];

export interface SeedLevel {
  id: number;
  key: string;
  title: { en: string; pt: string };
  points: number;
}

export const seedLevels: SeedLevel[] = [
  { id: 1, key: 'pilgrim', title: { en: 'Pilgrim', pt: 'Peregrino' }, points: 0 },
  { id: 2, key: 'rookie', title: { en: 'Rookie', pt: 'Novato' }, points: 100 },
  { id: 3, key: 'adventurer', title: { en: 'Adventurer', pt: 'Aventureiro' }, points: 500 },
  { id: 4, key: 'veteran', title: { en: 'Veteran', pt: 'Veterano' }, points: 1500 },
  { id: 5, key: 'titan', title: { en: 'Titan', pt: 'Titã' }, points: 5000 },
];

export interface SeedProduct {
  id: number;
  key: 'portrait' | 'fastpass' | 'spotlight' | 'coin';
  title: { en: string; pt: string };
  coins: number | null;
  image: string;
  quantity: number;
}

export const seedProducts: SeedProduct[] = [
  { id: 301, key: 'portrait', title: { en: 'Neon Fox', pt: 'Raposa Neon' }, coins: 120, image: '/static/portraits/store-301.svg', quantity: 1 },
  { id: 302, key: 'portrait', title: { en: 'Pixel Knight', pt: 'Cavaleiro Pixel' }, coins: 150, image: '/static/portraits/store-302.svg', quantity: 1 },
  { id: 311, key: 'fastpass', title: { en: 'Teleport', pt: 'Teleporte' }, coins: 60, image: '/static/items/teleport.svg', quantity: 1 },
  { id: 321, key: 'spotlight', title: { en: 'Spotlight', pt: 'Holofote' }, coins: 80, image: '/static/items/spotlight.svg', quantity: 1 },
  { id: 331, key: 'coin', title: { en: '500 coins', pt: '500 moedas' }, coins: null, image: '/static/items/coins.svg', quantity: 500 },
];
