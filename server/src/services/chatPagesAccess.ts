import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db, SeedUser } from '../db';
import type { ServerContext } from '../types';
import { bearerOf } from './profile';

/**
 * A chat page is loaded by a web view or a frame, which cannot send the app's bearer header.
 * Every answer to a signed-in call therefore carries an HttpOnly, same-site cookie naming that
 * session, and the browser (or the phone's shared cookie store) brings it along with the page
 * load. The app itself never sees it and sends nothing for it.
 */
export const PAGE_COOKIE = 'orvemi_chat_page';

/** Kept after this many keys, whose sessions may have lapsed meanwhile, are looked over again. */
const SWEEP_AT = 2000;

interface PageKeys {
  tokenOfKey: Map<string, string>;
  keyOfToken: Map<string, string>;
}

const keysByDb = new WeakMap<Db, PageKeys>();

function keysOf(db: Db): PageKeys {
  let keys = keysByDb.get(db);
  if (!keys) {
    keys = { tokenOfKey: new Map(), keyOfToken: new Map() };
    keysByDb.set(db, keys);
  }
  return keys;
}

/** A key lives as long as the session it names: lapsed and revoked ones go. */
function sweep(db: Db, keys: PageKeys): void {
  for (const [token, key] of keys.keyOfToken) {
    if (db.userByToken(token)) continue;
    keys.keyOfToken.delete(token);
    keys.tokenOfKey.delete(key);
  }
}

/** One key per session, so a client that keeps no cookies is answered the same key again. */
function keyFor(db: Db, token: string): string {
  const keys = keysOf(db);
  const held = keys.keyOfToken.get(token);
  if (held) return held;
  if (keys.keyOfToken.size >= SWEEP_AT) sweep(db, keys);
  const key = randomBytes(24).toString('hex');
  keys.keyOfToken.set(token, key);
  keys.tokenOfKey.set(key, token);
  return key;
}

export function cookieOf(req: FastifyRequest, name: string): string | undefined {
  const header = req.headers.cookie;
  if (typeof header !== 'string') return undefined;
  for (const part of header.split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}

function pageCookie(key: string, secure: boolean): string {
  return `${PAGE_COOKIE}=${key}; Path=/; HttpOnly; SameSite=Strict${secure ? '; Secure' : ''}`;
}

/** The gamer whose session the request's page cookie names, while that session lasts. */
export function pageCookieUser(ctx: ServerContext, req: FastifyRequest): SeedUser | null {
  const key = cookieOf(req, PAGE_COOKIE);
  if (!key) return null;
  const token = keysOf(ctx.db).tokenOfKey.get(key);
  return token ? ctx.db.userByToken(token) : null;
}

/**
 * Answers of signed-in calls set the page cookie when the request did not carry this session's
 * own: after a sign-in, the first call (the profile read of the preload) sets it, and a stored
 * session gets it again at the next start.
 */
export function registerChatPageAccess(app: FastifyInstance, ctx: ServerContext): void {
  app.addHook('onSend', async (req: FastifyRequest, reply: FastifyReply, payload) => {
    const token = bearerOf(req.headers.authorization);
    if (!token || !ctx.db.userByToken(token)) return payload;
    const key = keyFor(ctx.db, token);
    if (cookieOf(req, PAGE_COOKIE) === key) return payload;
    const cookie = pageCookie(key, req.protocol === 'https');
    const held = reply.getHeader('set-cookie');
    const others = held === undefined ? [] : [held].flat().map(String);
    void reply.header('set-cookie', [...others, cookie]);
    return payload;
  });
}

/** The origin of the window a page is loaded into, as the browser tells it with the load. */
export function embedderOf(req: FastifyRequest): string | null {
  for (const value of [req.headers.referer, req.headers.origin]) {
    if (typeof value !== 'string' || value.length > 2000) continue;
    try {
      const url = new URL(value);
      if (url.protocol === 'http:' || url.protocol === 'https:') return url.origin;
    } catch {
      // Not an address: the next one, or none.
    }
  }
  return null;
}
