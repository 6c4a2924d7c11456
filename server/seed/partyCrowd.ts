import type { Db } from '../src/db';
import type { PartyMember, PartyRecord, SocialState } from '../src/services/socialState';
import { seedGames } from './catalogs';
import type { SeedUserRecord } from './users';

/**
 * A crowd of gamers and their live parties over the catalog games, so the lists are long enough
 * to page through (more than 60 live parties) and every filter choice finds something.
 */

const MINUTE = 60 * 1000;
export const CROWD_FIRST_PARTY_ID = 900;
export const CROWD_PARTY_COUNT = 64;
const FIRST_HOST_ID = 1601;
const FIRST_MEMBER_ID = 1701;

const ADJECTIVES = [
  'swift',
  'neon',
  'silent',
  'lucky',
  'frosty',
  'brave',
  'cosmic',
  'rusty',
  'pixel',
  'mighty',
  'sneaky',
  'golden',
  'shadow',
  'crimson',
  'turbo',
  'sleepy',
  'wild',
  'lunar',
  'iron',
  'happy',
];
const NOUNS = [
  'falcon',
  'otter',
  'wizard',
  'panda',
  'rocket',
  'ninja',
  'golem',
  'fox',
  'knight',
  'comet',
  'raven',
  'tiger',
  'yeti',
  'cactus',
  'dragon',
  'koala',
  'viper',
  'bard',
  'wolf',
  'mango',
];
const FIRST_NAMES = [
  'Ana',
  'Bruno',
  'Carla',
  'Diego',
  'Elena',
  'Felipe',
  'Gabi',
  'Hugo',
  'Iris',
  'João',
  'Kira',
  'Leo',
  'Maya',
  'Nico',
  'Olivia',
  'Pedro',
  'Quinn',
  'Rita',
  'Sam',
  'Théo',
  'Uma',
  'Vini',
];
const LAST_NAMES = [
  'Almeida',
  'Baker',
  'Carvalho',
  'Duarte',
  'Evans',
  'Ferreira',
  'Gomes',
  'Hill',
  'Ito',
  'Jensen',
  'Kowalski',
  'Lima',
  'Moreau',
  'Nunes',
  'Ortiz',
  'Park',
  'Ribeiro',
  'Silva',
  'Tanaka',
  'Vieira',
];

type Lang = 'en' | 'pt';

/** Titles by party goal (1 casual, 2 ranked, 3 learn, 4 streaming) and language. */
const TITLES: Record<number, Record<Lang, string[]>> = {
  1: {
    en: [
      'Chill games, no pressure',
      'Just for fun tonight',
      'Casual squad, all welcome',
      'Laid-back session',
    ],
    pt: [
      'Jogatina tranquila',
      'Só diversão hoje',
      'Squad casual, todos bem-vindos',
      'Partida de boa',
    ],
  },
  2: {
    en: ['Ranked push, mic on', 'Climbing to diamond', 'Serious ranked only', 'Tryhard lobby'],
    pt: ['Subindo no ranqueado', 'Rumo ao diamante', 'Ranqueada séria, com mic', 'Só tryhard'],
  },
  3: {
    en: [
      'Teaching newcomers',
      'Learn the basics with us',
      'Coaching session',
      'New player friendly',
    ],
    pt: [
      'Ensinando iniciantes',
      'Aprenda o básico com a gente',
      'Sessão de coaching',
      'Novatos bem-vindos',
    ],
  },
  4: {
    en: ['Live on stream, join in', 'Streaming with viewers', 'Come play on stream'],
    pt: ['Ao vivo na live, cola aí', 'Jogando com a galera da live', 'Venha jogar na live'],
  },
};

const STREAMS = [
  'https://www.twitch.tv/crowd_live',
  'https://www.youtube.com/@crowd_plays',
  'https://www.facebook.com/gaming/crowdgamer',
];

const pickFrom = <T>(list: readonly T[], index: number): T => list[index % list.length]!;

