import {
  type BadgeArt,
  type BadgeShape,
  circlePath,
  dot,
  mirrorX,
  polygon,
  roundedPolygon,
  shift,
  sparkle,
} from './badgeShapes';

type Point = [number, number];

interface FrameColours {
  rim: string;
  plate: string;
  highlight: string;
  shade: string;
}

interface WingColours {
  outer: string;
  lowerLeftOuter?: string;
  inner: string;
  roots: string;
}

const path = (d: string, fill: string, evenOdd = false): BadgeShape =>
  evenOdd ? { kind: 'path', d, fill, fillRule: 'evenodd' } : { kind: 'path', d, fill };

function along(from: Point, to: Point, distance: number): Point {
  const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
  const t = distance / length;
  return [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t];
}

// ---- Round plate -------------------------------------------------------------------------

function roundPlate(): BadgeShape[] {
  return [
    { kind: 'circle', cx: 22.5, cy: 22.5, r: 21.5, fill: '#A3B4C9' },
    { kind: 'circle', cx: 22.5, cy: 22.5, r: 19, fill: '#F1F6FD' },
    path('M36.99 10.21A19 19 0 1 0 10.21 36.99A19 19 0 0 1 36.99 10.21Z', '#D1DEEE'),
    path('M34.79 8.01A19 19 0 1 1 8.01 34.79A19 19 0 0 0 34.79 8.01Z', 'white'),
  ];
}

// ---- Hexagon -------------------------------------------------------------------------------

const HEX_CORNER = 2.4;

function hexVertices(radius: number): Point[] {
  return [-90, -30, 30, 90, 150, 210].map((deg) => {
    const a = (deg * Math.PI) / 180;
    return [22.5 + radius * Math.cos(a), 22.5 + radius * Math.sin(a)];
  });
}

const HEX_RIM = roundedPolygon(hexVertices(21.5), 3.2);

function hexagonFrame(c: FrameColours): BadgeShape[] {
  const [top, upperRight, lowerRight, bottom, lowerLeft, upperLeft] = hexVertices(18.4) as [
    Point,
    Point,
    Point,
    Point,
    Point,
    Point,
  ];
  const inner = hexVertices(15.4) as [Point, Point, Point, Point, Point, Point];
  const highlight = roundedPolygon(
    [
      [22.5, 22.5],
      along(upperRight, lowerRight, HEX_CORNER),
      lowerRight,
      along(bottom, lowerRight, HEX_CORNER),
    ],
    [0, 0, HEX_CORNER, 0],
  );
  const shade = roundedPolygon(
    [
      along(lowerLeft, upperLeft, HEX_CORNER),
      upperLeft,
      along(top, upperLeft, HEX_CORNER),
      along(inner[0], inner[5], HEX_CORNER),
      inner[5],
      along(inner[4], inner[5], HEX_CORNER),
    ],
    [0, HEX_CORNER, 0, 0, 1.6, 0],
  );
  return [
    path(HEX_RIM, c.rim),
    path(
      roundedPolygon([top, upperRight, lowerRight, bottom, lowerLeft, upperLeft], HEX_CORNER),
      c.plate,
    ),
    path(highlight, c.highlight),
    path(shade, c.shade),
  ];
}

// ---- Shield and winged shield ------------------------------------------------------------

interface ShieldBox {
  left: number;
  right: number;
  top: number;
  sides: number;
  bottom: number;
  corner: number;
  cx: number;
}

function shieldBox(inset: number, dx: number, dy: number): ShieldBox {
  return {
    left: 1.5 + inset + dx,
    right: 37.5 - inset + dx,
    top: 1.5 + inset + dy,
    sides: 19 + dy,
    bottom: 40.5 - inset * 1.6 + dy,
    corner: Math.max(4 - inset * 0.5, 1.5),
    cx: 19.5 + dx,
  };
}

/** Right half of the shield's point, from the foot of the right side to the tip. */
function rightCurve(b: ShieldBox): string {
  const drop = b.bottom - b.sides;
  return `C${b.right} ${b.sides + drop * 0.45} ${b.cx + (b.right - b.cx) * 0.55} ${b.bottom - drop * 0.12} ${b.cx} ${b.bottom}`;
}

