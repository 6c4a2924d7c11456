import { fail, ok } from '../envelope';
import type { ServiceModule } from '../types';

interface LoginBody {
  email?: unknown;
  password?: unknown;
}

const auth: ServiceModule = (app, ctx) => {
  app.post<{ Body: LoginBody }>('/userNotLogged/login', async (req) => {
    const { email, password } = req.body ?? {};
    if (typeof email !== 'string' || typeof password !== 'string') {
      return fail('Incorrect email, profile name or password!', 401);
    }
    const user = ctx.db.userByLogin(email);
    if (!user || user.password !== password) return fail('Incorrect email, profile name or password!', 401);
    return ok(ctx.db.issueToken(user.id));
  });
};

export default auth;
