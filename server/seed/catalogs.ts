/**
 * Catalog seed. Texts that differ by language are keyed by language; the sync services pick
 * the requested one. `changedIn` is the catalog version in which a row last changed, so a
 * client at an older version receives only what changed since; removed rows are kept in the
 * `removed…` lists with the version that removed them.
 */
export type Texts = { en: string; pt: string };

export interface RemovedRow {
  id: number;
  removedIn: number;
}

/** Current version of each delta catalog. */
export const CATALOG_VERSIONS = { games: 3, platforms: 3, partyGoals: 2, systemVariables: 2 };

export interface SeedGame {
  id: number;
  name: string;
  slug: string;
  cover: string;
  platformIds: number[];
  popular: boolean;
  description: Texts;
  idLabel: Texts;
  idOptional: boolean;
  crossPlay: boolean;
  publish: { party: boolean; quickMatch: boolean; profile: boolean };
  cta: { label: Texts; link: string } | null;
  changedIn: number;
}

const riotId: Texts = { en: 'Riot ID', pt: 'Riot ID' };
const nickname: Texts = { en: 'Nickname', pt: 'Apelido' };
const getIt: Texts = { en: 'Get the game', pt: 'Baixe o jogo' };
const everywhere = { party: true, quickMatch: true, profile: true };

