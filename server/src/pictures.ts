/**
 * The stand-in's pictures, drawn as SVG from a seed text: game covers that carry the game's
 * name, drawn avatars for portraits, promotional banners with their headline, and small art
 * for items, platforms, partner cards and stream services.
 */

export function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(h) % 360},${s}%,${l}%)`;

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** Breaks a name into at most three lines of about `width` characters. */
export function wrapWords(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines.slice(0, 3);
}

const FONTS = [
  { family: 'Impact, Haettenschweiler, sans-serif', weight: 400, style: 'normal', upper: true },
  { family: 'Georgia, serif', weight: 700, style: 'italic', upper: false },
  { family: 'Verdana, sans-serif', weight: 700, style: 'normal', upper: true },
  { family: 'Courier New, monospace', weight: 700, style: 'normal', upper: true },
  { family: 'Trebuchet MS, sans-serif', weight: 700, style: 'italic', upper: true },
  { family: 'Palatino, serif', weight: 700, style: 'normal', upper: false },
];

/** One of six backdrops, each a motif of its own over the cover's colours. */
function coverMotif(kind: number, hue: number, seed: number): string {
  const light = hsl(hue + 30, 80, 70);
  const dark = hsl(hue + 200, 60, 18);
  switch (kind) {
    case 0: // sun and mountains
      return `<circle cx="190" cy="70" r="42" fill="${light}" opacity=".8"/>
<path d="M0 200 L70 120 L120 170 L170 100 L256 190 L256 256 L0 256Z" fill="${dark}" opacity=".75"/>`;
    case 1: // diagonal speed stripes
      return Array.from(
        { length: 7 },
        (_, i) =>
          `<rect x="${i * 48 - 80}" y="-40" width="18" height="360" fill="${light}" opacity=".22" transform="rotate(30 128 128)"/>`,
      ).join('');
    case 2: // hexagon grid
      return Array.from({ length: 16 }, (_, i) => {
        const x = (i % 4) * 70 + (Math.floor(i / 4) % 2) * 35 - 10;
        const y = Math.floor(i / 4) * 62 + 10;
        return `<polygon points="${x},${y + 18} ${x + 18},${y} ${x + 42},${y} ${x + 60},${y + 18} ${x + 42},${y + 36} ${x + 18},${y + 36}" fill="none" stroke="${light}" stroke-width="3" opacity=".3"/>`;
      }).join('');
    case 3: // starfield and planet
      return `${Array.from({ length: 24 }, (_, i) => {
        const x = (hash(`${seed}x${i}`) % 256) | 0;
        const y = (hash(`${seed}y${i}`) % 256) | 0;
        return `<circle cx="${x}" cy="${y}" r="${1 + (i % 3)}" fill="#fff" opacity=".7"/>`;
      }).join('')}<circle cx="60" cy="200" r="70" fill="${light}" opacity=".35"/>`;
    case 4: // concentric rings
      return Array.from(
        { length: 5 },
        (_, i) =>
          `<circle cx="128" cy="128" r="${30 + i * 28}" fill="none" stroke="${light}" stroke-width="8" opacity="${0.35 - i * 0.05}"/>`,
      ).join('');
    default: // blocks
      return Array.from({ length: 12 }, (_, i) => {
        const x = (hash(`${seed}b${i}`) % 220) | 0;
        const y = (hash(`${seed}c${i}`) % 220) | 0;
        return `<rect x="${x}" y="${y}" width="36" height="36" rx="6" fill="${i % 2 ? light : dark}" opacity=".35"/>`;
      }).join('');
  }
}

/** A square game cover with the game's name set in a look of the game's own. */
export function gameCover(name: string, seedText: string): string {
  const h = hash(seedText);
  const hue = h % 360;
  const font = FONTS[(h >>> 8) % FONTS.length]!;
  const text = font.upper ? name.toUpperCase() : name;
  const lines = wrapWords(text, 10);
  const longest = Math.max(...lines.map((l) => l.length));
  // The name block stays within the middle band, which wide covers crop to.
  const size = Math.min(
    54,
    Math.floor(230 / Math.max(longest, 4) / 0.6),
    Math.floor(80 / (lines.length * 1.05)),
  );
  const top = 128 - ((lines.length - 1) * size * 1.05) / 2 + size * 0.35;
  const words = lines
    .map(
      (line, i) =>
        `<text x="128" y="${top + i * size * 1.05}" text-anchor="middle" font-family="${font.family}" font-size="${size}" font-weight="${font.weight}" font-style="${font.style}" fill="#fff" stroke="${hsl(hue + 180, 50, 15)}" stroke-width="${size / 14}" paint-order="stroke">${escapeXml(line)}</text>`,
    )
    .join('');
  return svg(
    256,
    256,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 70, 45)}"/><stop offset="1" stop-color="${hsl(hue + 50, 75, 25)}"/></linearGradient></defs>
<rect width="256" height="256" fill="url(#g)"/>${coverMotif((h >>> 4) % 6, hue, h)}
<rect x="0" y="${top - size * 1.1}" width="256" height="${lines.length * size * 1.05 + size * 0.5}" fill="#000" opacity=".18"/>${words}`,
  );
}

