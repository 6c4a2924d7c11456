/*
 * Checks how party requests are built and how server answers become the party records, with the
 * network replaced by a canned reply. A typical case installs one reply, calls a PartyRepository
 * method, then compares the mapped result and the recorded request. The raw answers come from
 * small factories whose defaults describe an ordinary party, and each case overrides just the
 * members it is about. The installed mock is shared through one variable and taken down after each
 * test, and the locale is put back to English before each one because tags and labels are
 * translated. The Parties tab test bypasses HTTP and feeds groups straight into the service.
 */
import { APP_CONFIG } from '../../core/config/AppConfig';
import { HttpError } from '../../core/http';
import { type AppLanguage, i18n, TypeOfi18nLocale } from '../../core/i18n';
import { mockHttp, ok, refused } from '../../test/mockHttp';
import type { Game } from '../game/GameRecords';
import type { PartyGoal } from '../partyGoal/PartyGoalRecords';
import type { GamePlatform } from '../platform/PlatformRecords';
import { EPartyStatusType, type NewPartyForm, type UserPartyFilter } from './PartyRecords';
import { PartyRepository } from './PartyRepository';
import { makeService } from './PartyV2Service';

/**
 * A function, so the configured URL is read when an assertion runs and not when the module loads.
 */
const base = () => APP_CONFIG.url.party;

/**
 * The cast lets a game carry just an id and a name. The filter stores games by name, so no other
 * member is needed here.
 */
const game = (id: number, name: string) => ({ id, name }) as Game;
/**
 * The order matters: a stored filter is answered in catalog order, and the expected lists index
 * into this array.
 */
const GAMES = [game(101, 'Rift Legends'), game(102, 'Valor Strike'), game(104, 'Blockcraft')];
/**
 * The filter sends and stores a language by its locale code, 'en' or 'pt', which comes from type
 * and not from the display name.
 */
const LANGS: AppLanguage[] = [
  { id: 1, type: TypeOfi18nLocale.English, name: 'English' },
  { id: 2, type: TypeOfi18nLocale.Portuguese, name: 'Portuguese' },
];
const PLATFORMS = [
  { id: 1, name: 'PC' },
  { id: 2, name: 'PlayStation' },
] as GamePlatform[];
const GOALS: PartyGoal[] = [
  { id: 1, name: 'Casual', suggestion: '' },
  { id: 4, name: 'Streaming', suggestion: '' },
];

/**
 * Null lists restrict nothing. Cases spread this record and set just the lists they test, so id 1
 * and pushNewParties true reappear in the expected request bodies.
 */
const emptyFilter: UserPartyFilter = {
  id: 1,
  pushNewParties: true,
  games: null,
  languages: null,
  platforms: null,
  partyGoals: null,
};

