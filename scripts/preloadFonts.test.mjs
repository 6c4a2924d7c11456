import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { preloadFirstScreenFaces } from './preloadFonts.mjs';

describe('font preloads in the exported page', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'orvemi-preload-'));
  after(() => rmSync(root, { recursive: true, force: true }));
  const fonts = 'assets/src/assets/fonts';
  const files = [
    `${fonts}/montserrat/Montserrat-Regular.3d89.woff2`,
    `${fonts}/montserrat/Montserrat-Bold.dcf4.woff2`,
    `${fonts}/montserrat/Montserrat-Italic.d69b.woff2`,
    `${fonts}/montserrat/Montserrat-MediumItalic.8e19.woff2`,
    `${fonts}/orvemifont-icon.f481.ttf`,
    'assets/src/assets/images/Montserrat-Bold.1a2d.png',
  ];
  for (const rel of files) {
    mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    writeFileSync(path.join(root, rel), 'x');
  }
  writeFileSync(
    path.join(root, 'index.html'),
    '<html><head><title>O</title></head><body></body></html>',
  );
  const preloaded = preloadFirstScreenFaces(root);
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');

  it('preloads the upright faces and the icon font, never the italics or other assets', () => {
    assert.deepEqual(preloaded, [
      `/${fonts}/montserrat/Montserrat-Bold.dcf4.woff2`,
      `/${fonts}/montserrat/Montserrat-Regular.3d89.woff2`,
      `/${fonts}/orvemifont-icon.f481.ttf`,
    ]);
  });

  it('writes CORS preloads of the right type inside the head', () => {
    const head = html.slice(0, html.indexOf('</head>'));
    assert.ok(
      head.includes(
        `<link rel="preload" href="/${fonts}/montserrat/Montserrat-Regular.3d89.woff2" as="font" type="font/woff2" crossorigin>`,
      ),
    );
    assert.ok(
      head.includes(
        `<link rel="preload" href="/${fonts}/orvemifont-icon.f481.ttf" as="font" type="font/ttf" crossorigin>`,
      ),
    );
    assert.equal(html.match(/rel="preload"/g).length, 3);
  });
});