export const seedGames: SeedGame[] = [
  {
    id: 101,
    name: 'Rift Legends',
    slug: 'rift-legends',
    cover: '/static/games/101.jpg',
    platformIds: [1],
    popular: true,
    description: {
      en: 'Five-versus-five lane battles with a roster of 160 champions.',
      pt: 'Batalhas cinco contra cinco em rotas com 160 campeões.',
    },
    idLabel: riotId,
    idOptional: false,
    crossPlay: false,
    publish: everywhere,
    cta: { label: getIt, link: 'https://example.org/games/rift-legends' },
    changedIn: 1,
  },
  {
    id: 102,
    name: 'Valor Strike',
    slug: 'valor-strike',
    cover: '/static/games/102.jpg',
    platformIds: [1],
    popular: true,
    description: {
      en: 'Tactical hero shooter: plant the spike or defuse it.',
      pt: 'Shooter tático de heróis: plante ou desarme a spike.',
    },
    idLabel: riotId,
    idOptional: false,
    crossPlay: false,
    publish: everywhere,
    cta: { label: getIt, link: 'https://example.org/games/valor-strike' },
    changedIn: 1,
  },
  {
    id: 103,
    name: 'Apex Drop',
    slug: 'apex-drop',
    cover: '/static/games/103.jpg',
    platformIds: [1, 2, 3],
    popular: true,
    description: {
      en: 'Squad battle royale with legends and their abilities.',
      pt: 'Battle royale em esquadrão com lendas e suas habilidades.',
    },
    idLabel: { en: 'EA ID', pt: 'EA ID' },
    idOptional: false,
    crossPlay: true,
    publish: everywhere,
    cta: null,
    changedIn: 2,
  },
  {
    id: 104,
    name: 'Blockcraft',
    slug: 'blockcraft',
    cover: '/static/games/104.jpg',
    platformIds: [1, 2, 3, 4, 5],
    popular: true,
    description: {
      en: 'Build, mine and survive together on shared worlds.',
      pt: 'Construa, minere e sobreviva junto em mundos compartilhados.',
    },
    idLabel: { en: 'Gamertag', pt: 'Gamertag' },
    idOptional: true,
    crossPlay: true,
    publish: everywhere,
    cta: { label: getIt, link: 'https://example.org/games/blockcraft' },
    changedIn: 1,
  },
  {
    id: 105,
    name: 'Royale Island',
    slug: 'royale-island',
    cover: '/static/games/105.jpg',
    platformIds: [1, 2, 3, 4, 5],
    popular: true,
    description: {
      en: 'Drop, loot and build your way to the last squad standing.',
      pt: 'Salte, colete e construa até ser o último esquadrão de pé.',
    },
    idLabel: { en: 'Epic ID', pt: 'Epic ID' },
    idOptional: false,
    crossPlay: true,
    publish: everywhere,
    cta: null,
    changedIn: 1,
  },
  {
    id: 106,
    name: 'Other games',
    slug: 'other-games',
    cover: '/static/games/106.jpg',
    platformIds: [1, 2, 3, 4, 5],
    popular: false,
    description: {
      en: 'Any game that is not in the catalog yet.',
      pt: 'Qualquer jogo que ainda não está no catálogo.',
    },
    idLabel: nickname,
    idOptional: true,
    crossPlay: true,
    publish: { party: true, quickMatch: false, profile: true },
    cta: null,
    changedIn: 1,
  },
  {
    id: 107,
    name: 'Goal League',
    slug: 'goal-league',
    cover: '/static/games/107.jpg',
    platformIds: [1, 2, 3],
    popular: false,
    description: {
      en: 'Football seasons, online divisions and weekend leagues.',
      pt: 'Temporadas de futebol, divisões online e ligas de fim de semana.',
    },
    idLabel: { en: 'Online ID', pt: 'ID online' },
    idOptional: false,
    crossPlay: true,
    publish: everywhere,
    cta: null,
    changedIn: 1,
  },
  {
    id: 108,
    name: 'Rocket Ball',
    slug: 'rocket-ball',
    cover: '/static/games/108.jpg',
    platformIds: [1, 2, 3, 4],
    popular: true,
    description: {
      en: 'Rocket-powered cars, one giant ball, three-minute matches.',
      pt: 'Carros a jato, uma bola gigante, partidas de três minutos.',
    },
    idLabel: { en: 'Epic ID', pt: 'Epic ID' },
    idOptional: false,
    crossPlay: true,
    publish: everywhere,
    cta: { label: getIt, link: 'https://example.org/games/rocket-ball' },
    changedIn: 2,
  },
  {
    id: 109,
    name: 'Crew Vote',
    slug: 'crew-vote',
    cover: '/static/games/109.jpg',
    platformIds: [1, 5],
    popular: false,
    description: {
      en: 'Find the impostor before the ship falls apart.',
      pt: 'Encontre o impostor antes que a nave desmorone.',
    },
    idLabel: nickname,
    idOptional: true,
    crossPlay: true,
    publish: { party: true, quickMatch: true, profile: false },
    cta: null,
    changedIn: 1,
  },
  {
    id: 110,
    name: 'Dota Ancients',
    slug: 'dota-ancients',
    cover: '/static/games/110.jpg',
    platformIds: [1],
    popular: false,
    description: {
      en: 'Defend your ancient; destroy theirs.',
      pt: 'Defenda o seu ancestral; destrua o deles.',
    },
    idLabel: { en: 'Friend ID', pt: 'ID de amigo' },
    idOptional: false,
    crossPlay: false,
    publish: everywhere,
    cta: null,
    changedIn: 3,
  },
  {
    id: 111,
    name: 'Siege Six',
    slug: 'siege-six',
    cover: '/static/games/111.jpg',
    platformIds: [1, 2, 3],
    popular: false,
    description: {
      en: 'Breach, hold and outsmart in close-quarters rounds.',
      pt: 'Invada, segure e engane em rodadas de curta distância.',
    },
    idLabel: { en: 'Ubisoft name', pt: 'Nome Ubisoft' },
    idOptional: false,
    crossPlay: true,
    publish: everywhere,
    cta: null,
    changedIn: 1,
  },
  {
    id: 112,
    name: 'Overguard',
    slug: 'overguard',
    cover: '/static/games/112.jpg',
    platformIds: [1, 2, 3, 4],
    popular: false,
    description: {
      en: 'Team hero shooter with tanks, damage and support.',
      pt: 'Shooter de heróis em equipe com tanques, dano e suporte.',
    },
    idLabel: { en: 'BattleTag', pt: 'BattleTag' },
    idOptional: false,
    crossPlay: true,
    publish: everywhere,
    cta: null,
    changedIn: 1,
  },
  {
    id: 113,
    name: 'Free Flame',
    slug: 'free-flame',
    cover: '/static/games/113.jpg',
    platformIds: [5],
    popular: true,
    description: {
      en: 'Ten-minute battle royale made for phones.',
      pt: 'Battle royale de dez minutos feito para celular.',
    },
    idLabel: { en: 'Player ID', pt: 'ID do jogador' },
    idOptional: false,
    crossPlay: false,
    publish: everywhere,
    cta: null,
    changedIn: 1,
  },
  {
    id: 114,
    name: 'Mobile Arena',
    slug: 'mobile-arena',
    cover: '/static/games/114.jpg',
    platformIds: [5],
    popular: false,
    description: {
      en: 'Quick mobile MOBA matches in fifteen minutes.',
      pt: 'Partidas rápidas de MOBA no celular em quinze minutos.',
    },
    idLabel: { en: 'Player ID', pt: 'ID do jogador' },
    idOptional: false,
    crossPlay: false,
    publish: everywhere,
    cta: null,
    changedIn: 3,
  },
];