const SKINS = ['#f5d0b5', '#e8b48f', '#c98e66', '#a06a45', '#7a4e32', '#f0c8a0'];
const HAIRS = [
  '#2b1d14',
  '#5a3825',
  '#b5651d',
  '#e3c16f',
  '#1c1c1c',
  '#8e44ad',
  '#2e86de',
  '#d35400',
];

/** A drawn gamer: face, hair, eyes and mouth, sometimes glasses or a headset, on a coloured disc. */
export function avatar(seedText: string): string {
  const h = hash(seedText);
  const bg = hsl(h % 360, 60, 62);
  const shirt = hsl((h >>> 3) % 360, 55, 40);
  const skin = SKINS[(h >>> 6) % SKINS.length]!;
  const hair = HAIRS[(h >>> 9) % HAIRS.length]!;
  const hairStyle = (h >>> 12) % 4;
  const extra = (h >>> 15) % 4;
  const smile = (h >>> 18) % 3;
  const hairShapes = [
    `<path d="M74 112 Q76 58 128 56 Q180 58 182 112 Q170 84 128 82 Q86 84 74 112Z" fill="${hair}"/>`,
    `<path d="M72 118 L80 70 L100 84 L112 56 L130 80 L148 54 L160 82 L178 68 L184 118 Q170 88 128 86 Q86 88 72 118Z" fill="${hair}"/>`,
    `<path d="M70 170 Q62 60 128 56 Q194 60 186 170 L174 170 Q178 96 128 88 Q78 96 82 170Z" fill="${hair}"/>`,
    `<circle cx="128" cy="52" r="22" fill="${hair}"/><path d="M76 110 Q80 64 128 62 Q176 64 180 110 Q166 88 128 88 Q90 88 76 110Z" fill="${hair}"/>`,
  ];
  const mouths = [
    '<path d="M110 146 Q128 162 146 146" stroke="#5b2a1c" stroke-width="5" fill="none" stroke-linecap="round"/>',
    '<path d="M108 144 Q128 170 148 144Z" fill="#5b2a1c"/>',
    '<path d="M114 150 L142 150" stroke="#5b2a1c" stroke-width="5" stroke-linecap="round"/>',
  ];
  const extras = [
    '',
    '<g fill="none" stroke="#222" stroke-width="4"><circle cx="108" cy="120" r="13"/><circle cx="148" cy="120" r="13"/><path d="M121 120 L135 120"/></g>',
    `<path d="M78 124 Q78 70 128 70 Q178 70 178 124" stroke="#333" stroke-width="8" fill="none"/><rect x="66" y="112" width="18" height="30" rx="6" fill="#333"/><rect x="172" y="112" width="18" height="30" rx="6" fill="#333"/><path d="M76 140 Q84 160 108 160" stroke="#333" stroke-width="4" fill="none"/>`,
    `<path d="M84 96 Q128 70 172 96 L172 106 L84 106Z" fill="${shirt}"/><rect x="150" y="100" width="44" height="8" rx="4" fill="${shirt}"/>`,
  ];
  return svg(
    256,
    256,
    `<circle cx="128" cy="128" r="128" fill="${bg}"/>
<clipPath id="c"><circle cx="128" cy="128" r="128"/></clipPath>
<g clip-path="url(#c)"><path d="M40 256 Q44 190 128 186 Q212 190 216 256Z" fill="${shirt}"/>
<rect x="114" y="160" width="28" height="32" fill="${skin}"/>
<ellipse cx="128" cy="120" rx="52" ry="58" fill="${skin}"/>
${hairShapes[hairStyle]}
<circle cx="108" cy="120" r="6" fill="#222"/><circle cx="148" cy="120" r="6" fill="#222"/>
<circle cx="96" cy="140" r="7" fill="#ff7b7b" opacity=".35"/><circle cx="160" cy="140" r="7" fill="#ff7b7b" opacity=".35"/>
${mouths[smile]}${extras[extra]}</g>`,
  );
}

