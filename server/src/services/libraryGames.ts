import type { SeedLibraryEntry } from '../../seed/users';
import type { SeedUser } from '../db';
import { fail, ok } from '../envelope';
import { guard, is, nullable } from '../guard';
import type { ServerContext, ServiceModule } from '../types';
import { requestLang } from './accounts';
import { idParam } from './socialState';

interface LibraryBody {
  game_id?: unknown;
  game_user_name?: unknown;
  custom?: { platformsIds?: unknown; origin?: unknown } | null;
}

const MAX_IN_GAME_ID = 60;

const libraryBody = guard({
  body: {
    game_id: is.number(),
    game_user_name: nullable(is.text()),
    custom: nullable(
      is.shape({ platformsIds: is.list(is.number(), 100), origin: nullable(is.text(100)) }),
    ),
  },
});

export function libraryRows(user: SeedUser) {
  return user.library.map((entry) => ({
    library: {
      id: entry.id,
      game_id: entry.game_id,
      game_user_name: entry.game_user_name,
      custom: { ...entry.custom },
    },
  }));
}

/** Reads a body into an entry's fields, or answers why it is refused. */
function readBody(ctx: ServerContext, body: LibraryBody, say: (en: string, pt: string) => string) {
  const game = ctx.db.games.find((g) => g.id === body.game_id);
  if (!game) return { error: say('opa! Choose a game.', 'opa! Escolha um jogo.') };
  const name = body.game_user_name;
  if (name !== null && name !== undefined && typeof name !== 'string')
    return { error: say('opa! Check your ID.', 'opa! Confira seu ID.') };
  const inGame = typeof name === 'string' ? name.trim() : '';
  if (inGame.length > MAX_IN_GAME_ID)
    return { error: say('opa! This ID is too long.', 'opa! Este ID é longo demais.') };
  if (!inGame && !game.idOptional) {
    return {
      error: say(
        `opa! Please enter your ${game.idLabel.en}.`,
        `opa! Informe seu ${game.idLabel.pt}.`,
      ),
    };
  }
  const platforms = body.custom?.platformsIds;
  const platformIds = Array.isArray(platforms)
    ? platforms.filter((id): id is number => Number.isInteger(id))
    : [];
  if (platformIds.length === 0 || !platformIds.every((id) => game.platformIds.includes(id))) {
    return {
      error: say(
        'opa! Choose the platforms you play it on.',
        'opa! Escolha as plataformas em que você joga.',
      ),
    };
  }
  const origin = body.custom?.origin === 'PartyLobbyGuest' ? 'PartyLobbyGuest' : null;
  return {
    gameId: game.id,
    inGame: inGame || null,
    platformIds: [...new Set(platformIds)],
    origin,
  };
}

/** The library service's own part: the gamer's games. */
const libraryGames: ServiceModule = (app, ctx) => {
  const sayer = (req: Parameters<typeof requestLang>[0], user: SeedUser) => {
    const lang = requestLang(req, user);
    return (en: string, pt: string) => (lang === 'pt' ? pt : en);
  };

  app.post<{ Body: LibraryBody }>('/library/create', libraryBody, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const say = sayer(req, user);
    const read = readBody(ctx, req.body ?? {}, say);
    if ('error' in read) return fail(read.error!, 400);
    if (user.library.some((entry) => entry.game_id === read.gameId)) {
      return fail(
        say(
          'opa! This game is already in your library.',
          'opa! Este jogo já está na sua biblioteca.',
        ),
        409,
      );
    }
    const entry: SeedLibraryEntry = {
      id: ctx.db.nextId('library'),
      game_id: read.gameId,
      game_user_name: read.inGame,
      custom: { platformsIds: read.platformIds, origin: read.origin },
    };
    user.library.push(entry);
    return ok({ id: entry.id });
  });

  app.get('/library/list', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ok(libraryRows(user));
  });

  app.put<{ Params: { id: string }; Body: LibraryBody }>(
    '/library/update/:id',
    libraryBody,
    async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const say = sayer(req, user);
      const entry = user.library.find((e) => e.id === idParam(req.params.id));
      if (!entry)
        return fail(
          say(
            'opa! This game is not in your library.',
            'opa! Este jogo não está na sua biblioteca.',
          ),
          404,
        );
      const read = readBody(ctx, { ...req.body, game_id: req.body?.game_id ?? entry.game_id }, say);
      if ('error' in read) return fail(read.error!, 400);
      if (read.gameId !== entry.game_id && user.library.some((e) => e.game_id === read.gameId)) {
        return fail(
          say(
            'opa! This game is already in your library.',
            'opa! Este jogo já está na sua biblioteca.',
          ),
          409,
        );
      }
      entry.game_id = read.gameId;
      entry.game_user_name = read.inGame;
      entry.custom = { ...entry.custom, platformsIds: read.platformIds };
      return ok(true);
    },
  );

  app.delete<{ Params: { id: string } }>('/library/delete/:id', guard(), async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const index = user.library.findIndex((e) => e.id === idParam(req.params.id));
    if (index < 0) return fail('opa! This game is not in your library.', 404);
    user.library.splice(index, 1);
    return ok(true);
  });

  app.get<{ Params: { userId: string } }>('/library/gamesInCommon/:userId', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const other = ctx.db.userById(idParam(req.params.userId) ?? -1);
    if (!other) return ok([]);
    const theirs = new Set(other.library.map((e) => e.game_id));
    return ok(user.library.filter((e) => theirs.has(e.game_id)).map((e) => ({ id: e.game_id })));
  });
};

/** Another gamer's library, on the main API. */
export const libraryByUser: ServiceModule = (app, ctx) => {
  app.get<{ Params: { userId: string } }>('/v1/library/listByUser/:userId', async (req, reply) => {
    if (!ctx.requireUser(req, reply)) return reply;
    const other = ctx.db.userById(idParam(req.params.userId) ?? -1);
    return other ? ok(libraryRows(other)) : fail('User not found', 404);
  });
};

export default libraryGames;