/** Games that were in the catalog at some version and were taken out later. */
export const removedGames: RemovedRow[] = [
  { id: 115, removedIn: 2 },
  { id: 116, removedIn: 3 },
];

export interface SeedGameCard {
  id: number;
  gameId: number;
  badge: string;
  title: Texts;
  description: Texts;
  photo: string;
  url: string;
}

export const seedGameCards: SeedGameCard[] = [
  {
    id: 901,
    gameId: 101,
    badge: 'Partner',
    title: { en: 'Rift Legends coaching', pt: 'Coaching de Rift Legends' },
    description: {
      en: 'Free replay reviews with partner coaches every Friday.',
      pt: 'Análises de replay grátis com coaches parceiros toda sexta.',
    },
    photo: '/static/cards/901.svg',
    url: 'https://example.org/partners/rift-coaching',
  },
  {
    id: 902,
    gameId: 101,
    badge: 'Event',
    title: { en: 'Community cup', pt: 'Copa da comunidade' },
    description: {
      en: 'Sign your five up for the monthly community cup.',
      pt: 'Inscreva seu time na copa mensal da comunidade.',
    },
    photo: '/static/cards/902.svg',
    url: 'https://example.org/events/community-cup',
  },
  {
    id: 903,
    gameId: 104,
    badge: 'Partner',
    title: { en: 'Shared survival server', pt: 'Servidor de sobrevivência' },
    description: {
      en: 'A partner server with weekly build contests.',
      pt: 'Um servidor parceiro com concursos semanais de construção.',
    },
    photo: '/static/cards/903.svg',
    url: 'https://example.org/partners/blockcraft-server',
  },
];

export interface SeedPlatform {
  id: number;
  name: string;
  slug: string;
  photo: string;
  order: number;
  showInParty: boolean;
  showInQuickMatch: boolean;
  showInProfile: boolean;
  changedIn: number;
}

export const seedPlatforms: SeedPlatform[] = [
  {
    id: 1,
    name: 'PC',
    slug: 'pc',
    photo: '/static/platforms/pc.svg',
    order: 1,
    showInParty: true,
    showInQuickMatch: true,
    showInProfile: true,
    changedIn: 1,
  },
  {
    id: 2,
    name: 'PlayStation',
    slug: 'playstation',
    photo: '/static/platforms/playstation.svg',
    order: 2,
    showInParty: true,
    showInQuickMatch: true,
    showInProfile: true,
    changedIn: 1,
  },
  {
    id: 3,
    name: 'Xbox',
    slug: 'xbox',
    photo: '/static/platforms/xbox.svg',
    order: 3,
    showInParty: true,
    showInQuickMatch: true,
    showInProfile: true,
    changedIn: 1,
  },
  {
    id: 4,
    name: 'Switch',
    slug: 'switch',
    photo: '/static/platforms/switch.svg',
    order: 4,
    showInParty: true,
    showInQuickMatch: false,
    showInProfile: true,
    changedIn: 3,
  },
  {
    id: 5,
    name: 'Mobile',
    slug: 'mobile',
    photo: '/static/platforms/mobile.svg',
    order: 5,
    showInParty: true,
    showInQuickMatch: true,
    showInProfile: true,
    changedIn: 2,
  },
];

export const removedPlatforms: RemovedRow[] = [{ id: 6, removedIn: 2 }];

export interface SeedPartyGoal {
  id: number;
  title: Texts;
  suggestion: Texts;
  changedIn: number;
}

