/*
 * Guards the checked-in WOFF2 subsets of Montserrat against falling behind the translation tables.
 * For each face it unpacks the subset by hand, reads from its cmap which characters it covers, and
 * does the same for the complete TrueType face in the npm package. A character counts as missing
 * only if the complete face has it and the subset doesn't. The parsers read just as much of each
 * format as these checks need.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { en } from '../../../core/i18n/en';
import { pt } from '../../../core/i18n/pt';

// The tags WOFF2 writes as a 6-bit index instead of spelling them out (its known-tag table).
const KNOWN_TAGS =
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG  sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill'
    .match(/.{4}\s?/g)!
    .map((tag) => tag.slice(0, 4));

/** The tables of a WOFF2 file, decompressed (glyf and loca stay in their transformed form). */
function woff2Tables(file: Buffer): Map<string, Buffer> {
  if (file.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 file');
  // Fixed places in the 48-byte WOFF2 header: the table count at byte 12 and the size of the
  // compressed block at byte 20. The table directory follows the header directly.
  const numTables = file.readUInt16BE(12);
  const compressedLength = file.readUInt32BE(20);
  let at = 48;
  // Reads a variable-length number, seven bits per byte with the highest bit meaning that more
  // follow: 0x81 0x00 gives 1 * 128 + 0 = 128. It moves the shared position on, so the calls have
  // to follow the order of the fields.
  const readBase128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i += 1) {
      const byte = file[at++]!;
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('bad UIntBase128');
  };
  const entries: { tag: string; length: number }[] = [];
  for (let i = 0; i < numTables; i += 1) {
    // The low six bits index the known tags, and the top two hold the transform version. An index
    // of 63 means the tag itself follows as four characters.
    const flags = file[at++]!;
    let tag = KNOWN_TAGS[flags & 0x3f];
    if ((flags & 0x3f) === 0x3f) {
      tag = file.toString('latin1', at, at + 4);
      at += 4;
    }
    // Has to be read even when a transformed length follows and replaces it, or the next entry
    // would start at the wrong byte.
    const original = readBase128();
    const version = flags >> 6;
    // glyf and loca are transformed unless their version is 3; every other table the other way round.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    entries.push({ tag: tag!, length: transformed ? readBase128() : original });
  }
  // All tables share one brotli stream, so they are unpacked together and then cut apart by adding
  // up the lengths in directory order.
  const data = brotliDecompressSync(file.subarray(at, at + compressedLength));
  const tables = new Map<string, Buffer>();
  let offset = 0;
  for (const { tag, length } of entries) {
    tables.set(tag, data.subarray(offset, offset + length));
    offset += length;
  }
  return tables;
}

/** The cmap table of a TrueType file. */
function sfntCmap(file: Buffer): Buffer {
  // Table records start at byte 12 and take 16 bytes each: tag, checksum, offset, length.
  const numTables = file.readUInt16BE(4);
  for (let i = 0; i < numTables; i += 1) {
    const entry = 12 + i * 16;
    if (file.toString('latin1', entry, entry + 4) === 'cmap') {
      const offset = file.readUInt32BE(entry + 8);
      return file.subarray(offset, offset + file.readUInt32BE(entry + 12));
    }
  }
  throw new Error('no cmap');
}

/** Code points the font maps to a glyph (cmap formats 4 and 12). */
function mappedCodePoints(cmap: Buffer): Set<number> {
  const points = new Set<number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i += 1) {
    const sub = cmap.readUInt32BE(4 + i * 8 + 4);
    const format = cmap.readUInt16BE(sub);
    // Format 4 keeps all segment ends first, then two padding bytes, then all starts, which is
    // where the extra 2 comes from. The segment count is stored doubled. Its closing segment ends
    // at 0xFFFF, which is no character and is left out.
    if (format === 4) {
      const segments = cmap.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      for (let s = 0; s < segments; s += 1) {
        const end = cmap.readUInt16BE(ends + s * 2);
        const start = cmap.readUInt16BE(starts + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code += 1) points.add(code);
      }
    } else if (format === 12) {
      // Format 12 reaches beyond 0xFFFF: after a 16-byte header come groups of 12 bytes, each with
      // a first and a last code point.
      const groups = cmap.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g += 1) {
        const start = cmap.readUInt32BE(sub + 16 + g * 12);
        const end = cmap.readUInt32BE(sub + 16 + g * 12 + 4);
        for (let code = start; code <= end; code += 1) points.add(code);
      }
    }
  }
  return points;
}

function texts(node: unknown, out: string[] = []): string[] {
  if (typeof node === 'string') out.push(node);
  else if (node && typeof node === 'object') for (const v of Object.values(node)) texts(v, out);
  return out;
}

/**
 * Spreading a string splits it by code point, so an emoji outside the basic plane stays in one
 * piece. The filter drops control characters such as line breaks.
 */
const tableCharacters = [
  ...new Set([...texts(en), ...texts(pt)].flatMap((text) => [...text]).filter((ch) => ch >= ' ')),
];

describe.each([
  ['Montserrat-Regular', '400Regular/Montserrat_400Regular.ttf'],
  ['Montserrat-Medium', '500Medium/Montserrat_500Medium.ttf'],
  ['Montserrat-Italic', '400Regular_Italic/Montserrat_400Regular_Italic.ttf'],
  ['Montserrat-MediumItalic', '500Medium_Italic/Montserrat_500Medium_Italic.ttf'],
  ['Montserrat-SemiBold', '600SemiBold/Montserrat_600SemiBold.ttf'],
  ['Montserrat-Bold', '700Bold/Montserrat_700Bold.ttf'],
])('the web face %s', (face, packageFile) => {
  const file = readFileSync(path.join(__dirname, `${face}.woff2`));
  const tables = woff2Tables(file);
  const points = mappedCodePoints(tables.get('cmap')!);
  const complete = mappedCodePoints(
    sfntCmap(readFileSync(require.resolve(`@expo-google-fonts/montserrat/${packageFile}`))),
  );

  // The glyph count sits in maxp right after its four-byte version. A complete face saved by
  // mistake would break both limits.
  it('is a subset: a few hundred glyphs in a few dozen kilobytes', () => {
    // The package's complete faces hold 2,654 glyphs in about 330 KB.
    expect(tables.get('maxp')!.readUInt16BE(4)).toBeLessThan(700);
    expect(file.length).toBeLessThan(40_000);
  });

  it('draws every character of both translation tables and of Latin-1 that the face has', () => {
    const latin1 = [...Array(0x100).keys()]
      .filter((code) => (code >= 0x20 && code <= 0x7e) || code >= 0xa0)
      .map((code) => String.fromCodePoint(code));
    // Emoji are not Montserrat's: the browser draws them from its own fonts either way.
    const wanted = [...tableCharacters, ...latin1].filter((ch) => complete.has(ch.codePointAt(0)!));
    // Keeps the test from passing on an empty list. Printable Latin-1 gives at most 95 + 96 = 191,
    // so getting past 200 takes characters from the tables too; one found in both counts twice.
    expect(wanted.length).toBeGreaterThan(200);
    const missing = wanted.filter((ch) => !points.has(ch.codePointAt(0)!));
    // A new text with a character outside the subset: run `npm run fonts:subset`.
    expect(missing).toEqual([]);
  });
});
