import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db, SeedUser } from '../db';
import { fail, ok } from '../envelope';
import { guard, is } from '../guard';
import type { ServerContext, ServiceModule } from '../types';
import { isLive, memberOf, partyById } from './parties';
import {
  isBlockedBetween,
  isOnline,
  photoOf,
  sameId,
  type ChatRoom,
  type PartyRecord,
} from './socialState';

export const FLOOD_MESSAGE = 'Wait, before send more messages.';
const MAX_MESSAGE = 1000;
const MAX_GAME_INFO = 300;
/** A room keeps its newest messages only, so that no chat grows without end. */
export const MAX_ROOM_MESSAGES = 1000;
// Only the app's own environments: any other name would open one more room per party.
const PARTY_ROOM = /^party_(?:production|staging|dev)_(\d{1,12})$/;

/** The party of a room id "party_<environment>_<party id>". */
export function partyOfRoom(db: Db, jobId: unknown): PartyRecord | undefined {
  const match = typeof jobId === 'string' ? PARTY_ROOM.exec(jobId) : null;
  return match ? partyById(db, Number(match[1])) : undefined;
}

export function mayUsePartyChat(party: PartyRecord, userId: number): boolean {
  return party.hostUserId === userId || memberOf(party, userId) !== undefined;
}

export function partyRoom(db: Db, jobId: string, party: PartyRecord): ChatRoom {
  let room = db.social.chats.get(jobId);
  if (!room) {
    room = {
      id: jobId,
      kind: 'party',
      partyId: party.id,
      members: [],
      messages: [],
      lastReadAt: {},
      deletedFor: [],
      createdAt: Date.now(),
    };
    db.social.chats.set(jobId, room);
  }
  return room;
}

/** A chat page may show a room to whoever may write in it. */
export function mayReadRoom(db: Db, room: ChatRoom, userId: number): boolean {
  if (room.kind === 'direct') return room.members.includes(userId);
  const party = room.partyId === undefined ? undefined : partyById(db, room.partyId);
  return party !== undefined && mayUsePartyChat(party, userId);
}

/** Too many messages in the window: refused until older ones age out. */
function floods(ctx: ServerContext, userId: number): boolean {
  const max = ctx.timings.chatFloodMaxMessages ?? 6;
  const windowMs = ctx.timings.chatFloodWindowMs ?? 10000;
  const now = Date.now();
  const recent = (ctx.db.social.sendTimes.get(userId) ?? []).filter((t) => now - t < windowMs);
  if (recent.length >= max) {
    ctx.db.social.sendTimes.set(userId, recent);
    return true;
  }
  recent.push(now);
  ctx.db.social.sendTimes.set(userId, recent);
  return false;
}

const sendRefused = (error: string) => ok(null, '', { error });

// Control characters other than tab and line break only disturb how a message is shown.
const CONTROL = /[\u0000-\u0008\u000b-\u001f\u007f]/g;

function messageText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.replace(CONTROL, '').trim();
  return text && text.length <= MAX_MESSAGE ? text : null;
}

