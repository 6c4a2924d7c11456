// Writes brotli (.br) and gzip (.gz) copies beside the text-like files of a web export, so the
// stand-in can answer them compressed without compressing on every request.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files worth compressing; images and WOFF2 fonts are compressed already, maps are never fetched. */
export const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|ttf|otf|wasm|txt|ico)$/i;
// Below this the headers cost more than the saving.
const MIN_BYTES = 1024;

function walk(dir, out) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const abs = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(abs, out);
    else if (COMPRESSIBLE.test(entry.name)) out.push(abs);
  }
  return out;
}

/** Compresses every compressible file under `dir`; returns the files it compressed. */
export function precompressTree(dir) {
  const done = [];
  for (const file of walk(dir, [])) {
    if (statSync(file).size < MIN_BYTES) continue;
    const raw = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(raw, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(raw, { level: 9 }));
    done.push(file);
  }
  return done;
}
