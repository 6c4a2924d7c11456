/*
 * Checks that web font sizes are scaled by height and rounded, unlike on native.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { fontPixel } from './cappedScaling';

it('scales font sizes by the height rule on the web', () => {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 375, height: 667, scale: 2, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  // At ratio 2 the grid is half a unit: 8 lands on 8.5, then rounds up to 9.
  expect(fontPixel(8)).toBe(9);
  expect(fontPixel(13.5)).toBe(14);
});
