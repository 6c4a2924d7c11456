// npm run lint: eslint, the layer rules (dependency-cruiser) and the formatting check, side by
// side. Exits non-zero when any of them fails.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { printStep, runCaptured } from './parallel.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);

export const LINT_STEPS = [
  ['eslint', bin('eslint'), ['.', '--concurrency', 'auto']],
  [
    'layers (depcruise)',
    bin('depcruise'),
    ['--config', '.dependency-cruiser.cjs', '--output-type', 'err', 'index.ts', 'src', 'server'],
  ],
  ['format (prettier --check)', bin('prettier'), ['--check', '--log-level', 'warn', '.']],
];

const results = await Promise.all(
  LINT_STEPS.map(async ([label, command, args]) => {
    const started = Date.now();
    const result = await runCaptured(command, args, {
      cwd: ROOT,
      env: process.env,
      limitMs: 10 * 60 * 1000,
    });
    printStep(label, result, Date.now() - started);
    return result.code;
  }),
);
process.exit(results.every((code) => code === 0) ? 0 : 1);