/**
 * A raw party as the list endpoints send it, by default a guest's view of a 3/5 party with nobody
 * in line. The override is shallow: passing custom or user replaces that whole object, so a case
 * must repeat any nested member it still needs.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 7,
  title: 'Chill duo',
  game_photo: 'g.svg',
  game_name: 'Rift Legends',
  game_id: 101,
  platform_name: 'PC',
  party_goal_name: 'Casual',
  user_is_host: false,
  inparty: 3,
  capacity: 5,
  inline: 0,
  enable_line: false,
  priority: 0,
  priority_into_group: 0,
  in_home: false,
  custom: { choosed_lang: 'en' },
  user: { isUserInPartyAnywhere: false, user_is_host: false },
  ...over,
});

let http: ReturnType<typeof mockHttp>;
// One card test switches the locale to Portuguese. Without this reset, the English tag texts
// expected by later tests would no longer match.
beforeEach(() => {
  i18n.locale = 'en';
});
// The optional call covers a run in which no test has installed a mock yet. A test that restores
// its own mock, or installs none, leaves the earlier one in the variable, so restore can be called
// twice on the same mock.
afterEach(() => http?.restore());

describe('party filter', () => {
  // An empty stored list becomes null, meaning no restriction, while a stored list whose names
  // match nothing becomes an empty list, which does restrict. In the second case the goal ids [4,
  // 1] come back as goals 1 and 4, because the catalog is filtered rather than the stored list
  // walked. A missing push flag reads as false.
  it.each([
    [
      'no stored filter',
      null,
      {
        id: -1,
        pushNewParties: false,
        games: null,
        languages: null,
        platforms: null,
        partyGoals: null,
      },
    ],
    [
      'stored lists follow the catalog order; unknown entries drop; empty lists stay null',
      {
        id: 3,
        receive_push_new_parties: true,
        filter: {
          gameNames: ['Blockcraft', 'Nope', 'Rift Legends'],
          languages: ['pt'],
          platformIds: [],
          partyGoalIds: [4, 1],
        },
      },
      {
        id: 3,
        pushNewParties: true,
        games: [GAMES[0], GAMES[2]],
        languages: [LANGS[1]],
        platforms: null,
        partyGoals: GOALS,
      },
    ],
    [
      'names that match no game give an empty list, and case counts',
      { id: 3, filter: { gameNames: ['rift legends'] } },
      {
        id: 3,
        pushNewParties: false,
        games: [],
        languages: null,
        platforms: null,
        partyGoals: null,
      },
    ],
  ])('reads %s', async (_label, data, expected) => {
    http = mockHttp(ok(data));
    await expect(PartyRepository.selectFilter(GAMES, LANGS, PLATFORMS, GOALS)).resolves.toEqual(
      expected,
    );
    expect(http.requests[0]).toMatchObject({ method: 'GET', url: `${base()}/party/getUserFilter` });
  });

  // The encoded form of four lists that are present but empty. It differs from {}, which carries
  // no restriction at all.
  const fourEmpty = { gameNames: [], languages: [], platformIds: [], partyGoalIds: [] };
  // Saving sends {} while all four lists are null. Once a list is set, all four go out with the
  // null ones as empty arrays: games = [Valor Strike] gives gameNames ['Valor Strike'] and three
  // empty lists. A null filter is saved without an id and with push off.
  it.each([
    ['null', null, { filter: {}, receivePushNewParties: false }],
    ['nothing set', emptyFilter, { id: 1, filter: {}, receivePushNewParties: true }],
    [
      'only games set sends all four lists',
      { ...emptyFilter, games: [GAMES[1]!] },
      { id: 1, filter: { ...fourEmpty, gameNames: ['Valor Strike'] }, receivePushNewParties: true },
    ],
    [
      'four empty lists',
      { ...emptyFilter, games: [], languages: [], platforms: [], partyGoals: [] },
      { id: 1, filter: fourEmpty, receivePushNewParties: true },
    ],
  ])('saves %s', async (_label, filter, body) => {
    http = mockHttp(ok());
    await expect(PartyRepository.setPartiesFilter(filter as UserPartyFilter | null)).resolves.toBe(
      '',
    );
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${base()}/party/setUserFilter`,
    });
    expect(http.requests[0]?.body).toEqual(body);
  });

  // Listing encodes the filter more strictly than saving. The filter with just games set, which
  // saving sends as four lists, goes out here as {}, so the null lists are not turned into empty
  // ones that would match nothing.
  it.each([
    ['one list set restricts nothing', { ...emptyFilter, games: [GAMES[1]!] }, {}],
    [
      'four empty lists',
      { ...emptyFilter, games: [], languages: [], platforms: [], partyGoals: [] },
      fourEmpty,
    ],
    [
      'all four set',
      {
        ...emptyFilter,
        games: [GAMES[0]!],
        languages: [LANGS[0]!],
        platforms: [PLATFORMS[1]!],
        partyGoals: [GOALS[1]!],
      },
      { gameNames: ['Rift Legends'], languages: ['en'], platformIds: [2], partyGoalIds: [4] },
    ],
  ])('lists with %s', async (_label, filter, encoded) => {
    http = mockHttp(ok([]));
    // An empty group list is answered as null here, whereas the featured parties answer an empty
    // array for the same reply.
    await expect(PartyRepository.selectParties(filter, 30)).resolves.toBeNull();
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: `${base()}/party/mainGrouped` });
    // The push flag is in snake case in this body, but in camel case in the body that saves the
    // filter. The two encodings must be kept apart.
    expect(http.requests[0]?.body).toEqual({
      id: 1,
      filter: encoded,
      receive_push_new_parties: true,
      limit: 30,
    });
  });
});

describe('party cards', () => {
  // Sends one raw party through the whole list mapping and returns its card, so the card cases
  // exercise the same path as a real list. It installs the mock itself, so callers must not do so.
  async function card(over: Record<string, unknown>) {
    http = mockHttp(ok([{ title: 'All', type: 'all', items: [item(over)] }]));
    const groups = await PartyRepository.selectParties(emptyFilter, 30);
    return groups![0]!.data[0]!;
  }

  // The host is counted in inparty, so a host with inparty 1 is alone and gets a sentence in place
  // of the count, while inparty 2 of 4 shows '2/4 gamers'. The line tag appears between the count
  // and the language when inline is above zero. A goal sent as an object is resolved by the
  // current locale.
  it.each([
    ['a guest card', {}, ['3/5 gamers', 'en', 'Casual']],
    [
      'the host alone',
      { user_is_host: true, inparty: 1 },
      ['No one is in the party yet.', 'en', 'Casual'],
    ],
    [
      'the host with company',
      { user_is_host: true, inparty: 2, capacity: 4 },
      ['2/4 gamers', 'en', 'Casual'],
    ],
    ['a line', { inline: 2 }, ['3/5 gamers', '2 in line', 'en', 'Casual']],
    [
      'a goal sent by language',
      { party_goal_name: { en: 'Ranked', pt: 'Ranqueada' } },
      ['3/5 gamers', 'en', 'Ranked'],
    ],
  ])('tags %s', async (_label, over, tags) => {
    expect((await card(over)).tags).toEqual(tags);
  });

  // A party is completed when it is full and has no line; an absent line flag counts as no line.
  // Counts may arrive as text, so they have to compare as numbers: 10 against '9' is full, though
  // as text '10' would sort before '9'. It also shows that exceeding the capacity still counts as
  // full.
  it.each([
    ['full without a line', { enable_line: false, inparty: '5', capacity: 5 }, true],
    ['full with a line', { enable_line: true, inparty: 5, capacity: 5 }, false],
    ['room left', { enable_line: null, inparty: 4, capacity: 5 }, false],
    ['full, line flag absent', { enable_line: undefined, inparty: 10, capacity: '9' }, true],
  ])('completion: %s', async (_label, over, completed) => {
    expect((await card(over)).isCompleted).toBe(completed);
  });

  // A translation that exists but is empty is used as it is: the Portuguese platform '' does not
  // fall back to 'Console'. The expected count tag is built with i18n.t because its wording
  // depends on the locale set here.
  it('maps flags, icon and translated platform', async () => {
    i18n.locale = 'pt';
    const mapped = await card({
      platform_name: { en: 'Console', pt: '' },
      priority_into_group: 2,
      custom: { choosed_lang: 'pt', streamUrlIcon: 'twitch.svg' },
      user: { isUserInPartyAnywhere: true, user_is_host: true },
    });
    // The top-level user_is_host is still false in this party, so isHost true shows that the card
    // flag is read from the nested user object. The group priority of 2 is enough to make the card
    // featured even though priority is 0.
    expect(mapped).toEqual({
      id: 7,
      title: 'Chill duo',
      photo: 'g.svg',
      game: 'Rift Legends',
      platform: '',
      tags: [i18n.t('Parties.tagGamersInParty', { total: '3/5' }), 'pt', 'Casual'],
      isFeatured: true,
      isInParty: true,
      isInPartyAnywhere: true,
      isHost: true,
      isCompleted: false,
      streamingIcon: 'twitch.svg',
    });
    // An empty icon text becomes null, so a card without a streaming icon has a single
    // representation.
    expect(
      (await card({ custom: { choosed_lang: 'en', streamUrlIcon: '' } })).streamingIcon,
    ).toBeNull();
    expect((await card({ in_home: true })).isFeatured).toBe(true);
  });

  // The remaining count is 0 on purpose: copying it on a truthiness test would lose it.
  it('copies the slot counts only where the group sends them', async () => {
    http = mockHttp(
      ok([
        {
          title: 'Spotlight',
          type: 'spotlight',
          items: [],
          remainingSpotlightSlots: 0,
          totalSpotlightSlots: 3,
        },
        { title: 'All', type: 'all', items: [item()] },
      ]),
    );
    const groups = await PartyRepository.selectParties(emptyFilter, 30);
    expect(groups?.[0]).toEqual({
      title: 'Spotlight',
      type: 'spotlight',
      data: [],
      remainingSpotlightSlots: 0,
      totalSpotlightSlots: 3,
    });
    // toEqual treats an undefined member like an absent one, so these checks look for the key
    // itself.
    expect(groups?.[1]).not.toHaveProperty('remainingSpotlightSlots');
    expect(groups?.[1]).not.toHaveProperty('totalSpotlightSlots');
  });

  // Game ids are compared without conversion, so the party whose game_id is the text '102' is
  // dropped and the one with the number 102 stays. A group that loses all its parties is kept with
  // an empty list.
  it('keeps only the asked game per group and copies no slot counts', async () => {
    http = mockHttp(
      ok([
        {
          title: 'Spotlight',
          type: 'spotlight',
          items: [item({ id: 1 })],
          remainingSpotlightSlots: 1,
          totalSpotlightSlots: 3,
        },
        {
          title: 'All',
          type: 'all',
          items: [item({ id: 2, game_id: 102 }), item({ id: 3, game_id: '102' })],
        },
      ]),
    );
    const groups = await PartyRepository.selectPartiesByGameId(emptyFilter, 102, 30);
    expect(groups?.map((g) => g.data.map((p) => p.id))).toEqual([[], [2]]);
    expect(groups?.[0]).not.toHaveProperty('remainingSpotlightSlots');
  });

  // Featured groups arrive as id, name and parties, unlike the other lists, and the id becomes the
  // group type as text: 9 turns into '9'. The language in the path is the argument, not the
  // current locale, which is English here.
  it.each([
    ['no groups', ok(null), []],
    ['an empty list', ok([]), []],
    [
      'a group without parties stays',
      ok([
        { id: 9, name: 'Featured', parties: [] },
        { id: 'x', name: 'More', parties: [item()] },
      ]),
      [
        { title: 'Featured', type: '9', data: [] },
        { title: 'More', type: 'x', data: [expect.objectContaining({ id: 7 })] },
      ],
    ],
  ])('featured parties: %s', async (_label, reply, expected) => {
    http = mockHttp(reply);
    await expect(PartyRepository.selectPartiesFeatured('pt')).resolves.toEqual(expected);
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      url: `${base()}/party/homeParties/pt`,
    });
  });

  // The repository call is injected, so no request is made. The empty 'myparty' group must vanish,
  // while the empty 'spotlight' one survives along with its slot counts.
  it('the Parties tab keeps an empty Spotlight group and drops other empty groups', async () => {
    const types = ['spotlight', 'all'];
    const groups = [
      {
        title: 'S',
        type: 'spotlight',
        data: [],
        remainingSpotlightSlots: 2,
        totalSpotlightSlots: 3,
      },
      { title: 'M', type: 'myparty', data: [] },
      { title: 'A', type: 'all', data: [{ id: 1, isInParty: false }] },
    ];
    const service = makeService({ selectParties: async () => groups as never });
    await expect(service.selectParties(emptyFilter, 30)).resolves.toEqual(
      groups.filter((g) => types.includes(g.type)),
    );
    // A null answer passes through the group filter unchanged instead of failing or becoming an
    // empty array.
    await expect(
      makeService({ selectParties: async () => null }).selectParties(emptyFilter, 1),
    ).resolves.toBeNull();
  });
});

/**
 * A raw lobby answer. As with the card factory, the override is shallow, so a case that passes
 * custom loses the default language and stream members unless it repeats them.
 */
