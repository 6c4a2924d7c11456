/**
 * Checks of the fields a mapper reads before it maps them, so that a success answer without
 * them fails (or falls back) here instead of reaching a screen as `undefined`.
 *
 * A shape names only the fields that must be there; every other field passes untouched.
 */

/** A predicate over one field's value. */
export type FieldTest = (value: unknown) => boolean;

/**
 * What one field must hold: "text" and "number" and "boolean" their type (a number is finite),
 * "id" a number or a text, "count" a number or a text of digits (counts arrive either way),
 * "record" an object that is not a list, "list" a list, "present" anything but null and
 * undefined; a nested shape a record with those fields; a function any test of its own.
 */
export type FieldRule =
  | 'text'
  | 'number'
  | 'boolean'
  | 'id'
  | 'count'
  | 'record'
  | 'list'
  | 'present'
  | Shape
  | FieldTest;

export interface Shape {
  readonly [field: string]: FieldRule;
}

/** Raised by a mapper for an answer that lacks a field it needs; the call pattern turns it into `HttpError`. */
export class MalformedAnswer extends Error {
  constructor(what: string) {
    super(`The answer lacks ${what}`);
    Object.setPrototypeOf(this, MalformedAnswer.prototype);
    this.name = 'MalformedAnswer';
  }
}

const DIGITS = /^\s*-?\d+(\.\d+)?\s*$/;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** "Present and not empty, zero or false": empty texts, records and lists count as empty. */
export function isFilled(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return Boolean(value);
}

/** The field may also be null. */
export const orNull =
  (rule: FieldRule): FieldTest =>
  (value) =>
    value === null || fits(value, rule);

/** The field may also be absent (undefined or null). */
export const optional =
  (rule: FieldRule): FieldTest =>
  (value) =>
    value === undefined || value === null || fits(value, rule);

/** A list whose every entry fits the rule. */
export const listOf =
  (rule: FieldRule): FieldTest =>
  (value) =>
    Array.isArray(value) && value.every((entry) => fits(entry, rule));

export function fits(value: unknown, rule: FieldRule): boolean {
  if (typeof rule === 'function') return rule(value);
  if (typeof rule === 'object') return hasShape(value, rule);
  switch (rule) {
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'id':
      return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
    case 'count':
      return (
        (typeof value === 'number' && Number.isFinite(value)) ||
        (typeof value === 'string' && DIGITS.test(value))
      );
    case 'record':
      return isRecord(value);
    case 'list':
      return Array.isArray(value);
    case 'present':
      return value !== undefined && value !== null;
  }
}

/** The first field of the shape that the value lacks, as a dotted path; null when none is missing. */
function missingField(value: unknown, shape: Shape, path: string): string | null {
  if (!isRecord(value)) return path;
  for (const [field, rule] of Object.entries(shape)) {
    const member = value[field];
    const where = `${path}.${field}`;
    if (typeof rule === 'object') {
      const inner = missingField(member, rule, where);
      if (inner !== null) return inner;
    } else if (!fits(member, rule)) {
      return where;
    }
  }
  return null;
}

/** Whether the value is a record holding every field of the shape. */
export function hasShape<T = Record<string, unknown>>(value: unknown, shape: Shape): value is T {
  return missingField(value, shape, '') === null;
}

/** The value as the record the shape describes, or `MalformedAnswer` naming the first missing field. */
export function requireShape<T>(value: unknown, shape: Shape, what = 'data'): T {
  const missing = missingField(value, shape, what);
  if (missing !== null) throw new MalformedAnswer(missing);
  return value as T;
}

/** The entries of a list that fit the rule, in order; anything but a list gives an empty list. */
export function keepFitting<T>(list: unknown, rule: FieldRule): T[] {
  return Array.isArray(list) ? (list.filter((entry) => fits(entry, rule)) as T[]) : [];
}

/** As `keepFitting`, but anything but a list is a malformed answer. */
export function requireList<T>(list: unknown, rule: FieldRule, what = 'data'): T[] {
  if (!Array.isArray(list)) throw new MalformedAnswer(`${what} as a list`);
  return keepFitting<T>(list, rule);
}
