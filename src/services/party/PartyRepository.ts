/*
 * Maps between the party service's wire format and the app's own party records, in both
 * directions. An operation hands `apiCall` a request and a callback; the callback tests the data
 * with `requireShape`, or sifts lists with `keepFitting`, before a mapper reads it. Joining,
 * leaving and buying perks turn refusals into status values that callers branch on. The module
 * keeps no state of its own: the filter that `selectFilter` returns carries the id which listing
 * and saving send back. The mappers and most body builders are pure functions, exported apart from
 * the `PartyRepository` object that gathers the operations.
 */
import {
  apiCall,
  fits,
  isFilled,
  isRecord,
  keepFitting,
  requireShape,
  serviceUrl,
  type ApiResponse,
  type Shape,
} from '../../core/http';
import { type AppLanguage, getCurrentLocale, getTranslationFromObject } from '../../core/i18n';
import type { Game } from '../game/GameRecords';
import type { PartyGoal } from '../partyGoal/PartyGoalRecords';
import type { GamePlatform } from '../platform/PlatformRecords';
import { countTags } from './lobbyTags';
import { isOwnPartyCard } from './partyGroups';
import {
  EPartyStatusType,
  type JoinPartyResult,
  type LeavePartyResult,
  type NewPartyForm,
  type PartyGameInfo,
  type PartyInfoUser,
  type PartyListGroup,
  type PartyListItem,
  type PartyLobbyInfo,
  type PartyLobbyUsers,
  type PartyPlayer,
  type PartySpotlightInfo,
  type PerkUseResult,
  type PerkUseStatus,
  type TeleportInfo,
  type UserPartyFilter,
} from './PartyRecords';
import type {
  TranslatedText,
  WireFeaturedGroup,
  WireGameI18n,
  WireJoinResult,
  WirePartyGame,
  WirePartyGroup,
  WirePartyItem,
  WirePartyLobby,
  WirePartyUser,
  WirePartyUsers,
  WireStoredFilter,
  WireUserPlace,
} from './PartyWire';

const party = (path: string): string => serviceUrl('party', path);

// ---- what the mappers read without a further test ---------------------------------------------

/** A card is keyed by its party and read through its `custom` and `user` members. */
const LIST_ITEM: Shape = { id: 'number', title: 'text', custom: 'record', user: 'record' };

/** The Parties tab tells its groups apart by type. */
const LIST_GROUP: Shape = { title: 'text', type: 'text', items: 'list' };

/**
 * Featured groups hold their cards under `parties` and have an id and name where the tab's groups
 * have a type and title, hence a shape of their own.
 */
const FEATURED_GROUP: Shape = { id: 'id', name: 'text', parties: 'list' };

/** The lobby decides who hosts, which game it is and how full it is from these. */
const LOBBY: Shape = {
  id: 'number',
  title: 'text',
  host_user_id: 'number',
  game_id: 'number',
  capacity: 'count',
  inparty: 'count',
};

/** A gamer row is addressed by its row id and the gamer's user id. */
const PLAYER_ROW: Shape = { id: 'number', user_id: 'number' };

/**
 * The host is part of the required shape because `partyUsersFromWire` reads it unconditionally as
 * the first player. `party_users` is not listed, since its rows are sifted one by one there.
 */
const LOBBY_USERS: Shape = {
  host: PLAYER_ROW,
  capacity: 'count',
  inline: 'count',
  inparty: 'count',
};

const SPOTLIGHT_INFO: Shape = {
  isUsing: 'boolean',
  isAllowed: 'boolean',
  slotsRemaining: 'count',
  spotlightAllowance: { type: 'text' },
};

/**
 * These are the same seven members that `selectTeleportInfo` copies out; a member added there
 * needs its entry here too.
 */
const TELEPORT_INFO: Shape = {
  hasUsedTeleport: 'boolean',
  isInParty: 'boolean',
  isInLine: 'boolean',
  isTeleportAllowed: 'boolean',
  positionInLineIfTeleportUsed: 'number',
  remainingTeleportUses: 'number',
  teleportPriceInCoins: 'number',
};

// ---- mapping helpers ------------------------------------------------------------------------

/** A text sent either plainly or as a record by language. */
function translatedText(value: TranslatedText): string {
  if (value && typeof value === 'object') {
    // The lookup runs only for a record with a filled English text. A plain string skips the whole
    // block and is returned unchanged.
    if (typeof value.en === 'string' && value.en !== '')
      return getTranslationFromObject<string>(value, '');
  }
  return value as string;
}

