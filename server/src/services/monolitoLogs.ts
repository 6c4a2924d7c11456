import { fail, ok } from '../envelope';
import { guard, is, type Fields } from '../guard';
import type { ServerContext, ServiceModule } from '../types';

export interface UsageLogEntry {
  kind: 'partyClick' | 'gameClick' | 'userAccess' | 'storeProductClick';
  userId: number;
  body: Record<string, unknown>;
  at: string;
}

const logs = new WeakMap<ServerContext, UsageLogEntry[]>();
/** Entries kept; the oldest go first. */
export const MAX_LOG_ENTRIES = 1000;
const MAX_LOGGED_TEXT = 200;

/** What the usage logs of one running server hold (for tests and local checks). */
export function usageLogsOf(ctx: ServerContext): UsageLogEntry[] {
  let list = logs.get(ctx);
  if (!list) {
    list = [];
    logs.set(ctx, list);
  }
  return list;
}

type Shape = Record<string, 'number' | 'string'>;

function pick(body: unknown, shape: Shape): Record<string, unknown> | null {
  if (!body || typeof body !== 'object') return null;
  const source = body as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  for (const [key, type] of Object.entries(shape)) {
    if (typeof source[key] !== type) return null;
    picked[key] = source[key];
  }
  return picked;
}

function logRoute(
  app: Parameters<ServiceModule>[0],
  ctx: ServerContext,
  path: string,
  kind: UsageLogEntry['kind'],
  shape: Shape,
): void {
  const fields: Fields = Object.fromEntries(
    Object.entries(shape).map(([key, type]) => [
      key,
      type === 'number' ? is.number() : is.text(MAX_LOGGED_TEXT),
    ]),
  );
  app.post(path, guard({ body: fields }), async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = pick(req.body, shape);
    if (!body) return fail('Invalid body', 400);
    const list = usageLogsOf(ctx);
    list.push({ kind, userId: user.id, body, at: new Date().toISOString() });
    if (list.length > MAX_LOG_ENTRIES) list.splice(0, list.length - MAX_LOG_ENTRIES);
    return ok(null, 'logged');
  });
}

/** The main API's click and access logs. */
const monolitoLogs: ServiceModule = (app, ctx) => {
  logRoute(app, ctx, '/v1/log/partyClick', 'partyClick', { partyId: 'number', origin: 'string' });
  logRoute(app, ctx, '/v1/log/gameClick', 'gameClick', { gameId: 'number', origin: 'string' });
  logRoute(app, ctx, '/v1/user/logUserAccess', 'userAccess', { os: 'string', version: 'string' });
};

/** The item store's product click log, served under the content service. */
export const storeProductClickLog: ServiceModule = (app, ctx) => {
  logRoute(app, ctx, '/content/logStoreProductClick', 'storeProductClick', {
    storeProductId: 'number',
    origin: 'string',
    action: 'string',
  });
};

export default monolitoLogs;
