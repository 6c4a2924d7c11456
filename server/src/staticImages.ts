/*
 * Answers picture requests under /static by drawing them on request. The route splits the address
 * into a kind and a file name: a .jpg name is looked up with rasterCover, and everything else goes
 * to drawStatic, which picks a drawing by kind and returns SVG text. A name the seed doesn't know
 * still gets a picture made from the name itself, so the 404 exists only on the .jpg path.
 */
import type { FastifyInstance } from 'fastify';
import { seedGameCards, seedGames } from '../seed/catalogs';
import { fail } from './envelope';
import { avatar, badgePicture, banner, gameCover, popupPicture, streamMark } from './pictures';
import { rasterCover } from './rasterPictures';

const ITEM_LABELS: Record<string, string> = {
  teleport: 'Teleport',
  spotlight: 'Spotlight',
};

/** The picture for one seeded address: /static/<kind>/<name>.svg. */
export function drawStatic(kind: string, name: string): string {
  switch (kind) {
    case 'games': {
      const game = seedGames.find((g) => String(g.id) === name || g.slug === name);
      return gameCover(game?.name ?? name.replace(/[-_]+/g, ' '), game?.slug ?? name);
    }
    case 'portraits':
      return avatar(name);
    case 'banners': {
      if (name.startsWith('popup')) return popupPicture(name);
      // The language is the suffix: "summer-pt" draws "summer" in Portuguese, while a name without
      // -en or -pt stays whole and is drawn in English.
      const match = /^(.*)-(en|pt)$/.exec(name);
      return banner(match ? match[1]! : name, match?.[2] === 'pt' ? 'pt' : 'en');
    }
    case 'stream':
      return streamMark(name);
    case 'items': {
      // "coins-500" is labelled "500". The own-property check below keeps a name such as
      // "constructor" from finding an inherited member instead of a label.
      const coins = /^coins-(\d+)$/.exec(name);
      return badgePicture(
        coins ? coins[1]! : Object.hasOwn(ITEM_LABELS, name) ? ITEM_LABELS[name]! : name,
        name,
        true,
      );
    }
    case 'cards': {
      const card = seedGameCards.find((c) => String(c.id) === name);
      return badgePicture(card?.badge ?? name, name);
    }
    case 'platforms':
      return badgePicture(name.toUpperCase().slice(0, 8), name);
    default:
      return badgePicture(name.replace(/[-_]+/g, ' ').slice(0, 10), kind + name);
  }
}

/**
 * Pictures the seed points at (portraits, covers, banners, items), drawn on demand; game covers
 * are photos (/static/games/<id>.jpg), drawn once from the same design (rasterCovers.ts).
 */
export function registerStaticImages(app: FastifyInstance): void {
  app.get<{ Params: { kind: string; file: string } }>('/static/:kind/:file', async (req, reply) => {
    const { kind, file } = req.params;
    reply.header('cache-control', 'public, max-age=3600');
    const photo = /^(.+)\.jpg$/.exec(file);
    if (photo) {
      const cover = kind === 'games' ? rasterCover(photo[1]!) : null;
      if (!cover) return reply.code(404).send(fail('Not found', 404));
      return reply.type('image/jpeg').send(cover);
    }
    const svg = drawStatic(kind, file.replace(/\.svg$/, ''));
    return reply.type('image/svg+xml').send(svg);
  });
}
