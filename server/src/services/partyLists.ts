/*
 * Answers the party list screens and keeps each gamer's stored filter. The two list routes pick
 * live parties from db.social.parties, narrow them with a filter and turn them into cards through
 * listItem. effectiveFilter decides which filter applies: lists sent with the request win over the
 * stored ones. Filters from a request pass through readFilterLists before they are stored or
 * matched, so both uses see the same four optional lists.
 */
import type { FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { ok } from '../envelope';
import { guard, is, nullable } from '../guard';
import { absoluteUrl } from '../profileView';
import type { ServerContext, ServiceModule } from '../types';
import { langOf, requestLang } from './accounts';
import { SPOTLIGHT_SLOTS } from './partyItems';
import {
  gameOf,
  inPartyCount,
  isFull,
  isLive,
  isSpotlighted,
  lineOf,
  livePartyOf,
  streamIcon,
} from './partyState';
import type { PartyRecord, StoredPartyFilter } from './socialState';

const TEXTS = {
  spotlight: { en: 'Spotlight', pt: 'Holofote' },
  myParty: { en: 'Your party', pt: 'Sua party' },
  open: { en: 'Open parties', pt: 'Parties abertas' },
  line: { en: 'Join the line', pt: 'Entre na fila' },
  full: { en: 'Full parties', pt: 'Parties cheias' },
  featured: { en: 'Featured parties', pt: 'Parties em destaque' },
  streaming: { en: 'Streaming now', pt: 'Ao vivo agora' },
};

/**
 * Builds one card for one viewer: user_is_host and isUserInPartyAnywhere speak of the viewer, not
 * of the party. A custom game name goes before the catalogue name, and a missing game, platform or
 * goal gives an empty text instead of failing.
 */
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

// ---- the filter ------------------------------------------------------------------------------

type FilterLists = StoredPartyFilter['filter'];

/**
 * Anything but an array gives undefined, which leaves the list out of the filter. Wrong entries
 * are dropped before the cut to 100, so ['a', 5, 'b'] becomes ['a', 'b'].
 */
const textList = (value: unknown): string[] | undefined =>
  Array.isArray(value)
    ? value.filter((v): v is string => typeof v === 'string').slice(0, 100)
    : undefined;
const numberList = (value: unknown): number[] | undefined =>
  Array.isArray(value)
    ? value.filter((v): v is number => Number.isInteger(v)).slice(0, 100)
    : undefined;

/**
 * Sets a key only where an array was sent, because effectiveFilter counts the keys to tell whether
 * a filter came at all. An empty array still sets its key.
 */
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
  // The catalogue name is compared, not the custom name the card may show. The four lists must all
  // agree, while one equal entry is enough within a list: languages ['en', 'pt'] with platformIds
  // [3] takes either language on platform 3.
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
  // Sending { languages: [] } yields one key, so it counts as a filter and the stored one is not
  // consulted. Sending null or {} falls back to the stored lists, or to no restriction if there
  // are none.
  const lists = readFilterLists(sent);
  if (Object.keys(lists).length > 0) return lists;
  return db.social.partyFilters.get(userId)?.filter ?? {};
}

const filterLists = is.shape({
  gameNames: is.list(is.text(200)),
  languages: is.list(is.text(20)),
  platformIds: is.list(is.number()),
  partyGoalIds: is.list(is.number()),
});

/** The party lists and the gamer's stored filter. */
const partyLists: ServiceModule = (app, ctx) => {
  const { db } = ctx;
  const origin = (req: FastifyRequest) => ctx.publicOrigin(req);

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
      // The stored entry is replaced as a whole: lists left out of the request are gone
      // afterwards, and receivePushNewParties becomes false unless true is sent. Only the id
      // carries over.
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
      // Whole numbers are held between 1 and 200, so 0 becomes 1 and 500 becomes 200; anything
      // else gives 30.
      const limit = Number.isInteger(req.body?.limit)
        ? Math.min(Math.max(req.body!.limit as number, 1), 200)
        : 30;
      const filter = effectiveFilter(db, user.id, req.body?.filter);
      // One clock reading serves the grouping below. With separate readings, a spotlight running
      // out in between could put a party in two groups or in none.
      const now = Date.now();
      // filter returns a new array, so the sort leaves the stored order alone.
      const live = db.social.parties.filter(isLive).sort((a, b) => b.createdAt - a.createdAt);
      const mine = livePartyOf(db, user.id);
      const featured = live.filter((p) => isSpotlighted(p, now));
      // The gamer's own party is left out by identity, which works because livePartyOf returns the
      // same stored object. The limit comes before the split, so the open, line and full groups
      // share it: with 30, they hold at most 30 cards together.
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
    // A spotlighted or inHome party gets in whatever the filter says. The spotlight difference
    // sorts first, and when it is 0 the newer party leads.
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
};

export default partyLists;
