import { Dimensions, PixelRatio } from 'react-native';
import * as capped from './cappedScaling';

function windowOf(width: number, height: number, ratio = 2): void {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: ratio, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
}

afterEach(() => jest.restoreAllMocks());

describe('capped scaler', () => {
  it.each([
    // Rounding first to the pixel grid, then to whole units, can round up where one rounding would not.
    ['widthPixel', 375, 667, 2, 10, 11],
    ['pixelSizeHorizontal', 375, 667, 2, 10, 11],
    ['imagePixel', 375, 667, 2, 10, 11],
    ['heightPixel', 375, 667, 2, 8, 9],
    ['pixelSizeVertical', 375, 667, 2, 8, 9],
    ['heightPixel', 375, 667, 2, 4, 4],
    ['pixelSizeHorizontal', 360, 640, 2, -4, -4],
    ['pixelSizeHorizontal', 360, 640, 1, 10.5, 11],
    ['pixelSizeHorizontal', 360, 640, 1, -4.5, -4],
    // From the large breakpoint on, both factors are 1 and the real height is never consulted.
    ['widthPixel', 960, 1000, 2, 10, 10],
    ['heightPixel', 960, 1000, 2, 8, 8],
    ['heightPixel', 934, 300, 3, 8, 8],
    ['widthPixel', 933, 700, 2, 10, 26],
  ] as const)('%s on %ix%i at ratio %i: %d gives %d', (fn, width, height, ratio, x, expected) => {
    windowOf(width, height, ratio);
    expect(capped[fn](x)).toBe(expected);
  });

  it('reads the live window at each call', () => {
    windowOf(360, 640);
    expect(capped.widthPixel(10)).toBe(10);
    windowOf(720, 1280);
    expect(capped.widthPixel(10)).toBe(20);
  });

  it('leaves font sizes unscaled and unrounded off the web', () => {
    windowOf(375, 667);
    expect(capped.fontPixel(13.5)).toBe(13.5);
  });
});
