/*
 * Checks where the two menus are placed and what presses do to them, reading flattened styles and
 * handler calls after rendering with the providers. Most expected widths and margins are built
 * from the same theme values the components use, so they follow a change of theme. The two differ
 * in who closes them: `Ballon` stays until its owner hides it, while `EllipsisMenuModal` closes
 * itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DefaultLightTheme, pixelSizeHorizontal } from '../../theme';
import Ballon from './Ballon';
import EllipsisMenuModal from './EllipsisMenuModal';

/**
 * Flattens nested style arrays into one object, so a case sees the value that wins; a view without
 * a style gives an empty object.
 */
const styleOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {}) as ViewStyle;
const s = DefaultLightTheme.spacers;

describe('Ballon', () => {
  // The phone case passes no window and relies on the helper's default being a small one.
  it.each([
    ['phone', undefined, Math.round(Dimensions.get('window').width * 0.3)],
    ['large window', { width: 1280, height: 800 }, pixelSizeHorizontal(100)],
  ])('on a %s hangs its right edge at positionY', (_case, window, width) => {
    renderWithProviders(<Ballon isVisible items={[]} positionX={120} positionY={300} />, {
      window,
    });
    expect(styleOf('ballon-box')).toMatchObject({ top: 120, left: 300 - width, width });
  });

  it("runs a row's action without closing, and reports taps outside", () => {
    const onPress = jest.fn();
    const overlayPressed = jest.fn();
    renderWithProviders(
      <Ballon
        isVisible
        items={[{ title: 'Report', onPress }]}
        positionX={0}
        positionY={200}
        overlayPressed={overlayPressed}
      />,
    );
    fireEvent.press(screen.getByText('Report'));
    // Presses the box itself rather than a row; the inner pressable takes the press, so
    // `overlayPressed` stays uncalled.
    fireEvent.press(screen.getByTestId('ballon-box'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(overlayPressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ballon-overlay'));
    expect(overlayPressed).toHaveBeenCalledTimes(1);
    // The row is still drawn after the press outside, because `isVisible` has not changed.
    expect(screen.getByText('Report')).toBeTruthy();
  });

  it('draws nothing while not visible', () => {
    renderWithProviders(
      <Ballon items={[{ title: 'Report', onPress: jest.fn() }]} positionX={0} positionY={0} />,
    );
    expect(screen.queryByTestId('ballon-overlay')).toBeNull();
  });
});

describe('EllipsisMenuModal', () => {
  it('runs the action before closing, and a row without one only closes', () => {
    const action = jest.fn();
    renderWithProviders(
      <EllipsisMenuModal
        testID="dots"
        menuOptions={[{ title: 'Report', action }, { title: 'Close' }]}
      />,
    );
    fireEvent.press(screen.getByTestId('dots'));
    fireEvent.press(screen.getByText('Report'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Report')).toBeNull();
    // The first row closed the menu, so it must be opened again to reach the row without an
    // action.
    fireEvent.press(screen.getByTestId('dots'));
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Close')).toBeNull();
  });

  // The last case sets the flag but passes `menuStyle: false`: a given value decides even when it
  // is false, so the in-place margins are expected.
  it.each([
    [
      'header, phone',
      { isScreenHeader: true },
      undefined,
      { marginTop: s.xxxl.vertical, marginRight: s.m.horizontal },
    ],
    [
      'header, large window',
      { isScreenHeader: true },
      { width: 1280, height: 800 },
      { marginTop: s.l.vertical },
    ],
    [
      'in place',
      {},
      undefined,
      { marginTop: s.xxxl.vertical + s.m.vertical, marginRight: s.m.horizontal },
    ],
    [
      'menuStyle wins over the flag',
      { isScreenHeader: true, menuStyle: false },
      undefined,
      { marginTop: s.xxxl.vertical + s.m.vertical },
    ],
  ])('margins %s', (_case, props, window, margins) => {
    renderWithProviders(
      <EllipsisMenuModal testID="dots" menuOptions={[{ title: 'A' }]} {...props} />,
      { window },
    );
    fireEvent.press(screen.getByTestId('dots'));
    expect(styleOf('ellipsis-menu')).toMatchObject(margins);
    // No measurement is reported here, so the menu on a large window stays unanchored: the area
    // has its fixed size of 934 by 730, while the overlay has no width of its own and can fill the
    // window. The large header style sets no right margin.
    if (window) {
      expect(styleOf('ellipsis-menu').marginRight).toBeUndefined();
      expect(styleOf('ellipsis-overlay')).toMatchObject({ flex: 1 });
      expect(styleOf('ellipsis-overlay').width).toBeUndefined();
      expect(styleOf('ellipsis-area')).toMatchObject({
        position: 'absolute',
        bottom: 0,
        width: 934,
        height: 730,
      });
    }
  });

  it('on a large window hangs the menu under its glyph, right edges in line', () => {
    renderWithProviders(
      <EllipsisMenuModal testID="dots" isScreenHeader menuOptions={[{ title: 'A' }]} />,
      { window: { width: 1280, height: 800 } },
    );
    // The view behind the glyph, as the platform reports its place in the window.
    const glyph = screen.UNSAFE_root.findAll(
      (node) => node.props.testID === 'dots' && !!node.instance?.measureInWindow,
    )[0]!.instance as {
      measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => void;
    };
    // Has to be replaced before the press, because the component measures while handling it. The
    // glyph's right edge is 1230 + 24 = 1254, which leaves 26 of 1280, and its bottom edge is 20 +
    // 24 = 44.
    glyph.measureInWindow = (done) => done(1230, 20, 24, 24);
    fireEvent.press(screen.getByTestId('dots'));
    expect(styleOf('ellipsis-menu')).toMatchObject({ position: 'absolute', top: 44, right: 26 });
    // Without a width the area is using the plain overlay style, which the anchored menu needs for
    // its window coordinates to hold.
    expect(styleOf('ellipsis-area').width).toBeUndefined();
  });

  it('closes on a tap outside, also on the box outside its rows', () => {
    renderWithProviders(<EllipsisMenuModal testID="dots" menuOptions={[{ title: 'A' }]} />);
    fireEvent.press(screen.getByTestId('dots'));
    // Unlike the box in `Ballon`, this one has no press handler, so the press goes up to the
    // overlay and closes the menu.
    fireEvent.press(screen.getByTestId('ellipsis-menu'));
    expect(screen.queryByText('A')).toBeNull();
  });
});