function leftCurve(b: ShieldBox): string {
  const drop = b.bottom - b.sides;
  return `C${b.cx - (b.right - b.cx) * 0.55} ${b.bottom - drop * 0.12} ${b.left} ${b.sides + drop * 0.45} ${b.left} ${b.sides}`;
}

function shieldOutline(b: ShieldBox): string {
  return (
    `M${b.left + b.corner} ${b.top}H${b.right - b.corner}Q${b.right} ${b.top} ${b.right} ${b.top + b.corner}` +
    `V${b.sides}${rightCurve(b)}${leftCurve(b)}V${b.top + b.corner}Q${b.left} ${b.top} ${b.left + b.corner} ${b.top}Z`
  );
}

function shieldFrame(c: FrameColours, dx = 0, dy = 0): BadgeShape[] {
  const plate = shieldBox(3, dx, dy);
  const highlight = `M${plate.cx} ${plate.sides - 3}H${plate.right}V${plate.sides}${rightCurve(plate)}Z`;
  const shade =
    `M${plate.left} ${plate.sides}V${plate.top + plate.corner}Q${plate.left} ${plate.top} ${plate.left + plate.corner} ${plate.top}` +
    `H${plate.cx}V${plate.top + 2.6}H${plate.left + 2.6}V${plate.sides}Z`;
  return [
    path(shieldOutline(shieldBox(0, dx, dy)), c.rim),
    path(shieldOutline(plate), c.plate),
    path(highlight, c.highlight),
    path(shade, c.shade),
  ];
}

const WING_DX = 7.5;
const WIDE = 54;

function wings(c: WingColours, dy: number): BadgeShape[] {
  const upperOuter: Point[] = [
    [11, 4.5],
    [3.2, 8.2],
    [1, 13.6],
    [11, 11.8],
  ];
  const upperInner: Point[] = [
    [11, 6.3],
    [4.4, 9.4],
    [3.4, 11.9],
    [11, 10.4],
  ];
  const lowerOuter: Point[] = [
    [11, 13.8],
    [3.8, 16.2],
    [2.6, 21.4],
    [11, 20.6],
  ];
  const lowerInner: Point[] = [
    [11, 15.6],
    [5.1, 17.5],
    [4.4, 19.9],
    [11, 19.3],
  ];
  const band = (points: Point[], fill: string, r: number): BadgeShape =>
    path(roundedPolygon(shift(points, 0, dy), [0, r, r, 0]), fill);
  const mirrored = (points: Point[]) => mirrorX(points, WIDE);
  return [
    band(upperOuter, c.outer, 1.5),
    band(upperInner, c.inner, 1),
    band(lowerOuter, c.lowerLeftOuter ?? c.outer, 1.5),
    band(lowerInner, c.inner, 1),
    band(mirrored(upperOuter), c.outer, 1.5),
    band(mirrored(upperInner), c.inner, 1),
    band(mirrored(lowerOuter), c.outer, 1.5),
    band(mirrored(lowerInner), c.inner, 1),
    { kind: 'rect', x: 7.4, y: 4.2 + dy, width: 3.2, height: 19, rx: 1.4, fill: c.roots },
    {
      kind: 'rect',
      x: WIDE - 7.4 - 3.2,
      y: 4.2 + dy,
      width: 3.2,
      height: 19,
      rx: 1.4,
      fill: c.roots,
    },
  ];
}

function edgeGlint(dy: number): BadgeShape {
  const b = shieldBox(3, WING_DX, dy);
  const x = b.right - 1.8;
  const d =
    `M${x} ${b.top + 3}H${x + 0.8}V${b.sides}C${x + 0.8} ${b.sides + 4} ${x - 1.2} ${b.sides + 8} ${x - 3.7} ${b.sides + 10.5}` +
    `L${x - 4.2} ${b.sides + 10}C${x - 2} ${b.sides + 7.6} ${x} ${b.sides + 4} ${x} ${b.sides}Z`;
  return path(d, 'white');
}