type Lang = 'en' | 'pt';

/** Headlines of the promotional banners, by banner key. */
const BANNER_TEXTS: Record<string, Record<Lang, [string, string]>> = {
  store: {
    en: ['Coin store', 'New portraits, Teleports and Spotlights'],
    pt: ['Loja de moedas', 'Novos retratos, Teleportes e Holofotes'],
  },
  createParty: {
    en: ['Create your party', 'Pick a game and gather your squad'],
    pt: ['Crie sua party', 'Escolha um jogo e junte seu squad'],
  },
  gamerProfile: {
    en: ['Show your profile', 'Add your games and in-game IDs'],
    pt: ['Mostre seu perfil', 'Adicione seus jogos e IDs'],
  },
  coaching: {
    en: ['Coaching parties', 'Learn from experienced gamers'],
    pt: ['Parties de coaching', 'Aprenda com gamers experientes'],
  },
  solo: {
    en: ['Playing solo?', 'Find a squad in seconds'],
    pt: ['Jogando sozinho?', 'Encontre um squad em segundos'],
  },
  myEvents: {
    en: ['Weekend events', 'Community parties every Saturday'],
    pt: ['Eventos de fim de semana', 'Parties da comunidade todo sábado'],
  },
  quickMatch: {
    en: ['Quick Match', 'Get paired with a gamer right now'],
    pt: ['Quick Match', 'Encontre um parceiro agora mesmo'],
  },
  gameCatalog: {
    en: ['Explore the games', 'Parties for every game you play'],
    pt: ['Explore os jogos', 'Parties para todos os seus jogos'],
  },
  party: {
    en: ['Parties are live', 'Join one and start playing'],
    pt: ['Parties ao vivo', 'Entre em uma e comece a jogar'],
  },
  news: {
    en: ['What is new', 'Read the latest Orvemi news'],
    pt: ['Novidades', 'Leia as últimas notícias da Orvemi'],
  },
  sponsor: {
    en: ['Gear up', 'Offers from our partners'],
    pt: ['Equipe-se', 'Ofertas dos nossos parceiros'],
  },
};

