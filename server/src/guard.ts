import type { FastifyReply, FastifyRequest, preValidationAsyncHookHandler } from 'fastify';
import { fail, type Envelope } from './envelope';

/**
 * Whether one value may be read the way its route reads it. A field left out always passes:
 * what is missing is the route's own business, with its own message; a present value of the
 * wrong type never reaches the route.
 */
export type Check = (value: unknown) => boolean;
export type Fields = Readonly<Record<string, Check>>;

/** What a route reads from the caller, checked before its handler runs. */
export interface GuardSpec {
  /** The body's fields; a body that is not an object (or absent) is refused as well. */
  body?: Fields;
}

/** No caller text is longer than this anywhere; longer values are refused outright. */
export const MAX_TEXT = 10_000;
const MAX_LIST = 1000;
const DIGITS = /^\d{1,12}$/;
const NUMERIC = /^-?\d{1,15}(\.\d{1,15})?$/;

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  [Object.prototype, null].includes(Object.getPrototypeOf(value) as object | null);

function fieldsPass(value: Record<string, unknown>, fields: Fields): boolean {
  return Object.entries(fields).every(
    ([name, check]) =>
      !Object.hasOwn(value, name) || value[name] === undefined || check(value[name]),
  );
}

export const is = {
  text:
    (max = MAX_TEXT): Check =>
    (v) =>
      typeof v === 'string' && v.length <= max,
  /** A finite number, as JSON carries it. */
  number: (): Check => (v) => typeof v === 'number' && Number.isFinite(v),
  /** A number, or a number written as text (form fields and path ids arrive that way). */
  numeric: (): Check => (v) =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && NUMERIC.test(v)),
  /** A row id: a whole number, or one written in digits. */
  id: (): Check => (v) =>
    (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) ||
    (typeof v === 'string' && DIGITS.test(v)),
  /** Text or a number, for values the route reads as text either way. */
  scalar:
    (max = MAX_TEXT): Check =>
    (v) =>
      (typeof v === 'string' && v.length <= max) || (typeof v === 'number' && Number.isFinite(v)),
  bool: (): Check => (v) => typeof v === 'boolean',
  list:
    (item: Check, max = MAX_LIST): Check =>
    (v) =>
      Array.isArray(v) && v.length <= max && v.every(item),
  /** An object whose named fields pass their checks; other fields are not read. */
  shape:
    (fields: Fields): Check =>
    (v) =>
      isPlainObject(v) && fieldsPass(v, fields),
  /** An object kept or read as a whole (a push message's data), of bounded size. */
  record:
    (maxChars = MAX_TEXT): Check =>
    (v) =>
      isPlainObject(v) && JSON.stringify(v).length <= maxChars,
};

/** Also lets null through, where the route reads null as "clear" or "none". */
export const nullable =
  (check: Check): Check =>
  (v) =>
    v === null || check(v);

const REFUSAL = {
  en: 'opa! Some fields were not understood.',
  pt: 'opa! Alguns campos não foram entendidos.',
};

/** The refusal of a value that cannot be read, in the language the app asks for. */
export function notUnderstood(req: FastifyRequest): Envelope {
  return fail(REFUSAL[req.headers['orvemi-lang'] === 'pt' ? 'pt' : 'en'], 400);
}

/** Whether a body may be read as the guard declares; an absent body passes (every field is optional). */
export function bodyPasses(body: unknown, fields: Fields): boolean {
  if (body === undefined || body === null) return true;
  return isPlainObject(body) && fieldsPass(body, fields);
}

/** Query values are text: a repeated name (an array) or anything else is refused. */
export function queryPasses(query: unknown): boolean {
  if (query === undefined || query === null) return true;
  if (typeof query !== 'object') return false;
  return Object.values(query).every((v) => typeof v === 'string' && v.length <= MAX_TEXT);
}

const specs = new WeakMap<object, GuardSpec>();

/**
 * Route options that check what the route reads before its handler runs; every write route
 * of the stand-in is declared with one (`app.post(path, guard({ body: {...} }), handler)`).
 */
export function guard(spec: GuardSpec = {}): { preValidation: preValidationAsyncHookHandler } {
  const hook: preValidationAsyncHookHandler = async (req, reply: FastifyReply) => {
    if (!bodyPasses(req.body, spec.body ?? {})) return reply.send(notUnderstood(req));
  };
  specs.set(hook, spec);
  return { preValidation: hook };
}

/** What a route's guard declares, or null when the route has none. */
export function guardOf(preValidation: unknown): GuardSpec | null {
  const hooks = Array.isArray(preValidation) ? preValidation : [preValidation];
  for (const hook of hooks) {
    const spec = typeof hook === 'function' ? specs.get(hook) : undefined;
    if (spec) return spec;
  }
  return null;
}