function wingedShieldFrame(c: FrameColours, w: WingColours, dy = 0, glint = false): BadgeShape[] {
  return [...wings(w, dy), ...shieldFrame(c, WING_DX, dy), ...(glint ? [edgeGlint(dy)] : [])];
}

// ---- Motifs ----------------------------------------------------------------------------------

const HEART: Point[] = [
  [1, 0],
  [3, 0],
  [3, 1],
  [4, 1],
  [4, 0],
  [6, 0],
  [6, 1],
  [7, 1],
  [7, 3],
  [6, 3],
  [6, 4],
  [5, 4],
  [5, 5],
  [4, 5],
  [4, 6],
  [3, 6],
  [3, 5],
  [2, 5],
  [2, 4],
  [1, 4],
  [1, 3],
  [0, 3],
  [0, 1],
  [1, 1],
];
const HEART_RIGHT_HALF: Point[] = [
  [3.5, 1],
  [4, 1],
  [4, 0],
  [6, 0],
  [6, 1],
  [7, 1],
  [7, 3],
  [6, 3],
  [6, 4],
  [5, 4],
  [5, 5],
  [4, 5],
  [4, 6],
  [3.5, 6],
];

function heartCells(cells: Point[], cx: number, cy: number, dx = 0): string {
  const cell = 2;
  return polygon(cells.map(([x, y]) => [cx - 7 + x * cell + dx, cy - 6 + y * cell]));
}

function pixelHeart(cx: number, cy: number, halfFilledOn?: string): BadgeShape[] {
  const shapes: BadgeShape[] = [
    path(heartCells(HEART, cx, cy, -2), '#950101'),
    path(heartCells(HEART, cx, cy), '#E90000'),
  ];
  if (halfFilledOn) {
    shapes.push(path(heartCells(HEART_RIGHT_HALF, cx, cy), halfFilledOn));
    shapes.push({
      kind: 'outline',
      d: heartCells(HEART, cx, cy),
      stroke: '#E90000',
      strokeWidth: 0.8,
    });
  }
  return shapes;
}

function joystickShapes(cx: number, cy: number, colour?: string): BadgeShape[] {
  const fill = (own: string) => colour ?? own;
  return [
    { kind: 'rect', x: cx - 1, y: cy - 6, width: 2, height: 10, fill: fill('#E5E9EE') },
    {
      kind: 'rect',
      x: cx - 7.5,
      y: cy + 3.5,
      width: 15,
      height: 4.5,
      rx: 1.5,
      fill: fill('#A9B5C1'),
    },
    {
      kind: 'rect',
      x: cx - 8.5,
      y: cy + 7.4,
      width: 17,
      height: 1.8,
      rx: 0.9,
      fill: fill('#A9B5C1'),
    },
    ...(colour
      ? []
      : [
          {
            kind: 'rect',
            x: cx - 2.5,
            y: cy + 4.3,
            width: 5,
            height: 0.8,
            rx: 0.4,
            fill: '#4F5C69',
          } as const,
        ]),
    { kind: 'ellipse', cx: cx + 4.5, cy: cy + 3.6, rx: 1.8, ry: 0.9, fill: fill('#E90000') },
    { kind: 'circle', cx, cy: cy - 6.5, r: 3.4, fill: fill('#E90000') },
  ];
}

function joystick(cx: number, cy: number, shadow: string): BadgeShape[] {
  return [...joystickShapes(cx + 1, cy + 1, shadow), ...joystickShapes(cx, cy)];
}

function cupAndHandles(cx: number, cy: number, fill: string): BadgeShape[] {
  const handles =
    circlePath(cx - 6, cy - 4.5, 3) +
    circlePath(cx - 6, cy - 4.5, 1.7) +
    circlePath(cx + 6, cy - 4.5, 3) +
    circlePath(cx + 6, cy - 4.5, 1.7);
  const cup =
    `M${cx - 6} ${cy - 8}H${cx + 6}V${cy - 4}C${cx + 6} ${cy + 0.5} ${cx + 3} ${cy + 2.5} ${cx} ${cy + 2.5}` +
    `C${cx - 3} ${cy + 2.5} ${cx - 6} ${cy + 0.5} ${cx - 6} ${cy - 4}Z`;
  return [path(handles, fill, true), path(cup, fill)];
}