const lobby = (over: Record<string, unknown> = {}) => ({
  id: 42,
  title: 'Night run',
  host_user_id: 1001,
  finish_date: null,
  game_id: 101,
  game_photo: 'g.svg',
  game_name: 'Rift Legends',
  game_custom: {
    i18n: { en: { game_user_name_label: 'Riot ID' }, pt: { game_user_name_label: 'ID Riot' } },
  },
  platform_id: 1,
  platform_name: 'PC',
  platform_photo: 'pc.svg',
  party_goal_name: 'Ranked',
  cross_play: true,
  description: 'gg',
  user_is_host: false,
  capacity: 5,
  inparty: 2,
  inline: 1,
  enable_line: true,
  has_filled_once: false,
  priority: 0,
  in_home: true,
  custom: {
    choosed_lang: 'pt',
    custom_game_name: '',
    streamUrl: 'https://s',
    streamUrlIcon: 'i.svg',
  },
  user: { isAllowedToEnterChat: null, user_in_party: false, user_in_line: true },
  ...over,
});

describe('party lobby', () => {
  // Lobby tags differ from card tags: the goal comes before the language and both are in capitals,
  // while settings.language keeps the sent 'pt'. The in-game ID label follows the application's
  // locale, hence 'Riot ID' although the party language is Portuguese. The null chat permission
  // becomes false.
  it('maps the lobby', async () => {
    http = mockHttp(ok(lobby()));
    await expect(PartyRepository.getPartyLobby(42)).resolves.toEqual({
      id: 42,
      title: 'Night run',
      hostUserId: 1001,
      finishDate: null,
      game: { id: 101, photo: 'g.svg', name: 'Rift Legends', gameId: 'Riot ID' },
      platform: { id: 1, name: 'PC', photo: 'pc.svg' },
      stream: { streamUrl: 'https://s', streamUrlIcon: 'i.svg' },
      isCrossPlay: true,
      description: 'gg',
      tags: ['2/5 gamers', '1 in line', 'RANKED', 'PT'],
      settings: {
        capacity: 5,
        totalInParty: 2,
        totalInLine: 1,
        language: 'pt',
        isLineEnabled: true,
        hasFilledOnce: false,
        isFeatured: true,
      },
      user: { isAllowedToEnterChat: false, isInParty: false, isInLine: true },
      isAlreadyFinished: false,
    });
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: `${base()}/party/lobby/42` });
  });

  // The default label applies when the locale has no entry at all. An entry that exists without a
  // label gives undefined, so callers have to handle both.
  it.each([
    ['no i18n', { game_custom: {} }, 'Game Id'],
    [
      'no entry for the locale',
      { game_custom: { i18n: { pt: { game_user_name_label: 'x' } } } },
      'Game Id',
    ],
    ['an entry without a label', { game_custom: { i18n: { en: {} } } }, undefined],
  ])('in-game ID label with %s', async (_label, over, expected) => {
    http = mockHttp(ok(lobby(over)));
    expect((await PartyRepository.getPartyLobby(42)).game.gameId).toBe(expected);
  });

  // An empty goal, an empty language and an empty line each produce no tag, which leaves just the
  // sentence for the lone host. A filled custom_game_name replaces the catalog name, while the
  // empty one in the default lobby does not.
  it.each([
    [
      'the lone host, no goal, no language',
      {
        user_is_host: true,
        inparty: 1,
        inline: 0,
        party_goal_name: '',
        custom: { choosed_lang: '' },
      },
      ['No one is in the party yet.'],
      'Rift Legends',
    ],
    [
      'a custom game name',
      { custom: { custom_game_name: 'My Game', choosed_lang: 'en' } },
      ['2/5 gamers', '1 in line', 'RANKED', 'EN'],
      'My Game',
    ],
  ])('lobby with %s', async (_label, over, tags, gameName) => {
    http = mockHttp(ok(lobby(over)));
    const mapped = await PartyRepository.getPartyLobby(42);
    expect(mapped.tags).toEqual(tags);
    expect(mapped.game.name).toBe(gameName);
  });

  // An empty finish_date means the party is still running, just like null. The finished case also
  // removes custom altogether, and the mapping has to survive that with an empty stream.
  it.each([
    ['finished', { finish_date: '2024-01-01 10:00:00', cross_play: null, custom: undefined }, true],
    ['running', { finish_date: '' }, false],
  ])('a %s party', async (_label, over, finished) => {
    http = mockHttp(ok(lobby(over)));
    const mapped = await PartyRepository.getPartyLobby(42);
    expect(mapped.isAlreadyFinished).toBe(finished);
    if (finished) {
      expect(mapped.isCrossPlay).toBe(false);
      expect(mapped.stream).toEqual({});
    }
  });

  it('reads the lobby without the envelope check, so a refusal fails in the mapping', async () => {
    http = mockHttp(refused('this token is used in other device', 401));
    await expect(PartyRepository.getPartyLobby(42)).rejects.toBeInstanceOf(HttpError);
  });

  it('reads the party game', async () => {
    http = mockHttp(
      ok({
        game: {
          id: 9,
          photo: 'p',
          name: 'G',
          custom: { i18n: { en: { game_user_name_label: 'Tag' } } },
        },
      }),
    );
    await expect(PartyRepository.getPartyGameInfo(42)).resolves.toEqual({
      id: 9,
      photo: 'p',
      name: 'G',
      gameId: 'Tag',
    });
    // The same path serves two purposes: GET answers the game for the after-party screen, POST
    // answers the lobby.
    expect(http.requests[0]).toMatchObject({ method: 'GET', url: `${base()}/party/lobby/42` });
  });

  // One raw gamer row. It has no state by default, as the host's row is sent without one; rows in
  // party_users have to add 'inline' or 'inparty' to be sorted.
  const row = (over: Record<string, unknown>) => ({
    id: 1,
    user_id: 11,
    user_name: 'n',
    user_photo: 'p',
    verified: true,
    game_user_name: 'gid',
    fastpass_order: null,
    isonline: 1,
    ...over,
  });

  // The host is sent outside party_users and is placed first among those in the party. Fast pass
  // orders are kept for the line only, so the host's 3 is dropped and the waiting gamer's 1 stays.
  // Counts and the line position become numbers, but isonline must be the number 1: the text '1'
  // reads as offline.
  it('splits the gamers into party and line', async () => {
    http = mockHttp(
      ok({
        host: row({ id: 1, user_id: 11, fastpass_order: 3 }),
        party_users: [
          row({ id: 2, user_id: 12, state: 'inline', fastpass_order: 1, isonline: 0 }),
          row({ id: 3, user_id: 13, state: 'inparty', isonline: '1' }),
        ],
        capacity: '4',
        inline: '1',
        inparty: 2,
        user: {
          isAllowedToEnterChat: true,
          user_is_host: false,
          user_in_party: false,
          user_in_line: true,
          userPositionInLine: '1',
        },
      }),
    );
    const users = await PartyRepository.getPartyLobbyUsers(42, 1, 25);
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${base()}/party/seePlayers/42`,
      body: { page: 1, perPage: 25 },
    });
    expect(users.inParty.map((p) => [p.userId, p.isHost, p.fastPassOrder, p.isOnline])).toEqual([
      [11, true, undefined, true],
      [13, false, undefined, false],
    ]);
    expect(users.inLine).toEqual([
      {
        id: 2,
        userId: 12,
        name: 'n',
        photo: 'p',
        isHost: false,
        isVerified: true,
        gameId: 'gid',
        fastPassOrder: 1,
        isOnline: false,
      },
    ]);
    expect(users.party).toEqual({ capacity: 4, inline: 1, inparty: 2 });
    expect(users.user).toEqual({
      isAllowedToEnterChat: true,
      isHost: false,
      isInParty: false,
      isInLine: true,
      position: 1,
    });
  });

  // An empty line is null, not an empty array, so callers must check before iterating. An empty
  // user object is accepted and leaves the position at 0.
  it('gives no line when everyone is in the party, and position 0 when absent', async () => {
    http = mockHttp(
      ok({
        host: row({}),
        party_users: [row({ state: 'inparty' })],
        capacity: 2,
        inline: 0,
        inparty: 2,
        user: {},
      }),
    );
    const users = await PartyRepository.getPartyLobbyUsers(42, 1, 25);
    expect(users.inLine).toBeNull();
    expect(users.user.position).toBe(0);
  });

  // The answer holds party-user row ids: the expected 12 is the row's id, while its user_id is
  // still 11. A row counts when it is in line with an order above zero, so order 0 and the gamer
  // already in the party are left out. No match gives null.
  it.each([
    [
      'Teleport users in line',
      [
        row({ id: 12, state: 'inline', fastpass_order: 2 }),
        row({ id: 13, state: 'inline', fastpass_order: 0 }),
        row({ id: 14, state: 'inparty', fastpass_order: 1 }),
      ],
      [12],
    ],
    ['nobody', [row({ state: 'inline' })], null],
  ])('lists %s', async (_label, partyUsers, expected) => {
    http = mockHttp(ok({ party_users: partyUsers }));
    await expect(PartyRepository.selectPlayerUsingTeleport(42)).resolves.toEqual(expected);
    expect(http.requests[0]).toMatchObject({ method: 'GET', url: `${base()}/party/seePlayers/42` });
  });
});

describe('joining', () => {
  // A refused join normally arrives inside a successful envelope, with its own status, code and
  // message in the data. That is why these cases wrap an error in ok.
  const refusal = (code: string, message = 'nope', over: Record<string, unknown> = {}) =>
    ok({ status: 'error', code, message, ...over });
  // A refused join still resolves. It carries the server's message when there is one and never a
  // place in the party, so partyInfoUser is null.
  const fail = (
    status: EPartyStatusType,
    errorMessage: string | null = 'nope',
    navigationTarget: string | null = null,
  ) => ({
    status,
    extra: { navigationTarget, errorMessage },
    partyInfoUser: null,
  });

  // The inner status is looked at first, so a success carrying the code 'conflict' is still a
  // success, and a redirect is decided before the codes. Codes match in any case ('PARTYFULL'),
  // but the message texts that split 'forbidden' are case-sensitive: 'not enough funds' in lower
  // case ends as GENERIC_ERROR. The position keeps its sent type here, '3' as text, and an unused
  // Teleport is null rather than false.
  it.each([
    [
      'success, even with a code',
      ok({
        status: 'success',
        code: 'conflict',
        user: {
          isAllowedToEnterChat: true,
          user_is_host: false,
          user_in_party: false,
          user_in_line: true,
          userPositionInLine: '3',
        },
        user_used_teleport: false,
      }),
      {
        status: EPartyStatusType.SUCCESS,
        extra: { navigationTarget: null, errorMessage: null },
        partyInfoUser: {
          isAllowedToEnterChat: true,
          isHost: false,
          isInParty: false,
          isInLine: true,
          usedTeleport: null,
          position: '3',
        },
      },
    ],
    [
      'success with Teleport, position absent',
      ok({ status: 'ok', user: { user_in_party: true }, user_used_teleport: true }),
      {
        status: EPartyStatusType.SUCCESS,
        extra: { navigationTarget: null, errorMessage: null },
        partyInfoUser: {
          isAllowedToEnterChat: false,
          isHost: false,
          isInParty: true,
          isInLine: false,
          usedTeleport: true,
          position: 0,
        },
      },
    ],
    [
      'a redirect wins over any code',
      refusal('partyfull', 'go', { sideEffect: '1', navigateTo: 'Store' }),
      fail(EPartyStatusType.REDIRECT, 'go', 'Store'),
    ],
    [
      'not enough funds',
      refusal('Forbidden', 'Not enough funds to join'),
      fail(EPartyStatusType.NOT_ENOUGH_FUNDS, 'Not enough funds to join'),
    ],
    [
      'an e-mail to validate',
      refusal('forbidden', 'You need to validate your email to do this now'),
      fail(
        EPartyStatusType.NEED_TO_VALIDATE_EMAIL,
        'You need to validate your email to do this now',
      ),
    ],
    [
      'forbidden for another reason',
      refusal('forbidden', 'not enough funds'),
      fail(EPartyStatusType.GENERIC_ERROR, 'not enough funds'),
    ],
    ['a finished party', refusal('partyFinished'), fail(EPartyStatusType.PARTY_FINISHED)],
    ['a full party in capitals', refusal('PARTYFULL'), fail(EPartyStatusType.PARTY_FULL)],
    ['a full party', refusal('partyfull'), fail(EPartyStatusType.PARTY_FULL)],
    [
      'another party',
      refusal('conflict', 'already in one'),
      fail(EPartyStatusType.ALREADY_IN_PARTY, 'already in one'),
    ],
    [
      'a loading server',
      refusal('serverLoading', 'wait'),
      fail(EPartyStatusType.GENERIC_ERROR, 'wait'),
    ],
    ['no data', ok(null), fail(EPartyStatusType.GENERIC_ERROR, null)],
    [
      'HTTP 201',
      { status: 201, data: { status: 'success', data: { status: 'success' } } },
      fail(EPartyStatusType.GENERIC_ERROR, null),
    ],
  ])('%s', async (_label, reply, expected) => {
    http = mockHttp(reply);
    await expect(PartyRepository.joinParty(42)).resolves.toEqual(expected);
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${base()}/party/join/42`,
      body: {},
    });
  });

  // Unlike a refusal inside the data, an error in the envelope itself rejects, so callers need
  // both a status check and a catch.
  it('fails on an error envelope', async () => {
    http = mockHttp(refused('Unauthorized', 401));
    await expect(PartyRepository.joinParty(42)).rejects.toMatchObject({
      name: 'HttpError',
      code: 401,
    });
  });
});

