import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Export file names that carry their content hash (bundles, fonts, images), e.g. index-0f3a….js. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(?:\.\d+)?x)?\.\w+$/i;
/** What the export writes brotli and gzip copies of (see scripts/precompress.mjs). */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|ttf|otf|wasm|txt|ico)$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The caching headers of one export file; `file` may be its compressed copy. */
export function webFileHeaders(file: string): Record<string, string> {
  const name = path.basename(file).replace(/\.(br|gz)$/, '');
  const headers: Record<string, string> = {
    // A content hash in the name means the file never changes; the page and unhashed files
    // (favicon, manifest) are asked for again so a new build is picked up at once.
    'cache-control': HASHED_NAME.test(name) ? IMMUTABLE : REVALIDATE,
  };
  if (COMPRESSIBLE.test(name)) headers.vary = 'Accept-Encoding';
  return headers;
}

/** Serves the web export at "/", answering its pre-compressed copies to browsers that take them. */
export async function registerWebApp(app: FastifyInstance, webRoot: string): Promise<void> {
  // The file server writes its headers straight onto the response, and the CORS plugin's own
  // "Vary: Origin" would replace that one: join the two.
  app.addHook('onSend', async (_req, reply, payload) => {
    const fileVary = reply.raw.getHeader('vary');
    if (typeof fileVary === 'string') {
      const own = reply.getHeader('vary');
      reply.raw.removeHeader('vary');
      reply.header('vary', [own, fileVary].filter(Boolean).join(', '));
    }
    return payload;
  });
  await app.register(fastifyStatic, {
    root: path.resolve(webRoot),
    wildcard: false,
    preCompressed: true,
    // The headers below decide caching alone.
    cacheControl: false,
    setHeaders: (res, file) => {
      for (const [key, value] of Object.entries(webFileHeaders(file))) res.setHeader(key, value);
    },
  });
}