/** A wide banner (5 by 1) with its headline, a line under it and a call-to-action chip. */
export function banner(key: string, lang: Lang): string {
  const known = Object.hasOwn(BANNER_TEXTS, key) ? BANNER_TEXTS[key] : undefined;
  const texts = known?.[lang] ?? [key, ''];
  const h = hash(key);
  const hue = h % 360;
  const circles = Array.from(
    { length: 6 },
    (_, i) =>
      `<circle cx="${700 + i * 60}" cy="${(hash(key + i) % 200) | 0}" r="${30 + (i % 3) * 25}" fill="#fff" opacity=".12"/>`,
  ).join('');
  return svg(
    1000,
    200,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${hsl(hue, 75, 35)}"/><stop offset="1" stop-color="${hsl(hue + 60, 80, 50)}"/></linearGradient></defs>
<rect width="1000" height="200" fill="url(#g)"/>${circles}
<path d="M760 200 L840 40 L920 200Z" fill="#fff" opacity=".15"/>
<text x="48" y="92" font-family="Verdana, sans-serif" font-size="54" font-weight="700" fill="#fff">${escapeXml(texts[0])}</text>
<text x="50" y="146" font-family="Verdana, sans-serif" font-size="30" fill="#fff" opacity=".92">${escapeXml(texts[1])}</text>
<rect x="780" y="118" width="140" height="50" rx="25" fill="#fff"/>
<path d="M840 130 L864 143 L840 156Z" fill="${hsl(hue, 75, 35)}"/>`,
  );
}

/** The pop-up's picture: a tall night scene with a portal; its texts are drawn by the app. */
export function popupPicture(key: string): string {
  const hue = hash(key) % 360;
  const stars = Array.from(
    { length: 40 },
    (_, i) =>
      `<circle cx="${hash(`${key}x${i}`) % 600}" cy="${hash(`${key}y${i}`) % 500}" r="${1 + (i % 3)}" fill="#fff" opacity=".8"/>`,
  ).join('');
  return svg(
    600,
    900,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hsl(hue + 220, 60, 12)}"/><stop offset="1" stop-color="${hsl(hue + 260, 70, 30)}"/></linearGradient>
<radialGradient id="p"><stop offset="0" stop-color="#fff"/><stop offset=".4" stop-color="${hsl(hue + 180, 90, 60)}"/><stop offset="1" stop-color="${hsl(hue + 180, 90, 40)}" stop-opacity="0"/></radialGradient></defs>
<rect width="600" height="900" fill="url(#g)"/>${stars}
<ellipse cx="300" cy="560" rx="170" ry="220" fill="url(#p)"/>
<path d="M0 900 L0 760 Q150 700 300 760 Q450 820 600 740 L600 900Z" fill="#000" opacity=".5"/>`,
  );
}

/** A small square picture with a glyph-like mark and a short label, for items and cards. */
export function badgePicture(label: string, seedText: string, round = false): string {
  const hue = hash(seedText) % 360;
  return svg(
    256,
    256,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hsl(hue, 70, 55)}"/><stop offset="1" stop-color="${hsl(hue + 40, 75, 35)}"/></linearGradient></defs>
<rect width="256" height="256" rx="${round ? 128 : 36}" fill="url(#g)"/>
<path d="M128 44 L150 102 L212 104 L163 142 L180 202 L128 167 L76 202 L93 142 L44 104 L106 102Z" fill="#fff" opacity=".25"/>
<text x="128" y="148" text-anchor="middle" font-family="Verdana, sans-serif" font-size="${label.length > 8 ? 30 : 40}" font-weight="700" fill="#fff">${escapeXml(label)}</text>`,
  );
}

const STREAM_COLOURS: Record<string, string> = {
  twitch: '#9146ff',
  youtube: '#ff0000',
  facebook: '#1877f2',
  camera: '#7b5cff',
};

/** A stream service's round mark: its colour and a play sign. */
export function streamMark(kind: string): string {
  const colour = Object.hasOwn(STREAM_COLOURS, kind)
    ? STREAM_COLOURS[kind]!
    : STREAM_COLOURS.camera!;
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="32" fill="${colour}"/><path d="M26 20 L46 32 L26 44Z" fill="#fff"/>`,
  );
}
