import type { FastifyReply, FastifyRequest } from 'fastify';
import { CATALOG_VERSIONS, type RemovedRow, type SeedGame } from '../../seed/catalogs';
import { fail, ok } from '../envelope';
import { absoluteUrl } from '../profileView';
import type { ServiceModule } from '../types';
import { langOf, pick, requestLang, type Lang } from './accounts';

export interface SyncAnswer<W> {
  version: number;
  toSync: W[] | null;
  toDelete: number[] | null;
}

/**
 * Version 0 (or a version this server never gave out) gets the whole catalog; an older version
 * gets the rows changed since and the ids removed since; the current version gets nothing.
 */
export function syncAnswer<R extends { id: number; changedIn: number }, W>(
  rows: R[],
  removed: RemovedRow[],
  current: number,
  clientVersion: number,
  toWire: (row: R) => W,
): SyncAnswer<W> {
  if (clientVersion === 0 || clientVersion > current) {
    return { version: current, toSync: rows.map(toWire), toDelete: null };
  }
  const changed = rows.filter((r) => r.changedIn > clientVersion).map(toWire);
  const gone = removed.filter((r) => r.removedIn > clientVersion).map((r) => r.id);
  return {
    version: current,
    toSync: changed.length ? changed : null,
    toDelete: gone.length ? gone : null,
  };
}

type SyncParams = { Params: { version: string; lang: string } };

/** Reads the version and language of a sync path; answers the refusal itself when they are not valid. */
export function syncParams(
  req: FastifyRequest<SyncParams>,
  reply: FastifyReply,
): { version: number; lang: Lang } | null {
  const { version, lang } = req.params;
  if (!/^\d{1,9}$/.test(version) || (lang !== 'en' && lang !== 'pt')) {
    void reply.send(fail('Invalid catalog version or language', 400));
    return null;
  }
  return { version: Number(version), lang: langOf(lang) };
}

function gameWire(game: SeedGame, lang: Lang, origin: string) {
  return {
    id: game.id,
    name: game.name,
    description: pick(game.description, lang),
    photo: absoluteUrl(origin, game.cover),
    game_id_label: pick(game.idLabel, lang),
    game_id_optional: game.idOptional,
    platform_ids: [...game.platformIds],
    is_cross_play: game.crossPlay,
    publish_in_party: game.publish.party,
    publish_in_quickmatch: game.publish.quickMatch,
    publish_in_user_profile: game.publish.profile,
    cta_label: game.cta ? pick(game.cta.label, lang) : '',
    cta_link: game.cta?.link ?? '',
  };
}

const OTHER_GAME_ID = 106;
const DISPLAY_ORDER_MAX = 50;

/** The library service's catalog side: games, platforms, display order, partnership cards, top games. */
const catalogSync: ServiceModule = (app, ctx) => {
  app.get<SyncParams>('/sync/games/:version/:lang', async (req, reply) => {
    const params = syncParams(req, reply);
    if (!params) return reply;
    const origin = ctx.publicOrigin(req);
    return ok(
      syncAnswer(ctx.db.games, ctx.db.removedGames, CATALOG_VERSIONS.games, params.version, (g) =>
        gameWire(g, params.lang, origin),
      ),
    );
  });

  app.get<SyncParams>('/sync/platforms/:version/:lang', async (req, reply) => {
    const params = syncParams(req, reply);
    if (!params) return reply;
    const origin = ctx.publicOrigin(req);
    return ok(
      syncAnswer(
        ctx.db.platforms,
        ctx.db.removedPlatforms,
        CATALOG_VERSIONS.platforms,
        params.version,
        (p) => ({
          id: p.id,
          name: p.name,
          photo: absoluteUrl(origin, p.photo),
          display_order: p.order,
          display_in_party: p.showInParty,
          display_in_quick_match: p.showInQuickMatch,
          display_in_user_profile: p.showInProfile,
        }),
      ),
    );
  });

  // The gamer's own games first, then the popular ones, then the rest; the catch-all game is left out.
  app.get<{ Params: { version: string; lang: string; limit: string } }>(
    '/sync/gamesdisplayorder/:version/:lang/:limit',
    async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const limit = /^\d{1,3}$/.test(req.params.limit)
        ? Math.min(Number(req.params.limit), DISPLAY_ORDER_MAX)
        : 10;
      const lang = langOf(req.params.lang);
      const own = user.library.map((e) => e.game_id);
      const rank = (g: SeedGame) =>
        own.includes(g.id) ? own.indexOf(g.id) : g.popular ? 1000 : 2000;
      const ordered = ctx.db.games
        .filter((g) => g.id !== OTHER_GAME_ID)
        .map((g, index) => ({ g, index }))
        .sort((a, b) => rank(a.g) - rank(b.g) || a.index - b.index)
        .slice(0, limit)
        .map(({ g }) => ({ id: g.id, name: g.name, description: pick(g.description, lang) }));
      return ok({ version: CATALOG_VERSIONS.games, toSync: ordered, toDelete: null });
    },
  );

  app.get<{ Params: { gameId: string } }>('/gameCardPartneship/byGameOW/:gameId', async (req) => {
    const lang = requestLang(req, ctx.userOf(req));
    const origin = ctx.publicOrigin(req);
    const cards = ctx.db.gameCards
      .filter((c) => String(c.gameId) === req.params.gameId)
      .map((c) => ({
        id: c.id,
        badge: c.badge,
        title: pick(c.title, lang),
        description: pick(c.description, lang),
        photo: absoluteUrl(origin, c.photo),
        url: c.url,
      }));
    return ok(cards);
  });

  app.get('/interactions/topGames', async (req) => {
    const lang = requestLang(req, ctx.userOf(req));
    const origin = ctx.publicOrigin(req);
    return ok(
      ctx.db.games
        .filter((g) => g.popular)
        .map((g) => ({
          id: g.id,
          name: g.name,
          photo: absoluteUrl(origin, g.cover),
          platformIds: [...g.platformIds],
          isCrossPlay: g.crossPlay,
          gameId: { lable: pick(g.idLabel, lang), isOptional: g.idOptional },
        })),
    );
  });
};

/** The party service's party-goal catalog. */
export const partyGoalSync: ServiceModule = (app, ctx) => {
  app.get<SyncParams>('/sync/partyGoal/:version/:lang', async (req, reply) => {
    const params = syncParams(req, reply);
    if (!params) return reply;
    return ok(
      syncAnswer(
        ctx.db.partyGoals,
        ctx.db.removedPartyGoals,
        CATALOG_VERSIONS.partyGoals,
        params.version,
        (g) => ({
          id: g.id,
          name: pick(g.title, params.lang),
          text_suggestion: pick(g.suggestion, params.lang),
        }),
      ),
    );
  });
};

export default catalogSync;
