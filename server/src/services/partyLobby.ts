/*
 * Serves a party's lobby and player lists, and handles joining, leaving and creating. The routes
 * for an existing party begin with signedInAndParty, which has already replied when it gives null,
 * and then read or change the stored record through the partyState helpers. A newcomer enters the
 * members as waiting and is seated at once if there is room; when a seated guest leaves, the head
 * of the line moves up. Both joinAs and the create route consult livePartyOf, which keeps a gamer
 * to one live party at a time. The host is recorded on the party itself and not among its members.
 */
import type { FastifyRequest } from 'fastify';
import type { SeedGame } from '../../seed/catalogs';
import type { Db, SeedUser } from '../db';
import { fail, ok } from '../envelope';
import { guard, is, nullable } from '../guard';
import { testHookRefusal } from '../loopback';
import { absoluteUrl } from '../profileView';
import type { ServerContext, ServiceModule } from '../types';
import { pick, requestLang, type Lang } from './accounts';
import {
  closeParty,
  forgetOldParties,
  gameOf,
  inPartyCount,
  isAllowedStreamingUrl,
  isFull,
  isLive,
  isSpotlighted,
  lineOf,
  livePartyOf,
  memberOf,
  partyById,
  partyGuards,
  partyHistoryCustom,
  positionInLine,
  refillFromLine,
  removeMember,
  seat,
  streamIcon,
  type PartyParams,
} from './partyState';
import {
  addHistory,
  inGameId,
  isOnline,
  photoOf,
  tellHistory,
  type PartyMember,
  type PartyRecord,
} from './socialState';

/**
 * Sizes a new party may have, counting the host. The setting is parsed on each call, so a changed
 * value applies to the next party created.
 */
function partySizes(db: Db): number[] {
  try {
    const sizes: unknown = JSON.parse(
      db.systemVariables.find((v) => v.key === 'PARTY_SIZE_OPTIONS')?.value ?? '',
    );
    // One bad entry rejects the whole setting: [2, 4, 1] gives the default sizes, not [2, 4]. Text
    // that is not JSON throws and ends in the same default.
    if (Array.isArray(sizes) && sizes.every((n) => Number.isInteger(n) && n > 1))
      return sizes as number[];
  } catch {
    // falls through to the default sizes
  }
  return [2, 3, 4, 5, 6, 7, 8, 9, 10];
}

/** The caller's place in a party, as lobby, gamers and join answers carry it. */
function placeOf(party: PartyRecord, userId: number) {
  const member = memberOf(party, userId);
  const isHost = party.hostUserId === userId;
  // The host has no entry in members, so without the host check they would count as outside their
  // own party.
  const inParty = isHost || member?.state === 'inparty';
  const inLine = member?.state === 'inline';
  // Gamers in the line may chat as well, but nobody may once the party has finished. Line
  // positions start at 1, and 0 means not waiting.
  return {
    isAllowedToEnterChat: isLive(party) && (inParty || inLine),
    user_is_host: isHost,
    user_in_party: inParty,
    user_in_line: inLine,
    userPositionInLine: inLine ? positionInLine(party, userId) : 0,
  };
}

function gameI18n(game: SeedGame | undefined) {
  if (!game) return null;
  return {
    en: { game_user_name_label: game.idLabel.en },
    pt: { game_user_name_label: game.idLabel.pt },
  };
}

/**
 * Describes the party as one viewer sees it, with the goal's title in that viewer's language.
 * Game, platform and goal are looked up by id on each call, and a missing one leaves empty texts,
 * so the lobby still answers when an entry is gone from the catalogue.
 */
