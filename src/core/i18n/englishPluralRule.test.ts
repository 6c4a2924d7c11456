import { en as packaged } from 'make-plural';

import { en } from './englishPluralRule';

describe('the English plural rule served in place of the plural package', () => {
  const numbers = [
    ...Array.from({ length: 130 }, (_, i) => i),
    211,
    212,
    213,
    1001,
    1011,
    0.5,
    1.0,
    1.5,
    2.25,
    -1,
    -2,
    -11,
    -21,
  ];
  const texts = ['1', '1.0', '1.50', '2', '11', '21', '0', '03'];

  it.each([false, true])('answers as the package does (ordinal: %s)', (ordinal) => {
    for (const value of [...numbers, ...texts])
      expect([value, en(value, ordinal)]).toEqual([value, packaged(value, ordinal)]);
  });
});
