import type { FastifyInstance } from 'fastify';
import { isLoopback } from './loopback';
import type { ServerContext } from './types';

/**
 * The realtime channel lives on the notification service's base URL, so the client's
 * "…/notification" address selects the "/notification" namespace. It only sends.
 */
export function registerRealtime(app: FastifyInstance, ctx: ServerContext): void {
  const nsp = ctx.io.of('/notification');
  nsp.use((socket, next) => {
    const token = socket.handshake.query.token;
    const user = typeof token === 'string' ? ctx.db.userByToken(token) : null;
    if (!user) return next(new Error('unauthorized'));
    socket.data.userId = user.id;
    next();
  });
  nsp.on('connection', (socket) => {
    void socket.join(`user:${socket.data.userId as number}`);
  });

  if (!ctx.testHooks) return;
  // Test hook: lets a local script or test push any realtime message to a signed-in user.
  app.post<{ Body: { userId?: number; username?: string; type?: string; value?: unknown; disconnect?: boolean } }>(
    '/__admin/emit',
    async (req, reply) => {
      if (!isLoopback(req.ip)) return reply.code(403).send({ status: 'error', message: 'Forbidden' });
      const body = req.body ?? {};
      const user =
        body.userId !== undefined
          ? ctx.db.userById(body.userId)
          : body.username
            ? ctx.db.userByLogin(body.username)
            : undefined;
      if (!user) return { status: 'error', message: 'No such user' };
      if (body.disconnect) {
        nsp.in(`user:${user.id}`).disconnectSockets(true);
        return { status: 'success', message: 'disconnected' };
      }
      if (!body.type) return { status: 'error', message: 'type is required' };
      ctx.emitToUser(user.id, body.type, body.value);
      return { status: 'success', message: 'sent' };
    },
  );
}
