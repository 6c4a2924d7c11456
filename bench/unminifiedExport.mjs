// A web export without minifying, its source maps kept, for the benchmarks' Chrome traces.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { precompressTree } from '../scripts/precompress.mjs';
import { preloadFirstScreenFaces } from '../scripts/preloadFonts.mjs';
import { hintStartupModules } from '../scripts/startupHints.mjs';
import { ROOT } from '../scripts/webExport.mjs';

const OUT = path.join(ROOT, '.tmp', 'bench');

/** An export without minifying, its source maps kept, so a trace names each function's module. */
export function buildUnminified() {
  const out = path.join(OUT, 'web-app-unminified');
  const cache = path.join(OUT, 'metro-unminified');
  mkdirSync(cache, { recursive: true });
  rmSync(out, { recursive: true, force: true });
  console.log('Building an unminified web export for the trace ...');
  // A test build: the stand-in it is served by, whatever the caller's environment points at.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([key]) => !key.startsWith('ORVEMI_') || key === 'ORVEMI_CHROMIUM',
    ),
  );
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--no-minify', '--source-maps', '--output-dir', out],
    {
      cwd: ROOT,
      env: { ...env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1', TMPDIR: cache },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error('unminified expo export failed');
  hintStartupModules(out, { keepMaps: true });
  preloadFirstScreenFaces(out);
  precompressTree(out);
  return out;
}
