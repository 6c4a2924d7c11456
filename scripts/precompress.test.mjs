import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressTree } from './precompress.mjs';

describe('compressed copies of the web export', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'orvemi-precompress-'));
  after(() => rmSync(root, { recursive: true, force: true }));
  const files = {
    '_expo/static/js/web/index-abc.js': 'console.log("orvemi");\n'.repeat(400),
    'index.html': `<!doctype html>${'<div></div>'.repeat(200)}`,
    'assets/font.ttf': 'glyphs '.repeat(500),
    'assets/picture.png': 'png '.repeat(500),
    'assets/face.woff2': 'woff2 '.repeat(500),
    '_expo/static/js/web/index-abc.js.map': '{"mappings":""}'.repeat(200),
    'metadata.json': '{}',
  };
  for (const [rel, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    writeFileSync(path.join(root, rel), text);
  }
  precompressTree(root);

  for (const rel of ['_expo/static/js/web/index-abc.js', 'index.html', 'assets/font.ttf']) {
    it(`writes brotli and gzip copies of ${rel} that decode to the file`, () => {
      const raw = readFileSync(path.join(root, rel));
      assert.ok(brotliDecompressSync(readFileSync(path.join(root, `${rel}.br`))).equals(raw));
      assert.ok(gunzipSync(readFileSync(path.join(root, `${rel}.gz`))).equals(raw));
    });
  }

  it('leaves compressed formats, source maps and tiny files alone', () => {
    for (const rel of [
      'assets/picture.png',
      'assets/face.woff2',
      '_expo/static/js/web/index-abc.js.map',
      'metadata.json',
    ]) {
      assert.equal(existsSync(path.join(root, `${rel}.br`)), false, rel);
      assert.equal(existsSync(path.join(root, `${rel}.gz`)), false, rel);
    }
  });
});
