import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SeedGame } from '../../seed/catalogs';
import { allowedStreamingHosts } from '../../seed/social';
import type { Db, SeedUser } from '../db';
import { fail, ok } from '../envelope';
import { guard, is, nullable } from '../guard';
import { testHookRefusal } from '../loopback';
import { absoluteUrl } from '../profileView';
import type { ServerContext, ServiceModule } from '../types';
import { langOf, pick, requestLang, type Lang } from './accounts';
import {
  addHistory,
  forgetReviewsOf,
  idParam,
  inGameId,
  isOnline,
  photoOf,
  tellHistory,
  type PartyMember,
  type PartyRecord,
  type StoredPartyFilter,
} from './socialState';

const MINUTE = 60 * 1000;
export const SPOTLIGHT_MS = 30 * MINUTE;
export const SPOTLIGHT_SLOTS = 3;
const TELEPORT_PRODUCT_ID = 4;
const SPOTLIGHT_PRODUCT_ID = 105;
const SPOTLIGHT_NOT_ALLOWED = 'spolight.spolightNotAllowed';
const TELEPORT_NOT_ENOUGH_COINS = 'teleport.notEnoughCoinsToBuyIt';
/** Finished parties kept (for reviews and chats afterwards); the oldest go first. */
export const FINISHED_PARTIES_KEPT = 1000;

const TEXTS = {
  spotlight: { en: 'Spotlight', pt: 'Holofote' },
  myParty: { en: 'Your party', pt: 'Sua party' },
  open: { en: 'Open parties', pt: 'Parties abertas' },
  line: { en: 'Join the line', pt: 'Entre na fila' },
  full: { en: 'Full parties', pt: 'Parties cheias' },
  featured: { en: 'Featured parties', pt: 'Parties em destaque' },
  streaming: { en: 'Streaming now', pt: 'Ao vivo agora' },
};

// ---- reading the state -----------------------------------------------------------------------

export const isLive = (party: PartyRecord): boolean => party.finishedAt === null;
export const inPartyCount = (party: PartyRecord): number =>
  1 + party.members.filter((m) => m.state === 'inparty').length;
export const isFull = (party: PartyRecord): boolean => inPartyCount(party) >= party.capacity;
const isSpotlighted = (party: PartyRecord, now = Date.now()): boolean =>
  isLive(party) && party.spotlightUntil !== null && party.spotlightUntil > now;

/** Teleport users first, in the order they teleported, then everyone else by arrival. */
export function lineOf(party: PartyRecord): PartyMember[] {
  return party.members
    .filter((m) => m.state === 'inline')
    .sort((a, b) => {
      if (a.fastpassOrder !== null && b.fastpassOrder !== null)
        return a.fastpassOrder - b.fastpassOrder;
      if (a.fastpassOrder !== null) return -1;
      if (b.fastpassOrder !== null) return 1;
      return a.joinedAt - b.joinedAt;
    });
}

export function positionInLine(party: PartyRecord, userId: number): number {
  return lineOf(party).findIndex((m) => m.userId === userId) + 1;
}

export function partyById(db: Db, id: number | null): PartyRecord | undefined {
  return id === null ? undefined : db.social.parties.find((p) => p.id === id);
}

/** The live party a gamer hosts or waits in, if any. */
export function livePartyOf(db: Db, userId: number): PartyRecord | undefined {
  return db.social.parties.find(
    (p) => isLive(p) && (p.hostUserId === userId || p.members.some((m) => m.userId === userId)),
  );
}

export const memberOf = (party: PartyRecord, userId: number): PartyMember | undefined =>
  party.members.find((m) => m.userId === userId);

