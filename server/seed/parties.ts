import type { Db } from '../src/db';
import type { PartyRecord, SocialState } from '../src/services/socialState';
import { socialSeedUsers } from './social';

const MINUTE = 60 * 1000;

interface PartySeed {
  id: number;
  host: number;
  title: string;
  description: string;
  gameId: number;
  platformId: number;
  goalId: number;
  capacity: number;
  lang: string;
  enableLine: boolean;
  inParty: number[];
  inLine?: number[];
  streamUrl?: string;
  spotlightMinutes?: number;
  inHome?: boolean;
  ageMinutes: number;
}

/** Live parties of the seeded gamers, so the lists are never empty. */
const partySeeds: PartySeed[] = [
  {
    id: 801,
    host: 1003,
    title: 'Ranked grind, chill comms',
    description: 'Gold to plat tonight. Mic on, no tilt.',
    gameId: 102,
    platformId: 1,
    goalId: 2,
    capacity: 5,
    lang: 'pt',
    enableLine: true,
    inParty: [1507],
    ageMinutes: 25,
    inHome: true,
  },
  {
    id: 802,
    host: 1501,
    title: 'Normals before bed',
    description: 'Any role, just for fun.',
    gameId: 101,
    platformId: 1,
    goalId: 1,
    capacity: 5,
    lang: 'en',
    enableLine: true,
    inParty: [1506, 1507],
    ageMinutes: 12,
  },
  {
    id: 803,
    host: 1502,
    title: 'Castle build weekend',
    description: 'Medieval castle on a shared world. Bring ideas!',
    gameId: 104,
    platformId: 1,
    goalId: 3,
    capacity: 3,
    lang: 'pt',
    enableLine: true,
    inParty: [1508, 1506],
    inLine: [1501, 1504],
    ageMinutes: 40,
  },
  {
    id: 804,
    host: 1503,
    title: 'Live: road to victory royale',
    description: 'Join the stream squad, I read the chat.',
    gameId: 105,
    platformId: 1,
    goalId: 4,
    capacity: 4,
    lang: 'pt',
    enableLine: true,
    inParty: [1505],
    streamUrl: 'https://www.twitch.tv/vortex_tv',
    spotlightMinutes: 20,
    ageMinutes: 8,
  },
  {
    id: 805,
    host: 1504,
    title: 'Squad up, full team',
    description: 'Trios, we are set for now.',
    gameId: 103,
    platformId: 2,
    goalId: 2,
    capacity: 3,
    lang: 'en',
    enableLine: false,
    inParty: [1508, 1506],
    ageMinutes: 55,
  },
  {
    id: 806,
    host: 1505,
    title: 'Rocket Ball 2v2',
    description: 'Diamond rank, looking for a partner.',
    gameId: 108,
    platformId: 1,
    goalId: 2,
    capacity: 2,
    lang: 'pt',
    enableLine: true,
    inParty: [],
    ageMinutes: 3,
  },
];

function buildParty(db: Db, seed: PartySeed, now: number): PartyRecord {
  let row = seed.id * 10;
  const joined = (i: number) => now - (seed.ageMinutes - i) * MINUTE;
  const members = [
    ...seed.inParty.map((userId, i) => ({
      rowId: ++row,
      userId,
      state: 'inparty' as const,
      joinedAt: joined(i + 1),
      fastpassOrder: null,
    })),
    ...(seed.inLine ?? []).map((userId, i) => ({
      rowId: ++row,
      userId,
      state: 'inline' as const,
      joinedAt: joined(seed.inParty.length + i + 1),
      fastpassOrder: null,
    })),
  ];
  return {
    id: seed.id,
    title: seed.title,
    description: seed.description,
    hostUserId: seed.host,
    hostRowId: seed.id * 10,
    gameId: seed.gameId,
    platformId: seed.platformId,
    goalId: seed.goalId,
    capacity: seed.capacity,
    lang: seed.lang,
    discord: db.userById(seed.host)?.discord ?? '',
    streamUrl: seed.streamUrl ?? '',
    customGameName: null,
    enableLine: seed.enableLine,
    createdAt: now - seed.ageMinutes * MINUTE,
    finishedAt: null,
    hasFilledOnce: seed.inParty.length + 1 >= seed.capacity,
    inHome: seed.inHome ?? false,
    members,
    banned: [],
    everMembers: [seed.host, ...seed.inParty],
    teleportUses: {},
    spotlightUntil: seed.spotlightMinutes ? now + seed.spotlightMinutes * MINUTE : null,
    gameInfo: '',
  };
}