/**
 * Accepts numbers, numeric text and `true`: '2' gives 2 and `true` gives 1, both positive. Null
 * becomes 0 and undefined becomes NaN, so a missing value counts as not positive.
 */
const isPositive = (value: unknown): boolean => Number(value) > 0;
const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** One card; the group tells whether it is the gamer's own party (the "myparty" group). */
export function partyListItemFromWire(item: WirePartyItem, groupType = ''): PartyListItem {
  const tags = countTags({
    isHost: item.user_is_host === true,
    inparty: item.inparty,
    capacity: item.capacity,
    inline: item.inline,
  });
  // Language comes before goal here, while the lobby mapper adds the goal first, so the two tag
  // lists cannot be read by the same positions.
  tags.push(item.custom.choosed_lang as string);
  tags.push(translatedText(item.party_goal_name));
  const icon = item.custom.streamUrlIcon;
  // The gamer's own flags come from the nested `user` record, which `LIST_ITEM` requires; the host
  // tag above reads the flag on the item itself. Comparing with `true` makes a missing flag false.
  const isHost = item.user.user_is_host === true;
  const isInPartyAnywhere = item.user.isUserInPartyAnywhere === true;
  // A card is completed when it is full and has no line to wait in: 4 of 4 with `enable_line`
  // false is completed, 4 of 4 with the line enabled is not. One of the three featured marks is
  // enough for `isFeatured`.
  return {
    id: item.id,
    title: item.title,
    photo: item.game_photo,
    game: item.game_name,
    platform: translatedText(item.platform_name),
    tags,
    isFeatured:
      isPositive(item.priority) || isPositive(item.priority_into_group) || item.in_home === true,
    isInParty: isOwnPartyCard(groupType, { id: item.id, isHost, isInPartyAnywhere }, null),
    isInPartyAnywhere,
    isHost,
    isCompleted: !item.enable_line && Number(item.inparty) >= Number(item.capacity),
    streamingIcon: isFilledText(icon) ? icon : null,
  };
}

function inGameIdLabel(i18nRecord: WireGameI18n | null | undefined): string | undefined {
  // The second argument supplies the default label 'Game Id'. An entry that is found but has no
  // label still gives undefined, so callers must allow for that.
  const entry = getTranslationFromObject<{ game_user_name_label?: string } | undefined>(
    i18nRecord ?? undefined,
    { game_user_name_label: 'Game Id' },
  );
  return entry?.game_user_name_label;
}

/**
 * Upper case depends on the language: in Turkish 'i' becomes 'İ', which plain `toUpperCase` would
 * not produce.
 */
const upper = (text: string): string => text.toLocaleUpperCase(getCurrentLocale());

/**
 * Expects data that already passed `LOBBY`. `custom`, `user` and `game_custom` are not covered by
 * that shape, which is why they are read with optional chaining.
 */
export function partyLobbyFromWire(data: WirePartyLobby): PartyLobbyInfo {
  const tags = countTags({
    isHost: data.user_is_host === true,
    inparty: data.inparty,
    capacity: data.capacity,
    inline: data.inline,
  });
  // Goal and language are added only when filled, so the number of tags varies from lobby to
  // lobby.
  if (isFilledText(data.party_goal_name)) tags.push(upper(data.party_goal_name));
  const language = data.custom?.choosed_lang;
  if (isFilledText(language)) tags.push(upper(language));
  // A filled custom name wins over the game's own name. Null, as `newPartyBody` sends it, or empty
  // text falls back to `game_name`.
  const customName = data.custom?.custom_game_name;
  // `settings.language` keeps the value as sent, while the tag holds its upper-case form. A lobby
  // counts as finished only when `finish_date` is non-empty text, so null means it is still open.
  return {
    id: data.id,
    title: data.title,
    hostUserId: data.host_user_id,
    finishDate: data.finish_date ?? null,
    game: {
      id: data.game_id,
      photo: data.game_photo,
      name: isFilledText(customName) ? customName : data.game_name,
      gameId: inGameIdLabel(data.game_custom?.i18n),
    },
    platform: { id: data.platform_id, name: data.platform_name, photo: data.platform_photo },
    stream: data.custom
      ? { streamUrl: data.custom.streamUrl, streamUrlIcon: data.custom.streamUrlIcon }
      : {},
    isCrossPlay: Boolean(data.cross_play),
    description: data.description,
    tags,
    settings: {
      capacity: data.capacity,
      totalInParty: data.inparty,
      totalInLine: data.inline,
      language: language as string,
      isLineEnabled: data.enable_line,
      hasFilledOnce: data.has_filled_once,
      isFeatured: isPositive(data.priority) || isPositive(data.in_home),
    },
    user: {
      isAllowedToEnterChat: data.user?.isAllowedToEnterChat ?? false,
      isInParty: data.user?.user_in_party as boolean,
      isInLine: data.user?.user_in_line as boolean,
    },
    isAlreadyFinished: isFilledText(data.finish_date),
  };
}