function systemNumber(db: Db, key: string, fallback: number): number {
  const value = Number(db.systemVariables.find((v) => v.key === key)?.value);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function partySizes(db: Db): number[] {
  try {
    const sizes: unknown = JSON.parse(
      db.systemVariables.find((v) => v.key === 'PARTY_SIZE_OPTIONS')?.value ?? '',
    );
    if (Array.isArray(sizes) && sizes.every((n) => Number.isInteger(n) && n > 1))
      return sizes as number[];
  } catch {
    // falls through to the default sizes
  }
  return [2, 3, 4, 5, 6, 7, 8, 9, 10];
}

const productPrice = (db: Db, id: number): number =>
  db.products.find((p) => p.id === id)?.coins ?? 0;

function streamIcon(origin: string, streamUrl: string): string | null {
  if (!streamUrl) return null;
  const kind =
    ['twitch', 'youtube', 'facebook'].find((k) => streamUrl.toLowerCase().includes(k)) ?? 'camera';
  return `${origin}/static/stream/${kind}.svg`;
}

export function isAllowedStreamingUrl(value: unknown): boolean {
  if (typeof value !== 'string' || value.length > 300) return false;
  try {
    const url = new URL(value);
    const host = url.hostname.toLowerCase();
    return (
      (url.protocol === 'https:' || url.protocol === 'http:') &&
      allowedStreamingHosts.some((allowed) => host === allowed || host.endsWith(`.${allowed}`))
    );
  } catch {
    return false;
  }
}

// ---- answers ---------------------------------------------------------------------------------

function gameOf(db: Db, party: PartyRecord): SeedGame | undefined {
  return db.games.find((g) => g.id === party.gameId);
}

function listItem(ctx: ServerContext, origin: string, party: PartyRecord, viewerId: number) {
  const { db } = ctx;
  const game = gameOf(db, party);
  const isHost = party.hostUserId === viewerId;
  return {
    id: party.id,
    title: party.title,
    game_photo: game ? absoluteUrl(origin, game.cover) : '',
    game_name: party.customGameName || game?.name || '',
    game_id: party.gameId,
    platform_name: db.platforms.find((p) => p.id === party.platformId)?.name ?? '',
    party_goal_name: db.partyGoals.find((g) => g.id === party.goalId)?.title ?? '',
    user_is_host: isHost,
    inparty: inPartyCount(party),
    capacity: party.capacity,
    inline: lineOf(party).length,
    enable_line: party.enableLine,
    priority: isSpotlighted(party) ? 1 : 0,
    priority_into_group: 0,
    in_home: party.inHome,
    custom: {
      choosed_lang: party.lang,
      streamUrl: party.streamUrl,
      streamUrlIcon: streamIcon(origin, party.streamUrl),
    },
    user: { isUserInPartyAnywhere: livePartyOf(db, viewerId) !== undefined, user_is_host: isHost },
  };
}

/** The caller's place in a party, as lobby, gamers and join answers carry it. */
function placeOf(party: PartyRecord, userId: number) {
  const member = memberOf(party, userId);
  const isHost = party.hostUserId === userId;
  const inParty = isHost || member?.state === 'inparty';
  const inLine = member?.state === 'inline';
  return {
    isAllowedToEnterChat: isLive(party) && (inParty || inLine),
    user_is_host: isHost,
    user_in_party: inParty,
    user_in_line: inLine,
    userPositionInLine: inLine ? positionInLine(party, userId) : 0,
  };
}

function gameI18n(game: SeedGame | undefined) {
  if (!game) return null;
  return {
    en: { game_user_name_label: game.idLabel.en },
    pt: { game_user_name_label: game.idLabel.pt },
  };
}

function lobbyAnswer(
  ctx: ServerContext,
  origin: string,
  lang: Lang,
  party: PartyRecord,
  viewerId: number,
) {
  const { db } = ctx;
  const game = gameOf(db, party);
  const platform = db.platforms.find((p) => p.id === party.platformId);
  const goal = db.partyGoals.find((g) => g.id === party.goalId);
  const place = placeOf(party, viewerId);
  return {
    id: party.id,
    title: party.title,
    host_user_id: party.hostUserId,
    finish_date: party.finishedAt === null ? null : new Date(party.finishedAt).toISOString(),
    game_id: party.gameId,
    game_photo: game ? absoluteUrl(origin, game.cover) : '',
    game_name: game?.name ?? '',
    game_custom: { i18n: gameI18n(game) },
    platform_id: party.platformId,
    platform_name: platform?.name ?? '',
    platform_photo: platform ? absoluteUrl(origin, platform.photo) : '',
    party_goal_id: party.goalId,
    party_goal_name: goal ? pick(goal.title, lang) : '',
    cross_play: game?.crossPlay ?? false,
    description: party.description,
    discord: party.discord,
    user_is_host: place.user_is_host,
    capacity: party.capacity,
    inparty: inPartyCount(party),
    inline: lineOf(party).length,
    enable_line: party.enableLine,
    has_filled_once: party.hasFilledOnce,
    priority: isSpotlighted(party) ? 1 : 0,
    in_home: party.inHome,
    custom: {
      choosed_lang: party.lang,
      custom_game_name: party.customGameName,
      streamUrl: party.streamUrl,
      streamUrlIcon: streamIcon(origin, party.streamUrl) ?? '',
    },
    user: {
      isAllowedToEnterChat: place.isAllowedToEnterChat,
      user_in_party: place.user_in_party,
      user_in_line: place.user_in_line,
    },
  };
}

function playerRow(
  ctx: ServerContext,
  origin: string,
  party: PartyRecord,
  rowId: number,
  userId: number,
  member?: PartyMember,
) {
  const user = ctx.db.userById(userId);
  return {
    id: rowId,
    user_id: userId,
    user_name: user?.username ?? '',
    user_photo: photoOf(user, origin),
    verified: user?.verified ?? false,
    game_user_name: inGameId(user, party.gameId),
    fastpass_order: member?.fastpassOrder ?? null,
    isonline: isOnline(ctx, userId) ? 1 : 0,
    ...(member ? { state: member.state } : {}),
  };
}

/** What a history record and a realtime departure say about a party. */
export function partyHistoryCustom(db: Db, origin: string, party: PartyRecord) {
  const game = gameOf(db, party);
  const host = db.userById(party.hostUserId);
  return {
    party: {
      id: party.id,
      title: party.title,
      host: { id: party.hostUserId, name: host?.username ?? '' },
      game: { name: game?.name ?? '', photo: game ? absoluteUrl(origin, game.cover) : '' },
    },
  };
}

// ---- the filter ------------------------------------------------------------------------------

type FilterLists = StoredPartyFilter['filter'];

const textList = (value: unknown): string[] | undefined =>
  Array.isArray(value)
    ? value.filter((v): v is string => typeof v === 'string').slice(0, 100)
    : undefined;
const numberList = (value: unknown): number[] | undefined =>
  Array.isArray(value)
    ? value.filter((v): v is number => Number.isInteger(v)).slice(0, 100)
    : undefined;

function readFilterLists(value: unknown): FilterLists {
  if (!value || typeof value !== 'object') return {};
  const raw = value as Record<string, unknown>;
  const lists: FilterLists = {};
  const gameNames = textList(raw.gameNames);
  const languages = textList(raw.languages);
  const platformIds = numberList(raw.platformIds);
  const partyGoalIds = numberList(raw.partyGoalIds);
  if (gameNames) lists.gameNames = gameNames;
  if (languages) lists.languages = languages;
  if (platformIds) lists.platformIds = platformIds;
  if (partyGoalIds) lists.partyGoalIds = partyGoalIds;
  return lists;
}

/** An empty list restricts nothing, like an absent one. */
function matchesFilter(db: Db, party: PartyRecord, filter: FilterLists): boolean {
  const has = <T>(list: T[] | undefined, value: T) =>
    !list || list.length === 0 || list.includes(value);
  const gameName = gameOf(db, party)?.name ?? '';
  return (
    has(filter.gameNames, gameName) &&
    has(filter.languages, party.lang) &&
    has(filter.platformIds, party.platformId) &&
    has(filter.partyGoalIds, party.goalId)
  );
}

/** A list request whose filter is empty follows the gamer's stored filter. */
function effectiveFilter(db: Db, userId: number, sent: unknown): FilterLists {
  const lists = readFilterLists(sent);
  if (Object.keys(lists).length > 0) return lists;
  return db.social.partyFilters.get(userId)?.filter ?? {};
}

// ---- changing the state ----------------------------------------------------------------------

function removeMember(party: PartyRecord, userId: number): PartyMember | undefined {
  const index = party.members.findIndex((m) => m.userId === userId);
  if (index < 0) return undefined;
  return party.members.splice(index, 1)[0];
}

/** Moves gamers from the head of the line into the party while there is room. */
function refillFromLine(party: PartyRecord): void {
  for (const next of lineOf(party)) {
    if (isFull(party)) break;
    next.state = 'inparty';
    if (!party.everMembers.includes(next.userId)) party.everMembers.push(next.userId);
  }
  if (isFull(party)) party.hasFilledOnce = true;
}

function closeParty(ctx: ServerContext, origin: string, party: PartyRecord): void {
  party.finishedAt = Date.now();
  party.spotlightUntil = null;
  const custom = partyHistoryCustom(ctx.db, origin, party);
  for (const member of party.members)
    tellHistory(ctx, member.userId, 'KICKED_BY_PARTY_CLOSING', custom);
}

function dropGamer(
  ctx: ServerContext,
  origin: string,
  party: PartyRecord,
  userId: number,
  key: string,
  allowComeBack: boolean,
): boolean {
  if (!removeMember(party, userId)) return false;
  if (!allowComeBack && !party.banned.includes(userId)) party.banned.push(userId);
  tellHistory(ctx, userId, key, partyHistoryCustom(ctx.db, origin, party));
  return true;
}

/** Forgets the oldest finished parties beyond the ones kept, with their chat rooms. */
function forgetOldParties(db: Db): void {
  const finished = db.social.parties.filter((p) => !isLive(p));
  const excess = finished.length - FINISHED_PARTIES_KEPT;
  if (excess <= 0) return;
  const gone = new Set(
    finished.sort((a, b) => (a.finishedAt ?? 0) - (b.finishedAt ?? 0)).slice(0, excess),
  );
  db.social.parties = db.social.parties.filter((p) => !gone.has(p));
  const ids = new Set([...gone].map((p) => p.id));
  for (const [id, room] of db.social.chats) {
    if (room.kind === 'party' && room.partyId !== undefined && ids.has(room.partyId)) {
      db.social.chats.delete(id);
    }
  }
  forgetReviewsOf(db, 'party', ids);
}

const filterLists = is.shape({
  gameNames: is.list(is.text(200)),
  languages: is.list(is.text(20)),
  platformIds: is.list(is.number()),
  partyGoalIds: is.list(is.number()),
});

// ---- the module ------------------------------------------------------------------------------

type PartyParams = { Params: { id: string } };

const parties: ServiceModule = (app, ctx) => {
  const { db } = ctx;
  const origin = (req: FastifyRequest) => ctx.publicOrigin(req);

  /** The signed-in gamer and a live party for a host action, or null with the refusal sent. */
  function hostAndParty(req: FastifyRequest<PartyParams>, reply: FastifyReply) {
    const user = ctx.requireUser(req, reply);
    if (!user) return null;
    const party = partyById(db, idParam(req.params.id));
    if (!party || !isLive(party)) {
      void reply.send(fail('Party not found.', 404));
      return null;
    }
    if (party.hostUserId !== user.id) {
      void reply.send(fail('Only the host can do this.', 403));
      return null;
    }
    return { user, party };
  }

  function signedInAndParty(
    req: FastifyRequest<PartyParams>,
    reply: FastifyReply,
    liveOnly = false,
  ) {
    const user = ctx.requireUser(req, reply);
    if (!user) return null;
    const party = partyById(db, idParam(req.params.id));
    if (!party || (liveOnly && !isLive(party))) {
      void reply.send(fail('Party not found.', 404));
      return null;
    }
    return { user, party };
  }

  // -- filter and lists

  app.get('/party/getUserFilter', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const stored = db.social.partyFilters.get(user.id);
    return ok(
      stored
        ? {
            id: stored.id,
            receive_push_new_parties: stored.receivePushNewParties,
            filter: stored.filter,
          }
        : null,
    );
  });

  app.post<{ Body: { filter?: unknown; receivePushNewParties?: unknown } }>(
    '/party/setUserFilter',
    guard({ body: { filter: nullable(filterLists), receivePushNewParties: is.bool() } }),
    async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const previous = db.social.partyFilters.get(user.id);
      db.social.partyFilters.set(user.id, {
        id: previous?.id ?? 1,
        receivePushNewParties: req.body?.receivePushNewParties === true,
        filter: readFilterLists(req.body?.filter),
      });
      return ok(true);
    },
  );

  app.post<{ Body: { filter?: unknown; limit?: unknown } }>(
    '/party/mainGrouped',
    guard({ body: { filter: nullable(filterLists), limit: is.number() } }),
    async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const lang = requestLang(req, user);
      const limit = Number.isInteger(req.body?.limit)
        ? Math.min(Math.max(req.body!.limit as number, 1), 200)
        : 30;
      const filter = effectiveFilter(db, user.id, req.body?.filter);
      const now = Date.now();
      const live = db.social.parties.filter(isLive).sort((a, b) => b.createdAt - a.createdAt);
      const mine = livePartyOf(db, user.id);
      const featured = live.filter((p) => isSpotlighted(p, now));
      const rest = live
        .filter((p) => p !== mine && !isSpotlighted(p, now) && matchesFilter(db, p, filter))
        .slice(0, limit);
      const item = (p: PartyRecord) => listItem(ctx, origin(req), p, user.id);
      const groups = [
        {
          title: TEXTS.spotlight[lang],
          type: 'spotlight',
          // The free slots count every featured party; the cards follow the filter.
          items: featured.filter((p) => matchesFilter(db, p, filter)).map(item),
          remainingSpotlightSlots: Math.max(0, SPOTLIGHT_SLOTS - featured.length),
          totalSpotlightSlots: SPOTLIGHT_SLOTS,
        },
        ...(mine && !isSpotlighted(mine, now)
          ? [{ title: TEXTS.myParty[lang], type: 'myparty', items: [item(mine)] }]
          : []),
        { title: TEXTS.open[lang], type: 'open', items: rest.filter((p) => !isFull(p)).map(item) },
        {
          title: TEXTS.line[lang],
          type: 'line',
          items: rest.filter((p) => isFull(p) && p.enableLine).map(item),
        },
        {
          title: TEXTS.full[lang],
          type: 'full',
          items: rest.filter((p) => isFull(p) && !p.enableLine).map(item),
        },
      ];
      return ok(groups);
    },
  );

  app.get<{ Params: { lang: string } }>('/party/homeParties/:lang', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const lang = langOf(req.params.lang);
    const filter = effectiveFilter(db, user.id, null);
    const live = db.social.parties.filter((p) => isLive(p) && !isFull(p));
    const item = (p: PartyRecord) => listItem(ctx, origin(req), p, user.id);
    const featured = live
      .filter((p) => isSpotlighted(p) || p.inHome || matchesFilter(db, p, filter))
      .sort(
        (a, b) => Number(isSpotlighted(b)) - Number(isSpotlighted(a)) || b.createdAt - a.createdAt,
      )
      .slice(0, 8);
    const streaming = live.filter((p) => p.goalId === 4 && p.streamUrl).slice(0, 8);
    return ok([
      { id: 1, name: TEXTS.featured[lang], parties: featured.map(item) },
      { id: 2, name: TEXTS.streaming[lang], parties: streaming.map(item) },
    ]);
  });

  // -- lobby and gamers

  app.post<PartyParams>('/party/lobby/:id', guard(), async (req, reply) => {
    const found = signedInAndParty(req, reply);
    if (!found) return reply;
    return ok(
      lobbyAnswer(ctx, origin(req), requestLang(req, found.user), found.party, found.user.id),
    );
  });

  app.get<PartyParams>('/party/lobby/:id', async (req, reply) => {
    const found = signedInAndParty(req, reply);
    if (!found) return reply;
    const game = gameOf(db, found.party);
    return ok({
      game: {
        id: found.party.gameId,
        photo: game ? absoluteUrl(origin(req), game.cover) : '',
        name: game?.name ?? '',
        custom: { i18n: gameI18n(game) },
      },
    });
  });

  app.post<PartyParams & { Body: { page?: unknown; perPage?: unknown } }>(
    '/party/seePlayers/:id',
    guard({ body: { page: is.number(), perPage: is.number() } }),
    async (req, reply) => {
      const found = signedInAndParty(req, reply);
      if (!found) return reply;
      const { party, user } = found;
      const page =
        Number.isInteger(req.body?.page) && (req.body!.page as number) > 0
          ? (req.body!.page as number)
          : 1;
      const perPage =
        Number.isInteger(req.body?.perPage) && (req.body!.perPage as number) > 0
          ? Math.min(req.body!.perPage as number, 200)
          : 25;
      const ordered = [...party.members.filter((m) => m.state === 'inparty'), ...lineOf(party)];
      // The host, sent apart, takes the first place of the first page.
      const rows = ordered
        .slice(Math.max(0, (page - 1) * perPage - 1), page * perPage - 1)
        .map((m) => playerRow(ctx, origin(req), party, m.rowId, m.userId, m));
      return ok({
        host: playerRow(ctx, origin(req), party, party.hostRowId, party.hostUserId),
        party_users: rows,
        capacity: party.capacity,
        inline: lineOf(party).length,
        inparty: inPartyCount(party),
        user: placeOf(party, user.id),
      });
    },
  );

  // The waiting line compares these ids with the gamers it brings in, so they are user ids.
  app.get<PartyParams>('/party/seePlayers/:id', async (req, reply) => {
    const found = signedInAndParty(req, reply);
    if (!found) return reply;
    return ok({
      party_users: [
        ...found.party.members.filter((m) => m.state === 'inparty'),
        ...lineOf(found.party),
      ].map((m) => ({
        id: m.userId,
        state: m.state,
        fastpass_order: m.fastpassOrder,
      })),
    });
  });

  // -- joining, leaving, creating

  /** A join by this gamer, as the join request and the test hook make it. */
  function joinAs(party: PartyRecord, user: SeedUser, from: string, lang: Lang) {
    const refuse = (code: string, message: { en: string; pt: string }) =>
      ok({ status: 'error', code, message: message[lang] });
    const success = () =>
      ok({
        status: 'success',
        message: '',
        user: placeOf(party, user.id),
        user_used_teleport: (party.teleportUses[user.id] ?? 0) > 0,
      });

    if (!isLive(party))
      return refuse('partyFinished', {
        en: 'This party has already finished.',
        pt: 'Esta party já terminou.',
      });
    if (party.hostUserId === user.id || memberOf(party, user.id)) return success();
    const other = livePartyOf(db, user.id);
    if (other)
      return refuse('conflict', {
        en: 'You are already in another party. Leave it to join this one.',
        pt: 'Você já está em outra party. Saia dela para entrar nesta.',
      });
    if (party.banned.includes(user.id))
      return refuse('forbidden', {
        en: "The host removed you from this party, so you can't join it again.",
        pt: 'O host removeu você desta party, então você não pode entrar de novo.',
      });
    const full = isFull(party);
    if (full && !party.enableLine)
      return refuse('partyFull', { en: 'This party is full.', pt: 'Esta party está cheia.' });

    party.members.push({
      rowId: db.nextId('partyUser'),
      userId: user.id,
      state: full ? 'inline' : 'inparty',
      joinedAt: Date.now(),
      fastpassOrder: null,
    });
    if (!full && !party.everMembers.includes(user.id)) party.everMembers.push(user.id);
    if (isFull(party)) party.hasFilledOnce = true;
    addHistory(db, user.id, 'JOINED_PARTY', partyHistoryCustom(db, from, party));
    return success();
  }

  app.post<PartyParams>('/party/join/:id', guard(), async (req, reply) => {
    const found = signedInAndParty(req, reply);
    if (!found) return reply;
    return joinAs(found.party, found.user, origin(req), requestLang(req, found.user));
  });

  // Test hook: a seeded gamer joins a party (or its line) as the join request would do it.
  // Only callers on this machine reach it.
  app.post<{ Body: { partyId?: unknown; username?: unknown } }>(
    '/__admin/join',
    guard({ body: { partyId: is.number(), username: is.text() } }),
    async (req, reply) => {
      const refusal = testHookRefusal(ctx.testHooks, req, reply);
      if (refusal) return refusal;
      const party = partyById(
        db,
        Number.isInteger(req.body?.partyId) ? (req.body!.partyId as number) : null,
      );
      const user =
        typeof req.body?.username === 'string' ? db.userByLogin(req.body.username) : undefined;
      if (!party || !user) return fail('No such party or gamer.', 404);
      // Seeded gamers already wait in other parties: the hook takes them out of those first.
      for (const other of db.social.parties) {
        if (other === party || !isLive(other) || other.hostUserId === user.id) continue;
        const left = removeMember(other, user.id);
        if (left?.state === 'inparty') refillFromLine(other);
      }
      return joinAs(party, user, origin(req), requestLang(req, user));
    },
  );

  app.post<PartyParams>('/party/leave/:id', guard(), async (req, reply) => {
    const found = signedInAndParty(req, reply);
    if (!found) return reply;
    const { user, party } = found;
    if (!isLive(party)) return fail('Party not found: it has already finished.', 404);
    if (party.hostUserId === user.id) {
      closeParty(ctx, origin(req), party);
      return ok(true, 'The party was closed.');
    }
    const member = removeMember(party, user.id);
    if (!member) return fail('You are not in this party: not found.', 404);
    if (member.state === 'inparty') refillFromLine(party);
    tellHistory(ctx, user.id, 'LEFT_PARTY', partyHistoryCustom(db, origin(req), party));
    return ok(true, 'You left the party.');
  });

  interface CreateBody {
    title?: unknown;
    description?: unknown;
    capacity?: unknown;
    game_id?: unknown;
    platform_id?: unknown;
    party_goal_id?: unknown;
    discord?: unknown;
    enable_line?: unknown;
    custom?: { choosed_lang?: unknown; custom_game_name?: unknown; streamUrl?: unknown } | null;
  }

  // The game and platform arrive as text from the form's pickers.
  const createBody = guard({
    body: {
      title: is.text(),
      description: is.text(),
      capacity: is.number(),
      game_id: is.numeric(),
      platform_id: is.numeric(),
      party_goal_id: is.number(),
      discord: is.text(),
      enable_line: is.bool(),
      custom: nullable(
        is.shape({
          choosed_lang: is.text(10),
          custom_game_name: nullable(is.text()),
          streamUrl: nullable(is.text()),
        }),
      ),
    },
  });
  app.post<{ Body: CreateBody }>('/party/create', createBody, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const lang = requestLang(req, user);
    const body = req.body ?? {};
    const say = (en: string, pt: string) => (lang === 'pt' ? pt : en);
    if (user.allowedToCreateParty === false)
      return fail(
        say('ouch! You cannot create parties.', 'ouch! Você não pode criar parties.'),
        'forbidden',
      );
    if (livePartyOf(db, user.id)) {
      return fail(
        say('ouch! You are already in a party.', 'ouch! Você já está em uma party.'),
        'conflict',
      );
    }
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    const description = typeof body.description === 'string' ? body.description.trim() : '';
    const gameId = Number(body.game_id);
    const game = db.games.find((g) => g.id === gameId && g.publish.party);
    const platformId = Number(body.platform_id);
    const goal = db.partyGoals.find((g) => g.id === body.party_goal_id);
    const capacity = body.capacity;
    const choosedLang = body.custom?.choosed_lang;
    const streamUrl =
      typeof body.custom?.streamUrl === 'string' ? body.custom.streamUrl.trim() : '';
    const discord = typeof body.discord === 'string' ? body.discord.trim() : '';
    const customName = body.custom?.custom_game_name;
    if (!title || title.length > 50)
      return fail(
        say(
          'opa! The party name needs 1 to 50 characters.',
          'opa! O nome da party precisa ter de 1 a 50 caracteres.',
        ),
        400,
      );
    if (description.length > 250)
      return fail(
        say('opa! The description is too long.', 'opa! A descrição é longa demais.'),
        400,
      );
    if (!game || !game.platformIds.includes(platformId))
      return fail(
        say(
          'opa! Choose a game and one of its platforms.',
          'opa! Escolha um jogo e uma de suas plataformas.',
        ),
        400,
      );
    if (!goal) return fail(say('opa! Choose a party goal.', 'opa! Escolha um objetivo.'), 400);
    if (!Number.isInteger(capacity) || !partySizes(db).includes(capacity as number))
      return fail(say('opa! Choose a party size.', 'opa! Escolha o tamanho da party.'), 400);
    if (choosedLang !== 'en' && choosedLang !== 'pt')
      return fail(say('opa! Choose the party language.', 'opa! Escolha o idioma da party.'), 400);
    if ((goal.id === 4 || streamUrl) && !isAllowedStreamingUrl(streamUrl)) {
      return fail(
        say(
          'opa! This streaming link is not accepted.',
          'opa! Este link de streaming não é aceito.',
        ),
        400,
      );
    }
    if (discord.length > 100)
      return fail(
        say('opa! The Discord link is too long.', 'opa! O link do Discord é longo demais.'),
        400,
      );

    const party: PartyRecord = {
      id: db.nextId('party'),
      title,
      description,
      hostUserId: user.id,
      hostRowId: db.nextId('partyUser'),
      gameId,
      platformId,
      goalId: goal.id,
      capacity: capacity as number,
      lang: choosedLang,
      discord,
      streamUrl,
      customGameName:
        typeof customName === 'string' && customName.trim() ? customName.trim().slice(0, 60) : null,
      enableLine: body.enable_line !== false,
      createdAt: Date.now(),
      finishedAt: null,
      hasFilledOnce: false,
      inHome: false,
      members: [],
      banned: [],
      everMembers: [user.id],
      teleportUses: {},
      spotlightUntil: null,
      gameInfo: '',
    };
    db.social.parties.push(party);
    forgetOldParties(db);
    addHistory(db, user.id, 'CREATED_PARTY', partyHistoryCustom(db, origin(req), party));
    return ok({ id: party.id });
  });

  // -- host actions

  app.post<PartyParams & { Body: { allowUserComeBack?: unknown } }>(
    '/party/endsession/:id',
    guard({ body: { allowUserComeBack: is.bool() } }),
    async (req, reply) => {
      const found = hostAndParty(req, reply);
      if (!found) return reply;
      const { party } = found;
      const guests = party.members.filter((m) => m.state === 'inparty').map((m) => m.userId);
      const allow = req.body?.allowUserComeBack !== false;
      for (const userId of guests)
        dropGamer(ctx, origin(req), party, userId, 'KICKED_BY_PARTY_RESET', allow);
      refillFromLine(party);
      return ok(true);
    },
  );

  app.post<
    PartyParams & {
      Body: {
        partyUsers?: unknown;
        reason?: unknown;
        shouldRefill?: unknown;
        allowUserComeBack?: unknown;
      };
    }
  >(
    '/party/kickMany/:id',
    guard({
      body: {
        partyUsers: is.list(is.number()),
        reason: is.text(100),
        shouldRefill: is.bool(),
        allowUserComeBack: is.bool(),
      },
    }),
    async (req, reply) => {
      const found = hostAndParty(req, reply);
      if (!found) return reply;
      const { party } = found;
      const ids = Array.isArray(req.body?.partyUsers)
        ? (req.body!.partyUsers.filter(Number.isInteger) as number[])
        : [];
      const key =
        req.body?.reason === 'NO_REASON'
          ? 'REMOVED_FROM_PARTY_FOR_NO_REASON'
          : 'KICKED_BY_PARTY_HOST';
      const allow = req.body?.allowUserComeBack !== false;
      let removed = 0;
      for (const userId of ids)
        if (dropGamer(ctx, origin(req), party, userId, key, allow)) removed += 1;
      if (req.body?.shouldRefill === true) refillFromLine(party);
      return ok(removed > 0);
    },
  );

  app.post<PartyParams & { Body: { userId?: unknown; allowUserComeBack?: unknown } }>(
    '/party/kick/:id',
    guard({ body: { userId: is.number(), allowUserComeBack: is.bool() } }),
    async (req, reply) => {
      const found = hostAndParty(req, reply);
      if (!found) return reply;
      const { party } = found;
      const userId = req.body?.userId;
      if (!Number.isInteger(userId)) return fail('Choose a gamer.', 400);
      const allow = req.body?.allowUserComeBack !== false;
      const removed = dropGamer(
        ctx,
        origin(req),
        party,
        userId as number,
        'KICKED_BY_PARTY_HOST',
        allow,
      );
      if (removed) refillFromLine(party);
      return ok(removed);
    },
  );

  app.post<PartyParams & { Body: { userId?: unknown } }>(
    '/party/bring/:id',
    guard({ body: { userId: is.number() } }),
    async (req, reply) => {
      const found = hostAndParty(req, reply);
      if (!found) return reply;
      const { party } = found;
      const member = party.members.find(
        (m) => m.userId === req.body?.userId && m.state === 'inline',
      );
      if (!member) return fail('This gamer is not in the line.', 404);
      if (isFull(party)) return fail('The party is full.', 'partyFull');
      member.state = 'inparty';
      if (!party.everMembers.includes(member.userId)) party.everMembers.push(member.userId);
      if (isFull(party)) party.hasFilledOnce = true;
      return ok(true);
    },
  );

  app.post<PartyParams>('/party/close/:id', guard(), async (req, reply) => {
    const found = hostAndParty(req, reply);
    if (!found) return reply;
    closeParty(ctx, origin(req), found.party);
    return ok(true);
  });

  // -- Spotlight

  function spotlightState(party: PartyRecord, user: SeedUser) {
    const now = Date.now();
    const used = db.social.parties.filter((p) => isSpotlighted(p, now)).length;
    const slotsRemaining = Math.max(0, SPOTLIGHT_SLOTS - used);
    const isUsing = isSpotlighted(party, now);
    let type = 'Allowed';
    if (party.hostUserId !== user.id) type = 'YouAreNotTheHost';
    else if (isUsing) type = 'PartyIsAFeaturedParty';
    else if (slotsRemaining === 0) type = 'NoSlotsAvailable';
    else if (user.inventory.spotlights < 1) type = 'YouDontHaveSpotlight';
    return {
      isUsing,
      endDate: isUsing ? new Date(party.spotlightUntil!).toISOString() : null,
      slotsRemaining,
      totalSlots: SPOTLIGHT_SLOTS,
      isAllowed: type === 'Allowed',
      spotlightAllowance: { type },
    };
  }

  app.get<PartyParams>('/party/:id/spotlightInfo', async (req, reply) => {
    const found = signedInAndParty(req, reply, true);
    if (!found) return reply;
    return ok(spotlightState(found.party, found.user));
  });

  function spendSpotlight(withCoins: boolean) {
    return async (req: FastifyRequest<PartyParams>, reply: FastifyReply) => {
      const found = hostAndParty(req, reply);
      if (!found) return reply;
      const { user, party } = found;
      const state = spotlightState(party, user);
      if (state.isUsing || state.slotsRemaining === 0) {
        return ok({
          errorCode: SPOTLIGHT_NOT_ALLOWED,
          message: 'The Spotlight cannot be used now.',
        });
      }
      if (withCoins) {
        const price = productPrice(db, SPOTLIGHT_PRODUCT_ID);
        if (!price || user.inventory.coins < price)
          return fail("ouch! You don't have enough coins.", 'forbidden');
        user.inventory.coins -= price;
      } else {
        if (user.inventory.spotlights < 1) return fail("You don't have a Spotlight.", 'forbidden');
        user.inventory.spotlights -= 1;
      }
      party.spotlightUntil = Date.now() + SPOTLIGHT_MS;
      return ok({ status: 'success', endDate: new Date(party.spotlightUntil).toISOString() });
    };
  }

  app.post<PartyParams>('/party/:id/useSpotlight', guard(), spendSpotlight(false));
  app.post<PartyParams>('/party/:id/useCoinsToBuyAndUseSpotlight', guard(), spendSpotlight(true));

  // -- Teleport

  function teleportState(party: PartyRecord, user: SeedUser) {
    const member = memberOf(party, user.id);
    const inLine = member?.state === 'inline';
    const used = party.teleportUses[user.id] ?? 0;
    const remaining = Math.max(
      0,
      systemNumber(db, 'MAX_NUMBERS_OF_TELEPORTS_USER_CAN_USE_PER_PARTY', 1) - used,
    );
    const teleported = lineOf(party).filter(
      (m) => m.fastpassOrder !== null && m.userId !== user.id,
    ).length;
    const positionIfUsed = teleported + 1;
    const position = inLine ? positionInLine(party, user.id) : 0;
    return {
      hasUsedTeleport: used > 0,
      isInParty: party.hostUserId === user.id || member?.state === 'inparty',
      isInLine: inLine,
      isTeleportAllowed:
        isLive(party) &&
        inLine &&
        remaining > 0 &&
        member?.fastpassOrder === null &&
        position > positionIfUsed,
      positionInLineIfTeleportUsed: positionIfUsed,
      remainingTeleportUses: remaining,
      teleportPriceInCoins: productPrice(db, TELEPORT_PRODUCT_ID),
      member,
    };
  }

  function teleport(party: PartyRecord, member: PartyMember, userId: number): number {
    const orders = party.members.map((m) => m.fastpassOrder ?? 0);
    member.fastpassOrder = Math.max(0, ...orders) + 1;
    party.teleportUses[userId] = (party.teleportUses[userId] ?? 0) + 1;
    return positionInLine(party, userId);
  }

  app.get<PartyParams>('/party/:id/myPositionInfo', async (req, reply) => {
    const found = signedInAndParty(req, reply, true);
    if (!found) return reply;
    const { member: _member, ...state } = teleportState(found.party, found.user);
    return ok(state);
  });

  function spendTeleport(withCoins: boolean) {
    return async (req: FastifyRequest<PartyParams>, reply: FastifyReply) => {
      const found = signedInAndParty(req, reply, true);
      if (!found) return reply;
      const { user, party } = found;
      const state = teleportState(party, user);
      if (!state.member || !state.isInLine)
        return fail('You are not in the line of this party.', 404);
      if (!state.isTeleportAllowed)
        return fail('Teleport cannot be used in this party now.', 'forbidden');
      if (withCoins) {
        const price = state.teleportPriceInCoins;
        if (!price || user.inventory.coins < price) {
          return ok({
            errorCode: TELEPORT_NOT_ENOUGH_COINS,
            message: "You don't have enough coins.",
          });
        }
        user.inventory.coins -= price;
      } else {
        if (user.inventory.fastpasses < 1) return fail("You don't have a Teleport.", 'forbidden');
        user.inventory.fastpasses -= 1;
      }
      return ok({ status: 'success', position: teleport(party, state.member, user.id) });
    };
  }

  app.post<PartyParams>('/party/:id/useTeleport', guard(), spendTeleport(false));
  app.post<PartyParams>('/party/:id/useCoinsToBuyAndUseTeleport', guard(), spendTeleport(true));
};

export default parties;
