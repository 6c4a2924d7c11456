import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import type { FastifyRequest } from 'fastify';
import type { Texts } from '../../seed/catalogs';
import type { Db, SeedUser } from '../db';

export type Lang = 'en' | 'pt';

export function langOf(value: unknown): Lang {
  return value === 'pt' ? 'pt' : 'en';
}

export function pick(texts: Texts, lang: Lang): string {
  return texts[lang];
}

/** The language of a request without one in its path: the app's header, else the gamer's own. */
export function requestLang(req: FastifyRequest, user: SeedUser | null): Lang {
  const header = req.headers['orvemi-lang'];
  if (header === 'en' || header === 'pt') return header;
  return langOf(user?.appLang);
}

export function nowSeconds(): number {
  return Math.round(Date.now() / 1000);
}

const MONTHS: Record<string, number> = {
  jan: 1,
  feb: 2,
  fev: 2,
  mar: 3,
  apr: 4,
  abr: 4,
  may: 5,
  mai: 5,
  jun: 6,
  jul: 7,
  aug: 8,
  ago: 8,
  sep: 9,
  set: 9,
  oct: 10,
  out: 10,
  nov: 11,
  dec: 12,
  dez: 12,
};

/**
 * A birth date as the app sends it: year, short month name (English or Portuguese) and day
 * joined by "-" from the pickers, or day/month/year when the profile's own text comes back
 * unedited. Answers year-month-day, or null when the text is no real date.
 */
export function parseBirth(text: string): string | null {
  let year: number;
  let month: number | undefined;
  let day: number;
  const named = /^(\d{4})-([A-Za-z]{3})-(\d{1,2})$/.exec(text.trim());
  const numeric = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  const dmy = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (named) {
    year = Number(named[1]);
    const short = named[2]!.toLowerCase();
    month = Object.hasOwn(MONTHS, short) ? MONTHS[short] : undefined;
    day = Number(named[3]);
  } else if (numeric) {
    [year, month, day] = [Number(numeric[1]), Number(numeric[2]), Number(numeric[3])];
  } else if (dmy) {
    [day, month, year] = [Number(dmy[1]), Number(dmy[2]), Number(dmy[3])];
  } else {
    return null;
  }
  if (!month) return null;
  const date = new Date(Date.UTC(year, month - 1, day));
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  )
    return null;
  if (date.getTime() > Date.now() || year < 1900) return null;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && value.length <= 254 && EMAIL.test(value);
}

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: string,
  keyLength: number,
) => Promise<Buffer>;

/**
 * Passwords of new accounts are kept as salted scrypt hashes, computed off the event loop so
 * that a burst of sign-ins does not hold up every other request.
 */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('hex');
  return `scrypt:${salt}:${(await scryptAsync(password, salt, 32)).toString('hex')}`;
}

/** An account without a password (Google or Apple only) never matches. */
export async function passwordMatches(user: SeedUser, password: string): Promise<boolean> {
  if (!user.password) return false;
  const [kind, salt, hash] = user.password.split(':');
  const expected =
    kind === 'scrypt' && salt && hash ? Buffer.from(hash, 'hex') : Buffer.from(user.password);
  const given =
    kind === 'scrypt' && salt && hash
      ? await scryptAsync(password, salt, 32)
      : Buffer.from(password);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

export interface NewAccount {
  email: string;
  /** From `hashPassword`; empty for accounts that sign in with Google or Apple only. */
  passwordHash: string;
  appLang: Lang;
  birth?: string | null;
  discord?: string;
  name?: string | null;
  country?: string;
  hasAcceptedGDPR?: boolean | null;
  identity?: { provider: 'google' | 'apple'; subject: string };
}

/** A new gamer starts without a profile name of its own and with an empty library. */
export function createAccount(db: Db, fields: NewAccount): SeedUser {
  const id = db.nextId('user', 2000);
  const user: SeedUser = {
    id,
    email: fields.email,
    username: `noname${id}`,
    password: fields.passwordHash,
    name: fields.name ?? null,
    about: '',
    birth: fields.birth ?? null,
    gender: null,
    country: fields.country ?? '',
    discord: fields.discord ?? '',
    appLang: fields.appLang,
    languages: [fields.appLang === 'pt' ? 2 : 1],
    portrait: '',
    verified: false,
    accountLinked: {
      google: fields.identity?.provider === 'google',
      apple: fields.identity?.provider === 'apple',
    },
    identities: fields.identity ? { [fields.identity.provider]: fields.identity.subject } : {},
    library: [],
    inventory: { coins: 0, fastpasses: 0, spotlights: 0, portraits: [] },
    points: 0,
    allowedToCreateParty: true,
    hasAcceptedGDPR: fields.hasAcceptedGDPR ?? null,
    hasValidatedEmail: Boolean(fields.identity),
  };
  db.users.push(user);
  return user;
}
