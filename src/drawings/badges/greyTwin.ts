import type { BadgeArt, BadgeShape } from './badgeShapes';

/**
 * The one grey of each badge colour, the same wherever the colour occurs. Greys follow the
 * colour's luminance, except the joystick shadows, which stay apart from the plates they lie on.
 */
export const BADGE_GREYS: Readonly<Record<string, string>> = {
  white: 'white',
  // frames
  '#709A1D': '#888888',
  '#BCEE5E': '#D9D9D9',
  '#CEFC78': '#E9E9E9',
  '#A9D850': '#C4C4C4',
  '#9ACE35': '#B8B8B8',
  '#B5E754': '#D1D1D1',
  '#8BC21F': '#ABABAB',
  '#405C07': '#505050',
  '#FFB616': '#BABABA',
  '#FFCF64': '#D1D1D1',
  '#EAA50F': '#A9A9A9',
  '#800000': '#1B1B1B',
  '#810000': '#1B1B1B',
  '#E90000': '#323232',
  '#FF2A2A': '#575757',
  '#C80202': '#2C2C2C',
  '#64A9FF': '#A1A1A1',
  '#D0E5FF': '#E2E2E2',
  '#E1EEFF': '#EDEDED',
  '#C5DFFF': '#DCDCDC',
  '#2184FF': '#787878',
  '#7FB6FC': '#AFAFAF',
  '#94C3FF': '#BDBDBD',
  '#65A9FF': '#A1A1A1',
  '#244F85': '#494949',
  '#3B608D': '#5B5B5B',
  '#1A385F': '#343434',
  '#8902C8': '#2D2D2D',
  '#9802DE': '#323232',
  '#7800B0': '#262626',
  // wings
  '#C9E398': '#D8D8D8',
  '#B3D96B': '#C9C9C9',
  '#65A5F3': '#9D9D9D',
  '#65A6F3': '#9E9E9E',
  '#FF9494': '#ABABAB',
  // motifs
  '#950101': '#202020',
  '#A9B5C1': '#B4B4B4',
  '#E5E9EE': '#E9E9E9',
  '#4F5C69': '#5A5A5A',
  '#99C7FF': '#767676',
  '#4093FD': '#8D8D8D',
  '#00367A': '#3C3C3C',
  '#EBA705': '#AAAAAA',
  '#C48300': '#878787',
  '#7E2400': '#353535',
  '#FFBD1E': '#BFBFBF',
  '#E49800': '#9D9D9D',
};

function grey(colour: string): string {
  const mapped = BADGE_GREYS[colour];
  if (!mapped) throw new Error(`No grey for badge colour ${colour}`);
  return mapped;
}

/** The same shapes, in the same order, with every colour replaced by its grey. */
export function inGrey(art: BadgeArt): BadgeArt {
  return {
    viewBox: art.viewBox,
    shapes: art.shapes.map((shape): BadgeShape =>
      shape.kind === 'outline'
        ? { ...shape, stroke: grey(shape.stroke) }
        : { ...shape, fill: grey(shape.fill) },
    ),
  };
}