describe('leaving', () => {
  // Leaving resolves on an error envelope, where joining rejects. The outcome is read from the
  // message text, and the match is case-sensitive, so 'Party Not Found' is a GENERIC_ERROR
  // although 'party not found' is NOT_FOUND. The server's message is passed on for success as
  // well; a reply without a body leaves it null.
  it.each([
    [
      'success',
      ok(null, { message: 'bye' }),
      { status: 'SUCCESS', extra: { errorMessage: 'bye' } },
    ],
    [
      'a closed party',
      refused('party not found'),
      { status: 'NOT_FOUND', extra: { errorMessage: 'party not found' } },
    ],
    [
      'a removed party',
      refused('it does not exist'),
      { status: 'NOT_FOUND', extra: { errorMessage: 'it does not exist' } },
    ],
    [
      'the words in capitals',
      refused('Party Not Found'),
      { status: 'GENERIC_ERROR', extra: { errorMessage: 'Party Not Found' } },
    ],
    [
      'the forced-logout text',
      refused('this token is used in other device'),
      { status: 'GENERIC_ERROR', extra: { errorMessage: 'this token is used in other device' } },
    ],
    [
      'HTTP 204 without body',
      { status: 204, data: '' },
      { status: 'GENERIC_ERROR', extra: { errorMessage: null } },
    ],
  ])('%s', async (_label, reply, expected) => {
    http = mockHttp(reply);
    await expect(PartyRepository.leaveParty(42)).resolves.toEqual(expected);
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${base()}/party/leave/42`,
      body: {},
    });
  });

  // Only failures reported in the envelope are turned into a status; an HTTP 500 still rejects.
  it('fails on a transport failure', async () => {
    http = mockHttp({ status: 500, data: {} });
    await expect(PartyRepository.leaveParty(42)).rejects.toMatchObject({
      name: 'HttpError',
      code: 500,
    });
  });
});

describe('creating', () => {
  // Game and platform are both decimal text in the form, and discord is left out to exercise its
  // default.
  const form: NewPartyForm = {
    title: 'T',
    description: 'D',
    game: '101',
    goal: GOALS[1]!,
    languages: LANGS[1]!,
    platform: '128',
    size: 4,
    streamUrl: 'https://twitch.tv/x',
  };

  it('posts the party and answers its id', async () => {
    http = mockHttp(ok({ id: 77 }));
    await expect(PartyRepository.insertParty(form)).resolves.toBe(77);
    expect(http.requests[0]).toMatchObject({ method: 'POST', url: `${base()}/party/create` });
    // The two ids are treated differently: the platform '128' is sent as the number 128, while the
    // game stays the text '101'. A missing discord becomes an empty text, and the chosen language
    // moves into custom as its locale code.
    expect(http.requests[0]?.body).toEqual({
      title: 'T',
      description: 'D',
      fee: 0,
      capacity: 4,
      game_id: '101',
      platform_id: 128,
      party_goal_id: 4,
      discord: '',
      custom: { choosed_lang: 'pt', custom_game_name: null, streamUrl: 'https://twitch.tv/x' },
    });
  });

  // This request goes to the content service, so the party base URL does not apply.
  it.each([
    [ok({ isValidUrl: true }), true],
    [ok({ isValidUrl: false }), false],
  ])('checks a streaming link', async (reply, expected) => {
    http = mockHttp(reply);
    await expect(PartyRepository.validateStreamingURL('https://x')).resolves.toBe(expected);
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${APP_CONFIG.url.content}/content/allowedUrlList`,
      body: { url: 'https://x' },
    });
  });

  // Missing data is a failure and not a negative answer, so false always means that the server
  // judged the link.
  it('fails the link check without data', async () => {
    http = mockHttp(ok(null));
    await expect(PartyRepository.validateStreamingURL('https://x')).rejects.toBeInstanceOf(
      HttpError,
    );
  });
});

