import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { guard, is } from '../guard';
import type { SeedUser } from '../db';
import type { ServerContext, ServiceModule } from '../types';
import { setFriendshipLookup } from './profile';
import {
  directChatFor,
  directChatId,
  friendshipRow,
  friendshipView,
  idParam,
  isOnline,
  photoOf,
  type FriendshipRow,
} from './socialState';

const DEFAULT_PAGE_SIZE = 20;
/** Relations one gamer may start (follows and blocks), so that nobody fills the table. */
export const MAX_STARTED_RELATIONS = 1000;

function side(ctx: ServerContext, origin: string, userId: number) {
  const user = ctx.db.userById(userId);
  return {
    id: userId,
    userName: user?.username ?? '',
    name: user?.name ?? '',
    photo: photoOf(user, origin),
    isOnline: isOnline(ctx, userId),
  };
}

/** A friendship row as `viewer` sees it. */
export function wireFriendRow(
  ctx: ServerContext,
  origin: string,
  row: FriendshipRow,
  viewer: number,
) {
  const other = row.user1 === viewer ? row.user2 : row.user1;
  const view = friendshipView(ctx.db, viewer, other);
  // Only a lookup: listing friends must not bring back a chat the viewer dismissed.
  const chat =
    row.status === 'friend' ? ctx.db.social.chats.get(directChatId(viewer, other)) : undefined;
  const last = chat?.messages[chat.messages.length - 1];
  const lastAt = Math.max(row.updatedAt, last?.createdAt ?? 0);
  let lastInteractionStatus = row.user1 === viewer ? 'youAdded' : 'addedYou';
  if (last) lastInteractionStatus = last.userId === viewer ? 'lastMessage' : 'yourTurn';
  return {
    _id: row.id,
    ...(chat ? { chatId: chat.id } : {}),
    user1: side(ctx, origin, row.user1),
    user2: side(ctx, origin, row.user2),
    friendshipStatus: view.friendshipStatus,
    status: view.status,
    ...(row.status === 'blocked'
      ? {
          blockedStatus: row.blockedBy === viewer ? 'blockedByYou' : 'blockedByAnother',
          blockedBy: row.blockedBy,
        }
      : {}),
    lastInteractionMinutes: Math.max(0, Math.floor((Date.now() - lastAt) / 60000)),
    lastInteractionStatus,
  };
}

type PageParams = { Params: { page: string; perPage?: string } };

function pageOf(req: FastifyRequest<PageParams>) {
  const page = idParam(req.params.page) ?? 1;
  const size = idParam(req.params.perPage) || DEFAULT_PAGE_SIZE;
  return { page: Math.max(1, page), size: Math.min(size, 100) };
}

