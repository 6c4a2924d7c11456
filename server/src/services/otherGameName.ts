import { fail, ok } from '../envelope';
import { guard, is, nullable } from '../guard';
import type { ServiceModule } from '../types';

type Body = {
  custom?: { user_name_for_other_game?: unknown; game_name_for_other_game?: unknown } | null;
};

/** The library service's record of the gamer's in-game ID for a game outside the catalog. */
const otherGameName: ServiceModule = (app, ctx) => {
  const body = guard({
    body: {
      custom: nullable(
        is.shape({ user_name_for_other_game: is.text(), game_name_for_other_game: is.text() }),
      ),
    },
  });
  app.put<{ Body: Body }>('/user/update', body, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const custom = req.body?.custom ?? {};
    const userName = custom.user_name_for_other_game;
    const gameName = custom.game_name_for_other_game;
    if (
      typeof userName !== 'string' ||
      typeof gameName !== 'string' ||
      userName.length > 60 ||
      gameName.length > 60
    ) {
      return fail('opa! Please enter the game and your ID in it.', 400);
    }
    user.otherGame = { userName: userName.trim(), gameName: gameName.trim() };
    return ok(true);
  });
};

export default otherGameName;
