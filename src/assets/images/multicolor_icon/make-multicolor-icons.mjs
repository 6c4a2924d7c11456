// Regenerates the three status pictures at 1x, 2x and 3x by rendering their SVG sources in
// Debian's chromium (playwright-core, no browser download): node make-multicolor-icons.mjs
import { execSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const SIZE = 48;

const pictures = {
  // Amber warning triangle with a dark exclamation mark.
  attention: `
    <path d="M48 9 L89 83 H7 Z" fill="#F6AA00" stroke="#F6AA00" stroke-width="8" stroke-linejoin="round"/>
    <rect x="43" y="32" width="10" height="30" rx="5" fill="#1C2128"/>
    <circle cx="48" cy="72" r="6" fill="#1C2128"/>`,
  // Red disc with a white cross.
  error: `
    <circle cx="48" cy="48" r="43" fill="#E90000"/>
    <path d="M33 33 L63 63 M63 33 L33 63" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>`,
  // Green disc with a white check mark.
  positive: `
    <circle cx="48" cy="48" r="43" fill="#23793A"/>
    <path d="M28 50 L42 64 L68 34" fill="none" stroke="#FFFFFF" stroke-width="10"
      stroke-linecap="round" stroke-linejoin="round"/>`,
};

const executablePath =
  process.env.ORVEMI_CHROMIUM ?? execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
});
try {
  for (const scale of [1, 2, 3]) {
    const page = await browser.newPage({
      viewport: { width: SIZE, height: SIZE },
      deviceScaleFactor: scale,
    });
    for (const [name, body] of Object.entries(pictures)) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96">${body}</svg>`;
      await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
      const suffix = scale === 1 ? '' : `@${scale}x`;
      await page.screenshot({ path: join(here, `${name}${suffix}.png`), omitBackground: true });
    }
    await page.close();
  }
} finally {
  await browser.close();
}
