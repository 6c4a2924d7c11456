import type { Game } from '../../services/game/GameRecords';
import {
  fillWithBlankCells,
  fitTileSide,
  gamesAToZ,
  searchGames,
  suggestionMailUrl,
} from './gameGrid';

const game = (id: number, name: string) => ({ id, name }) as Game;
const catalog = [
  game(3, 'Rocket Ball'),
  game(106, 'Other games'),
  game(1, 'Apex Drop'),
  game(2, 'Blockcraft'),
];

describe('game grids', () => {
  it.each([
    [0, 4, 0],
    [12, 4, 0],
    [13, 4, 3],
    [13, 8, 3],
    [16, 8, 0],
    [1, 8, 7],
  ])('%i games on %i columns get %i blank cells', (count, columns, blanks) => {
    const games = Array.from({ length: count }, (_, i) => game(i + 1, `G${i}`));
    const filled = fillWithBlankCells(games, columns);
    expect(filled).toHaveLength(count + blanks);
    expect(filled.slice(count).map((cell) => [cell.id, cell.name])).toEqual(
      Array.from({ length: blanks }, (_, i) => [i === 0 ? 0 : -i, '']),
    );
  });

  it('lists the catalog from A to Z without the catch-all game', () => {
    expect(gamesAToZ(catalog, 106).map((g) => g.name)).toEqual([
      'Apex Drop',
      'Blockcraft',
      'Rocket Ball',
    ]);
  });

  it.each([
    ['', null],
    ['o', null],
    ['oc', ['Blockcraft', 'Rocket Ball']],
    ['Oc', []],
    ['games', []],
    ['zz', []],
  ])('the search "%s" gives %j', (text, names) => {
    const found = searchGames(gamesAToZ(catalog, 106).concat(game(106, 'Other games')), text, 106);
    expect(found === null ? null : found.map((g) => g.name)).toEqual(names);
  });

  it('encodes the suggestion mail and refuses a blank subject or body', () => {
    expect(
      suggestionMailUrl('help@orvemi.test', 'Game suggestion', 'Profile Name: ace\n\nEmail: a@b.c'),
    ).toBe(
      'mailto:help@orvemi.test?subject=Game%20suggestion&body=Profile%20Name%3A%20ace%0A%0AEmail%3A%20a%40b.c',
    );
    expect(suggestionMailUrl('help@orvemi.test', ' ', 'body')).toBeNull();
    expect(suggestionMailUrl('help@orvemi.test', 'subject', '')).toBeNull();
  });

  it.each([
    [0, 4, 76, 76],
    [328, 4, 76, 76],
    [148, 4, 76, 33],
  ])(
    'a grid %i wide on %i columns draws %i-wide tiles as %i',
    (width, columns, preferred, side) => {
      expect(fitTileSide(width, columns, preferred)).toBe(side);
    },
  );
});
