/*
 * Keeps the icon font and its glyph map in step. The test reads the font's cmap straight from the
 * file, collects the code points that lead to a real glyph, and expects exactly those listed in
 * ORVEMIFONT_GLYPHS, so an icon added to or removed from one side alone fails.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ORVEMIFONT_GLYPHS } from './orvemifontGlyphs';

/** Code points that the font's Unicode cmap (format 4) maps to a real glyph. */
function mappedCodePoints(font: Buffer): Set<number> {
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i++) {
    const record = 12 + i * 16;
    if (font.toString('ascii', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  const mapped = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let s = 0; s < subtables; s++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + s * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let i = 0; i < segments; i++) {
      const end = font.readUInt16BE(ends + i * 2);
      const start = font.readUInt16BE(starts + i * 2);
      const delta = font.readInt16BE(deltas + i * 2);
      const rangeOffset = font.readUInt16BE(offsets + i * 2);
      for (let code = start; code <= end && code !== 0xffff; code++) {
        // Without a range offset the glyph is code plus delta, wrapped to 16 bits: 0xE005 + 0x2000
        // gives 5. Otherwise the offset counts in bytes from its own position in the table. Glyph
        // 0 is the "missing" glyph, so it doesn't count as mapped.
        const glyph =
          rangeOffset === 0
            ? (code + delta) & 0xffff
            : font.readUInt16BE(offsets + i * 2 + rangeOffset + (code - start) * 2);
        if (glyph !== 0) mapped.add(code);
      }
    }
  }
  return mapped;
}

it('draws a glyph at every code point of the glyph map, and at no other', () => {
  const font = readFileSync(path.join(__dirname, 'orvemifont-icon.ttf'));
  // The private use area starts at 0xE000; ordinary characters below it are ignored. Both lists go
  // through the same default sort, so their order agrees.
  const inFont = [...mappedCodePoints(font)].filter((code) => code >= 0xe000).sort();
  expect(inFont).toEqual(Object.values(ORVEMIFONT_GLYPHS).sort());
  expect(inFont).toHaveLength(79);
});