export function seedSocial(db: Db, state: SocialState): void {
  const now = Date.now();
  for (const user of socialSeedUsers) {
    if (!db.userById(user.id)) db.users.push(structuredClone(user));
  }
  state.alwaysOnline = new Set([1003, 1501, 1503, 1506, 1507]);
  state.parties = partySeeds.map((seed) => buildParty(db, seed, now));

  // demo and Marina are friends with a chat; Kai added demo; demo added Luna.
  const chatId = 'chat-1001-1003';
  state.friendships.push(
    {
      id: 'f-1001-1003',
      user1: 1001,
      user2: 1003,
      status: 'friend',
      blockedBy: null,
      beforeBlock: null,
      createdAt: now - 3 * 86400000,
      updatedAt: now - 3600000,
    },
    {
      id: 'f-1501-1001',
      user1: 1501,
      user2: 1001,
      status: 'following',
      blockedBy: null,
      beforeBlock: null,
      createdAt: now - 86400000,
      updatedAt: now - 86400000,
    },
    {
      id: 'f-1001-1502',
      user1: 1001,
      user2: 1502,
      status: 'following',
      blockedBy: null,
      beforeBlock: null,
      createdAt: now - 7200000,
      updatedAt: now - 7200000,
    },
  );
  state.chats.set(chatId, {
    id: chatId,
    kind: 'direct',
    members: [1001, 1003],
    messages: [
      {
        id: 1,
        userId: 1003,
        text: 'Hey! Up for some Valor Strike later?',
        createdAt: now - 2 * 3600000,
      },
      {
        id: 2,
        userId: 1001,
        text: 'Sure, after 9pm works for me.',
        createdAt: now - 2 * 3600000 + 5 * MINUTE,
      },
      { id: 3, userId: 1003, text: 'Perfect, I will open a party 🎉', createdAt: now - 3600000 },
    ],
    lastReadAt: { 1001: now - 2 * 3600000 + 5 * MINUTE, 1003: now },
    deletedFor: [],
    createdAt: now - 3 * 86400000,
  });

  const day = (daysAgo: number, hour: number) => {
    const d = new Date(now - daysAgo * 86400000);
    d.setUTCHours(hour, 15, 0, 0);
    return d.toISOString();
  };
  const partyCustom = (title: string, hostId: number, gameId: number) => {
    const host = db.userById(hostId);
    const game = db.games.find((g) => g.id === gameId);
    return {
      party: {
        id: 700 + gameId,
        title,
        host: { id: hostId, name: host?.username ?? '' },
        game: { name: game?.name ?? '', photo: game?.cover ?? '' },
      },
    };
  };
  const history = [
    { key: 'CREATED_PARTY', custom: partyCustom('Late night ranked', 1001, 102), at: day(3, 21) },
    {
      key: 'QUICKMATCH-V2-IAM-SUCCESS',
      custom: {
        game: { name: 'Rift Legends', photo: '/static/games/101.jpg' },
        userGuest: { id: 1501, username: 'kai_rush' },
      },
      at: day(2, 19),
    },
    { key: 'JOINED_PARTY', custom: partyCustom('Castle build weekend', 1502, 104), at: day(2, 14) },
    {
      key: 'QUICKMATCH-V2-IAM-PUSH-INVITE-USER',
      custom: {
        game: { name: 'Blockcraft', photo: '/static/games/104.jpg' },
        invite: { user: { username: 'tomas_ok' } },
        userGuest: { id: 1508 },
      },
      at: day(1, 10),
    },
  ];
  history.forEach((h, i) =>
    state.history.push({
      id: 5000 + i,
      userId: 1001,
      key: h.key,
      custom: h.custom,
      created_at: h.at,
    }),
  );
}
