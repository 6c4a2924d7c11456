import { render } from '@testing-library/react';
import React from 'react';
import { LEVEL_BADGES } from '../index';
import { BADGE_GREYS } from './greyTwin';

const PAIRED = [
  'adventurer',
  'champion',
  'conqueror',
  'maxmight',
  'outsider',
  'overlord',
  'rookie',
  'runner',
  'titan',
];

function draw(name: string, props: Record<string, unknown> = {}): SVGSVGElement {
  const Badge = LEVEL_BADGES[name];
  if (!Badge) throw new Error(`no badge ${name}`);
  const { container } = render(<Badge {...props} />);
  return container.querySelector('svg') as SVGSVGElement;
}

interface Drawn {
  tag: string;
  geometry: Record<string, string>;
  fill: string | null;
  stroke: string | null;
}

function shapes(svg: SVGSVGElement): Drawn[] {
  return [...svg.children].map((el) => {
    const geometry: Record<string, string> = {};
    for (const attr of el.getAttributeNames()) {
      if (attr !== 'fill' && attr !== 'stroke') geometry[attr] = el.getAttribute(attr) as string;
    }
    return {
      tag: el.tagName,
      geometry,
      fill: el.getAttribute('fill'),
      stroke: el.getAttribute('stroke'),
    };
  });
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [
    number,
    number,
    number,
  ];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

describe('level badges', () => {
  it.each(PAIRED)(
    'the grey %s is the colour badge with each colour replaced by its grey',
    (level) => {
      const colour = shapes(draw(`color_${level}`));
      const grey = shapes(draw(`color_${level}-bw`));
      const toGrey = (c: string | null) => (c === null ? null : BADGE_GREYS[c]);
      expect(grey).toEqual(
        colour.map((s) => ({ ...s, fill: toGrey(s.fill), stroke: toGrey(s.stroke) })),
      );
      expect(colour.length).toBeGreaterThan(8);
    },
  );

  it('maps each colour to a grey of its luminance, except the joystick shadows', () => {
    const joystickShadows = ['#99C7FF', '#4093FD', '#00367A'];
    const off = Object.entries(BADGE_GREYS).filter(
      ([colour, grey]) => colour !== 'white' && Math.abs(luminance(colour) - luminance(grey)) > 1,
    );
    expect(off.map(([colour]) => colour).sort()).toEqual([...joystickShadows].sort());
    expect(BADGE_GREYS.white).toBe('white');
  });

  it.each([
    ['pilgrim', '0 0 45 45'],
    ['adventurer', '0 0 45 45'],
    ['outsider', '0 0 45 45'],
    ['overlord', '0 0 45 45'],
    ['champion', '0 0 39 42'],
    ['maxmight', '0 0 39 42'],
    ['rookie', '0 0 39 42'],
    ['conqueror', '0 0 54 43'],
    ['runner', '0 0 54 42'],
    ['titan', '0 0 54 42'],
  ])(
    '%s is drawn in the view box %s, with no fill of its own, at the size it is given',
    (level, viewBox) => {
      const names =
        level === 'pilgrim' ? ['color_pilgrim'] : [`color_${level}`, `color_${level}-bw`];
      for (const name of names) {
        const svg = draw(name, { width: 41, height: 41 });
        expect([svg.getAttribute('viewBox'), svg.getAttribute('fill')]).toEqual([viewBox, 'none']);
        expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['41', '41']);
      }
    },
  );

  it('has no grey pilgrim, so an unreached pilgrim draws nothing', () => {
    expect(LEVEL_BADGES['color_pilgrim-bw']).toBeUndefined();
    expect(Object.keys(LEVEL_BADGES).sort()).toEqual(
      [
        'color_pilgrim',
        ...PAIRED.flatMap((level) => [`color_${level}`, `color_${level}-bw`]),
      ].sort(),
    );
  });

  it('keeps the outline-only shapes unfilled', () => {
    const outlines = (level: string) =>
      shapes(draw(`color_${level}`)).filter((s) => s.stroke !== null);
    expect(outlines('adventurer')).toEqual([
      expect.objectContaining({
        fill: null,
        stroke: '#E90000',
        geometry: expect.objectContaining({ 'stroke-width': '0.8' }),
      }),
    ]);
    expect(outlines('pilgrim')).toEqual([
      expect.objectContaining({
        fill: null,
        stroke: '#D2460A',
        geometry: expect.objectContaining({ 'stroke-width': '0.772', 'stroke-linecap': 'round' }),
      }),
    ]);
    const others = PAIRED.filter((level) => level !== 'adventurer').flatMap(outlines);
    expect(others).toEqual([]);
  });

  it.each([
    // white sparkles (paths) and white dots (circles) of each badge
    ['adventurer', 2, 0],
    ['champion', 3, 0],
    ['conqueror', 3, 0],
    ['maxmight', 2, 0],
    ['overlord', 1, 0],
    ['titan', 3, 0],
    ['outsider', 0, 1],
    ['rookie', 0, 3],
    ['runner', 0, 6],
  ])('%s carries %i sparkles and %i dots', (level, sparkles, dots) => {
    const white = shapes(draw(`color_${level}`)).filter((s) => s.fill === 'white');
    const glints = level === 'conqueror' || level === 'titan' ? 1 : 0;
    expect(white.filter((s) => s.tag === 'path')).toHaveLength(sparkles + glints);
    expect(white.filter((s) => s.tag === 'circle')).toHaveLength(dots);
  });
});
