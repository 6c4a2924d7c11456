import type { FastifyInstance } from 'fastify';

const PALETTE = ['#7b5cff', '#ff5c8a', '#2ec4b6', '#ffb23f', '#3f8cff', '#9bd14a'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Pictures the seed points at (portraits, covers, items), drawn on demand. */
export function registerStaticImages(app: FastifyInstance): void {
  app.get<{ Params: { kind: string; file: string } }>('/static/:kind/:file', async (req, reply) => {
    const { kind, file } = req.params;
    const label = file.replace(/\.svg$/, '');
    const color = PALETTE[hash(kind + label) % PALETTE.length]!;
    const color2 = PALETTE[(hash(label) + 2) % PALETTE.length]!;
    const round = kind === 'portraits';
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="${color2}"/></linearGradient></defs>
<rect width="256" height="256" rx="${round ? 128 : 24}" fill="url(#g)"/>
<text x="128" y="146" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(label.slice(0, 6).toUpperCase())}</text>
</svg>`;
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });
}
