/**
 * Draws each seeded game cover once in chromium and stores it as a JPEG beside the stand-in, so
 * covers reach the app as the photos real covers are: the browser decodes them off its main
 * thread, while an SVG cover is drawn on it the first time it shows.
 *   node --import tsx server/src/rasterCovers.ts     (ORVEMI_CHROMIUM: another chromium)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { seedGames } from '../seed/catalogs';
import { COVER_SIDE, RASTER_DIR, rasterName } from './rasterPictures';
import { drawStatic } from './staticImages';

async function main(): Promise<void> {
  mkdirSync(RASTER_DIR, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.ORVEMI_CHROMIUM ?? '/usr/bin/chromium',
    args: ['--no-sandbox', '--font-render-hinting=none'],
  });
  try {
    const side = COVER_SIDE;
    const page = await browser.newPage({ viewport: { width: side, height: side } });
    for (const game of seedGames) {
      const name = rasterName(game.cover);
      if (!name) continue;
      await page.setContent(`<body style="margin:0">${drawStatic('games', name)}</body>`);
      const picture = await page.screenshot({
        type: 'jpeg',
        quality: 88,
        clip: { x: 0, y: 0, width: side, height: side },
      });
      writeFileSync(path.join(RASTER_DIR, `${name}.jpg`), picture);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
