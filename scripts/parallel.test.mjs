import assert from 'node:assert/strict';
import { test } from 'node:test';
import { runCaptured } from './parallel.mjs';

const node = (script, limitMs = 10_000) =>
  runCaptured(process.execPath, ['-e', script], { cwd: process.cwd(), env: process.env, limitMs });

test('keeps both streams of a command in order and hands back its exit code', async () => {
  const result = await node(
    "process.stdout.write('out\\n'); setTimeout(() => { process.stderr.write('err\\n'); process.exit(3); }, 20);",
  );
  assert.deepEqual(result, { code: 3, output: 'out\nerr\n' });
});

test('stops a command that runs past its limit and reports it as failed', async () => {
  const result = await node('setInterval(() => {}, 1000);', 300);
  assert.equal(result.code, 1);
  assert.match(result.output, /ran past .* minutes; stopped/);
});

test('reports a command that cannot start as failed', async () => {
  const result = await runCaptured('/nonexistent/tool', [], {
    cwd: process.cwd(),
    env: process.env,
    limitMs: 1000,
  });
  assert.equal(result.code, 1);
  assert.match(result.output, /ENOENT/);
});
