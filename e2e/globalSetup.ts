import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const E2E_WEB_ROOT = '.tmp/web-e2e';

// One web export per jest run, shared by every journey; skipped when the sources are unchanged.
export default function globalSetup(): void {
  const root = path.resolve(__dirname, '..');
  const result = spawnSync(
    process.execPath,
    [path.join(root, 'scripts/webExport.mjs'), E2E_WEB_ROOT, '--test-build'],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('The web export for the browser journeys failed.');
}
