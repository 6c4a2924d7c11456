import { seedGames } from '../seed/catalogs';
import { rasterCover, rasterName } from './rasterPictures';

describe('the stored cover photos', () => {
  it('hold a JPEG for every seeded game, at the address the seed gives', () => {
    for (const game of seedGames) {
      expect(game.cover).toMatch(/^\/static\/games\/[\w-]+\.jpg$/);
      const photo = rasterCover(rasterName(game.cover) ?? '');
      expect(photo?.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    }
  });

  it('read nothing outside their folder', () => {
    for (const name of ['../rasterPictures', '..', '', 'a/b']) expect(rasterCover(name)).toBeNull();
  });
});
