import { existsSync } from 'node:fs';
import path from 'node:path';
import { startServer } from './server';

// Runs the stand-in back end: PORT (default 4100) and WEB_ROOT (default dist/) are settings.
async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4100);
  const webRoot = process.env.WEB_ROOT ?? path.resolve(__dirname, '../../dist');
  const server = await startServer({ port, webRoot });
  console.log(`Orvemi stand-in back end listening on ${server.origin}`);
  if (!existsSync(path.join(webRoot, 'index.html'))) {
    console.log(`No web export in ${webRoot}: serving the services only (npm start builds it).`);
  }
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
