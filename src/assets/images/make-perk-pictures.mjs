// Regenerates the Spotlight and Teleport pictures by rendering their SVG sources in Debian's
// chromium (playwright-core, no browser download): node make-perk-pictures.mjs
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Output folders hang off the script's own location, so it can be run from anywhere.
 */
const here = dirname(fileURLToPath(import.meta.url));

/**
 * SVG paints in document order: the star comes last so that it stands in front of the orange base
 * it overlaps, and the beam comes before the lamp that covers its top.
 */
const spotlight = `
  <defs>
    <linearGradient id="beam" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFE27A" stop-opacity="0.95"/>
      <stop offset="1" stop-color="#FFE27A" stop-opacity="0.08"/>
    </linearGradient>
  </defs>
  <polygon points="150,44 170,44 262,206 58,206" fill="url(#beam)"/>
  <rect x="136" y="12" width="48" height="36" rx="9" fill="#920AD2"/>
  <rect x="146" y="44" width="28" height="10" rx="3" fill="#5E0689"/>
  <ellipse cx="160" cy="210" rx="106" ry="18" fill="#EB620B"/>
  <polygon points="160,128 171,156 201,157 177,175 186,204 160,187 134,204 143,175 119,157 149,156" fill="#FFFFFF" stroke="#EB620B" stroke-width="5" stroke-linejoin="round"/>`;

/**
 * The pale column spans both pads exactly: it is 144 wide, twice their radius of 72, and runs from
 * y 38 to 38 + 166 = 204, the centres of the two ellipses. Move them together.
 */
const teleport = `
  <ellipse cx="160" cy="204" rx="96" ry="24" fill="#3875C9" opacity="0.3"/>
  <ellipse cx="160" cy="204" rx="72" ry="16" fill="#3875C9"/>
  <rect x="88" y="38" width="144" height="166" fill="#920AD2" opacity="0.16"/>
  <ellipse cx="160" cy="38" rx="72" ry="16" fill="#920AD2"/>
  <circle cx="160" cy="100" r="18" fill="#FFFFFF" stroke="#1C2128" stroke-width="6"/>
  <path d="M128 178 q32 -62 64 0 Z" fill="#FFFFFF" stroke="#1C2128" stroke-width="6" stroke-linejoin="round"/>
  <path d="M108 160 v-44 M212 160 v-44 M122 136 v-56 M198 136 v-56" stroke="#66BF7D" stroke-width="6" stroke-linecap="round"/>`;

const pictures = [
  { dir: 'spotlight/Spotlight_main', name: 'Spotlight_main', body: spotlight },
  { dir: 'teleport_logo', name: 'teleport_logo', body: teleport },
];

/**
 * The shell lookup runs only when the variable is unset; if it finds no chromium, it throws before
 * anything is launched.
 */
const executablePath =
  process.env.ORVEMI_CHROMIUM ?? execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  for (const scale of [1, 2, 3]) {
    // The scale is fixed when a page is made, so each scale needs a new one, while both pictures
    // can share it. At 3x the 320 by 240 view becomes a 960 by 720 PNG.
    const page = await browser.newPage({
      viewport: { width: 320, height: 240 },
      deviceScaleFactor: scale,
    });
    for (const { dir, name, body } of pictures) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">${body}</svg>`;
      await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
      mkdirSync(join(here, dir), { recursive: true });
      const suffix = scale === 1 ? '' : `@${scale}x`;
      // Transparency needs both this omitBackground and the transparent body above; with either
      // gone, the picture could get a solid backdrop.
      await page.screenshot({
        path: join(here, dir, `${name}${suffix}.png`),
        omitBackground: true,
        clip: { x: 0, y: 0, width: 320, height: 240 },
      });
    }
    await page.close();
  }
} finally {
  // Runs after a failed render too, so no chromium process is left behind.
  await browser.close();
}