function lobbyAnswer(
  ctx: ServerContext,
  origin: string,
  lang: Lang,
  party: PartyRecord,
  viewerId: number,
) {
  const { db } = ctx;
  const game = gameOf(db, party);
  const platform = db.platforms.find((p) => p.id === party.platformId);
  const goal = db.partyGoals.find((g) => g.id === party.goalId);
  const place = placeOf(party, viewerId);
  // game_name is the catalogue name here; the host's own name for the game travels separately in
  // custom.custom_game_name, while the list cards merge the two.
  return {
    id: party.id,
    title: party.title,
    host_user_id: party.hostUserId,
    finish_date: party.finishedAt === null ? null : new Date(party.finishedAt).toISOString(),
    game_id: party.gameId,
    game_photo: game ? absoluteUrl(origin, game.cover) : '',
    game_name: game?.name ?? '',
    game_custom: { i18n: gameI18n(game) },
    platform_id: party.platformId,
    platform_name: platform?.name ?? '',
    platform_photo: platform ? absoluteUrl(origin, platform.photo) : '',
    party_goal_id: party.goalId,
    party_goal_name: goal ? pick(goal.title, lang) : '',
    cross_play: game?.crossPlay ?? false,
    description: party.description,
    discord: party.discord,
    user_is_host: place.user_is_host,
    capacity: party.capacity,
    inparty: inPartyCount(party),
    inline: lineOf(party).length,
    enable_line: party.enableLine,
    has_filled_once: party.hasFilledOnce,
    priority: isSpotlighted(party) ? 1 : 0,
    in_home: party.inHome,
    custom: {
      choosed_lang: party.lang,
      custom_game_name: party.customGameName,
      streamUrl: party.streamUrl,
      streamUrlIcon: streamIcon(origin, party.streamUrl) ?? '',
    },
    user: {
      isAllowedToEnterChat: place.isAllowedToEnterChat,
      user_in_party: place.user_in_party,
      user_in_line: place.user_in_line,
    },
  };
}

/**
 * The id of a row is its rowId, not the gamer's id, which goes in user_id. The host is passed
 * without a member, so that row has no state and a null fastpass_order.
 */
function playerRow(
  ctx: ServerContext,
  origin: string,
  party: PartyRecord,
  rowId: number,
  userId: number,
  member?: PartyMember,
) {
  const user = ctx.db.userById(userId);
  return {
    id: rowId,
    user_id: userId,
    user_name: user?.username ?? '',
    user_photo: photoOf(user, origin),
    verified: user?.verified ?? false,
    game_user_name: inGameId(user, party.gameId),
    fastpass_order: member?.fastpassOrder ?? null,
    isonline: isOnline(ctx, userId) ? 1 : 0,
    ...(member ? { state: member.state } : {}),
  };
}