/** Goal 4 is streaming. */
export const seedPartyGoals: SeedPartyGoal[] = [
  {
    id: 1,
    title: { en: 'Casual', pt: 'Casual' },
    suggestion: { en: 'Just for fun, no pressure.', pt: 'Só por diversão, sem pressão.' },
    changedIn: 1,
  },
  {
    id: 2,
    title: { en: 'Ranked', pt: 'Ranqueada' },
    suggestion: { en: 'Climbing the ladder, comms on.', pt: 'Subindo de elo, com comunicação.' },
    changedIn: 2,
  },
  {
    id: 3,
    title: { en: 'Learn', pt: 'Aprender' },
    suggestion: {
      en: 'New to the game? Play and learn together.',
      pt: 'Novo no jogo? Jogue e aprenda junto.',
    },
    changedIn: 1,
  },
  {
    id: 4,
    title: { en: 'Streaming', pt: 'Streaming' },
    suggestion: {
      en: 'Join my stream and play with me live.',
      pt: 'Entre na minha live e jogue comigo.',
    },
    changedIn: 1,
  },
];

export const removedPartyGoals: RemovedRow[] = [{ id: 5, removedIn: 2 }];

export interface SeedSystemVariable {
  id: number;
  key: string;
  value: string;
  changedIn: number;
}

export const seedSystemVariables: SeedSystemVariable[] = [
  { id: 1, key: 'PARTY_MAIN_REFRESH_TIMER_SECONDS', value: '5000', changedIn: 1 },
  { id: 2, key: 'SEE_PLAYERS_REFRESH_TIMER_SECONDS', value: '5000', changedIn: 1 },
  { id: 3, key: 'JOIN_PARTY_REFRESH_TIMER_SECONDS', value: '5000', changedIn: 1 },
  { id: 4, key: 'PARTY_SIZE_OPTIONS', value: '[2,3,4,5,6,8,10]', changedIn: 2 },
  { id: 5, key: 'MAX_NUMBERS_OF_TELEPORTS_USER_CAN_USE_PER_PARTY', value: '1', changedIn: 1 },
];

export const removedSystemVariables: RemovedRow[] = [];

export interface SeedLevel {
  id: string;
  key: string;
  title: Texts;
  points: number;
}

/** The ladder, lowest first; keys name the badge drawings. */
export const seedLevels: SeedLevel[] = [
  {
    id: '61490480129b970011aa41f0',
    key: 'pilgrim',
    title: { en: 'Pilgrim', pt: 'Peregrino' },
    points: 0,
  },
  {
    id: '61490480129b970011aa41f1',
    key: 'outsider',
    title: { en: 'Outsider', pt: 'Forasteiro' },
    points: 100,
  },
  {
    id: '61490480129b970011aa41f2',
    key: 'rookie',
    title: { en: 'Rookie', pt: 'Novato' },
    points: 300,
  },
  {
    id: '61490480129b970011aa41f3',
    key: 'runner',
    title: { en: 'Runner', pt: 'Corredor' },
    points: 600,
  },
  {
    id: '61490480129b970011aa41f4',
    key: 'adventurer',
    title: { en: 'Adventurer', pt: 'Aventureiro' },
    points: 1000,
  },
  {
    id: '61490480129b970011aa41f5',
    key: 'champion',
    title: { en: 'Champion', pt: 'Campeão' },
    points: 1600,
  },
  {
    id: '61490480129b970011aa41f6',
    key: 'conqueror',
    title: { en: 'Conqueror', pt: 'Conquistador' },
    points: 2500,
  },
  {
    id: '61490480129b970011aa41f7',
    key: 'overlord',
    title: { en: 'Overlord', pt: 'Soberano' },
    points: 4000,
  },
  {
    id: '61490480129b970011aa41f8',
    key: 'maxmight',
    title: { en: 'Maxmight', pt: 'Supremo' },
    points: 6000,
  },
  {
    id: '61490480129b970011aa41f9',
    key: 'titan',
    title: { en: 'Titan', pt: 'Titã' },
    points: 10000,
  },
];

export type ProductKey = 'portrait' | 'fastpass' | 'spotlight' | 'coin';

export interface SeedProductGroup {
  id: number;
  key: ProductKey;
  title: Texts;
}

