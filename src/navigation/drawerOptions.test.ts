import { DefaultLightTheme } from '../theme';
import { drawerScreenOptions } from './drawerOptions';

describe('drawer type', () => {
  it.each([
    ['web', true, 'permanent'],
    ['web', false, 'front'],
    ['ios', true, 'front'],
    ['android', false, 'front'],
  ])('on %s with a large window %p is %s', (os, large, type) => {
    const options = drawerScreenOptions(DefaultLightTheme, large, os);
    expect(options.drawerType).toBe(type);
    expect(options.drawerStyle).toMatchObject(
      type === 'permanent' ? { borderRightWidth: 0 } : { backgroundColor: expect.any(String) },
    );
  });
});
