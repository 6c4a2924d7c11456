/*
 * Checks how the provider turns the live window size into a layout choice, and when consumers are
 * redrawn. Each test sets the size through `Dimensions`, mounts a probe that records every context
 * value it draws with, and reads the last one.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import { useWindow, WindowProvider, type WindowContextValue } from './WindowContext';

type DimensionsWithSet = typeof Dimensions & {
  set(dims: { window: object; screen: object }): void;
};

/**
 * `act` lets mounted providers hear of the new size and redraw before the next expectation.
 */
function resize(width: number, height: number): void {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => (Dimensions as DimensionsWithSet).set({ window: size, screen: size }));
}

/**
 * The returned array is the one the probe keeps pushing to, so it also shows draws after later
 * resizes.
 */
function mountProbe(): { seen: WindowContextValue[] } {
  const seen: WindowContextValue[] = [];
  function Probe(): null {
    seen.push(useWindow());
    return null;
  }
  render(
    <WindowProvider>
      <Probe />
    </WindowProvider>,
  );
  return { seen };
}

const last = <T,>(list: T[]): T => list[list.length - 1] as T;

describe('WindowProvider', () => {
  // 934 and 933 sit on either side of the large breakpoint. The other two rows show that height
  // plays no part: 300 high is still large, 2000 high is not.
  it.each([
    [934, 730, true],
    [933, 730, false],
    [1200, 300, true],
    [500, 2000, false],
  ])('a %ix%i window is large: %s', (width, height, large) => {
    // Set before mounting, since the provider decides the layout from the width it finds on its
    // first draw.
    resize(width, height);
    const { seen } = mountProbe();
    expect(last(seen)).toEqual({ isLargeScreen: large, dimensions: { width, height } });
  });

  it('follows the live width and redraws consumers on any resize', () => {
    resize(800, 600);
    const { seen } = mountProbe();
    expect(last(seen).isLargeScreen).toBe(false);

    resize(1000, 600);
    expect(last(seen)).toEqual({ isLargeScreen: true, dimensions: { width: 1000, height: 600 } });

    // A change of height alone redraws consumers but keeps the recorded size and layout.
    const before = seen.length;
    const held = last(seen);
    resize(1000, 900);
    expect(seen.length).toBeGreaterThan(before);
    expect(last(seen)).not.toBe(held);
    // The live height is 900, yet 600 is still reported: the size is recorded again only when the
    // width changes.
    expect(last(seen)).toEqual({ isLargeScreen: true, dimensions: { width: 1000, height: 600 } });

    // The new width records both numbers again, so the height catches up to 900, and 900 wide is
    // below the breakpoint.
    resize(900, 900);
    expect(last(seen)).toEqual({ isLargeScreen: false, dimensions: { width: 900, height: 900 } });
  });

  it('reports a small window without a provider', () => {
    const seen: WindowContextValue[] = [];
    function Probe(): null {
      seen.push(useWindow());
      return null;
    }
    render(<Probe />);
    expect(seen[0]).toEqual({ isLargeScreen: false, dimensions: null });
  });
});
