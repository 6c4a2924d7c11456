import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Server as IOServer } from 'socket.io';
import type { Db, SeedUser } from './db';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Folder of the web export to serve at "/", when present. */
  webRoot?: string;
  /** Tunables for the behaviour of timed services (quick match and the like). */
  timings?: Partial<Timings>;
  /** Silences the request log. */
  quiet?: boolean;
  /** Adds the loopback hooks tests drive the stand-in with; never set by `npm start`. */
  testHooks?: boolean;
  /** How many accounts may be made; a harness that makes many can raise these. */
  signUpLimits?: Partial<SignUpLimits>;
}

export interface SignUpLimits {
  /** New accounts one client may make within the window. */
  perClient: number;
  /** New accounts everyone together may make within the window. */
  overall: number;
  windowMs: number;
  /** New accounts this server makes at the most, however slowly they come. */
  maxAccounts: number;
}

export interface Timings {
  quickMatchNoResultMs: number;
  quickMatchReviewDelayMs: number;
  /** How many chat messages a gamer may send within the window before the chat refuses more. */
  chatFloodMaxMessages?: number;
  chatFloodWindowMs?: number;
  /** The first wait of a sign-in beyond an account's free tries; later waits double from it. */
  signInDelayMs?: number;
}

export interface ServerContext {
  db: Db;
  io: IOServer;
  timings: Timings;
  /** Whether the test hooks are registered. */
  testHooks: boolean;
  signUpLimits: SignUpLimits;
  /** Sends one realtime "data" message to every socket of a user. */
  emitToUser(userId: number, type: string, value?: unknown): void;
  /** The signed-in user of a request, from its bearer token; null when the token is missing or unknown. */
  userOf(req: FastifyRequest): SeedUser | null;
  /** Like userOf, but answers the error envelope itself and returns null when nobody is signed in. */
  requireUser(req: FastifyRequest, reply: FastifyReply): SeedUser | null;
  /** The base URL of this server as a browser reaches it (for links the services hand out). */
  publicOrigin(req: FastifyRequest): string;
}

/** One service: registered under its own prefix ("/party", "/auth", ...). */
export type ServiceModule = (app: FastifyInstance, ctx: ServerContext) => void | Promise<void>;
