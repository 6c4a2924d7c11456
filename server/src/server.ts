import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Server as IOServer } from 'socket.io';
import { Db } from './db';
import { fail } from './envelope';
import { guardOf, notUnderstood, queryPasses, type GuardSpec } from './guard';
import { registerRealtime } from './realtime';
import { registerChatPageAccess } from './services/chatPagesAccess';
import { bearerOf } from './services/profile';
import { SERVICE_MODULES } from './services';
import { isPageRequest, registerSitePages } from './sitePages';
import { registerStaticImages } from './staticImages';
import type { ServerContext, ServerOptions, SignUpLimits, Timings } from './types';
import { registerWebApp } from './webStatic';

export interface RouteInfo {
  method: string;
  url: string;
  /** What the route's guard checks; null when it has none. */
  guard: GuardSpec | null;
}

export interface RunningServer {
  app: FastifyInstance;
  ctx: ServerContext;
  port: number;
  origin: string;
  /** Every route the server answers, as registered. */
  routes: RouteInfo[];
  close(): Promise<void>;
}

const DEFAULT_TIMINGS: Timings = { quickMatchNoResultMs: 30000, quickMatchReviewDelayMs: 60000 };
const DEFAULT_SIGN_UP_LIMITS: SignUpLimits = {
  perClient: 20,
  overall: 200,
  windowMs: 60 * 60 * 1000,
  maxAccounts: 10_000,
};

/** The Host values this server answers: the loopback names with its own port. */
export function isServedHost(host: string | undefined, port: number | undefined): boolean {
  if (!host || port === undefined) return false;
  return [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`].includes(host.toLowerCase());
}

/** Pages and sockets may come from the loopback only. */
const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export { isLoopback } from './loopback';

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const app = Fastify({ logger: false });
  const db = new Db();
  const timings: Timings = { ...DEFAULT_TIMINGS, ...options.timings };
  const routes: RouteInfo[] = [];
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) {
      routes.push({ method, url: route.url, guard: guardOf(route.preValidation) });
    }
  });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || LOCAL_ORIGIN.test(origin)),
  });

  // A page of another site whose name was pointed at the loopback (DNS rebinding) sends its own
  // host name: only the loopback names with this server's port are served.
  const servedPort = () => (app.server.address() as AddressInfo | null)?.port;
  app.addHook('onRequest', (req, reply, done) => {
    if (isServedHost(req.headers.host, servedPort())) return done();
    void reply.code(403).send(fail('Forbidden', 403));
  });
  // Query values are text on every route; anything else is refused before a handler reads it.
  app.addHook('preValidation', async (req, reply) => {
    if (!queryPasses(req.query)) return reply.send(notUnderstood(req));
  });
  // One answer for every failure: the envelope, never an exception's own text. A body that
  // cannot be read (malformed JSON, a "__proto__" key, too large) is refused like any other
  // value that cannot be read.
  app.setErrorHandler((error, req, reply) => {
    const code = (error as { statusCode?: unknown } | null)?.statusCode;
    const status = typeof code === 'number' ? code : 500;
    if (status >= 400 && status < 500) {
      return reply.code(200).send({ ...notUnderstood(req), code: status });
    }
    return reply.code(500).send(fail('Something went wrong', 500));
  });

  const io = new IOServer(app.server, {
    cors: { origin: (origin, cb) => cb(null, !origin || LOCAL_ORIGIN.test(origin)) },
    allowRequest: (req, cb) => cb(null, isServedHost(req.headers.host, servedPort())),
  });

  const userOf = (req: FastifyRequest) => db.userByToken(bearerOf(req.headers.authorization));
  const ctx: ServerContext = {
    db,
    io,
    timings,
    testHooks: options.testHooks === true,
    signUpLimits: { ...DEFAULT_SIGN_UP_LIMITS, ...options.signUpLimits },
    emitToUser: (userId, type, value) => {
      io.of('/notification').to(`user:${userId}`).emit('data', { type, value });
    },
    userOf,
    requireUser: (req: FastifyRequest, reply: FastifyReply) => {
      const user = userOf(req);
      if (!user) void reply.send(fail('Unauthorized', 401));
      return user;
    },
    // The Host was checked on arrival, so it is one of the served loopback names.
    publicOrigin: (req) => `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`,
  };

  registerRealtime(app, ctx);
  registerChatPageAccess(app, ctx);
  registerStaticImages(app);
  registerSitePages(app);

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
      // Unknown API paths answer like the services; anything else is a route of the web app,
      // also where an app address begins like a service (a party's "/party/801").
      const first = req.url.split('/')[1] ?? '';
      if (req.method !== 'GET' || (Object.hasOwn(SERVICE_MODULES, first) && !isPageRequest(req))) {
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
    routes,
    close: async () => {
      io.close();
      await app.close();
    },
  };
}