describe('host actions', () => {
  // Each call is wrapped in a function because it must start after its mock is installed and is
  // repeated for several replies. Removing sends a list of gamers with shouldRefill false, while
  // replacing sends a single userId to a different path.
  it.each([
    [
      'replace all',
      () => PartyRepository.replaceAllPlayersInParty(42, false),
      '/party/endsession/42',
      { allowUserComeBack: false },
    ],
    [
      'remove one',
      () => PartyRepository.removePlayersInParty(42, 11, true),
      '/party/kickMany/42',
      { partyUsers: [11], reason: 'NO_REASON', shouldRefill: false, allowUserComeBack: true },
    ],
    [
      'replace one',
      () => PartyRepository.replacePlayersInParty(42, 11, false),
      '/party/kick/42',
      { userId: 11, allowUserComeBack: false },
    ],
    [
      'bring from line',
      () => PartyRepository.addPlayersInParty(42, 11),
      '/party/bring/42',
      { userId: 11 },
    ],
    ['close', () => PartyRepository.closeParty(42), '/party/close/42', {}],
  ])('%s', async (_label, run, path, body) => {
    // The result is the truthiness of the data, so a successful envelope with null, 0 or an empty
    // text still answers false.
    for (const [reply, expected] of [
      [ok(true), true],
      [ok(null), false],
      [ok(0), false],
      [ok(''), false],
    ] as const) {
      http = mockHttp(reply);
      await expect(run()).resolves.toBe(expected);
      expect(http.requests[0]).toMatchObject({ method: 'POST', url: `${base()}${path}` });
      expect(http.requests[0]?.body).toEqual(body);
      // Each round takes its mock down before installing the next, so requests[0] belongs to the
      // current call.
      http.restore();
    }
    http = mockHttp(refused('not the host', '403'));
    await expect(run()).rejects.toEqual(expect.any(HttpError));
  });
});

