export interface SeedLibraryEntry {
  id: number;
  game_id: number;
  game_user_name: string | null;
  custom: { platformsIds: number[]; origin?: string | null };
}

export interface SeedUserRecord {
  id: number;
  email: string;
  username: string;
  password: string;
  name: string | null;
  about: string;
  /** Stored as year-month-day; the profile sends it as day/month/year. */
  birth: string | null;
  gender: string | null;
  country: string;
  discord: string;
  streamUrl?: string;
  appLang: string;
  languages: number[];
  portrait: string;
  verified: boolean;
  accountLinked: { google: boolean; apple: boolean };
  library: SeedLibraryEntry[];
  inventory: {
    coins: number;
    fastpasses: number;
    spotlights: number;
    portraits: { id: number; url: string }[];
  };
  points: number;
  allowedToCreateParty: boolean;
  hasAcceptedGDPR: boolean | null;
  hasValidatedEmail: boolean;
  /** Unix seconds of the last change of the full name; it may change once every 30 days. */
  nameChangedAt?: number;
  /** Google and Apple identities (subject ids) linked to the account. */
  identities?: { google?: string; apple?: string };
  /** Where the profile service last placed the gamer. */
  region?: string;
  regionInsideEU?: boolean;
  latlong?: { x: number; y: number };
  /** The in-game ID and game name for the catch-all game. */
  otherGame?: { userName: string; gameName: string };
  /** Compliments received, by compliment key. */
  compliments?: Record<string, number>;
  /** Points earned (positive) and lost (negative) by source key. */
  pointSources?: Record<string, number>;
}

export const DEMO_PASSWORD = 'demo-password';

export const seedUsers: SeedUserRecord[] = [
  {
    id: 1001,
    email: 'demo@orvemi.test',
    username: 'demo',
    password: DEMO_PASSWORD,
    name: 'Demo Gamer',
    about: 'Support main. Looking for a chill duo in the evenings.',
    birth: '1998-03-07',
    gender: 'male',
    country: 'BR',
    discord: 'demo#1001',
    streamUrl: 'https://www.twitch.tv/orvemi_demo',
    appLang: 'en',
    languages: [1, 2],
    portrait: '/static/portraits/portrait-1.svg',
    verified: true,
    accountLinked: { google: false, apple: false },
    library: [
      { id: 5001, game_id: 101, game_user_name: 'DemoRiftWalker', custom: { platformsIds: [1] } },
      { id: 5002, game_id: 102, game_user_name: 'DemoAgent', custom: { platformsIds: [1] } },
      {
        id: 5003,
        game_id: 104,
        game_user_name: 'demo_builds',
        custom: { platformsIds: [1, 2, 3, 4] },
      },
    ],
    inventory: {
      coins: 500,
      fastpasses: 1,
      spotlights: 1,
      portraits: [{ id: 302, url: '/static/portraits/store-302.svg' }],
    },
    points: 340,
    allowedToCreateParty: true,
    hasAcceptedGDPR: true,
    hasValidatedEmail: true,
    region: 'São Paulo / SP',
    regionInsideEU: false,
    latlong: { x: -46.63611, y: -23.5475 },
    compliments: { goodVibes: 7, teamPlayer: 4, greatComms: 2 },
    pointSources: {
      partiesPlayed: 180,
      quickMatches: 90,
      complimentsReceived: 130,
      reportsReceived: -60,
    },
  },
  {
    id: 1002,
    email: 'demo2@orvemi.test',
    username: 'demo2',
    password: DEMO_PASSWORD,
    name: 'Second Demo',
    about: 'Flex player, mostly ranked.',
    birth: '2000-11-21',
    gender: 'female',
    country: 'PT',
    discord: 'demo2#1002',
    appLang: 'pt',
    languages: [2, 1],
    portrait: '/static/portraits/portrait-2.svg',
    verified: false,
    accountLinked: { google: false, apple: false },
    library: [
      { id: 5101, game_id: 101, game_user_name: 'SecondRift', custom: { platformsIds: [1] } },
      { id: 5102, game_id: 104, game_user_name: 'second_builds', custom: { platformsIds: [1, 3] } },
    ],
    inventory: { coins: 40, fastpasses: 0, spotlights: 0, portraits: [] },
    points: 120,
    allowedToCreateParty: true,
    hasAcceptedGDPR: true,
    hasValidatedEmail: true,
    // Changed a week ago, so the full name is locked for a while.
    nameChangedAt: Math.round(Date.now() / 1000) - 7 * 86400,
    region: 'Lisboa / 11',
    regionInsideEU: true,
    latlong: { x: -9.13333, y: 38.71667 },
    compliments: { skilled: 3, goodVibes: 1 },
    pointSources: { partiesPlayed: 60, quickMatches: 40, complimentsReceived: 20 },
  },
  {
    // Signs in with Google only: no password of its own.
    id: 1003,
    email: 'marina.kato@orvemi.test',
    username: 'marina_gg',
    password: '',
    name: 'Marina Kato',
    about: 'Ranked grinder on weekends, casual builds on weekdays.',
    birth: '1996-08-14',
    gender: 'female',
    country: 'BR',
    discord: 'marina_gg',
    appLang: 'pt',
    languages: [2],
    portrait: '/static/portraits/portrait-3.svg',
    verified: true,
    accountLinked: { google: true, apple: false },
    identities: { google: 'google-sub-marina-1003' },
    library: [
      { id: 5201, game_id: 102, game_user_name: 'marina#BR1', custom: { platformsIds: [1] } },
      { id: 5202, game_id: 108, game_user_name: 'MarinaKato', custom: { platformsIds: [1, 2] } },
    ],
    inventory: { coins: 250, fastpasses: 2, spotlights: 0, portraits: [] },
    points: 1720,
    allowedToCreateParty: true,
    hasAcceptedGDPR: true,
    hasValidatedEmail: true,
    compliments: { teamPlayer: 12, greatComms: 9, patient: 5 },
    pointSources: {
      partiesPlayed: 950,
      quickMatches: 510,
      complimentsReceived: 300,
      reportsReceived: -40,
    },
  },
];
