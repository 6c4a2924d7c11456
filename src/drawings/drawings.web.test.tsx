import { render } from '@testing-library/react';
import React from 'react';
import type { SvgProps } from 'react-native-svg';
import {
  CardPointerDrawing,
  CloudsDrawing,
  CoinDrawing,
  GoogleMarkDrawing,
  LevelPathDrawing,
  LockerDrawing,
  WordmarkDrawing,
  type DrawingComponent,
} from './index';

function draw(Drawing: DrawingComponent, props: SvgProps = {}): SVGSVGElement {
  const { container } = render(<Drawing {...props} />);
  return container.querySelector('svg') as SVGSVGElement;
}

const root = (svg: SVGSVGElement) =>
  ['width', 'height', 'viewBox', 'fill'].map((name) => svg.getAttribute(name));

const pathFills = (svg: SVGSVGElement) =>
  [...svg.querySelectorAll('path')].map(
    (p) => p.getAttribute('fill') ?? p.closest('[fill]')?.getAttribute('fill'),
  );

describe('drawings', () => {
  it.each([
    ['CoinDrawing', CoinDrawing, ['24', '24', '0 0 24 24', 'none']],
    ['GoogleMarkDrawing', GoogleMarkDrawing, ['24', '24', '0 0 24 24', 'none']],
    ['CloudsDrawing', CloudsDrawing, ['396', '133', '0 0 396 133', 'none']],
    ['CardPointerDrawing', CardPointerDrawing, [null, null, '0 0 100 540', 'none']],
    ['LockerDrawing', LockerDrawing, ['37', '41', '0 0 37 41', 'none']],
    ['LevelPathDrawing', LevelPathDrawing, ['240', '83', '0 0 240 83', 'black']],
    ['WordmarkDrawing', WordmarkDrawing, ['96', '20', '0 0 96 20', 'none']],
  ] as const)(
    '%s has its defaults, and the caller replaces any of them',
    (_name, Drawing, defaults) => {
      expect(root(draw(Drawing))).toEqual(defaults);
      expect(root(draw(Drawing, { width: 50, height: 30, viewBox: '0 0 1 1' }))).toEqual([
        '50',
        '30',
        '0 0 1 1',
        defaults[3],
      ]);
    },
  );

  it.each([
    ['CoinDrawing', CoinDrawing],
    ['GoogleMarkDrawing', GoogleMarkDrawing],
    ['LockerDrawing', LockerDrawing],
    ['WordmarkDrawing', WordmarkDrawing],
    ['CloudsDrawing', CloudsDrawing],
  ] as const)('%s keeps its own colours whatever fill it is given', (_name, Drawing) => {
    const own = pathFills(draw(Drawing));
    expect(pathFills(draw(Drawing, { fill: '#123456' }))).toEqual(own);
    expect(own).not.toContain('#123456');
  });

  it.each([
    ['CardPointerDrawing', CardPointerDrawing, 'none'],
    ['LevelPathDrawing', LevelPathDrawing, 'black'],
  ] as const)(
    '%s takes its colour from the fill it is given, else %s',
    (_name, Drawing, fallback) => {
      expect(pathFills(draw(Drawing))).toEqual([fallback]);
      expect(pathFills(draw(Drawing, { fill: '#66BF7D' }))).toEqual(['#66BF7D']);
    },
  );

  it('gives every drawn coin a mask of its own', () => {
    const { container } = render(
      <>
        <CoinDrawing />
        <CoinDrawing />
      </>,
    );
    const coins = [...container.querySelectorAll('svg')];
    const ids = coins.map((svg) => svg.querySelector('mask')?.getAttribute('id'));
    expect(new Set(ids).size).toBe(2);
    coins.forEach((svg, i) => {
      expect(svg.querySelector('g')?.getAttribute('mask')).toBe(`url(#${ids[i]})`);
    });
    expect(container.querySelectorAll(`[id="${ids[0]}"]`)).toHaveLength(1);
  });

  it('draws the wordmark in the brand orange, its outer paths under the even-odd rule', () => {
    const paths = [...draw(WordmarkDrawing).querySelectorAll('path')];
    expect(paths.map((p) => [p.getAttribute('fill'), p.getAttribute('fill-rule')])).toEqual([
      ['#EB620B', 'evenodd'],
      ['#EB620B', null],
      ['#EB620B', 'evenodd'],
    ]);
  });
});