/**
 * The caller decides `isHost`; the row itself is not asked.
 */
function playerFromWire(row: WirePartyUser, isHost: boolean): PartyPlayer {
  // `fastPassOrder` is left off the object, not set to undefined, for the host and for rows
  // without an order. An order of 0 is kept, because only null and undefined are tested.
  // `isOnline` needs the number 1 exactly.
  return {
    id: row.id,
    userId: row.user_id,
    name: row.user_name,
    photo: row.user_photo,
    isHost,
    isVerified: row.verified,
    gameId: row.game_user_name,
    ...(isHost || row.fastpass_order === undefined || row.fastpass_order === null
      ? {}
      : { fastPassOrder: row.fastpass_order }),
    isOnline: row.isonline === 1,
  };
}

export function partyUsersFromWire(data: WirePartyUsers): PartyLobbyUsers {
  // The host arrives apart from the other rows and is put first, so `inParty` holds at least one
  // player and its first entry is the host.
  const inParty = [playerFromWire(data.host, true)];
  const inLine: PartyPlayer[] = [];
  // A row without its ids cannot be shown or acted on; the others stand.
  for (const row of keepFitting<WirePartyUser>(data.party_users, PLAYER_ROW)) {
    // Every state other than 'inparty' lands in the line, including a missing one.
    (row.state === 'inparty' ? inParty : inLine).push(playerFromWire(row, false));
  }
  // Without a `user` record the empty object makes all four flags false and the position 0.
  const user: WireUserPlace = isRecord(data.user) ? data.user : {};
  // An empty line is reported as null, so callers test for null and not for length. The `|| 0`
  // also turns a position that is not a number into 0.
  return {
    inParty,
    inLine: inLine.length > 0 ? inLine : null,
    party: {
      capacity: Number(data.capacity),
      inline: Number(data.inline),
      inparty: Number(data.inparty),
    },
    user: {
      isAllowedToEnterChat: Boolean(user.isAllowedToEnterChat),
      isHost: Boolean(user.user_is_host),
      isInParty: Boolean(user.user_in_party),
      isInLine: Boolean(user.user_in_line),
      position: Number(user.userPositionInLine) || 0,
    },
  };
}

// ---- the filter -----------------------------------------------------------------------------

export function filterFromWire(
  data: WireStoredFilter | null | undefined,
  games: Game[],
  languages: AppLanguage[],
  platforms: GamePlatform[],
  partyGoals: PartyGoal[],
): UserPartyFilter {
  // No stored filter yields id -1 and four null lists. `filterListBody` turns those into an empty
  // filter, so the result can be used for listing straight away.
  if (data === undefined || data === null) {
    return {
      id: -1,
      pushNewParties: false,
      games: null,
      languages: null,
      platforms: null,
      partyGoals: null,
    };
  }
  // The id goes back with every save and list request, so a filter without one is no filter.
  requireShape(data, { id: 'number' });
  // A stored record whose `filter` is missing or not a record keeps its id and push setting but
  // gets null for all four lists.
  const stored = isRecord(data.filter) ? data.filter : undefined;
  // The catalog decides the order; stored entries it does not know are dropped.
  function pick<T, K>(list: K[] | undefined, catalog: T[], keyOf: (row: T) => K): T[] | null {
    // Null means nothing was chosen, and a stored empty list is read the same way. If entries are
    // stored but the catalog knows none of them, the result is an empty list, which later counts
    // as set. Example: catalog ids 1, 2, 3 and stored 3, 1, 9 give the rows 1 and 3, in that
    // order.
    if (!Array.isArray(list) || list.length === 0) return null;
    return catalog.filter((row) => list.includes(keyOf(row)));
  }
  // The keys must match those `encodeFilterLists` writes: name for games, type for languages, id
  // for platforms and goals. If one side changed alone, saved choices would no longer be found in
  // the catalog.
  return {
    id: data.id,
    pushNewParties: data.receive_push_new_parties ?? false,
    games: pick(stored?.gameNames, games, (g) => g.name),
    languages: pick(stored?.languages, languages, (l) => l.type as string),
    platforms: pick(stored?.platformIds, platforms, (p) => p.id),
    partyGoals: pick(stored?.partyGoalIds, partyGoals, (g) => g.id),
  };
}

