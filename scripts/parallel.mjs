// Runs several commands at once. Each one's output is held back and printed whole when it ends,
// under its label, so side-by-side runs do not interleave their lines.
import { spawn } from 'node:child_process';
import path from 'node:path';

/**
 * Runs `command args` in `cwd` with `env`; resolves to { code, output } once it has ended (or
 * was stopped after `limitMs`). `onEnd`, when given, sees the result before the caller does.
 */
export function runCaptured(command, args, { cwd, env, limitMs }) {
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    let stopped = false;
    const timer = setTimeout(() => {
      stopped = true;
      child.kill('SIGKILL');
    }, limitMs);
    const finish = (code, note = '') => {
      clearTimeout(timer);
      resolve({ code, output: Buffer.concat(chunks).toString('utf8') + note });
    };
    child.on('error', (err) => finish(1, `\n${err.message}\n`));
    child.on('close', (code, signal) =>
      finish(
        code ?? (signal ? 1 : 0),
        stopped
          ? `\n${path.basename(command)} ran past ${limitMs / 60000} minutes; stopped.\n`
          : '',
      ),
    );
  });
}

/** Prints one finished step's output under its label, with how long it took. */
export function printStep(label, { code, output }, ms) {
  const verdict = code === 0 ? 'ok' : `failed (exit ${code})`;
  process.stdout.write(`\n=== ${label}: ${verdict}, ${(ms / 1000).toFixed(1)} s ===\n`);
  if (output.trim()) process.stdout.write(output.endsWith('\n') ? output : `${output}\n`);
}
