// Adds <link rel="preload"> tags for the sign-in form's font faces to a web export's page, so
// the browser fetches them beside the scripts instead of when the bundle asks for them (the
// first font fetch a script starts also costs the page a long synchronous stall).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The faces the first screen waits for, as the export names their files (family.hash.ext): the
 * upright Montserrat faces and the icon font. The italics load after the first screen.
 */
export const FIRST_SCREEN_FACE =
  /^(Montserrat-(Regular|Medium|SemiBold|Bold)|orvemifont-icon)\.[0-9a-f]+\.(woff2|ttf)$/;

const FONT_TYPES = { woff2: 'font/woff2', ttf: 'font/ttf' };

function walk(dir, rel, out) {
  for (const entry of readdirSync(path.join(dir, rel), { withFileTypes: true })) {
    const next = path.posix.join(rel, entry.name);
    if (entry.isDirectory()) walk(dir, next, out);
    else if (FIRST_SCREEN_FACE.test(entry.name)) out.push(next);
  }
  return out;
}

/** Writes the preload tags into `dir`/index.html; returns the addresses it preloads. */
export function preloadFirstScreenFaces(dir) {
  const faces = walk(dir, 'assets', []).sort();
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  // Font fetches are always CORS requests: without `crossorigin` the preload is not reused.
  const links = faces
    .map((rel) => {
      const type = FONT_TYPES[path.extname(rel).slice(1)];
      return `<link rel="preload" href="/${rel}" as="font" type="${type}" crossorigin>`;
    })
    .join('');
  if (!html.includes('</head>')) throw new Error(`${page}: no </head> to put the preloads before`);
  writeFileSync(page, html.replace('</head>', `${links}</head>`));
  return faces.map((rel) => `/${rel}`);
}