function crowdGamer(id: number, index: number, gameId: number): SeedUserRecord {
  const lang: Lang = index % 3 === 0 ? 'en' : 'pt';
  const username = `${pickFrom(ADJECTIVES, index * 7)}_${pickFrom(NOUNS, index * 3 + 1)}${index}`;
  return {
    id,
    email: `${username}@orvemi.test`,
    username,
    password: '',
    name: `${pickFrom(FIRST_NAMES, index * 5)} ${pickFrom(LAST_NAMES, index * 11)}`,
    about: '',
    birth: null,
    gender: null,
    country: lang === 'pt' ? 'BR' : 'US',
    discord: `${username}#${id}`,
    appLang: lang,
    languages: lang === 'pt' ? [2] : [1],
    portrait: `/static/portraits/crowd-${id}.svg`,
    verified: index % 4 === 0,
    accountLinked: { google: false, apple: false },
    library: [
      {
        id: id * 10,
        game_id: gameId,
        game_user_name: `${username}#${100 + (index % 900)}`,
        // No platforms, so Quick Match never proposes the crowd; lobbies still show the ID.
        custom: { platformsIds: [] },
      },
    ],
    inventory: { coins: 50, fastpasses: 0, spotlights: 0, portraits: [] },
    points: 100 + ((index * 37) % 900),
    allowedToCreateParty: true,
    hasAcceptedGDPR: true,
    hasValidatedEmail: true,
  };
}

/** The party-ready catalog games other than the catch-all one. */
const partyGames = seedGames.filter((g) => g.publish.party && g.id !== 106);

export function seedPartyCrowd(db: Db, state: SocialState, now = Date.now()): void {
  let nextMember = FIRST_MEMBER_ID;
  for (let i = 0; i < CROWD_PARTY_COUNT; i += 1) {
    const game = pickFrom(partyGames, i);
    // Every other round over the games stays on the first platform (PC for most games).
    const round = Math.floor(i / partyGames.length);
    const platformId = pickFrom(game.platformIds, round % 2 === 0 ? 0 : round);
    const goalId = i % 9 === 4 ? 4 : (i % 3) + 1;
    const lang: Lang = i % 2 === 0 ? 'pt' : 'en';
    const capacity = 2 + (i % 5);
    // Most are open; every seventh is full with a line, every eleventh full without one.
    const full = i % 7 === 3 || i % 11 === 5;
    const enableLine = i % 11 !== 5;
    const guests = full ? capacity - 1 : i % capacity;
    const waiting = full && enableLine ? 1 + (i % 3) : 0;

    const hostId = FIRST_HOST_ID + i;
    db.users.push(crowdGamer(hostId, i, game.id));
    const id = CROWD_FIRST_PARTY_ID + i;
    const ageMinutes = 60 + i * 2;
    let row = id * 10;
    const members: PartyMember[] = [];
    for (let m = 0; m < guests + waiting; m += 1) {
      const userId = nextMember++;
      db.users.push(crowdGamer(userId, userId - FIRST_MEMBER_ID + 100, game.id));
      members.push({
        rowId: ++row,
        userId,
        state: m < guests ? 'inparty' : 'inline',
        joinedAt: now - (ageMinutes - m - 1) * MINUTE,
        fastpassOrder: null,
      });
    }
    const party: PartyRecord = {
      id,
      title: pickFrom(TITLES[goalId]![lang], i),
      description:
        lang === 'pt' ? 'Chega mais, a party está aberta.' : 'Hop in, the party is open.',
      hostUserId: hostId,
      hostRowId: id * 10,
      gameId: game.id,
      platformId,
      goalId,
      capacity,
      lang,
      discord: '',
      streamUrl: goalId === 4 ? pickFrom(STREAMS, i) : '',
      customGameName: null,
      enableLine,
      createdAt: now - ageMinutes * MINUTE,
      finishedAt: null,
      hasFilledOnce: full,
      inHome: i % 10 === 1,
      members,
      banned: [],
      everMembers: [hostId, ...members.filter((m) => m.state === 'inparty').map((m) => m.userId)],
      teleportUses: {},
      spotlightUntil: null,
      gameInfo: '',
    };
    state.parties.push(party);
  }
}
