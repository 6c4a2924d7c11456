import { createMainScaler } from './scaling';

describe('main scaler', () => {
  it.each([
    // width, height, horizontal(10), vertical(8), font(10), font(14)
    [360, 640, 10, 8, 10, 14],
    [375, 667, 10.416666666666666, 8.3375, 10.208333333333332, 14.291666666666666],
    [720, 1280, 20, 16, 15, 21],
    [933, 700, 25.916666666666664, 8.75, 17.958333333333332, 25.141666666666666],
    // From the large breakpoint on, lengths stay at factor 1 instead of growing with the window.
    [934, 730, 10, 8, 10, 14],
    [1800, 1000, 10, 8, 10, 14],
    [1200, 300, 10, 8, 10, 14],
  ])('on a %ix%i start-up window', (width, height, h10, v8, f10, f14) => {
    const s = createMainScaler({ width, height });
    expect(s.pixelSizeHorizontal(10)).toBeCloseTo(h10, 10);
    expect(s.widthPixel(10)).toBe(s.pixelSizeHorizontal(10));
    expect(s.imagePixel(10)).toBe(s.pixelSizeHorizontal(10));
    expect(s.pixelSizeVertical(8)).toBeCloseTo(v8, 10);
    expect(s.heightPixel(8)).toBe(s.pixelSizeVertical(8));
    expect(s.fontPixel(10)).toBeCloseTo(f10, 10);
    expect(s.fontPixel(14)).toBeCloseTo(f14, 10);
  });

  it('returns every argument unchanged on the design canvas, negatives and fractions included', () => {
    const s = createMainScaler({ width: 360, height: 640 });
    for (const x of [-5, 0, 0.5, 13.5, 90]) {
      expect([s.pixelSizeHorizontal(x), s.pixelSizeVertical(x), s.fontPixel(x)]).toEqual([x, x, x]);
    }
  });

  it('keeps the start-up window size after a resize, while the capped scaler follows it', () => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- the isolated registry's own copies */
      const { Dimensions } = require('react-native') as typeof import('react-native');
      const window = jest.spyOn(Dimensions, 'get');
      window.mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
      const main = require('./scaling') as typeof import('./scaling');
      const capped = require('./cappedScaling') as typeof import('./cappedScaling');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(capped.widthPixel(10)).toBe(11);

      window.mockReturnValue({ width: 1000, height: 900, scale: 2, fontScale: 1 });
      expect(main.pixelSizeHorizontal(10)).toBeCloseTo(10.416666666666666, 10);
      expect(main.pixelSizeVertical(8)).toBeCloseTo(8.3375, 10);
      expect(capped.widthPixel(10)).toBe(10);
    });
  });
});
