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
  inventory: { coins: number; fastpasses: number; spotlights: number; portraits: { id: number; url: string }[] };
  points: number;
  allowedToCreateParty: boolean;
  hasAcceptedGDPR: boolean | null;
  hasValidatedEmail: boolean;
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
      { id: 5003, game_id: 104, game_user_name: 'demo_builds', custom: { platformsIds: [1, 2, 3, 4] } },
    ],
    inventory: { coins: 500, fastpasses: 1, spotlights: 1, portraits: [] },
    points: 340,
    allowedToCreateParty: true,
    hasAcceptedGDPR: true,
    hasValidatedEmail: true,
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
  },
];