function barTrophyShapes(cx: number, cy: number, colour?: string): BadgeShape[] {
  const fill = (own: string) => colour ?? own;
  return [
    ...cupAndHandles(cx, cy, fill('#EBA705')),
    { kind: 'rect', x: cx - 1.2, y: cy + 2.3, width: 2.4, height: 3, fill: fill('#EBA705') },
    path(
      `M${cx - 4} ${cy + 8}L${cx - 2.5} ${cy + 5.2}H${cx + 2.5}L${cx + 4} ${cy + 8}Z`,
      fill('#C48300'),
    ),
    { kind: 'rect', x: cx - 6, y: cy + 8, width: 12, height: 1.3, rx: 0.6, fill: fill('#7E2400') },
  ];
}

function barTrophy(cx: number, cy: number, shadow: string): BadgeShape[] {
  return [...barTrophyShapes(cx + 1, cy, shadow), ...barTrophyShapes(cx, cy)];
}

function pedestalTrophy(cx: number, cy: number): BadgeShape[] {
  return [
    ...cupAndHandles(cx, cy, '#FFBD1E'),
    { kind: 'rect', x: cx - 6, y: cy - 6.9, width: 12, height: 0.9, fill: '#E49800' },
    { kind: 'rect', x: cx - 1.3, y: cy + 2.3, width: 2.6, height: 1.4, fill: '#FFBD1E' },
    { kind: 'rect', x: cx - 1.3, y: cy + 3.7, width: 2.6, height: 1.8, fill: '#E49800' },
    { kind: 'rect', x: cx - 4, y: cy + 5.5, width: 8, height: 2.2, rx: 0.4, fill: '#7E2400' },
    // Placed upward from the pedestal's foot.
    {
      kind: 'rect',
      x: cx - 6,
      y: 0,
      width: 12,
      height: 3,
      rx: 0.5,
      transform: `matrix(1 0 0 -1 0 ${cy + 10.7})`,
      fill: '#7E2400',
    },
    { kind: 'rect', x: cx - 2.5, y: cy + 8.4, width: 5, height: 1.6, rx: 0.3, fill: '#FFBD1E' },
  ];
}

// ---- The badges ------------------------------------------------------------------------------

const SQUARE = '0 0 45 45';
const SHIELD = '0 0 39 42';

export const PILGRIM: BadgeArt = {
  viewBox: SQUARE,
  shapes: [
    ...roundPlate(),
    { kind: 'circle', cx: 22.5, cy: 22.5, r: 12.5, fill: '#D2460A' },
    { kind: 'circle', cx: 22.5, cy: 22.5, r: 11, fill: 'white' },
    { kind: 'circle', cx: 23.2, cy: 23.2, r: 9, fill: '#DCE9F9' },
    {
      kind: 'outline',
      d: 'M22.5 12.9V14.9M32.1 22.5H30.1M22.5 32.1V30.1M12.9 22.5H14.9',
      stroke: '#D2460A',
      strokeWidth: 0.772,
      strokeLinecap: 'round',
    },
    path(
      polygon(
        shift(
          [
            [16.2, 28.8],
            [21.086, 21.086],
            [28.8, 16.2],
            [23.914, 23.914],
          ],
          1,
          1,
        ),
      ),
      '#7FA3C8',
    ),
    path(
      polygon([
        [16.2, 28.8],
        [21.086, 21.086],
        [28.8, 16.2],
        [23.914, 23.914],
      ]),
      '#D2460A',
    ),
    { kind: 'circle', cx: 22.5, cy: 22.5, r: 1.4, fill: '#212B36' },
  ],
};

const ADVENTURER_PLATE = '#BCEE5E';

