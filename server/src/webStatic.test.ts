/*
 * Checks over real HTTP how the server delivers a web export: which copy of a file it picks, and
 * which caching headers go with it. A small export is built in a temporary folder, with brotli and
 * gzip copies beside the bundle and the page, and one server started on it is shared by the tests.
 * Each test sends a raw request and compares the undecoded answer with the bytes that were
 * written, so the folder has to be filled before the server starts.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { startServer, type RunningServer } from './server';
import { IMMUTABLE, REVALIDATE } from './webStatic';

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// node's own client, so nothing negotiates or decodes on the test's behalf.
function get(origin: string, urlPath: string, acceptEncoding?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${origin}${urlPath}`,
      { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
      (res) => {
        // Chunks stay Buffers until the end, because a compressed body would be damaged if it were
        // turned into text on the way.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('serving the web export', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'orvemi-web-'));
  // The 32 hex digits before .js are what marks this name as hashed and earns it the IMMUTABLE
  // header.
  const bundlePath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  // Repetitive on purpose: 14,013 bytes that shrink to far below a tenth, which the size check on
  // compressed answers relies on.
  const bundle = Buffer.from(`var app = "${'orvemi '.repeat(2000)}";`);
  const page = Buffer.from(`<!doctype html><title>Orvemi</title>${'<!-- -->'.repeat(200)}`);
  let server: RunningServer;

  beforeAll(async () => {
    const write = (rel: string, body: Buffer) => {
      const file = path.join(root, rel);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, body);
    };
    for (const [rel, body] of [
      [bundlePath, bundle],
      ['/index.html', page],
    ] as const) {
      write(rel, body);
      write(`${rel}.br`, brotliCompressSync(body));
      write(`${rel}.gz`, gzipSync(body));
    }
    // Written without .br or .gz copies, so a request that accepts brotli has to fall back to the
    // raw file.
    write('/metadata.json', Buffer.from('{"version":0}'));
    server = await startServer({ quiet: true, webRoot: root });
  });
  // The server goes first, so nothing is still serving from the folder when it is deleted.
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // The first row lists br last and still expects it, so brotli must win over gzip whatever the
  // order in the header.
  it.each([
    ['br', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip, deflate', 'gzip'],
    ['the raw file', undefined, 'none'],
  ])('answers a hashed bundle as %s, cached for good', async (_label, accept, encoding) => {
    const res = await get(server.origin, bundlePath, accept);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.headers['cache-control']).toBe(IMMUTABLE);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(decode[encoding]!(res.body).equals(bundle)).toBe(true);
    if (encoding !== 'none') expect(res.body.length).toBeLessThan(bundle.length / 10);
  });

  // /SignIn has no file in the folder, so its row passes only if the server answers unknown app
  // routes with index.html.
  it.each([
    ['the page', '/'],
    ['a route of the app', '/SignIn'],
  ])('answers %s compressed and asked for again on every visit', async (_label, urlPath) => {
    const res = await get(server.origin, urlPath, 'br');
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.headers['cache-control']).toBe(REVALIDATE);
    expect(brotliDecompressSync(res.body).equals(page)).toBe(true);
  });

  it('revalidates files without a hash in their name and serves them raw when no copy exists', async () => {
    const res = await get(server.origin, '/metadata.json', 'br');
    expect(res.headers['cache-control']).toBe(REVALIDATE);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe('{"version":0}');
  });
});
