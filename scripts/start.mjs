// npm start: builds the web export into dist/ when it is missing or stale, then runs the
// stand-in back end, which serves the app and every service from one origin.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { ensureWebExport, ROOT } from './webExport.mjs';

const port = process.env.PORT ?? '4100';
const webRoot = path.join(ROOT, 'dist');

try {
  await ensureWebExport(webRoot);
} catch (err) {
  console.error(err.message);
  process.exit(1);
}

// One Node process with tsx's loader (no npx/tsx wrappers), so signals reach the server itself.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  cwd: ROOT,
  env: { ...process.env, PORT: port, WEB_ROOT: webRoot },
  stdio: ['inherit', 'pipe', 'inherit'],
});

let announced = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /listening on/.test(String(chunk))) {
    announced = true;
    console.log(`\nOpen http://127.0.0.1:${port} in a browser. Stop with Ctrl+C.`);
  }
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