export const ADVENTURER: BadgeArt = {
  viewBox: SQUARE,
  shapes: [
    ...hexagonFrame({
      rim: '#709A1D',
      plate: ADVENTURER_PLATE,
      highlight: '#CEFC78',
      shade: '#A9D850',
    }),
    ...pixelHeart(23.5, 23, ADVENTURER_PLATE),
    sparkle(31.5, 13.5, 2.4),
    sparkle(13, 31, 1.8),
  ],
};

export const CHAMPION: BadgeArt = {
  viewBox: SHIELD,
  shapes: [
    ...shieldFrame({ rim: '#709A1D', plate: '#9ACE35', highlight: '#B5E754', shade: '#8BC21F' }),
    ...pixelHeart(20.5, 19),
    sparkle(29, 10, 2.4),
    sparkle(10.5, 26.5, 1.8),
    sparkle(26.5, 28, 1.4),
  ],
};

export const CONQUEROR: BadgeArt = {
  viewBox: '0 0 54 43',
  shapes: [
    ...wingedShieldFrame(
      { rim: '#405C07', plate: '#FFB616', highlight: '#FFCF64', shade: '#EAA50F' },
      { outer: '#9ACE35', inner: '#C9E398', roots: '#B3D96B' },
      1,
      true,
    ),
    ...pixelHeart(28, 20),
    sparkle(36, 11, 2.4),
    sparkle(18, 27.5, 1.8),
    sparkle(33.5, 29, 1.4),
  ],
};

export const MAXMIGHT: BadgeArt = {
  viewBox: SHIELD,
  shapes: [
    ...shieldFrame({ rim: '#800000', plate: '#E90000', highlight: '#FF2A2A', shade: '#C80202' }),
    ...pedestalTrophy(19.5, 18),
    sparkle(29.5, 9.5, 2.2),
    sparkle(9.5, 25, 1.6),
  ],
};

export const OUTSIDER: BadgeArt = {
  viewBox: SQUARE,
  shapes: [
    ...hexagonFrame({ rim: '#64A9FF', plate: '#D0E5FF', highlight: '#E1EEFF', shade: '#C5DFFF' }),
    ...joystick(22, 23, '#99C7FF'),
    dot(31, 15, 1.3),
  ],
};

export const OVERLORD: BadgeArt = {
  viewBox: SQUARE,
  shapes: [
    ...hexagonFrame({ rim: '#810000', plate: '#E90000', highlight: '#FF2A2A', shade: '#C80202' }),
    ...barTrophy(22, 23, '#C80202'),
    sparkle(32, 13.5, 2.2),
  ],
};

export const ROOKIE: BadgeArt = {
  viewBox: SHIELD,
  shapes: [
    ...shieldFrame({ rim: '#2184FF', plate: '#7FB6FC', highlight: '#94C3FF', shade: '#65A9FF' }),
    ...joystick(19, 19, '#4093FD'),
    dot(28, 10.5, 1.3),
    dot(10.5, 14, 1),
    dot(28.5, 27, 1),
  ],
};

export const RUNNER: BadgeArt = {
  viewBox: '0 0 54 42',
  shapes: [
    ...wingedShieldFrame(
      { rim: '#2184FF', plate: '#244F85', highlight: '#3B608D', shade: '#1A385F' },
      { outer: '#65A5F3', lowerLeftOuter: '#65A6F3', inner: '#C5DFFF', roots: '#C5DFFF' },
    ),
    ...joystick(26.5, 19, '#00367A'),
    dot(35.5, 9.5, 1.6),
    dot(17.5, 11, 0.8),
    dot(37.5, 16, 0.8),
    dot(16.5, 24, 0.8),
    dot(35, 26.5, 0.8),
    dot(21, 31, 0.8),
  ],
};

export const TITAN: BadgeArt = {
  viewBox: '0 0 54 42',
  shapes: [
    ...wingedShieldFrame(
      { rim: '#800000', plate: '#8902C8', highlight: '#9802DE', shade: '#7800B0' },
      { outer: '#E90000', inner: '#FF9494', roots: '#C80202' },
      0,
      true,
    ),
    ...pedestalTrophy(27, 18),
    sparkle(36.5, 9.5, 2.2),
    sparkle(17.5, 25, 1.6),
    sparkle(24.5, 13, 0.9),
  ],
};