/**
 * Null and empty lists both go out as an empty list, so the difference between them is lost on the
 * wire; `pick` reads either back as null.
 */
function encodeFilterLists(filter: UserPartyFilter) {
  return {
    gameNames: (filter.games ?? []).map((g) => g.name),
    languages: (filter.languages ?? []).map((l) => l.type),
    platformIds: (filter.platforms ?? []).map((p) => p.id),
    partyGoalIds: (filter.partyGoals ?? []).map((g) => g.id),
  };
}

/**
 * Gathers the lists for the any and all tests below. A new kind of filter has to be added here as
 * well as in `encodeFilterLists`, or it would be sent without counting as set.
 */
const filterLists = (filter: UserPartyFilter) => [
  filter.games,
  filter.languages,
  filter.platforms,
  filter.partyGoals,
];

/** Saving sends all four lists as soon as any one is set. */
export function filterSaveBody(filter: UserPartyFilter | null) {
  // With no filter there is no id to send, so the body holds just an empty filter and push turned
  // off.
  if (filter === null) return { filter: {}, receivePushNewParties: false };
  // Example: with only games set, the body carries the game names and three empty lists. With all
  // four null it carries an empty object.
  const anySet = filterLists(filter).some((list) => list !== null);
  return {
    id: filter.id,
    filter: anySet ? encodeFilterLists(filter) : {},
    receivePushNewParties: filter.pushNewParties,
  };
}

/** Listing restricts only when all four lists are set. */
export function filterListBody(filter: UserPartyFilter, limit: number) {
  // Example: games, languages and goals set but platforms null sends an empty filter, so the three
  // choices do not narrow the listing. An empty list counts as set, since only null is tested.
  const allSet = filterLists(filter).every((list) => list !== null);
  // The push setting is spelled `receive_push_new_parties` here but `receivePushNewParties` when
  // saving; the two bodies are not interchangeable.
  return {
    id: filter.id,
    filter: allSet ? encodeFilterLists(filter) : {},
    receive_push_new_parties: filter.pushNewParties,
    limit,
  };
}

/** The cards of a group; an item without what a card needs is left out. */
const listItems = (items: unknown, groupType = ''): PartyListItem[] =>
  keepFitting<WirePartyItem>(items, LIST_ITEM).map((item) =>
    partyListItemFromWire(item, groupType),
  );

// ---- operations -----------------------------------------------------------------------------

async function selectFilter(
  games: Game[],
  languages: AppLanguage[],
  platforms: GamePlatform[],
  partyGoals: PartyGoal[],
): Promise<UserPartyFilter> {
  // The four catalogs must be loaded before this call: stored keys are resolved against them, and
  // an empty catalog would turn each stored choice into an empty list.
  return apiCall<UserPartyFilter, WireStoredFilter | null>(
    { method: 'GET', url: party('/party/getUserFilter') },
    (body) => filterFromWire(body.data, games, languages, platforms, partyGoals),
  );
}

async function setPartiesFilter(filter: UserPartyFilter | null): Promise<string> {
  // Nothing from the answer is passed on; the resolved promise only tells that the call went
  // through.
  return apiCall(
    { method: 'POST', url: party('/party/setUserFilter'), body: filterSaveBody(filter) },
    () => '',
  );
}

async function selectParties(
  filter: UserPartyFilter,
  limit: number,
): Promise<PartyListGroup[] | null> {
  return apiCall<PartyListGroup[] | null, WirePartyGroup[]>(
    { method: 'POST', url: party('/party/mainGrouped'), body: filterListBody(filter, limit) },
    (body) => {
      const groups = keepFitting<WirePartyGroup>(body.data, LIST_GROUP);
      // Null stands for no usable group at all. A group that fits but whose cards were all dropped
      // stays, with empty `data`.
      if (groups.length === 0) return null;
      // The slot counts are copied only when the group carries `remainingSpotlightSlots`, so other
      // groups lack both members and callers can test for their presence.
      return groups.map((group) => ({
        title: group.title,
        type: group.type,
        data: listItems(group.items, group.type),
        ...('remainingSpotlightSlots' in group
          ? {
              remainingSpotlightSlots: group.remainingSpotlightSlots,
              totalSpotlightSlots: group.totalSpotlightSlots,
            }
          : {}),
      })) as PartyListGroup[];
    },
  );
}

