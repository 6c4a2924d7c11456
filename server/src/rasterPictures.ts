import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The covers drawn once into JPEGs by rasterCovers.ts, one per seeded game. */
export const RASTER_DIR = path.resolve(__dirname, '../pictures/games');
export const COVER_SIDE = 256;

/** The name of the game a cover address points at, as its file is named. */
export const rasterName = (address: string): string | undefined =>
  /\/static\/games\/([\w-]+)\.(?:jpg|svg)$/.exec(address)?.[1];

const loaded = new Map<string, Buffer | null>();

/** The stored JPEG of a game's cover, or null when there is none of that name. */
export function rasterCover(name: string): Buffer | null {
  if (!/^[\w-]+$/.test(name)) return null;
  if (!loaded.has(name)) {
    const file = path.join(RASTER_DIR, `${name}.jpg`);
    loaded.set(name, existsSync(file) ? readFileSync(file) : null);
  }
  return loaded.get(name) ?? null;
}
