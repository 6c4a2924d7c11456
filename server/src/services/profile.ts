import type { Db, SeedUser } from '../db';
import { fail, ok } from '../envelope';
import { guard, is, nullable } from '../guard';
import {
  absoluteUrl,
  birthForProfile,
  fullProfile,
  libraryView,
  pointsSummary,
} from '../profileView';
import type { ServiceModule } from '../types';
import { langOf, nowSeconds, parseBirth, pick, requestLang, type Lang } from './accounts';

const NAME_LOCK_DAYS = 30;
const USERNAME = /^[A-Za-z0-9_.-]{3,20}$/;
const GENDERS: Record<string, string> = {
  female: 'female',
  male: 'male',
  other: 'other',
  notToSay: 'notToSay',
  f: 'female',
  m: 'male',
  o: 'other',
  n: 'notToSay',
};
const MAX_ABOUT = 300;
const CONTROL = /[\u0000-\u001f\u007f]/g;
const MAX_DISCORD = 40;
const MAX_NAME = 60;
const MAX_LINK = 300;

export function bearerOf(header: string | undefined): string {
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

/** Days until the full name may change again; 0 when it may change now. */
function nameLockDays(user: SeedUser): number {
  if (!user.nameChangedAt) return 0;
  const left = user.nameChangedAt + NAME_LOCK_DAYS * 86400 - nowSeconds();
  return left > 0 ? Math.ceil(left / 86400) : 0;
}

function nameLockMessage(days: number, lang: Lang): string {
  return lang === 'pt'
    ? `Você poderá alterar seu nome completo novamente em ${days} dias.`
    : `You can change your full name again in ${days} days.`;
}

/** Compliment counts of a gamer, most received first. */
export function complimentCounts(db: Db, user: SeedUser, lang: Lang) {
  return db.compliments
    .map((c) => ({
      key: c.key,
      title: pick(c.title, lang),
      quantity: user.compliments?.[c.key] ?? 0,
    }))
    .filter((c) => c.quantity > 0)
    .sort((a, b) => b.quantity - a.quantity);
}

/** The relation of the caller to another gamer, as the friends service keeps it (none by default). */
export type FriendshipLookup = (
  db: Db,
  fromUserId: number,
  toUserId: number,
) => { friendshipStatus: string; status: string | null };

let friendshipLookup: FriendshipLookup = () => ({
  friendshipStatus: 'noHasFriendship',
  status: null,
});

/** Lets the friends module answer the friendship part of another gamer's profile. */
export function setFriendshipLookup(lookup: FriendshipLookup): void {
  friendshipLookup = lookup;
}

/** Whether a picture URL (absolute or a seed path) is one the gamer may wear. */
function mayWear(db: Db, user: SeedUser, url: string, origin: string): boolean {
  const candidates = [...user.inventory.portraits, ...db.badgePortraits].map((p) => p.url);
  return candidates.some((path) => path === url || absoluteUrl(origin, path) === url);
}

interface UpdateOwBody {
  about?: unknown;
  birth?: unknown;
  discord?: unknown;
  gender_v2?: unknown;
  languages?: unknown;
  name?: unknown;
  username?: unknown;
  custom?: { streamUrl?: unknown } | null;
}

interface UpdateBody {
  photo?: unknown;
  discord?: unknown;
  latlong?: { x?: unknown; y?: unknown } | null;
  custom?: {
    appLang?: unknown;
    country?: unknown;
    region?: unknown;
    regionInsideEU?: unknown;
  } | null;
}

function isHttpLink(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

const profile: ServiceModule = (app, ctx) => {
  app.get('/user/fullProfile', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    return ok(
      fullProfile(ctx.db, user, bearerOf(req.headers.authorization), ctx.publicOrigin(req)),
    );
  });

  app.get<{ Params: { id: string } }>('/user/fullProfileById/:id', async (req, reply) => {
    const me = ctx.requireUser(req, reply);
    if (!me) return reply;
    const other = /^\d+$/.test(req.params.id) ? ctx.db.userById(Number(req.params.id)) : undefined;
    if (!other) return fail('User not found', 404);
    const lang = requestLang(req, me);
    const origin = ctx.publicOrigin(req);
    return ok({
      id: other.id,
      username: other.username,
      name: other.name,
      portrait: absoluteUrl(origin, other.portrait),
      verified: other.verified,
      about: other.about,
      discord: other.discord,
      ...(other.streamUrl !== undefined ? { streamUrl: other.streamUrl } : {}),
      languages: [...other.languages],
      library: libraryView(other),
      gamificationPointSummary: pointsSummary(ctx.db, other, lang),
      compliments: complimentCounts(ctx.db, other, lang).map(({ title, quantity }) => ({
        title,
        quantity,
      })),
      friendshipStatus: friendshipLookup(ctx.db, me.id, other.id),
    });
  });

  app.get('/user/fieldsCanUpdate', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const days = nameLockDays(user);
    return ok({
      canUpdateName: days === 0,
      canUpdateNameErrorMsg: days === 0 ? '' : nameLockMessage(days, requestLang(req, user)),
    });
  });

  app.get('/userPhoto/badges', async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const origin = ctx.publicOrigin(req);
    return ok(ctx.db.badgePortraits.map((p) => ({ id: p.id, url: absoluteUrl(origin, p.url) })));
  });

  // Null still clears a text.
  const updateOwBody = guard({
    body: {
      username: nullable(is.text()),
      name: nullable(is.text()),
      birth: nullable(is.text()),
      gender_v2: nullable(is.text()),
      about: nullable(is.text()),
      discord: nullable(is.text()),
      languages: nullable(is.list(is.number())),
      custom: nullable(is.shape({ streamUrl: nullable(is.text(MAX_LINK)) })),
    },
  });
  app.put<{ Body: UpdateOwBody }>('/user/updateOW', updateOwBody, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = req.body ?? {};
    const lang = requestLang(req, user);

    // Refusals of the profile name name it, so that the editor shows them under that field.
    const say = (en: string, pt: string) => (lang === 'pt' ? pt : en);
    const username = typeof body.username === 'string' ? body.username.trim() : '';
    if (!USERNAME.test(username)) {
      return fail(
        say(
          'opa! The profile name must have 3 to 20 letters, digits, dots, dashes or underscores.',
          'opa! O nome do perfil deve ter de 3 a 20 letras, dígitos, pontos, hífens ou sublinhados.',
        ),
        400,
      );
    }
    const taken = ctx.db.users.some(
      (u) => u.id !== user.id && u.username.toLowerCase() === username.toLowerCase(),
    );
    if (taken) {
      return fail(
        say(
          'opa! This profile name is already in use.',
          'opa! Este nome do perfil já está em uso.',
        ),
        409,
      );
    }

    // Fields left out of the body keep their value.
    const name =
      body.name === undefined
        ? user.name
        : typeof body.name === 'string'
          ? body.name.replace(CONTROL, '').trim()
          : null;
    if (name !== null && name.length > MAX_NAME) return fail('opa! The name is too long.', 400);
    const nameChanges = (name ?? '') !== (user.name ?? '');
    const lockDays = nameLockDays(user);
    if (nameChanges && lockDays > 0) return fail(`opa! ${nameLockMessage(lockDays, lang)}`, 400);

    let birth: string | null = body.birth === undefined ? user.birth : null;
    if (typeof body.birth === 'string' && body.birth !== '') {
      birth = parseBirth(body.birth);
      if (!birth) return fail('opa! Please enter a valid birth date.', 400);
    } else if (body.birth !== undefined && body.birth !== null && body.birth !== '') {
      return fail('opa! Please enter a valid birth date.', 400);
    }

    let gender: string | null = body.gender_v2 === undefined ? user.gender : null;
    if (body.gender_v2 !== undefined && body.gender_v2 !== null && body.gender_v2 !== '') {
      gender =
        typeof body.gender_v2 === 'string'
          ? Object.hasOwn(GENDERS, body.gender_v2)
            ? GENDERS[body.gender_v2]!
            : null
          : null;
      if (!gender) return fail('opa! Please choose a gender from the list.', 400);
    }

    const about =
      typeof body.about === 'string' ? body.about : body.about === undefined ? user.about : '';
    if (about.length > MAX_ABOUT)
      return fail(`opa! The bio can have at most ${MAX_ABOUT} characters.`, 400);
    const discord =
      typeof body.discord === 'string'
        ? body.discord.trim()
        : body.discord === undefined
          ? user.discord
          : '';
    if (discord.length > MAX_DISCORD) return fail('opa! Please enter a valid Discord ID.', 400);

    const languages: unknown[] = Array.isArray(body.languages)
      ? body.languages
      : body.languages === undefined
        ? user.languages
        : [];
    if (!languages.every((l) => l === 1 || l === 2))
      return fail('opa! Please choose languages from the list.', 400);

    const streamUrl =
      typeof body.custom?.streamUrl === 'string' ? body.custom.streamUrl.trim() : undefined;
    if (streamUrl && !isHttpLink(streamUrl)) return fail('opa! Please enter a valid link.', 400);

    user.username = username;
    if (nameChanges) {
      user.name = name;
      user.nameChangedAt = nowSeconds();
    }
    user.birth = birth;
    user.gender = gender;
    user.about = about;
    user.discord = discord;
    user.languages = [...new Set(languages as number[])];
    if (streamUrl !== undefined) user.streamUrl = streamUrl;

    const shown = birthForProfile(user.birth);
    return ok({
      id: user.id,
      username: user.username,
      name: user.name,
      about: user.about,
      birth: shown,
      birthday: shown,
      discord: user.discord,
      gender_v2: user.gender,
      languages: [...user.languages],
      ...(user.streamUrl !== undefined ? { streamUrl: user.streamUrl } : {}),
      custom: { streamUrl: user.streamUrl ?? '' },
    });
  });

  const updateBody = guard({
    body: {
      photo: is.text(),
      discord: is.text(),
      latlong: nullable(is.shape({ x: is.number(), y: is.number() })),
      custom: nullable(
        is.shape({
          appLang: is.text(10),
          country: is.text(10),
          region: is.text(),
          regionInsideEU: nullable(is.bool()),
        }),
      ),
    },
  });
  app.put<{ Body: UpdateBody }>('/user/update', updateBody, async (req, reply) => {
    const user = ctx.requireUser(req, reply);
    if (!user) return reply;
    const body = req.body ?? {};
    const custom = body.custom ?? {};

    if (body.photo !== undefined) {
      if (
        typeof body.photo !== 'string' ||
        !mayWear(ctx.db, user, body.photo, ctx.publicOrigin(req))
      ) {
        return fail('opa! This portrait is not yours yet.', 403);
      }
    }
    if (
      body.discord !== undefined &&
      (typeof body.discord !== 'string' || body.discord.trim().length > MAX_DISCORD)
    ) {
      return fail('opa! Please enter a valid Discord ID.', 400);
    }
    if (custom.appLang !== undefined && custom.appLang !== 'en' && custom.appLang !== 'pt') {
      return fail('Unknown language', 400);
    }
    if (
      custom.country !== undefined &&
      (typeof custom.country !== 'string' || !/^[A-Za-z]{2}$/.test(custom.country))
    ) {
      return fail('Unknown country', 400);
    }
    const latlong = body.latlong;
    if (
      latlong !== undefined &&
      latlong !== null &&
      !(Number.isFinite(latlong.x) && Number.isFinite(latlong.y))
    ) {
      return fail('Invalid coordinates', 400);
    }

    // Pictures are stored as seed paths where one matches, so they follow the server's own origin.
    if (typeof body.photo === 'string') {
      const origin = ctx.publicOrigin(req);
      const own = [...user.inventory.portraits, ...ctx.db.badgePortraits].find(
        (p) => p.url === body.photo || absoluteUrl(origin, p.url) === body.photo,
      );
      user.portrait = own?.url ?? body.photo;
    }
    if (typeof body.discord === 'string') user.discord = body.discord.trim();
    if (custom.appLang !== undefined) user.appLang = langOf(custom.appLang);
    if (typeof custom.country === 'string') user.country = custom.country.toUpperCase();
    if (typeof custom.region === 'string') user.region = custom.region.slice(0, 120);
    if (custom.regionInsideEU === true) user.regionInsideEU = true;
    if (latlong) user.latlong = { x: latlong.x as number, y: latlong.y as number };
    return ok(true);
  });
};

export default profile;
