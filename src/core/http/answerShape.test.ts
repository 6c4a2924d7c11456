import { apiCall } from './apiCall';
import {
  fits,
  hasShape,
  isFilled,
  keepFitting,
  listOf,
  MalformedAnswer,
  optional,
  orNull,
  requireList,
  requireShape,
  type FieldRule,
  type Shape,
} from './answerShape';
import { HttpError } from './HttpError';
import { mockHttp, ok } from '../../test/mockHttp';

describe('field rules', () => {
  it.each<[FieldRule, unknown[], unknown[]]>([
    ['text', ['', 'a'], [1, null, undefined, {}]],
    ['number', [0, -2.5], ['1', NaN, Infinity, null]],
    ['boolean', [true, false], [0, 'true', null]],
    ['id', [7, 'f-1', ''], [null, undefined, {}, NaN]],
    ['count', [3, '3', ' 12 ', '2.5'], ['3 gamers', '', null, {}]],
    ['record', [{}, { a: 1 }], [[], null, 'x']],
    ['list', [[], [{}]], [{}, null, 'x']],
    ['present', [0, '', false, {}], [null, undefined]],
    [orNull('text'), [null, 'a'], [undefined, 1]],
    [optional('number'), [undefined, null, 1], ['1']],
    [listOf('number'), [[], [1, 2]], [[1, '2'], {}]],
    [{ id: 'number' }, [{ id: 1 }, { id: 1, more: 'kept' }], [{}, [{ id: 1 }], null]],
    [(value: unknown) => value === 'yes', ['yes'], ['no']],
  ])('%p takes what fits and refuses the rest', (rule, good, bad) => {
    for (const value of good) expect([value, fits(value, rule)]).toEqual([value, true]);
    for (const value of bad) expect([value, fits(value, rule)]).toEqual([value, false]);
  });

  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    ['', false],
    [false, false],
    [{}, false],
    [[], false],
    [true, true],
    [1, true],
    ['x', true],
    [{ a: 1 }, true],
    [[0], true],
  ])('counts %p as filled: %p', (value, expected) => {
    expect(isFilled(value)).toBe(expected);
  });
});

const SHAPE: Shape = { id: 'number', user: { id: 'number', name: 'text' }, tags: 'list' };
const GOOD = { id: 1, user: { id: 2, name: 'Ana' }, tags: [], extra: true };

describe('records', () => {
  it.each([
    ['the data itself', 'x', 'data'],
    ['a list where a record is expected', [GOOD], 'data'],
    ['a missing field', { user: GOOD.user, tags: [] }, 'data.id'],
    ['a field of another kind', { ...GOOD, tags: {} }, 'data.tags'],
    ['a nested field', { ...GOOD, user: { id: 2 } }, 'data.user.name'],
    ['a nested record that is missing', { id: 1, tags: [] }, 'data.user'],
  ])('names what is missing: %s', (_label, value, missing) => {
    expect(hasShape(value, SHAPE)).toBe(false);
    expect(() => requireShape(value, SHAPE)).toThrow(
      expect.objectContaining({ name: 'MalformedAnswer', message: `The answer lacks ${missing}` }),
    );
  });

  it('answers a fitting record whole, fields beyond the shape included', () => {
    expect(requireShape(GOOD, SHAPE)).toBe(GOOD);
    expect(hasShape(GOOD, SHAPE)).toBe(true);
    expect(requireShape({}, {})).toEqual({});
  });

  it('keeps its type after the build', () => {
    const error = new MalformedAnswer('data.id');
    expect(error).toBeInstanceOf(MalformedAnswer);
    expect(error).toBeInstanceOf(Error);
  });
});

describe('lists', () => {
  const mixed = [GOOD, {}, null, 'x', { ...GOOD, id: 3 }, { ...GOOD, user: null }];

  it('keeps the fitting entries in order and drops the rest', () => {
    expect(keepFitting(mixed, SHAPE)).toEqual([GOOD, { ...GOOD, id: 3 }]);
    expect(requireList(mixed, SHAPE)).toEqual([GOOD, { ...GOOD, id: 3 }]);
  });

  it.each([undefined, null, {}, 'x'])('reads %p as no entries, or as a malformed list', (value) => {
    expect(keepFitting(value, SHAPE)).toEqual([]);
    expect(() => requireList(value, SHAPE)).toThrow(MalformedAnswer);
  });
});

describe('in the call pattern', () => {
  const URL = 'http://127.0.0.1:1/party/party/create';
  let http: ReturnType<typeof mockHttp>;
  afterEach(() => http.restore());

  it('turns a missing field into the HttpError of an unreadable answer', async () => {
    http = mockHttp(ok({ title: 'no id' }));
    const run = apiCall({ method: 'POST', url: URL }, (body) =>
      requireShape<{ id: number }>(body.data, { id: 'number' }),
    );
    await expect(run).rejects.toBeInstanceOf(HttpError);
    await expect(run).rejects.toMatchObject({
      message: 'The answer could not be read',
      code: 500,
      url: URL,
    });
  });
});