async function selectPartiesByGameId(
  filter: UserPartyFilter,
  gameId: number,
  limit: number,
): Promise<PartyListGroup[] | null> {
  // The request is the same as in `selectParties` and names no game; narrowing to `gameId` happens
  // in the mapper, so a call can yield fewer cards than `limit` allows.
  return apiCall<PartyListGroup[] | null, WirePartyGroup[]>(
    { method: 'POST', url: party('/party/mainGrouped'), body: filterListBody(filter, limit) },
    (body) => {
      const groups = keepFitting<WirePartyGroup>(body.data, LIST_GROUP);
      if (groups.length === 0) return null;
      // Items have not been sifted yet at this point, so `isRecord` must come before reading
      // `game_id`; a null entry would throw otherwise. Groups left without a matching card are
      // kept with empty `data`.
      return groups.map((group) => ({
        title: group.title,
        type: group.type,
        data: listItems(
          group.items.filter((item) => isRecord(item) && item.game_id === gameId),
          group.type,
        ),
      }));
    },
  );
}

/** `appLang`: the signed-in gamer's interface language, which names the featured answer. */
async function selectPartiesFeatured(appLang: string): Promise<PartyListGroup[]> {
  // These groups have no type, so the id as text takes its place. The cards are mapped without a
  // group type, so `isOwnPartyCard` receives an empty one.
  return apiCall<PartyListGroup[], WireFeaturedGroup[]>(
    { method: 'GET', url: party(`/party/homeParties/${appLang}`) },
    (body) =>
      keepFitting<WireFeaturedGroup>(body.data, FEATURED_GROUP).map((group) => ({
        title: group.name,
        type: String(group.id),
        data: listItems(group.parties),
      })),
  );
}

// The two lobby reads map the envelope's data as it is: callers catch whatever fails.
async function getPartyLobby(partyId: number): Promise<PartyLobbyInfo> {
  // A POST to this path is read as the flat lobby record, whereas `getPartyGameInfo` sends a GET
  // to the same path and reads a nested `game` record.
  return apiCall<PartyLobbyInfo, WirePartyLobby>(
    { method: 'POST', url: party(`/party/lobby/${partyId}`) },
    (body) => partyLobbyFromWire(requireShape<WirePartyLobby>(body.data, LOBBY)),
    { skipEnvelopeCheck: true },
  );
}

async function getPartyGameInfo(partyId: number): Promise<PartyGameInfo> {
  return apiCall<PartyGameInfo, WirePartyGame>(
    { method: 'GET', url: party(`/party/lobby/${partyId}`) },
    (body) => {
      // Only the game's id and name are required; the photo may be missing, and so may `custom`,
      // hence the optional chaining for the label.
      const { game } = requireShape<WirePartyGame>(body.data, {
        game: { id: 'number', name: 'text' },
      });
      return {
        id: game.id,
        photo: game.photo,
        name: game.name,
        gameId: inGameIdLabel(game.custom?.i18n),
      };
    },
    { skipEnvelopeCheck: true },
  );
}

async function getPartyLobbyUsers(
  partyId: number,
  page: number,
  perPage: number,
): Promise<PartyLobbyUsers> {
  return apiCall<PartyLobbyUsers, WirePartyUsers>(
    { method: 'POST', url: party(`/party/seePlayers/${partyId}`), body: { page, perPage } },
    (body) => partyUsersFromWire(requireShape<WirePartyUsers>(body.data, LOBBY_USERS)),
  );
}

/**
 * Yields row ids, not user ids, of gamers waiting in line with a fast pass order, or null when
 * there are none.
 */
async function selectPlayerUsingTeleport(partyId: number): Promise<number[] | null> {
  return apiCall<number[] | null, { party_users?: WirePartyUser[] }>(
    { method: 'GET', url: party(`/party/seePlayers/${partyId}`) },
    (body) => {
      const rows = isRecord(body.data) ? body.data.party_users : undefined;
      // An order of 0 or null does not count here. Example: row 7 with order 1 inline, row 8 with
      // order 2 inparty and row 9 inline without an order give just 7.
      const ids = keepFitting<WirePartyUser>(rows, { id: 'number' })
        .filter((row) => Boolean(row.fastpass_order) && row.state === 'inline')
        .map((row) => row.id);
      return ids.length > 0 ? ids : null;
    },
  );
}

/**
 * Works out why a join was refused. The code is compared in lower case, but 'forbidden' covers
 * several reasons that can be told apart only by how the message begins. Those beginnings are
 * therefore part of the contract: a reworded message ends up as `GENERIC_ERROR`.
 */
