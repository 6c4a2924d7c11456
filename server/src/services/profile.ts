import { ok } from '../envelope';
import { fullProfile } from '../profileView';
import type { ServiceModule } from '../types';

const profile: ServiceModule = (app, ctx) => {
  app.get('/user/fullProfile', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ok(fullProfile(ctx.db, user, bearerOf(req.headers.authorization), ctx.publicOrigin(req)));
  });
};

export function bearerOf(header: string | undefined): string {
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

export default profile;
