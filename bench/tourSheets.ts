// Contact sheets of the tour's screenshots, a few side by side, for looking through them quickly.
//   node --import tsx bench/tourSheets.ts [look ...]   (writes e2e/screenshots/tour/sheets/)
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium, SCREENSHOT_DIR } from '../e2e/harness';

const TOUR = path.join(SCREENSHOT_DIR, 'tour');
const OUT = path.join(TOUR, 'sheets');

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const looks = process.argv.slice(2).length
    ? process.argv.slice(2)
    : readdirSync(TOUR).filter((name) => name !== 'sheets');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const page = await browser.newPage();
  for (const look of looks) {
    const files = readdirSync(path.join(TOUR, look))
      .filter((f) => f.endsWith('.png'))
      .sort();
    const phone = look.startsWith('phone');
    const perSheet = phone ? 4 : 2;
    const scale = phone ? 1 : 0.72;
    const width = phone ? 360 : 1280;
    const height = phone ? 640 : 800;
    for (let i = 0; i < files.length; i += perSheet) {
      const group = files.slice(i, i + perSheet);
      const cells = group
        .map((f) => {
          const data = readFileSync(path.join(TOUR, look, f)).toString('base64');
          return `<figure><img src="data:image/png;base64,${data}"><figcaption>${f}</figcaption></figure>`;
        })
        .join('');
      await page.setViewportSize({
        width: Math.ceil(perSheet * (width * scale + 8)),
        height: Math.ceil(height * scale + 22),
      });
      await page.setContent(
        `<style>body{margin:0;display:flex;gap:8px;background:#f0f;font:12px sans-serif}` +
          `figure{margin:0}img{width:${width * scale}px;height:${height * scale}px;display:block}` +
          `figcaption{background:#000;color:#fff;padding:2px}</style>${cells}`,
      );
      await page.screenshot({
        path: path.join(OUT, `${look}-${String(i / perSheet + 1).padStart(2, '0')}.png`),
      });
    }
  }
  await browser.close();
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
