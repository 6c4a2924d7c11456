/*
 * Checks that each font family the themes name has a registered face, and that the faces load in
 * two stages: upright ones first, italics later. `expo-font` is mocked at its two loading calls,
 * so the tests decide when a load succeeds or fails and see which set of faces was asked for.
 */
import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';

import {
  APP_FONTS,
  DEFERRED_FAMILIES,
  DEFERRED_FONTS,
  FIRST_SCREEN_FONTS,
  ICON_FONT_FAMILY,
  startLoadingFirstScreenFonts,
  useAppFonts,
} from './fonts';
import { DefaultDarkTheme, DefaultLightTheme } from './themes';

// The rest of the module stays real; only the loader and the hook are replaced, and each test sets
// the answers it needs.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(),
  useFonts: jest.fn(),
}));

it('registers a face under every family name the text styles use, and the icon font', () => {
  const families = [DefaultLightTheme, DefaultDarkTheme].flatMap((theme) =>
    Object.values(theme.typography).map((style) => style.fontFamily),
  );
  families.push(ICON_FONT_FAMILY, DefaultDarkTheme.ui.button.link.external.fontFamily);
  for (const family of new Set(families))
    expect([family, APP_FONTS[family as keyof typeof APP_FONTS]]).toEqual([
      family,
      expect.anything(),
    ]);
  // The list is exact: a face added to or removed from `APP_FONTS` must be changed here too.
  expect(Object.keys(APP_FONTS).sort()).toEqual([
    'Montserrat-Bold',
    'Montserrat-Italic',
    'Montserrat-Medium',
    'Montserrat-MediumItalic',
    'Montserrat-Regular',
    'Montserrat-SemiBold',
    'orvemifont-icon',
  ]);
});

it('holds the start only for the upright faces, and loads the italics without waiting', () => {
  const styles = [DefaultLightTheme, DefaultDarkTheme].flatMap((theme) =>
    Object.values(theme.typography),
  );
  for (const style of styles) {
    const deferred = DEFERRED_FAMILIES.includes(style.fontFamily as never);
    // Must hold both ways: an italic style uses a deferred family, and any other style uses one
    // the first screen waits for.
    expect([style.fontFamily, deferred]).toEqual([style.fontFamily, style.fontStyle === 'italic']);
  }
  // Together the two sets cover all registered faces, so none is left without a load.
  expect(Object.keys({ ...FIRST_SCREEN_FONTS, ...DEFERRED_FONTS }).sort()).toEqual(
    Object.keys(APP_FONTS).sort(),
  );
});

it('starts fetching only the upright faces early, leaving a failure to the gate that waits', async () => {
  jest.mocked(loadAsync).mockRejectedValue(new Error('offline'));
  startLoadingFirstScreenFonts();
  expect(loadAsync).toHaveBeenCalledWith(FIRST_SCREEN_FONTS);
  // A rejection left unhandled would fail the run.
  await Promise.resolve();
});

describe('the italics', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears the rejection and the calls left by the test above; the resolved promise gives the
    // hook something to attach its `catch` to.
    jest.mocked(loadAsync).mockReset().mockResolvedValue(undefined);
  });
  afterEach(() => jest.useRealTimers());

  // A failed load counts as settled as well, so an error with the upright faces doesn't keep the
  // italics from loading.
  it.each([
    ['in', [true, null]],
    ['given up on', [false, new Error('offline')]],
  ] as const)('load only once the upright faces are %s, in the next idle period', (_, settled) => {
    // Neither loaded nor failed: the effect returns early, and no amount of waiting starts the
    // italics.
    jest.mocked(useFonts).mockReturnValue([false, null]);
    const { rerender } = renderHook(() => useAppFonts());
    jest.advanceTimersByTime(5000);
    expect(loadAsync).not.toHaveBeenCalled();
    jest.mocked(useFonts).mockReturnValue([...settled]);
    rerender({});
    // Settling only schedules the load; the request goes out once the clock moves on, and 5000 ms
    // is well past the 200 ms fallback.
    expect(loadAsync).not.toHaveBeenCalled();
    jest.advanceTimersByTime(5000);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(loadAsync).toHaveBeenCalledWith(DEFERRED_FONTS);
  });
});
