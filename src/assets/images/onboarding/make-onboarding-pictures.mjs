// Regenerates the onboarding pictures at 1x, 2x and 3x by rendering their SVG sources in
// Debian's chromium (playwright-core, no browser download): node make-onboarding-pictures.mjs
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));

const orange = '#EB620B';
const orangeDark = '#D2460A';
const purple = '#920AD2';
const blue = '#3875C9';
const green = '#66BF7D';
const ink = '#1C2128';
const grey = '#D4D5D8';

// A round-headed gamer figure centred at (cx, cy) with head radius r.
const gamer = (cx, cy, r, color) => `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>
  <path d="M${cx - r * 1.7} ${cy + r * 3.2} a${r * 1.7} ${r * 1.6} 0 0 1 ${r * 3.4} 0 Z" fill="${color}"/>`;

const controller = (x, y, s, color) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M14 0 H66 A20 20 0 0 1 80 34 L72 44 A8 8 0 0 1 60 44 L54 36 H26 L20 44 A8 8 0 0 1 8 44 L0 34 A20 20 0 0 1 14 0 Z" fill="${color}"/>
    <rect x="14" y="14" width="16" height="5" rx="2" fill="#FFFFFF"/>
    <rect x="19.5" y="8.5" width="5" height="16" rx="2" fill="#FFFFFF"/>
    <circle cx="58" cy="11" r="3.6" fill="#FFFFFF"/>
    <circle cx="66" cy="19" r="3.6" fill="#FFFFFF"/>
  </g>`;

/** Each picture: folder, file stem, size in points (the 1x pixel size) and its SVG body on 200x200. */
const pictures = [
  {
    dir: 'onbWelcome',
    name: 'onboarding_welcome',
    size: 200,
    body: `
      <circle cx="100" cy="100" r="92" fill="${orange}" opacity="0.14"/>
      <circle cx="100" cy="100" r="66" fill="${orange}" opacity="0.22"/>
      ${controller(44, 74, 1.4, orangeDark)}
      <path d="M40 44 l6 -12 l6 12 l12 6 l-12 6 l-6 12 l-6 -12 l-12 -6 Z" fill="${purple}"/>
      <path d="M150 140 l4 -8 l4 8 l8 4 l-8 4 l-4 8 l-4 -8 l-8 -4 Z" fill="${blue}"/>
      <circle cx="160" cy="52" r="6" fill="${green}"/>`,
  },
  {
    dir: 'portrait',
    name: 'blank_portrait',
    size: 120,
    body: `
      <circle cx="100" cy="100" r="100" fill="${grey}"/>
      <circle cx="100" cy="80" r="34" fill="#FFFFFF"/>
      <path d="M40 168 a60 56 0 0 1 120 0 A98 98 0 0 1 40 168 Z" fill="#FFFFFF"/>`,
  },
  {
    dir: 'portrait',
    name: 'blank_portrait_dark',
    size: 120,
    body: `
      <circle cx="100" cy="100" r="100" fill="#555C65"/>
      <circle cx="100" cy="80" r="34" fill="#868B90"/>
      <path d="M40 168 a60 56 0 0 1 120 0 A98 98 0 0 1 40 168 Z" fill="#868B90"/>`,
  },
  {
    dir: 'onbQuickMatch',
    name: 'onboarding_quickmatch',
    size: 120,
    body: `
      <circle cx="100" cy="100" r="92" fill="${orange}" opacity="0.14"/>
      ${gamer(56, 78, 18, blue)}
      ${gamer(144, 78, 18, purple)}
      <path d="M106 56 L88 104 H102 L94 144 L116 92 H102 Z" fill="${orange}"/>`,
  },
  {
    dir: 'onbParties',
    name: 'onboarding_parties',
    size: 120,
    body: `
      <circle cx="100" cy="100" r="92" fill="${orange}" opacity="0.14"/>
      ${gamer(56, 86, 15, blue)}
      ${gamer(144, 86, 15, green)}
      ${gamer(100, 70, 19, orangeDark)}
      <path d="M36 40 l5 -10 l5 10 l10 5 l-10 5 l-5 10 l-5 -10 l-10 -5 Z" fill="${purple}"/>`,
  },
  {
    dir: 'onbSteaming',
    name: 'onboarding_streaming',
    size: 120,
    body: `
      <circle cx="100" cy="100" r="92" fill="${purple}" opacity="0.14"/>
      <rect x="38" y="58" width="124" height="80" rx="10" fill="${ink}"/>
      <path d="M88 80 L122 98 L88 116 Z" fill="#FFFFFF"/>
      <rect x="84" y="142" width="32" height="8" rx="3" fill="${ink}"/>
      <path d="M150 40 a24 24 0 0 1 0 34" fill="none" stroke="${purple}" stroke-width="6" stroke-linecap="round"/>
      <path d="M162 30 a38 38 0 0 1 0 54" fill="none" stroke="${purple}" stroke-width="6" stroke-linecap="round"/>
      <circle cx="142" cy="57" r="6" fill="#E90000"/>`,
  },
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
    for (const { dir, name, size, body } of pictures) {
      const page = await browser.newPage({
        viewport: { width: size, height: size },
        deviceScaleFactor: scale,
      });
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">${body}</svg>`;
      await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
      mkdirSync(join(here, dir), { recursive: true });
      const suffix = scale === 1 ? '' : `@${scale}x`;
      await page.screenshot({
        path: join(here, dir, `${name}${suffix}.png`),
        omitBackground: true,
      });
      await page.close();
    }
  }
} finally {
  await browser.close();
}
