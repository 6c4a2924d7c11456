import { act, render } from '@testing-library/react';
import React from 'react';

import { LoaderAnimation } from './LoaderAnimation';

const cssText = () =>
  [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .map((rule) => rule.cssText)
    .join('\n');

describe('LoaderAnimation on the web', () => {
  it('swells three dots in turn with an endless CSS animation, and runs no script per frame', () => {
    jest.useFakeTimers();
    const frames = jest.spyOn(window, 'requestAnimationFrame');
    try {
      const { getByTestId } = render(<LoaderAnimation />);
      act(() => jest.advanceTimersByTime(2500));
      const dots = [...getByTestId('loader-animation').children] as HTMLElement[];
      expect(dots).toHaveLength(3);
      const names = dots.map((dot) => getComputedStyle(dot).animationName);
      // One timeline a dot: each starts its swell a sixth of the cycle after the one before.
      expect(new Set(names).size).toBe(3);
      for (const dot of dots) {
        const style = getComputedStyle(dot);
        expect([style.animationDuration, style.animationIterationCount]).toEqual([
          '1200ms',
          'infinite',
        ]);
        expect(style.animationTimingFunction).toBe('linear');
      }
      const css = cssText();
      expect(css).toMatch(/16\.667%\s*\{\s*transform:\s*scale\(0\.6\)/);
      expect(css).toMatch(/41\.667%\s*\{\s*transform:\s*scale\(1\.2\)/);
      expect(frames).not.toHaveBeenCalled();
    } finally {
      frames.mockRestore();
      jest.useRealTimers();
    }
  });
});
