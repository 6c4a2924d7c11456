// Regenerates the Spotlight picture of the party lists and the gradients under the home's
// featured-party slider arrows, at 1x, 2x and 3x, by rendering SVG sources in Debian's chromium
// (playwright-core, no browser download): node make-party-pictures.mjs
import { execSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));

// The screen background of each theme, which the slider's gradient fades into.
const BACKGROUND = { light: '#F3F3F4', dark: '#1C2128' };

const gradient = (towards, colour) => {
  const [x1, x2] = towards === 'forward' ? [0, 1] : [1, 0];
  return `<defs><linearGradient id="g" x1="${x1}" y1="0" x2="${x2}" y2="0">
    <stop offset="0" stop-color="${colour}" stop-opacity="0"/>
    <stop offset="0.7" stop-color="${colour}" stop-opacity="0.9"/>
    <stop offset="1" stop-color="${colour}" stop-opacity="1"/></linearGradient></defs>
    <rect width="64" height="160" fill="url(#g)"/>`;
};

const pictures = [
  {
    file: 'Spotlight_main',
    width: 40,
    height: 40,
    viewBox: '0 0 80 80',
    // A purple spotlight lamp casting a warm beam on a star.
    body: `<circle cx="40" cy="40" r="38" fill="#920AD2"/>
      <path d="M22 18 L34 30 L28 36 L16 24 Z" fill="#FFFFFF"/>
      <path d="M31 33 L60 52 L48 64 Z" fill="#FFCF64" opacity="0.85"/>
      <path d="M54 48 L57 55 L64 55 L58.5 59.5 L60.5 66.5 L54 62 L47.5 66.5 L49.5 59.5 L44 55 L51 55 Z" fill="#FFFFFF"/>`,
  },
  ...['forward', 'back'].flatMap((towards) =>
    Object.entries(BACKGROUND).map(([theme, colour]) => ({
      file: `gradient/featuredHomeParty_${towards}_${theme}`,
      width: 64,
      height: 160,
      viewBox: '0 0 64 160',
      body: gradient(towards, colour),
    })),
  ),
];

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
    for (const { file, width, height, viewBox, body } of pictures) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
      await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
      const suffix = scale === 1 ? '' : `@${scale}x`;
      await page.screenshot({ path: join(here, `${file}${suffix}.png`), omitBackground: true });
      await page.close();
    }
  }
} finally {
  await browser.close();
}