function joinStatusFromRefusal(data: WireJoinResult): EPartyStatusType {
  const message = data.message ?? '';
  switch ((data.code ?? '').toLowerCase()) {
    case 'forbidden':
      if (message.startsWith('Not enough funds')) return EPartyStatusType.NOT_ENOUGH_FUNDS;
      if (message.startsWith('You need to validate your email to do this')) {
        return EPartyStatusType.NEED_TO_VALIDATE_EMAIL;
      }
      return EPartyStatusType.GENERIC_ERROR;
    case 'partyfinished':
      return EPartyStatusType.PARTY_FINISHED;
    case 'partyfull':
      return EPartyStatusType.PARTY_FULL;
    case 'conflict':
      return EPartyStatusType.ALREADY_IN_PARTY;
    default:
      return EPartyStatusType.GENERIC_ERROR;
  }
}

/**
 * A function and not a shared constant, so each caller gets its own object and a change to one
 * result cannot leak into another.
 */
const noJoinResult = (): JoinPartyResult => ({
  status: EPartyStatusType.GENERIC_ERROR,
  extra: { navigationTarget: null, errorMessage: null },
  partyInfoUser: null,
});

export function joinResultFromAnswer(
  httpStatus: number,
  body: ApiResponse<WireJoinResult> | null | undefined,
): JoinPartyResult {
  // An answer other than HTTP 200, or one without a data record, says nothing reliable about the
  // join, so its message is not read.
  if (httpStatus !== 200 || !isRecord(body?.data)) return noJoinResult();
  const data = body.data as WireJoinResult;
  // Any status but 'error' is taken as a join, even a missing one; the `user` record tested next
  // is what confirms it.
  if (data.status !== 'error') {
    // A join that says neither a refusal nor where the gamer now stands is no result.
    if (!fits(data.user, 'record')) return noJoinResult();
    const user = data.user as WireUserPlace;
    // `usedTeleport` is true or null, not false, so callers should test for true.
    const partyInfoUser: PartyInfoUser = {
      isAllowedToEnterChat: Boolean(user.isAllowedToEnterChat),
      isHost: Boolean(user.user_is_host),
      isInParty: Boolean(user.user_in_party),
      isInLine: Boolean(user.user_in_line),
      usedTeleport: data.user_used_teleport ? true : null,
      position: user.userPositionInLine || 0,
    };
    return {
      status: EPartyStatusType.SUCCESS,
      extra: { navigationTarget: null, errorMessage: null },
      partyInfoUser,
    };
  }
  const errorMessage = data.message ?? null;
  // The redirect is tested before the code, so a refusal with `sideEffect` '1' becomes `REDIRECT`
  // whatever its code says. The comparison is with text: the number 1 would not match.
  if (data.sideEffect === '1') {
    return {
      status: EPartyStatusType.REDIRECT,
      extra: { navigationTarget: data.navigateTo ?? null, errorMessage },
      partyInfoUser: null,
    };
  }
  return {
    status: joinStatusFromRefusal(data),
    extra: { navigationTarget: null, errorMessage },
    partyInfoUser: null,
  };
}

async function joinParty(partyId: number): Promise<JoinPartyResult> {
  // The mapper takes the raw answer instead of the envelope argument because
  // `joinResultFromAnswer` also decides on the HTTP status.
  return apiCall<JoinPartyResult, WireJoinResult>(
    { method: 'POST', url: party(`/party/join/${partyId}`), body: {} },
    (_body, answer) => joinResultFromAnswer(answer.status, answer.data),
  );
}

export function leaveResultFromAnswer(
  httpStatus: number,
  body: ApiResponse | null | undefined,
): LeavePartyResult {
  if (httpStatus !== 200 || !body)
    return { status: 'GENERIC_ERROR', extra: { errorMessage: null } };
  const message = typeof body.message === 'string' ? body.message : null;
  // A success also puts the service's message into `errorMessage`, so callers must go by `status`
  // and not by whether a message is present.
  if (body.status !== 'error') return { status: 'SUCCESS', extra: { errorMessage: message } };
  // Refusals are told apart by the message text, with case mattering: 'Party not found' gives
  // `NOT_FOUND`, while 'Not Found' gives `GENERIC_ERROR`.
  const gone =
    message !== null && (message.includes('not found') || message.includes('does not exist'));
  return { status: gone ? 'NOT_FOUND' : 'GENERIC_ERROR', extra: { errorMessage: message } };
}

async function leaveParty(partyId: number): Promise<LeavePartyResult> {
  // The envelope check is skipped because `leaveResultFromAnswer` judges the envelope's own status
  // and message itself.
  return apiCall(
    { method: 'POST', url: party(`/party/leave/${partyId}`), body: {} },
    (_body, answer) => leaveResultFromAnswer(answer.status, answer.data),
    { skipEnvelopeCheck: true },
  );
}

