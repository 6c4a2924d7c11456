import { existsSync } from 'node:fs';
import path from 'node:path';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Server as IOServer } from 'socket.io';
import { Db } from './db';
import { fail } from './envelope';
import { registerRealtime } from './realtime';
import { bearerOf } from './services/profile';
import { SERVICE_MODULES } from './services';
import { registerStaticImages } from './staticImages';
import type { ServerContext, ServerOptions, Timings } from './types';
import { registerWebApp } from './webStatic';

export interface RunningServer {
  app: FastifyInstance;
  ctx: ServerContext;
  port: number;
  origin: string;
  close(): Promise<void>;
}

const DEFAULT_TIMINGS: Timings = { quickMatchNoResultMs: 30000, quickMatchReviewDelayMs: 60000 };

/** Pages and sockets may come from the loopback only. */
const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export { isLoopback } from './loopback';

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const app = Fastify({ logger: false });
  const db = new Db();
  const timings: Timings = { ...DEFAULT_TIMINGS, ...options.timings };

  await app.register(cors, { origin: (origin, cb) => cb(null, !origin || LOCAL_ORIGIN.test(origin)) });

  const io = new IOServer(app.server, {
    cors: { origin: (origin, cb) => cb(null, !origin || LOCAL_ORIGIN.test(origin)) },
  });

  const userOf = (req: FastifyRequest) => db.userByToken(bearerOf(req.headers.authorization));
  const ctx: ServerContext = {
    db,
    io,
    timings,
    emitToUser: (userId, type, value) => {
      io.of('/notification').to(`user:${userId}`).emit('data', { type, value });
    },
    userOf,
    requireUser: (req: FastifyRequest, reply: FastifyReply) => {
      const user = userOf(req);
      if (!user) void reply.send(fail('Unauthorized', 401));
      return user;
    },
    publicOrigin: (req) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`,
  };

  registerRealtime(app, ctx);
  registerStaticImages(app);

  for (const [key, modules] of Object.entries(SERVICE_MODULES)) {
    await app.register(
      async (scope) => {
        for (const module of modules) await module(scope, ctx);
      },
      { prefix: `/${key}` },
    );
  }

  if (options.webRoot && existsSync(path.join(options.webRoot, 'index.html'))) {
    await registerWebApp(app, options.webRoot);
    app.setNotFoundHandler((req, reply) => {
      // Unknown API paths answer like the services; anything else is a route of the web app.
      const first = req.url.split('/')[1] ?? '';
      if (first in SERVICE_MODULES || req.method !== 'GET') {
        return reply.code(404).send(fail('Not found', 404));
      }
      return reply.sendFile('index.html');
    });
  } else {
    app.setNotFoundHandler((_req, reply) => reply.code(404).send(fail('Not found', 404)));
  }

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const port = Number(new URL(address).port);
  return {
    app,
    ctx,
    port,
    origin: `http://127.0.0.1:${port}`,
    close: async () => {
      io.close();
      await app.close();
    },
  };
}