describe('Spotlight and Teleport', () => {
  it.each([
    ['spotlightUse', '/useSpotlight'],
    ['spotlightUseWithCoin', '/useCoinsToBuyAndUseSpotlight'],
  ] as const)('%s reads every answer into a result', async (member, path) => {
    // Both members turn an error envelope into GENERIC_ERROR instead of rejecting. An inner status
    // 'error' wins over the error code, and an unknown code or missing data counts as SUCCESS. The
    // code is matched exactly as spelled here, and the envelope status is case-sensitive:
    // 'Success' is not accepted.
    const cases = [
      [refused('nope', 400), 'GENERIC_ERROR'],
      [ok({ status: 'error', errorCode: 'spolight.spolightNotAllowed' }), 'GENERIC_ERROR'],
      [ok({ errorCode: 'spolight.spolightNotAllowed' }), 'SPOTLIGHT_NOT_ALLOWED'],
      [ok({ errorCode: 'other' }), 'SUCCESS'],
      [ok(null), 'SUCCESS'],
      [{ status: 200, data: { status: 'Success', data: {} } }, 'GENERIC_ERROR'],
    ] as const;
    for (const [reply, status] of cases) {
      http = mockHttp(reply);
      await expect(PartyRepository[member](42)).resolves.toEqual({
        status,
        extra: { errorMessage: null },
      });
      expect(http.requests[0]).toMatchObject({
        method: 'POST',
        url: `${base()}/party/42${path}`,
        body: {},
      });
      http.restore();
    }
  });

  // Each perk recognises its own code: the Spotlight one means nothing to Teleport and reads as
  // SUCCESS.
  it.each([
    [ok({ errorCode: 'teleport.notEnoughCoinsToBuyIt' }), 'TELEPORT_NOT_ALLOWED'],
    [ok({ errorCode: 'spolight.spolightNotAllowed' }), 'SUCCESS'],
    [ok({ status: 'error' }), 'GENERIC_ERROR'],
  ])('teleportUseWithCoin gives %#', async (reply, status) => {
    http = mockHttp(reply);
    await expect(PartyRepository.teleportUseWithCoin(42)).resolves.toEqual({
      status,
      extra: { errorMessage: null },
    });
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${base()}/party/42/useCoinsToBuyAndUseTeleport`,
    });
  });

  // In contrast to the Spotlight calls, an error envelope rejects here, and its text code '402'
  // becomes the number 402.
  it('teleportUseWithCoin fails on an error envelope', async () => {
    http = mockHttp(refused('no coins', '402'));
    await expect(PartyRepository.teleportUseWithCoin(42)).rejects.toMatchObject({
      name: 'HttpError',
      code: 402,
    });
  });

  // Using an owned Teleport answers a plain boolean by truthiness, not the status record of the
  // purchase with coins.
  it.each([
    [ok(true), true],
    [ok(null), false],
    [ok(0), false],
  ])('teleportUse %#', async (reply, expected) => {
    http = mockHttp(reply);
    await expect(PartyRepository.teleportUse(42)).resolves.toBe(expected);
    expect(http.requests[0]).toMatchObject({
      method: 'POST',
      url: `${base()}/party/42/useTeleport`,
      body: {},
    });
  });

  const teleport = {
    hasUsedTeleport: false,
    isInParty: false,
    isInLine: true,
    isTeleportAllowed: true,
    positionInLineIfTeleportUsed: 1,
    remainingTeleportUses: 1,
    teleportPriceInCoins: 60,
  };
  // The answer is copied member by member, so the additional one is dropped. Null stands for no
  // data.
  it.each([
    ['a position', ok({ ...teleport, extra: 'dropped' }), teleport],
    ['no data', ok(null), null],
  ])('selectTeleportInfo with %s', async (_label, reply, expected) => {
    http = mockHttp(reply);
    await expect(PartyRepository.selectTeleportInfo(42)).resolves.toEqual(expected);
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      url: `${base()}/party/42/myPositionInfo`,
    });
  });

  // Here additional members are kept, since the answer is passed on as sent. Just the slot count
  // is converted, from '2' to 2, so that it can be used as a number.
  it.each([
    [
      'text slots, extra members kept',
      ok({
        isUsing: false,
        slotsRemaining: '2',
        isAllowed: true,
        spotlightAllowance: { type: 'x' },
        other: 1,
      }),
      {
        isUsing: false,
        slotsRemaining: 2,
        isAllowed: true,
        spotlightAllowance: { type: 'x' },
        other: 1,
      },
    ],
    ['no data', ok(undefined), null],
  ])('selectPartySpotlightInfo with %s', async (_label, reply, expected) => {
    http = mockHttp(reply);
    await expect(PartyRepository.selectPartySpotlightInfo(42)).resolves.toEqual(expected);
    expect(http.requests[0]).toMatchObject({
      method: 'GET',
      url: `${base()}/party/42/spotlightInfo`,
    });
  });
});