export function newPartyBody(form: NewPartyForm) {
  // The platform is converted to a number for `platform_id`, while the game and goal ids go out as
  // the form holds them. A missing `discord` becomes empty text, and the fee is fixed at 0.
  return {
    title: form.title,
    description: form.description,
    fee: 0,
    capacity: form.size,
    game_id: form.game,
    platform_id: Number(form.platform),
    party_goal_id: form.goal.id,
    discord: form.discord ?? '',
    custom: {
      choosed_lang: form.languages.type,
      custom_game_name: null,
      streamUrl: form.streamUrl,
    },
  };
}

async function insertParty(form: NewPartyForm): Promise<number> {
  // Resolves to the new party's id, which the lobby, join and host calls take as `partyId`; an
  // answer without a numeric id does not pass as a created party.
  return apiCall(
    { method: 'POST', url: party('/party/create'), body: newPartyBody(form) },
    (body) => requireShape<{ id: number }>(body.data, { id: 'number' }).id,
  );
}

async function validateStreamingURL(url: string): Promise<boolean> {
  // This call goes to the content service, not to the party service like the others, so it does
  // not use the `party` helper.
  return apiCall(
    { method: 'POST', url: serviceUrl('content', '/content/allowedUrlList'), body: { url } },
    (body) =>
      requireShape<{ isValidUrl: boolean }>(body.data, { isValidUrl: 'boolean' }).isValidUrl,
  );
}

// ---- host actions, Spotlight and Teleport ------------------------------------------------------

function hostAction(path: string, body: Record<string, unknown>): Promise<boolean> {
  // The result tells whether the answer carried data, not what that data says.
  return apiCall({ method: 'POST', url: party(path), body }, (answer) => isFilled(answer.data));
}

const replaceAllPlayersInParty = (partyId: number, allowUserComeBack: boolean) =>
  hostAction(`/party/endsession/${partyId}`, { allowUserComeBack });

/**
 * Uses the endpoint for several gamers with a list of one, and `shouldRefill: false` asks for the
 * freed place not to be refilled. `replacePlayersInParty` goes to a different path and sends no
 * such flag.
 */
const removePlayersInParty = (partyId: number, userId: number, allowUserComeBack: boolean) =>
  hostAction(`/party/kickMany/${partyId}`, {
    partyUsers: [userId],
    reason: 'NO_REASON',
    shouldRefill: false,
    allowUserComeBack,
  });

const replacePlayersInParty = (partyId: number, userId: number, allowUserComeBack: boolean) =>
  hostAction(`/party/kick/${partyId}`, { userId, allowUserComeBack });

const addPlayersInParty = (partyId: number, userId: number) =>
  hostAction(`/party/bring/${partyId}`, { userId });

const closeParty = (partyId: number) => hostAction(`/party/close/${partyId}`, {});

/**
 * Compared letter for letter with the answer's `errorCode`. If the spelling here changed, the
 * refusal would no longer match and `perkResultFromAnswer` would report `SUCCESS`.
 */
export const SPOTLIGHT_NOT_ALLOWED_CODE = 'spolight.spolightNotAllowed';
export const TELEPORT_NOT_ENOUGH_COINS_CODE = 'teleport.notEnoughCoinsToBuyIt';

export function perkResultFromAnswer(
  body: ApiResponse<{ status?: string; errorCode?: string } | null> | null | undefined,
  notAllowedCode: string,
  notAllowedStatus: PerkUseStatus,
): PerkUseResult {
  let status: PerkUseStatus = 'GENERIC_ERROR';
  // Status exists on two levels: the envelope must say 'success' and the inner data must not say
  // 'error'. Missing inner data passes this test and counts as `SUCCESS`, whereas a missing body
  // stays `GENERIC_ERROR`.
  if (body?.status === 'success' && body.data?.status !== 'error') {
    // A refusal can arrive inside a successful envelope, so the error code is looked at even here.
    // Example: envelope 'success' with `errorCode` 'teleport.notEnoughCoinsToBuyIt' gives
    // `TELEPORT_NOT_ALLOWED` for the teleport purchase.
    status = body.data?.errorCode === notAllowedCode ? notAllowedStatus : 'SUCCESS';
  }
  return { status, extra: { errorMessage: null } };
}

/**
 * `guarded` is the reverse of `skipEnvelopeCheck`: false lets an answer reach
 * `perkResultFromAnswer` without the shared envelope check.
 */