const chat: ServiceModule = (app, ctx) => {
  const { db } = ctx;

  /** The signed-in gamer, when every id the body names is that gamer's own. */
  function caller(
    req: FastifyRequest,
    reply: FastifyReply,
    claims: { ids?: unknown[]; emails?: unknown[] },
  ): SeedUser | null {
    const user = ctx.requireUser(req, reply);
    if (!user) return null;
    const header = req.headers.token;
    const headerUser = typeof header === 'string' && header ? db.userByToken(header) : undefined;
    const idsMatch = (claims.ids ?? []).every((id) => id === undefined || sameId(id, user.id));
    const emailsMatch = (claims.emails ?? []).every(
      (email) =>
        email === undefined ||
        (typeof email === 'string' && email.toLowerCase() === user.email.toLowerCase()),
    );
    if (!idsMatch || !emailsMatch || (header !== undefined && headerUser?.id !== user.id)) {
      void reply.send(fail('This request does not match the signed-in account.', 403));
      return null;
    }
    return user;
  }

  function addMessage(room: ChatRoom, userId: number, text: string) {
    const message = { id: ctx.db.nextId('chatMessage'), userId, text, createdAt: Date.now() };
    room.messages.push(message);
    if (room.messages.length > MAX_ROOM_MESSAGES) {
      room.messages.splice(0, room.messages.length - MAX_ROOM_MESSAGES);
    }
    room.lastReadAt[userId] = message.createdAt;
    room.deletedFor = room.deletedFor.filter((id) => id !== userId);
    return message;
  }

  type PartyChatBody = {
    job_id?: unknown;
    id_user?: unknown;
    id_gamer?: unknown;
    email?: unknown;
    user?: unknown;
  };

  const partyChatBody = guard({
    body: { job_id: is.text(100), id_user: is.id(), id_gamer: is.text(), email: is.text() },
  });
  // Signing in to a party room; the flags in the body are the app's guess, the party decides.
  app.post<{ Body: PartyChatBody }>('/chat', partyChatBody, async (req, reply) => {
    const body = req.body ?? {};
    const user = caller(req, reply, { ids: [body.id_user], emails: [body.id_gamer, body.email] });
    if (!user) return reply;
    const party = partyOfRoom(db, body.job_id);
    if (!party || !isLive(party)) return fail('Party chat not found.', 404);
    if (!mayUsePartyChat(party, user.id)) return fail('Join the party to use its chat.', 403);
    partyRoom(db, body.job_id as string, party);
    return ok({ chatId: body.job_id, isHostParty: party.hostUserId === user.id });
  });

  const chatSaveBody = guard({
    body: { job_id: is.text(100), user: is.id(), email: is.text(), text: is.text() },
  });
  app.post<{ Body: PartyChatBody & { text?: unknown } }>(
    '/chatSave',
    chatSaveBody,
    async (req, reply) => {
      const body = req.body ?? {};
      const user = caller(req, reply, { ids: [body.user], emails: [body.email] });
      if (!user) return reply;
      const party = partyOfRoom(db, body.job_id);
      if (!party || !isLive(party) || !mayUsePartyChat(party, user.id))
        return sendRefused('You are not in this party chat.');
      const text = messageText(body.text);
      if (text === null) return sendRefused('Empty or too long message.');
      if (floods(ctx, user.id)) return sendRefused(FLOOD_MESSAGE);
      const message = addMessage(partyRoom(db, body.job_id as string, party), user.id, text);
      return ok({ id: message.id });
    },
  );

  app.post<{ Body: { user?: unknown; text?: unknown } }>(
    '/sendMessageQuick',
    guard({ body: { user: is.id(), text: is.text() } }),
    async (req, reply) => {
      const user = caller(req, reply, { ids: [req.body?.user] });
      if (!user) return reply;
      const room = db.social.chats.get(String(req.headers.chatid ?? ''));
      if (!room || room.kind !== 'direct' || !room.members.includes(user.id))
        return sendRefused('Chat not found.');
      const other = room.members.find((id) => id !== user.id) ?? user.id;
      if (isBlockedBetween(db, user.id, other))
        return sendRefused('You cannot send messages to this gamer.');
      const text = messageText(req.body?.text);
      if (text === null) return sendRefused('Empty or too long message.');
      if (floods(ctx, user.id)) return sendRefused(FLOOD_MESSAGE);
      const message = addMessage(room, user.id, text);
      return ok({ id: message.id });
    },
  );

  app.post<{ Body: { job_id?: unknown; infoText?: unknown } }>(
    '/gameInfo',
    guard({ body: { job_id: is.text(100), infoText: is.text() } }),
    async (req, reply) => {
      const user = caller(req, reply, {});
      if (!user) return reply;
      const party = partyOfRoom(db, req.body?.job_id);
      if (!party || !isLive(party)) return fail('Party chat not found.', 404);
      if (party.hostUserId !== user.id) return fail('Only the host can change the game info.', 403);
      const info = req.body?.infoText;
      if (typeof info !== 'string' || info.length > MAX_GAME_INFO)
        return fail('The game info is too long.', 400);
      party.gameInfo = info.trim();
      return ok(true);
    },
  );

  app.post<{ Body: { job_id?: unknown; id_user?: unknown } }>(
    '/inChatUsers',
    guard({ body: { job_id: is.text(100), id_user: is.id() } }),
    async (req, reply) => {
      const user = caller(req, reply, { ids: [req.body?.id_user] });
      if (!user) return reply;
      const party = partyOfRoom(db, req.body?.job_id);
      if (!party || !mayUsePartyChat(party, user.id)) return fail('Party chat not found.', 404);
      return ok({ gameInfo: party.gameInfo });
    },
  );

  app.post<{ Body: { userId?: unknown; page?: unknown } }>(
    '/quickMatchChatsV2',
    guard({ body: { userId: is.id(), page: is.number() } }),
    async (req, reply) => {
      const user = caller(req, reply, { ids: [req.body?.userId] });
      if (!user) return reply;
      const page =
        Number.isInteger(req.body?.page) && (req.body!.page as number) > 0
          ? (req.body!.page as number)
          : 1;
      const size = 20;
      const origin = ctx.publicOrigin(req);
      const side = (id: number) => {
        const gamer = db.userById(id);
        return {
          id,
          name: gamer?.name ?? '',
          userName: gamer?.username ?? '',
          photo: photoOf(gamer, origin),
          isOnline: isOnline(ctx, id),
        };
      };
      const rooms = [...db.social.chats.values()]
        .filter(
          (r) =>
            r.kind === 'direct' && r.members.includes(user.id) && !r.deletedFor.includes(user.id),
        )
        .map((room) => ({ room, last: room.messages[room.messages.length - 1] }))
        .sort(
          (a, b) =>
            (b.last?.createdAt ?? b.room.createdAt) - (a.last?.createdAt ?? a.room.createdAt),
        )
        .slice((page - 1) * size, page * size);
      const chatRows = rooms.map(({ room, last }) => {
        const [host, guest] = room.members as [number, number];
        return {
          _id: room.id,
          id: room.matchId ?? room.id,
          createdAt: new Date(room.createdAt).toISOString(),
          userHost: side(host),
          userGuest: side(guest),
          lastMessage: {
            message: last?.text ?? null,
            timeDifference: Math.floor((Date.now() - (last?.createdAt ?? room.createdAt)) / 60000),
            isRead:
              !last || last.userId === user.id || (room.lastReadAt[user.id] ?? 0) >= last.createdAt,
          },
        };
      });
      return ok(null, '', { chat: chatRows });
    },
  );

  app.post<{ Body: { user?: unknown } }>(
    '/deleteChatQuick',
    guard({ body: { user: is.id() } }),
    async (req, reply) => {
      const user = caller(req, reply, { ids: [req.body?.user] });
      if (!user) return reply;
      const room = db.social.chats.get(String(req.headers.chatid ?? ''));
      if (!room || room.kind !== 'direct' || !room.members.includes(user.id)) return ok(false);
      if (!room.deletedFor.includes(user.id)) room.deletedFor.push(user.id);
      return ok(true);
    },
  );
};

export default chat;
