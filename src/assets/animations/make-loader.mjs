// Writes loader.json: three orange dots that swell in turn, a 1.2 s loop (Lottie 5.7, 200x200, 30 fps).
// Run `node make-loader.mjs` after changing the colour or timing.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * 36 frames at the 30 fps set below make the 1.2 second loop.
 */
const FRAMES = 36;
/**
 * Lottie takes channels from 0 to 1, so each is the hex byte over 255: EB is 235, and 235 / 255 =
 * 0.922.
 */
const COLOUR = [0.922, 0.384, 0.043, 1]; // the accent orange, #EB620B

/**
 * Each dot starts 6 frames after the one before, peaks 9 frames later and is back at 60% after 18.
 * The last one runs 12, 21, 30, which leaves it at rest before frame 36; a longer delay or swell
 * must still end by FRAMES, or the loop jumps.
 */
function dot(index) {
  const start = index * 6;
  const scale = (t, s) => ({ t, s: [s, s, 100], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } });
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot ${index + 1}`,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [50 + index * 50, 100, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: {
        a: 1,
        k: [
          scale(0, 60),
          scale(start, 60),
          scale(start + 9, 120),
          scale(start + 18, 60),
          { t: FRAMES, s: [60, 60, 100] },
        ],
      },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [28, 28] } },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: COLOUR }, o: { a: 0, k: 100 }, r: 1 },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

const animation = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: 200,
  h: 200,
  nm: 'loader',
  ddd: 0,
  assets: [],
  layers: [0, 1, 2].map(dot),
};
// The path comes from the script's own location, so the working directory doesn't matter.
writeFileSync(
  join(dirname(fileURLToPath(import.meta.url)), 'loader.json'),
  `${JSON.stringify(animation)}\n`,
);
