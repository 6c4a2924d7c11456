import { fittingScale } from './GameTileName';

// Ten pixels a letter: a word's width is ten times its length.
const tenPerLetter = (word: string) => word.length * 10;

describe('fitting a game name under its cover', () => {
  it.each([
    ['words that each fit break between them only', 'League of Legends', 70, 1],
    ['a single word that fits', 'CHESS', 70, 1],
    ['a single word too long shrinks until its longest word fits', 'BLOCKCRAFT', 80, 0.784],
    ['the longest word decides', 'Go OVERGUARD', 81, 0.882],
    [
      'a word far too long stops at the smallest size (and ends with an ellipsis)',
      'SUPERCALIFRAGILISTIC',
      70,
      0.7,
    ],
  ])('%s', (_case, name, width, scale) => {
    expect(fittingScale(name, width, tenPerLetter)).toBeCloseTo(scale, 3);
  });

  it('keeps the size where the platform cannot measure beforehand', () => {
    expect(fittingScale('BLOCKCRAFT', 20, () => null)).toBe(1);
  });
});