/** A party's lobby and gamers, joining and leaving it, and creating one. */
const partyLobby: ServiceModule = (app, ctx) => {
  const { db } = ctx;
  const origin = (req: FastifyRequest) => ctx.publicOrigin(req);
  const { signedInAndParty } = partyGuards(ctx);

  // -- lobby and gamers

  app.post<PartyParams>('/party/lobby/:id', guard(), async (req, reply) => {
    // liveOnly is left at false, so a finished party still answers, with finish_date filled in and
    // the chat closed.
    const found = signedInAndParty(req, reply);
    if (!found) return reply;
    return ok(
      lobbyAnswer(ctx, origin(req), requestLang(req, found.user), found.party, found.user.id),
    );
  });

  app.get<PartyParams>('/party/lobby/:id', async (req, reply) => {
    const found = signedInAndParty(req, reply);
    if (!found) return reply;
    const game = gameOf(db, found.party);
    return ok({
      game: {
        id: found.party.gameId,
        photo: game ? absoluteUrl(origin(req), game.cover) : '',
        name: game?.name ?? '',
        custom: { i18n: gameI18n(game) },
      },
    });
  });

  app.post<PartyParams & { Body: { page?: unknown; perPage?: unknown } }>(
    '/party/seePlayers/:id',
    guard({ body: { page: is.number(), perPage: is.number() } }),
    async (req, reply) => {
      const found = signedInAndParty(req, reply);
      if (!found) return reply;
      const { party, user } = found;
      // A page that is missing, fractional or below 1 becomes page 1, which keeps the slice bounds
      // below from going wrong.
      const page =
        Number.isInteger(req.body?.page) && (req.body!.page as number) > 0
          ? (req.body!.page as number)
          : 1;
      // Defaults to 25 and is capped at 200, so one request can't ask for an unbounded page.
      const perPage =
        Number.isInteger(req.body?.perPage) && (req.body!.perPage as number) > 0
          ? Math.min(req.body!.perPage as number, 200)
          : 25;
      // Seated guests come first, then the line in its serving order. With perPage 25, page 1
      // slices 0 to 24, which is 24 guests plus the host, and page 2 slices 24 to 49, a full 25.
      // Math.max matters on page 1, where the start would be -1 and slice would count it from the
      // end.
      const ordered = [...party.members.filter((m) => m.state === 'inparty'), ...lineOf(party)];
      // The host, sent apart, takes the first place of the first page.
      const rows = ordered
        .slice(Math.max(0, (page - 1) * perPage - 1), page * perPage - 1)
        .map((m) => playerRow(ctx, origin(req), party, m.rowId, m.userId, m));
      // The host goes along with every page, not just the first, and inparty counts the host while
      // party_users does not hold them.
      return ok({
        host: playerRow(ctx, origin(req), party, party.hostRowId, party.hostUserId),
        party_users: rows,
        capacity: party.capacity,
        inline: lineOf(party).length,
        inparty: inPartyCount(party),
        user: placeOf(party, user.id),
      });
    },
  );

  // The waiting line compares these ids with the gamers it brings in, so they are user ids.
  app.get<PartyParams>('/party/seePlayers/:id', async (req, reply) => {
    const found = signedInAndParty(req, reply);
    if (!found) return reply;
    // Gives the whole list without paging and without the host, in the same order as the paged
    // answer.
    return ok({
      party_users: [
        ...found.party.members.filter((m) => m.state === 'inparty'),
        ...lineOf(found.party),
      ].map((m) => ({
        id: m.userId,
        state: m.state,
        fastpass_order: m.fastpassOrder,
      })),
    });
  });

  // -- joining, leaving, creating

  /** A join by this gamer, as the join request and the test hook make it. */
  function joinAs(party: PartyRecord, user: SeedUser, from: string, lang: Lang) {
    // A refused join still goes out through ok: the caller has to read status and code to see that
    // it failed. The code stays the same in both languages.
    const refuse = (code: string, message: { en: string; pt: string }) =>
      ok({ status: 'error', code, message: message[lang] });
    // This is a function and not a ready value because placeOf must read the party after the gamer
    // was added and perhaps seated.
    const success = () =>
      ok({
        status: 'success',
        message: '',
        user: placeOf(party, user.id),
        user_used_teleport: (party.teleportUses[user.id] ?? 0) > 0,
      });

    if (!isLive(party))
      return refuse('partyFinished', {
        en: 'This party has already finished.',
        pt: 'Esta party já terminou.',
      });
    // A repeated join succeeds and changes nothing. This must come before the livePartyOf check,
    // which would find this same party and answer with a conflict.
    if (party.hostUserId === user.id || memberOf(party, user.id)) return success();
    const other = livePartyOf(db, user.id);
    if (other)
      return refuse('conflict', {
        en: 'You are already in another party. Leave it to join this one.',
        pt: 'Você já está em outra party. Saia dela para entrar nesta.',
      });
    if (party.banned.includes(user.id))
      return refuse('forbidden', {
        en: "The host removed you from this party, so you can't join it again.",
        pt: 'O host removeu você desta party, então você não pode entrar de novo.',
      });
    // Being full refuses the gamer only where the line is off; otherwise they join and wait.
    const full = isFull(party);
    if (full && !party.enableLine)
      return refuse('partyFull', { en: 'This party is full.', pt: 'Esta party está cheia.' });

    // Newcomers start as 'inline', which isFull does not count, so a gamer who finds no room
    // simply stays as created here.
    const member: PartyMember = {
      rowId: db.nextId('partyUser'),
      userId: user.id,
      state: 'inline',
      joinedAt: Date.now(),
      fastpassOrder: null,
    };
    // The push comes before seat, because seat counts the members to see whether the party is now
    // full. With capacity 4, a host and two guests, the newcomer makes 4 and sets hasFilledOnce;
    // seated before the push, the count would still be 3.
    party.members.push(member);
    if (!full) seat(db, party, member);
    // The history entry is written for those who only reach the line, too.
    addHistory(db, user.id, 'JOINED_PARTY', partyHistoryCustom(db, from, party));
    return success();
  }

  app.post<PartyParams>('/party/join/:id', guard(), async (req, reply) => {
    // A finished party passes this lookup, so that joinAs can answer with partyFinished in the
    // gamer's language.
    const found = signedInAndParty(req, reply);
    if (!found) return reply;
    return joinAs(found.party, found.user, origin(req), requestLang(req, found.user));
  });

  // Test hook: a seeded gamer joins a party (or its line) as the join request would do it.
  // Only callers on this machine reach it.
  app.post<{ Body: { partyId?: unknown; username?: unknown } }>(
    '/__admin/join',
    guard({ body: { partyId: is.number(), username: is.text() } }),
    async (req, reply) => {
      // Runs before any lookup, so a refused caller learns nothing about which parties or gamers
      // exist.
      const refusal = testHookRefusal(ctx.testHooks, req, reply);
      if (refusal) return refusal;
      const party = partyById(
        db,
        Number.isInteger(req.body?.partyId) ? (req.body!.partyId as number) : null,
      );
      const user =
        typeof req.body?.username === 'string' ? db.userByLogin(req.body.username) : undefined;
      if (!party || !user) return fail('No such party or gamer.', 404);
      // Seeded gamers already wait in other parties: the hook takes them out of those first.
      for (const other of db.social.parties) {
        // Parties the gamer hosts are not touched. If one is live, joinAs then refuses with a
        // conflict.
        if (other === party || !isLive(other) || other.hostUserId === user.id) continue;
        const left = removeMember(other, user.id);
        // Leaving a line frees no place, so only a seated gamer's departure moves the line up.
        if (left?.state === 'inparty') refillFromLine(db, other);
      }
      return joinAs(party, user, origin(req), requestLang(req, user));
    },
  );

  app.post<PartyParams>('/party/leave/:id', guard(), async (req, reply) => {
    const found = signedInAndParty(req, reply);
    if (!found) return reply;
    const { user, party } = found;
    // The lookup lets finished parties through, so they are turned away here before closeParty or
    // removeMember could change their record.
    if (!isLive(party)) return fail('Party not found: it has already finished.', 404);
    // A host can't leave a party behind: leaving closes it for everyone, and no new host is
    // chosen.
    if (party.hostUserId === user.id) {
      closeParty(ctx, origin(req), party);
      return ok(true, 'The party was closed.');
    }
    // The entry has to be gone before the refill, which counts who is left. In a full party of 4,
    // a seated guest leaving makes 3, and the first gamer in line brings it back to 4.
    const member = removeMember(party, user.id);
    if (!member) return fail('You are not in this party: not found.', 404);
    if (member.state === 'inparty') refillFromLine(db, party);
    tellHistory(ctx, user.id, 'LEFT_PARTY', partyHistoryCustom(db, origin(req), party));
    return ok(true, 'You left the party.');
  });

  interface CreateBody {
    title?: unknown;
    description?: unknown;
    capacity?: unknown;
    game_id?: unknown;
    platform_id?: unknown;
    party_goal_id?: unknown;
    discord?: unknown;
    enable_line?: unknown;
    custom?: { choosed_lang?: unknown; custom_game_name?: unknown; streamUrl?: unknown } | null;
  }

  // The game and platform arrive as text from the form's pickers.
  const createBody = guard({
    body: {
      title: is.text(),
      description: is.text(),
      capacity: is.number(),
      game_id: is.numeric(),
      platform_id: is.numeric(),
      party_goal_id: is.number(),
      discord: is.text(),
      enable_line: is.bool(),
      custom: nullable(
        is.shape({
          choosed_lang: is.text(10),
          custom_game_name: nullable(is.text()),
          streamUrl: nullable(is.text()),
        }),
      ),
    },
  });
  // Checks the gamer first and then the fields one by one, and the first failure is the answer.
  // The record is built only after all checks pass, so a refused request uses up no id and stores
  // nothing.
  app.post<{ Body: CreateBody }>('/party/create', createBody, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const lang = requestLang(req, user);
    const body = req.body ?? {};
    const say = (en: string, pt: string) => (lang === 'pt' ? pt : en);
    // Only an explicit false blocks the gamer; an unset value lets them create.
    if (user.allowedToCreateParty === false)
      return fail(
        say('ouch! You cannot create parties.', 'ouch! Você não pode criar parties.'),
        'forbidden',
      );
    // Nothing is awaited between this check and the push below, so two requests from one gamer
    // can't both pass it. An await added in between would break that.
    if (livePartyOf(db, user.id)) {
      return fail(
        say('ouch! You are already in a party.', 'ouch! Você já está em uma party.'),
        'conflict',
      );
    }
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    const description = typeof body.description === 'string' ? body.description.trim() : '';
    // Text such as '12' becomes 12. A missing id becomes NaN, which equals no game's id, and the
    // request ends at the game check.
    const gameId = Number(body.game_id);
    const game = db.games.find((g) => g.id === gameId && g.publish.party);
    const platformId = Number(body.platform_id);
    // Compared without conversion, so unlike the game and platform the goal must arrive as a
    // number.
    const goal = db.partyGoals.find((g) => g.id === body.party_goal_id);
    const capacity = body.capacity;
    const choosedLang = body.custom?.choosed_lang;
    const streamUrl =
      typeof body.custom?.streamUrl === 'string' ? body.custom.streamUrl.trim() : '';
    const discord = typeof body.discord === 'string' ? body.discord.trim() : '';
    const customName = body.custom?.custom_game_name;
    if (!title || title.length > 50)
      return fail(
        say(
          'opa! The party name needs 1 to 50 characters.',
          'opa! O nome da party precisa ter de 1 a 50 caracteres.',
        ),
        400,
      );
    if (description.length > 250)
      return fail(
        say('opa! The description is too long.', 'opa! A descrição é longa demais.'),
        400,
      );
    // The platform must be one the chosen game lists, not merely one that exists.
    if (!game || !game.platformIds.includes(platformId))
      return fail(
        say(
          'opa! Choose a game and one of its platforms.',
          'opa! Escolha um jogo e uma de suas plataformas.',
        ),
        400,
      );
    if (!goal) return fail(say('opa! Choose a party goal.', 'opa! Escolha um objetivo.'), 400);
    if (!Number.isInteger(capacity) || !partySizes(db).includes(capacity as number))
      return fail(say('opa! Choose a party size.', 'opa! Escolha o tamanho da party.'), 400);
    if (choosedLang !== 'en' && choosedLang !== 'pt')
      return fail(say('opa! Choose the party language.', 'opa! Escolha o idioma da party.'), 400);
    // Goal 4 demands an accepted link, so a blank one is refused there. With other goals the link
    // is optional, but one that is given must still pass.
    if ((goal.id === 4 || streamUrl) && !isAllowedStreamingUrl(streamUrl)) {
      return fail(
        say(
          'opa! This streaming link is not accepted.',
          'opa! Este link de streaming não é aceito.',
        ),
        400,
      );
    }
    if (discord.length > 100)
      return fail(
        say('opa! The Discord link is too long.', 'opa! O link do Discord é longo demais.'),
        400,
      );

    // The host takes up a place of the capacity without being in members. everMembers starts with
    // the host alone, which is how seat later recognises the first guest. A custom game name is
    // cut to 60 characters rather than refused, a blank one becomes null, and the line is on
    // unless false was sent.
    const party: PartyRecord = {
      id: db.nextId('party'),
      title,
      description,
      hostUserId: user.id,
      hostRowId: db.nextId('partyUser'),
      gameId,
      platformId,
      goalId: goal.id,
      capacity: capacity as number,
      lang: choosedLang,
      discord,
      streamUrl,
      customGameName:
        typeof customName === 'string' && customName.trim() ? customName.trim().slice(0, 60) : null,
      enableLine: body.enable_line !== false,
      createdAt: Date.now(),
      finishedAt: null,
      hasFilledOnce: false,
      inHome: false,
      members: [],
      banned: [],
      everMembers: [user.id],
      teleportUses: {},
      spotlightUntil: null,
      gameInfo: '',
    };
    // The new party is live, so the trimming that follows can't remove it.
    db.social.parties.push(party);
    forgetOldParties(db);
    addHistory(db, user.id, 'CREATED_PARTY', partyHistoryCustom(db, origin(req), party));
    return ok({ id: party.id });
  });
};

export default partyLobby;
