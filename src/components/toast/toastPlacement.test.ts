/*
 * Checks the toast's vertical offsets with plain numbers and no rendering. Each shown case names
 * only its lift, the distance the panel keeps above the bottom inset, while the hidden case checks
 * the parking place.
 */
import { heightPixel, pixelSizeVertical } from '../../theme';
import { toastHiddenOffset, toastShownOffset } from './toastPlacement';

const base = {
  containerHeight: 800,
  panelHeight: 100,
  bottomInset: 30,
  bottomTabHeight: 48,
};
/**
 * 800 - 100 - 30 = 670, the offset with no lift; an iOS phone over a tab screen then expects 670 -
 * 48 = 622.
 */
const resting = base.containerHeight - base.panelHeight - base.bottomInset;

describe('toastShownOffset', () => {
  it.each([
    ['web phone window', 'web', false, true, heightPixel(25)],
    ['web large window', 'web', true, false, heightPixel(25)],
    ['android phone, any route', 'android', false, true, pixelSizeVertical(110)],
    ['android large window', 'android', true, true, heightPixel(25)],
    ['ios phone over a tab screen', 'ios', false, true, base.bottomTabHeight],
    ['ios phone over another screen', 'ios', false, false, 0],
    ['ios large window', 'ios', true, true, heightPixel(25)],
  ])(
    '%s rests its lift above the bottom inset',
    (_case, platform, isLargeScreen, overTab, lift) => {
      const offset = toastShownOffset({
        ...base,
        platform,
        isLargeScreen,
        overBottomTab: () => overTab,
      });
      expect(offset).toBeCloseTo(resting - lift);
    },
  );

  it('parks the hidden panel just below the bottom edge', () => {
    expect(toastHiddenOffset(800)).toBeCloseTo(800 + heightPixel(10));
  });
});
