import { fail, ok } from '../envelope';
import { guard, is, nullable } from '../guard';
import type { ServerContext, ServiceModule } from '../types';

export interface ClickedNotification {
  userId: number;
  messageId: string | null;
  type: string | null;
  at: string;
}

export interface PushState {
  /** Registration tokens by user; a device's token belongs to the last gamer who sent it. */
  tokens: Map<number, string[]>;
  clicks: ClickedNotification[];
  /** Until when (unix ms) each gamer's pushes are paused. */
  mutedUntil: Map<number, number>;
}

const MAX_TOKENS_PER_USER = 10;
const MAX_CLICKS = 500;
const MAX_TOKEN_LENGTH = 4096;
const MAX_KEPT_TEXT = 200;
// A pause longer than a year is refused rather than kept forever.
const MAX_MUTE_MINUTES = 525_600;

const states = new WeakMap<ServerContext, PushState>();

/** The push bookkeeping of one running server (for tests and local checks). */
export function pushStateOf(ctx: ServerContext): PushState {
  let state = states.get(ctx);
  if (!state) {
    state = { tokens: new Map(), clicks: [], mutedUntil: new Map() };
    states.set(ctx, state);
  }
  return state;
}

const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The notification service's REST calls. It only keeps what it is told: nothing is sent to phones. */
const notifications: ServiceModule = (app, ctx) => {
  const state = pushStateOf(ctx);

  app.put<{ Body: { token?: unknown } }>(
    '/notification/saveToken',
    guard({ body: { token: is.text(MAX_TOKEN_LENGTH) } }),
    async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const token = req.body?.token;
      if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN_LENGTH) {
        return fail('token is required', 400);
      }
      for (const [userId, list] of state.tokens) {
        if (userId !== user.id && list.includes(token)) {
          state.tokens.set(
            userId,
            list.filter((t) => t !== token),
          );
        }
      }
      const own = (state.tokens.get(user.id) ?? []).filter((t) => t !== token);
      state.tokens.set(user.id, [...own, token].slice(-MAX_TOKENS_PER_USER));
      return ok(null);
    },
  );

  // The message arrives whole, as the messaging service delivered it; only these are kept.
  const clickedBody = guard({
    body: {
      messageId: nullable(is.text(MAX_KEPT_TEXT)),
      data: nullable(is.shape({ type: nullable(is.text(MAX_KEPT_TEXT)) })),
    },
  });
  app.put<{ Body: unknown }>(
    '/notification/saveClickedNotification',
    clickedBody,
    async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const body = req.body as { messageId?: unknown; data?: unknown } | null;
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return fail('message is required', 400);
      }
      const data =
        body.data && typeof body.data === 'object' ? (body.data as Record<string, unknown>) : {};
      state.clicks.push({
        userId: user.id,
        messageId: textOrNull(body.messageId),
        type: textOrNull(data.type),
        at: new Date().toISOString(),
      });
      if (state.clicks.length > MAX_CLICKS)
        state.clicks.splice(0, state.clicks.length - MAX_CLICKS);
      return ok(null);
    },
  );

  app.put<{ Body: { timeToexpireMinutes?: unknown } }>(
    '/notification/mutePush',
    guard({ body: { timeToexpireMinutes: is.number() } }),
    async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const minutes = req.body?.timeToexpireMinutes;
      if (
        typeof minutes !== 'number' ||
        !Number.isFinite(minutes) ||
        minutes <= 0 ||
        minutes > MAX_MUTE_MINUTES
      ) {
        return fail('timeToexpireMinutes must be a number of minutes', 400);
      }
      state.mutedUntil.set(user.id, Date.now() + minutes * 60_000);
      return ok(muteView(state, user.id));
    },
  );

  app.put('/notification/unmutePush', guard(), async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    state.mutedUntil.delete(user.id);
    return ok(muteView(state, user.id));
  });

  app.get('/notification/isMuted', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ok(muteView(state, user.id));
  });
};

/** Whether the gamer's pushes are paused now, and until when. */
export function muteView(
  state: PushState,
  userId: number,
): { muted: boolean; until: string | null } {
  const until = state.mutedUntil.get(userId);
  if (until === undefined || until <= Date.now()) {
    state.mutedUntil.delete(userId);
    return { muted: false, until: null };
  }
  return { muted: true, until: new Date(until).toISOString() };
}

export default notifications;
