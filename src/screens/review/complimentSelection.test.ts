import { onSelectedCompliment, shortUserName } from './complimentSelection';

const pill = (id: string) => ({ id, title: id });

describe('the compliment selection rule', () => {
  it.each([
    [
      'a first pill adds an entry at the end',
      [{ userId: 1, pillKeys: ['a'] }],
      'b',
      2,
      [
        { userId: 1, pillKeys: ['a'] },
        { userId: 2, pillKeys: ['b'] },
      ],
    ],
    [
      'tapping the chosen pill frees the gamer',
      [
        { userId: 1, pillKeys: ['a'] },
        { userId: 2, pillKeys: ['b'] },
      ],
      'a',
      1,
      [{ userId: 2, pillKeys: ['b'] }],
    ],
    [
      'another pill for a gamer with one changes nothing',
      [{ userId: 1, pillKeys: ['a'] }],
      'b',
      1,
      [{ userId: 1, pillKeys: ['a'] }],
    ],
  ])('%s', (_label, before, tapped, userId, after) => {
    const frozen = Object.freeze(before.map((entry) => Object.freeze(entry)));
    expect(onSelectedCompliment(frozen, pill(tapped), userId)).toEqual(after);
  });
});

describe('gamer names', () => {
  it.each([
    ['a'.repeat(25), 'a'.repeat(25)],
    ['b'.repeat(26), `${'b'.repeat(20)}...`],
    [undefined, ''],
  ])('%s is shown as %s', (name, shown) => {
    expect(shortUserName(name)).toBe(shown);
  });
});