function spendPerk(
  path: string,
  code: string,
  notAllowed: PerkUseStatus,
  guarded: boolean,
): Promise<PerkUseResult> {
  return apiCall(
    { method: 'POST', url: party(path), body: {} },
    (_body, answer) => perkResultFromAnswer(answer.data as never, code, notAllowed),
    { skipEnvelopeCheck: !guarded },
  );
}

const spotlightUse = (partyId: number) =>
  spendPerk(
    `/party/${partyId}/useSpotlight`,
    SPOTLIGHT_NOT_ALLOWED_CODE,
    'SPOTLIGHT_NOT_ALLOWED',
    false,
  );

const spotlightUseWithCoin = (partyId: number) =>
  spendPerk(
    `/party/${partyId}/useCoinsToBuyAndUseSpotlight`,
    SPOTLIGHT_NOT_ALLOWED_CODE,
    'SPOTLIGHT_NOT_ALLOWED',
    false,
  );

/**
 * The one perk call here that keeps the envelope check on, so callers must also expect the promise
 * to reject, not just a `GENERIC_ERROR` result.
 */
const teleportUseWithCoin = (partyId: number) =>
  spendPerk(
    `/party/${partyId}/useCoinsToBuyAndUseTeleport`,
    TELEPORT_NOT_ENOUGH_COINS_CODE,
    'TELEPORT_NOT_ALLOWED',
    true,
  );

async function selectPartySpotlightInfo(partyId: number): Promise<PartySpotlightInfo | null> {
  return apiCall<PartySpotlightInfo | null, PartySpotlightInfo>(
    { method: 'GET', url: party(`/party/${partyId}/spotlightInfo`) },
    (body) => {
      // Missing data means there is no info and gives null; testing it first keeps it from being
      // treated as a misshapen answer.
      if (body.data === undefined || body.data === null) return null;
      const info = requireShape<PartySpotlightInfo>(body.data, SPOTLIGHT_INFO);
      // The spread passes on every member the service sent, and only `slotsRemaining` is converted
      // to a number.
      return { ...info, slotsRemaining: Number(info.slotsRemaining) };
    },
  );
}

async function selectTeleportInfo(partyId: number): Promise<TeleportInfo | null> {
  return apiCall<TeleportInfo | null, TeleportInfo>(
    { method: 'GET', url: party(`/party/${partyId}/myPositionInfo`) },
    (body) => {
      // A status other than 'success' gives null before the shape test, so leftover or partial
      // data in such an answer is not examined.
      if (body.data === undefined || body.data === null || body.status !== 'success') return null;
      const data = requireShape<TeleportInfo>(body.data, TELEPORT_INFO);
      // Members are copied by name, so anything extra the service sends is dropped, unlike in
      // `selectPartySpotlightInfo`.
      return {
        hasUsedTeleport: data.hasUsedTeleport,
        isInParty: data.isInParty,
        isInLine: data.isInLine,
        isTeleportAllowed: data.isTeleportAllowed,
        positionInLineIfTeleportUsed: data.positionInLineIfTeleportUsed,
        remainingTeleportUses: data.remainingTeleportUses,
        teleportPriceInCoins: data.teleportPriceInCoins,
      };
    },
  );
}

async function teleportUse(partyId: number): Promise<boolean> {
  // Both a successful envelope and filled data are needed. The plain boolean gives no reason for a
  // failure, unlike the `PerkUseResult` of the purchase calls.
  return apiCall(
    { method: 'POST', url: party(`/party/${partyId}/useTeleport`), body: {} },
    (body) => body.status === 'success' && isFilled(body.data),
  );
}

/**
 * The operations are reachable from outside only through this object, so a new one must be listed
 * here.
 */
export const PartyRepository = {
  selectFilter,
  setPartiesFilter,
  selectParties,
  selectPartiesByGameId,
  selectPartiesFeatured,
  getPartyLobby,
  getPartyGameInfo,
  getPartyLobbyUsers,
  selectPlayerUsingTeleport,
  joinParty,
  leaveParty,
  insertParty,
  validateStreamingURL,
  replaceAllPlayersInParty,
  removePlayersInParty,
  replacePlayersInParty,
  addPlayersInParty,
  closeParty,
  selectPartySpotlightInfo,
  spotlightUse,
  spotlightUseWithCoin,
  selectTeleportInfo,
  teleportUse,
  teleportUseWithCoin,
};

/**
 * Derived from the object, so the type follows by itself when an operation is added or its
 * signature changes.
 */
export type PartyRepositoryType = typeof PartyRepository;
