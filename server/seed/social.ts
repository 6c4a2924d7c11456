import type { SeedUserRecord } from './users';

/** Gamers who host and fill the seeded parties. They sign in with nothing: no password. */
function gamer(
  id: number,
  username: string,
  name: string,
  appLang: 'en' | 'pt',
  library: [gameId: number, inGameId: string, platformIds: number[]][],
  extra: Partial<SeedUserRecord> = {},
): SeedUserRecord {
  return {
    id,
    email: `${username}@orvemi.test`,
    username,
    password: '',
    name,
    about: '',
    birth: null,
    gender: null,
    country: appLang === 'pt' ? 'BR' : 'US',
    discord: `${username}#${id}`,
    appLang,
    languages: appLang === 'pt' ? [2] : [1],
    portrait: `/static/portraits/portrait-${(id % 6) + 1}.svg`,
    verified: id % 2 === 0,
    accountLinked: { google: false, apple: false },
    library: library.map(([gameId, inGame, platformIds], i) => ({
      id: id * 10 + i,
      game_id: gameId,
      game_user_name: inGame,
      custom: { platformsIds: platformIds },
    })),
    inventory: { coins: 100, fastpasses: 0, spotlights: 0, portraits: [] },
    points: 200 + (id % 7) * 150,
    allowedToCreateParty: true,
    hasAcceptedGDPR: true,
    hasValidatedEmail: true,
    ...extra,
  };
}

export const socialSeedUsers: SeedUserRecord[] = [
  gamer(1501, 'kai_rush', 'Kai Rush', 'en', [
    [101, 'KaiRush#EUW', [1]],
    [102, 'kai#rush', [1]],
  ]),
  gamer(1502, 'luna_builds', 'Luna Reis', 'pt', [
    [104, 'luna_builds', [1, 4]],
    [109, 'LunaR', [1]],
  ]),
  gamer(
    1503,
    'vortex_tv',
    'Vítor Oliveira',
    'pt',
    [
      [105, 'VortexTV', [1, 2]],
      [103, 'vortex_ea', [1]],
    ],
    {
      streamUrl: 'https://www.twitch.tv/vortex_tv',
    },
  ),
  gamer(1504, 'nova_sniper', 'Nova Lind', 'en', [
    [103, 'NovaSniper', [2]],
    [111, 'Nova.Lind', [2]],
  ]),
  gamer(1505, 'goalkeeper_gui', 'Guilherme Costa', 'pt', [
    [108, 'GuiGoal', [1, 2]],
    [107, 'gui_costa', [2]],
  ]),
  gamer(1506, 'pixel_mia', 'Mia Chen', 'en', [
    [101, 'PixelMia#NA1', [1]],
    [104, 'pixel_mia', [1]],
    [112, 'Mia#1234', [1]],
  ]),
  gamer(1507, 'rafa_support', 'Rafaela Dias', 'pt', [
    [101, 'RafaSup#BR1', [1]],
    [102, 'rafa#br', [1]],
  ]),
  gamer(1508, 'tomas_ok', 'Tomás Okafor', 'en', [
    [104, 'TomasOK', [1, 3]],
    [103, 'tomas_ok', [1, 3]],
  ]),
];

export interface SeedBanner {
  id: number;
  photo: string;
  type_id: number;
  lang: 'en' | 'pt';
  btn_navigate_to: string | null;
  btn_external_url: string | null;
}

const SITE = 'https://orvemi.example.org';

/** The home's banner targets: the app keys it understands, then a plain link. */
const homeBannerTargets: [typeId: number, key: string, target: string][] = [
  [1, 'store', 'store'],
  [1, 'createParty', 'createParty'],
  [1, 'gamerProfile', 'gamerProfile'],
  [1, 'coaching', 'coaching'],
  [1, 'solo', 'solo'],
  [1, 'myEvents', 'myEvents'],
  [2, 'quickMatch', 'quickMatch'],
  [2, 'gameCatalog', 'gameCatalog'],
  [2, 'party', 'party'],
  [2, 'news', `${SITE}/news#orvemi-in-app`],
];

/**
 * Types 1 and 2 are the home's wide banners (the home shows the first of each type); 4 and 5
 * belong to the party list. A home banner takes presses only when it has an external link.
 */
export const seedBanners: SeedBanner[] = [
  ...homeBannerTargets.flatMap(([typeId, key, target], i) =>
    (['en', 'pt'] as const).map((lang, j): SeedBanner => ({
      id: 10 + i * 2 + j,
      photo: `/static/banners/${key}-${lang}.svg`,
      type_id: typeId,
      lang,
      btn_navigate_to: target,
      btn_external_url: `${SITE}/${key}`,
    })),
  ),
  {
    id: 5,
    photo: '/static/banners/createParty-en.svg',
    type_id: 4,
    lang: 'en',
    btn_navigate_to: 'createParty',
    btn_external_url: null,
  },
  {
    id: 6,
    photo: '/static/banners/createParty-pt.svg',
    type_id: 4,
    lang: 'pt',
    btn_navigate_to: 'createParty',
    btn_external_url: null,
  },
  {
    id: 7,
    photo: '/static/banners/sponsor-en.svg',
    type_id: 5,
    lang: 'en',
    btn_navigate_to: null,
    btn_external_url: 'https://example.org/sponsor',
  },
];

export interface SeedPopupBanner {
  id: number;
  photo: string;
  /** Shown to app versions from this one on. */
  minVersion: string;
  btn_url: string;
  btn_text: { en: string; pt: string };
  title: { en: string; pt: string };
  description: { en: string; pt: string };
  isDarkBackground: boolean;
}

export const seedPopupBanner: SeedPopupBanner = {
  id: 1,
  photo: '/static/banners/popup-teleport.svg',
  minVersion: '4.0.0',
  btn_url: 'https://example.org/teleport',
  btn_text: { en: 'See how', pt: 'Veja como' },
  title: { en: 'Skip the line with Teleport', pt: 'Fure a fila com o Teleporte' },
  description: {
    en: 'Use a Teleport to jump to the top of a party line.',
    pt: 'Use um Teleporte para ir ao topo da fila de uma party.',
  },
  isDarkBackground: true,
};

/** Hosts whose streaming links the content service accepts. */
export const allowedStreamingHosts = [
  'twitch.tv',
  'youtube.com',
  'youtu.be',
  'facebook.com',
  'fb.gg',
  'kick.com',
];