const friends: ServiceModule = (app, ctx) => {
  const { db } = ctx;
  setFriendshipLookup((lookupDb, from, to) => friendshipView(lookupDb, from, to));

  function paged(req: FastifyRequest<PageParams>, rows: FriendshipRow[], viewer: number) {
    const { page, size } = pageOf(req);
    const slice = rows.slice((page - 1) * size, page * size);
    return ok({
      nextPage: page * size < rows.length ? page + 1 : null,
      list: slice.map((row) => wireFriendRow(ctx, ctx.publicOrigin(req), row, viewer)),
    });
  }

  const newestFirst = (a: FriendshipRow, b: FriendshipRow) => b.updatedAt - a.updatedAt;

  const suggestions = async (req: FastifyRequest<PageParams>) => {
    const user = ctx.userOf(req);
    if (!user)
      return { status: 'error', message: 'Unauthorized', error: 'Unauthorized', code: 401 };
    const rows = db.social.friendships
      .filter((f) => f.status === 'following' && f.user2 === user.id)
      .sort(newestFirst);
    return paged(req, rows, user.id);
  };
  app.get<PageParams>('/friends/suggestions/:page', suggestions);
  app.get<PageParams>('/friends/suggestions/:page/:perPage', suggestions);

  const list = async (req: FastifyRequest<PageParams & { Body: { query?: unknown } }>) => {
    const user = ctx.userOf(req);
    if (!user)
      return { status: 'error', message: 'Unauthorized', error: 'Unauthorized', code: 401 };
    const query = typeof req.body?.query === 'string' ? req.body.query.trim().toLowerCase() : '';
    const rows = db.social.friendships
      .filter((f) => f.status === 'friend' && (f.user1 === user.id || f.user2 === user.id))
      .filter((f) => {
        if (!query) return true;
        const other = db.userById(f.user1 === user.id ? f.user2 : f.user1);
        return `${other?.username ?? ''} ${other?.name ?? ''}`.toLowerCase().includes(query);
      })
      .sort(newestFirst);
    return paged(req, rows, user.id);
  };
  const listBody = guard({ body: { query: is.text(200) } });
  app.post<PageParams & { Body: { query?: unknown } }>('/friends/list/:page', listBody, list);
  app.post<PageParams & { Body: { query?: unknown } }>(
    '/friends/list/:page/:perPage',
    listBody,
    list,
  );

  const startedBy = (userId: number) =>
    db.social.friendships.filter((f) => f.user1 === userId).length;
  const TOO_MANY = 'opa! You have added or blocked too many gamers.';

  /** A new follow or block started by `from`; none once `from` has started too many. */
  function startRelation(
    from: number,
    to: number,
    status: 'following' | 'blocked',
  ): FriendshipRow | undefined {
    if (startedBy(from) >= MAX_STARTED_RELATIONS) return undefined;
    const now = Date.now();
    const row: FriendshipRow = {
      id: `f-${from}-${to}-${db.nextId('friendship')}`,
      user1: from,
      user2: to,
      status,
      blockedBy: status === 'blocked' ? from : null,
      beforeBlock: null,
      createdAt: now,
      updatedAt: now,
    };
    db.social.friendships.push(row);
    return row;
  }

  type RelationHandler = (
    req: FastifyRequest<{ Params: { userId: string } }>,
    user: SeedUser,
    other: number,
    row: FriendshipRow | undefined,
  ) => unknown;

  /** A signed-in route on the caller's relation with the gamer named in the path. */
  const onRelation =
    (handle: RelationHandler) =>
    async (req: FastifyRequest<{ Params: { userId: string } }>, reply: FastifyReply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const other = idParam(req.params.userId) ?? -1;
      return handle(req, user, other, friendshipRow(db, user.id, other));
    };

  // Another gamer's block list is theirs: a caller learns only whether it is on it.
  app.get<{ Params: { userId: string } }>('/friends/iBlocked/:userId', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const owner = idParam(req.params.userId);
    const blockedBy = (id: number) =>
      db.social.friendships
        .filter((f) => f.status === 'blocked' && f.blockedBy === id)
        .map((f) => (f.user1 === id ? f.user2 : f.user1));
    if (owner === user.id) return ok(blockedBy(user.id));
    return ok(owner !== null && blockedBy(owner).includes(user.id) ? [user.id] : []);
  });

  app.get<{ Params: { userId: string } }>('/friends/status/:userId', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const other = idParam(req.params.userId);
    if (other === null || !db.userById(other)) return fail('User not found', 404);
    const row = friendshipRow(db, user.id, other);
    if (row) return ok(wireFriendRow(ctx, ctx.publicOrigin(req), row, user.id));
    return ok({
      _id: '',
      user1: { id: user.id, userName: user.username, photo: photoOf(user, ctx.publicOrigin(req)) },
      user2: {
        id: other,
        userName: db.userById(other)?.username ?? '',
        photo: photoOf(db.userById(other), ctx.publicOrigin(req)),
      },
      friendshipStatus: 'noHasFriendship',
      status: '',
      lastInteractionMinutes: 0,
      lastInteractionStatus: '',
    });
  });

  app.post<{ Body: { friendId?: unknown } }>(
    '/friends/add',
    guard({ body: { friendId: is.number() } }),
    async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const otherId = req.body?.friendId;
      if (!Number.isInteger(otherId) || otherId === user.id || !db.userById(otherId as number)) {
        return fail('User not found', 404);
      }
      const other = otherId as number;
      const now = Date.now();
      let row = friendshipRow(db, user.id, other);
      if (row?.status === 'blocked') return fail('You cannot add this gamer.', 403);
      if (!row) {
        row = startRelation(user.id, other, 'following');
        if (!row) return fail(TOO_MANY, 429);
      } else if (row.status === 'following' && row.user2 === user.id) {
        row.status = 'friend';
        row.updatedAt = now;
        directChatFor(db, user.id, other);
      }
      return ok(wireFriendRow(ctx, ctx.publicOrigin(req), row, user.id));
    },
  );

  app.delete<{ Params: { userId: string } }>(
    '/friends/unfriend/:userId',
    guard(),
    onRelation((_req, user, _other, row) => {
      if (
        !row ||
        row.status === 'blocked' ||
        (row.status === 'following' && row.user1 !== user.id)
      ) {
        return fail('You are not friends with this gamer.', 404);
      }
      db.social.friendships.splice(db.social.friendships.indexOf(row), 1);
      return ok(true);
    }),
  );

  app.delete<{ Params: { userId: string } }>(
    '/friends/block/:userId',
    guard(),
    async (req, reply) => {
      const user = ctx.requireUser(req, reply);
      if (!user) return reply;
      const other = idParam(req.params.userId);
      if (other === null || other === user.id || !db.userById(other))
        return fail('User not found', 404);
      const row = friendshipRow(db, user.id, other);
      const now = Date.now();
      if (!row) {
        if (!startRelation(user.id, other, 'blocked')) return fail(TOO_MANY, 429);
      } else if (row.status !== 'blocked') {
        row.beforeBlock = row.status;
        row.status = 'blocked';
        row.blockedBy = user.id;
        row.updatedAt = now;
      } else if (row.blockedBy !== user.id) {
        return fail('This gamer has already blocked you.', 409);
      }
      return ok(friendshipView(db, user.id, other));
    },
  );

  app.put<{ Params: { userId: string } }>(
    '/friends/unblock/:userId',
    guard(),
    onRelation((_req, user, other, row) => {
      if (!row || row.status !== 'blocked' || row.blockedBy !== user.id)
        return fail('You have not blocked this gamer.', 404);
      if (row.beforeBlock) {
        row.status = row.beforeBlock;
        row.beforeBlock = null;
        row.blockedBy = null;
        row.updatedAt = Date.now();
      } else {
        db.social.friendships.splice(db.social.friendships.indexOf(row), 1);
      }
      return ok(friendshipView(db, user.id, other));
    }),
  );

  app.delete<{ Params: { userId: string } }>(
    '/friends/delSuggestion/:userId',
    guard(),
    onRelation((req, user, other, row) => {
      if (!row || row.status !== 'following' || row.user1 !== other)
        return fail('This gamer did not add you.', 404);
      const answer = wireFriendRow(ctx, ctx.publicOrigin(req), row, user.id);
      db.social.friendships.splice(db.social.friendships.indexOf(row), 1);
      return ok({ ...answer, friendshipStatus: 'noHasFriendship', status: '' });
    }),
  );
};

export default friends;
