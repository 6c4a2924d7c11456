import type { FastifyInstance } from 'fastify';
import { guard, is } from './guard';
import { isLoopback } from './loopback';
import type { ServerContext } from './types';

/**
 * The realtime channel lives on the notification service's base URL, so the client's
 * "…/notification" address selects the "/notification" namespace. It only sends.
 */
/** Open sockets one gamer may hold (tabs and devices). */
export const SOCKETS_PER_USER = 20;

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
    const room = `user:${socket.data.userId as number}`;
    void socket.join(room);
    // Each connection holds memory: a gamer keeps the newest few, the oldest are let go.
    const ids = [...(nsp.adapter.rooms.get(room) ?? [])];
    for (const id of ids.slice(0, Math.max(0, ids.length - SOCKETS_PER_USER))) {
      nsp.sockets.get(id)?.disconnect(true);
    }
  });

  if (!ctx.testHooks) return;
  // Test hook: lets a local script or test push any realtime message to a signed-in user.
  app.post<{
    Body: {
      userId?: number;
      username?: string;
      type?: string;
      value?: unknown;
      disconnect?: boolean;
    };
  }>(
    '/__admin/emit',
    guard({
      body: {
        userId: is.number(),
        username: is.text(),
        type: is.text(200),
        disconnect: is.bool(),
      },
    }),
    async (req, reply) => {
      if (!isLoopback(req.ip))
        return reply.code(403).send({ status: 'error', message: 'Forbidden' });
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