export const seedProductGroups: SeedProductGroup[] = [
  { id: 11, key: 'portrait', title: { en: 'Portraits', pt: 'Retratos' } },
  { id: 12, key: 'fastpass', title: { en: 'Teleport', pt: 'Teleporte' } },
  { id: 13, key: 'spotlight', title: { en: 'Spotlight', pt: 'Holofote' } },
  { id: 14, key: 'coin', title: { en: 'Coins', pt: 'Moedas' } },
];

export interface SeedProduct {
  id: number;
  key: ProductKey;
  title: Texts;
  /** Price in coins; null for products that coins cannot buy. */
  coins: number | null;
  image: string;
  /** How many tickets (or coins) one purchase grants. */
  quantity: number;
  order: number;
  /** Promotion type of the product. */
  type: string;
}

/** Product 4 is the Teleport, 105 the Spotlight. */
export const seedProducts: SeedProduct[] = [
  {
    id: 301,
    key: 'portrait',
    title: { en: 'Neon Fox', pt: 'Raposa Neon' },
    coins: 120,
    image: '/static/portraits/store-301.svg',
    quantity: 1,
    order: 1,
    type: 'normal',
  },
  {
    id: 302,
    key: 'portrait',
    title: { en: 'Pixel Knight', pt: 'Cavaleiro Pixel' },
    coins: 150,
    image: '/static/portraits/store-302.svg',
    quantity: 1,
    order: 2,
    type: 'normal',
  },
  {
    id: 303,
    key: 'portrait',
    title: { en: 'Arcade Ghost', pt: 'Fantasma do Fliperama' },
    coins: 120,
    image: '/static/portraits/store-303.svg',
    quantity: 1,
    order: 3,
    type: 'new',
  },
  {
    id: 304,
    key: 'portrait',
    title: { en: 'Galaxy Cat', pt: 'Gato Galáctico' },
    coins: 200,
    image: '/static/portraits/store-304.svg',
    quantity: 1,
    order: 4,
    type: 'promo',
  },
  {
    id: 4,
    key: 'fastpass',
    title: { en: 'Teleport', pt: 'Teleporte' },
    coins: 60,
    image: '/static/items/teleport.svg',
    quantity: 1,
    order: 1,
    type: 'normal',
  },
  {
    id: 105,
    key: 'spotlight',
    title: { en: 'Spotlight', pt: 'Holofote' },
    coins: 80,
    image: '/static/items/spotlight.svg',
    quantity: 1,
    order: 1,
    type: 'normal',
  },
  {
    id: 331,
    key: 'coin',
    title: { en: '500 coins', pt: '500 moedas' },
    coins: null,
    image: '/static/items/coins-500.svg',
    quantity: 500,
    order: 1,
    type: 'normal',
  },
  {
    id: 332,
    key: 'coin',
    title: { en: '1200 coins', pt: '1200 moedas' },
    coins: null,
    image: '/static/items/coins-1200.svg',
    quantity: 1200,
    order: 2,
    type: 'promo',
  },
];

/** Portraits every gamer may pick without buying them. */
export const seedBadgePortraits: { id: number; url: string }[] = [
  { id: 201, url: '/static/portraits/badge-201.svg' },
  { id: 202, url: '/static/portraits/badge-202.svg' },
  { id: 203, url: '/static/portraits/badge-203.svg' },
  { id: 204, url: '/static/portraits/badge-204.svg' },
  { id: 205, url: '/static/portraits/badge-205.svg' },
  { id: 206, url: '/static/portraits/badge-206.svg' },
];

export interface SeedCompliment {
  key: string;
  title: Texts;
}

/** The compliments gamers hand out after playing together. */
export const seedCompliments: SeedCompliment[] = [
  { key: 'goodVibes', title: { en: 'Good vibes', pt: 'Boa vibe' } },
  { key: 'teamPlayer', title: { en: 'Team player', pt: 'Joga em equipe' } },
  { key: 'greatComms', title: { en: 'Great comms', pt: 'Boa comunicação' } },
  { key: 'skilled', title: { en: 'Skilled', pt: 'Habilidoso' } },
  { key: 'patient', title: { en: 'Patient teacher', pt: 'Professor paciente' } },
];
