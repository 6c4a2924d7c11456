import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { buildEnv, settingsFingerprint, sourcesFingerprint } from './webExport.mjs';

describe('the web export stamp', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'orvemi-stamp-'));
  after(() => rmSync(root, { recursive: true, force: true }));
  const write = (rel, text) => {
    mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    writeFileSync(path.join(root, rel), text);
  };
  write('index.ts', 'import App from "./src/App";');
  write('app.config.ts', 'export default {};');
  write('src/App.tsx', 'export default 1;');
  write('src/App.test.tsx', 'test("x", () => {});');
  write('README.md', 'docs');

  const changes = [
    ['an app source edit', 'src/App.tsx', 'export default 2;', true],
    ['a new file under src', 'src/screens/New.tsx', 'export {};', true],
    ['an app config edit', 'app.config.ts', 'export default { a: 1 };', true],
    ['a unit test edit', 'src/App.test.tsx', 'test("y", () => {});', false],
    ['a file outside the bundle inputs', 'README.md', 'more docs', false],
  ];
  for (const [name, rel, text, rebuilds] of changes) {
    it(`${rebuilds ? 'rebuilds' : 'keeps the build'} after ${name}`, () => {
      const before = sourcesFingerprint(root);
      write(rel, text);
      assert.equal(sourcesFingerprint(root) !== before, rebuilds);
    });
  }

  it('tells builds apart by the settings app.config.ts reads, and by nothing else', () => {
    const base = { PATH: '/bin', ORVEMI_API_ORIGIN: 'https://api.example' };
    const same = settingsFingerprint(base);
    assert.equal(settingsFingerprint({ ...base, PATH: '/usr/bin', ORVEMI_CHROMIUM: '/c' }), same);
    assert.notEqual(settingsFingerprint({ ...base, ORVEMI_TEST_GALLERY: '1' }), same);
    assert.notEqual(settingsFingerprint({ ...base, ORVEMI_API_ORIGIN: 'https://x.example' }), same);
  });

  it('builds the same for a plain shell and for jest, which sets NODE_ENV', () => {
    const shell = { PATH: '/bin', ORVEMI_API_ORIGIN: 'https://api.example' };
    const testBuild = (caller) =>
      buildEnv(caller, { ORVEMI_TEST_GALLERY: '1' }, { onlyGiven: true, metroTmp: '/t' });
    const plain = testBuild(shell);
    const underJest = testBuild({ ...shell, NODE_ENV: 'test', BABEL_ENV: 'test' });
    assert.equal(settingsFingerprint(underJest), settingsFingerprint(plain));
    assert.deepEqual(
      [plain.NODE_ENV, plain.BABEL_ENV, plain.ORVEMI_API_ORIGIN, plain.ORVEMI_TEST_GALLERY],
      ['production', undefined, undefined, '1'],
    );
    // Outside a test build the caller's settings stay and the gallery stays off.
    const own = buildEnv({ ...shell, ORVEMI_TEST_GALLERY: '1' });
    assert.deepEqual(
      [own.ORVEMI_API_ORIGIN, own.ORVEMI_TEST_GALLERY],
      ['https://api.example', undefined],
    );
  });
});
