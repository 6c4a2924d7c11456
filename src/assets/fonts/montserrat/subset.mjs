// Cuts the Montserrat faces the app uses down to Latin-1 plus every character of the
// translation tables, as WOFF2 for the web. Re-run after adding texts with new characters:
//   npm run fonts:subset
// (the font test fails when a table holds a character the subsets lack).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

import { en } from '../../../core/i18n/en.ts';
import { pt } from '../../../core/i18n/pt.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);

/** Package file of each face, by the name the subset is written under. */
export const FACES = {
  'Montserrat-Regular': '400Regular/Montserrat_400Regular.ttf',
  'Montserrat-Medium': '500Medium/Montserrat_500Medium.ttf',
  'Montserrat-Italic': '400Regular_Italic/Montserrat_400Regular_Italic.ttf',
  'Montserrat-MediumItalic': '500Medium_Italic/Montserrat_500Medium_Italic.ttf',
  'Montserrat-SemiBold': '600SemiBold/Montserrat_600SemiBold.ttf',
  'Montserrat-Bold': '700Bold/Montserrat_700Bold.ttf',
};

// Shaping features text needs; stylistic sets and alternates only add glyphs nobody asks for.
const FEATURES = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'calt'];

function textsOf(node, out) {
  if (typeof node === 'string') out.push(node);
  else for (const value of Object.values(node)) textsOf(value, out);
  return out;
}

/** Printable Latin-1, the characters of both tables, and the ellipsis the kit truncates with. */
export function subsetCharacters() {
  const chars = new Set();
  for (let code = 0x20; code <= 0x7e; code += 1) chars.add(String.fromCodePoint(code));
  for (let code = 0xa0; code <= 0xff; code += 1) chars.add(String.fromCodePoint(code));
  for (const text of [...textsOf(en, []), ...textsOf(pt, [])]) {
    for (const ch of text) if (ch >= ' ') chars.add(ch);
  }
  chars.add('\u2026');
  return [...chars].sort().join('');
}

async function main() {
  const characters = subsetCharacters();
  for (const [name, file] of Object.entries(FACES)) {
    const source = readFileSync(require.resolve(`@expo-google-fonts/montserrat/${file}`));
    const woff2 = await subsetFont(source, characters, {
      targetFormat: 'woff2',
      keepFeatures: FEATURES,
    });
    writeFileSync(path.join(here, `${name}.woff2`), woff2);
    console.log(`${name}.woff2: ${woff2.length} bytes (from ${source.length})`);
  }
  console.log(`${[...characters].length} characters`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  await main();
