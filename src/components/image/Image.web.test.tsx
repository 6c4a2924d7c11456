import { fireEvent, render } from '@testing-library/react';
import React from 'react';
import Image from './Image';
import { PictureLoadingContext } from './pictureLoading';

const only = (container: HTMLElement) => {
  expect(container.children).toHaveLength(1);
  return container.firstElementChild as HTMLElement;
};

describe('Image on the web', () => {
  it.each([
    ['decorative without a label', undefined, { hidden: 'true', role: null, name: null, alt: '' }],
    [
      'described by its label',
      'Royale Island',
      { hidden: null, role: 'img', name: 'Royale Island', alt: 'Royale Island' },
    ],
  ])('draws a picture by address as one box and one lazy img, %s', (_case, label, want) => {
    const { container } = render(
      <Image
        source={[{ uri: 'https://cdn.test/a.jpg' }, { uri: 'https://cdn.test/b.jpg' }]}
        style={{ width: 64, height: 48 }}
        accessibilityLabel={label}
      />,
    );
    const box = only(container);
    const img = box.querySelector('img')!;
    expect(box.children).toHaveLength(1);
    expect(img.getAttribute('src')).toBe('https://cdn.test/a.jpg');
    expect(img.getAttribute('loading')).toBe('lazy');
    expect({
      hidden: box.getAttribute('aria-hidden'),
      role: box.getAttribute('role'),
      name: box.getAttribute('aria-label'),
      alt: img.getAttribute('alt'),
    }).toEqual(want);
    // The box takes its size from its style alone; the picture fills it out of its flow.
    expect([getComputedStyle(box).width, getComputedStyle(box).height]).toEqual(['64px', '48px']);
    expect(getComputedStyle(box).overflowX).toBe('hidden');
    expect(getComputedStyle(img).position).toBe('absolute');
  });

  it.each([
    [undefined, 'cover'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
    ['repeat', 'cover'],
  ])('resize mode %s fits the picture as %s', (mode, fit) => {
    const { container } = render(<Image source={{ uri: 'a.png' }} resizeMode={mode} />);
    const img = container.querySelector('img')!;
    expect(fitOf(img)).toBe(fit);
  });

  it('leaves out a picture that fails to load, and tries a new address again', () => {
    const { container, rerender } = render(<Image source={{ uri: 'broken.png' }} />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.children).toHaveLength(1);
    rerender(<Image source={{ uri: 'next.png' }} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('next.png');
  });

  it('loads at once where the context says so (items a list draws ahead at rest)', () => {
    const { container } = render(
      <PictureLoadingContext.Provider value="eager">
        <Image source={{ uri: 'a.png' }} />
      </PictureLoadingContext.Provider>,
    );
    expect(container.querySelector('img')?.getAttribute('loading')).toBe('eager');
  });

  it('leaves shipped pictures to the caching view', () => {
    const { container } = render(<Image source={12} />);
    expect(container.querySelector('[data-expoimage]')).not.toBeNull();
  });
});

// The fit is a class: read it back from the rule the class names.
function fitOf(img: HTMLElement): string {
  for (const sheet of Array.from(document.styleSheets))
    for (const rule of Array.from(sheet.cssRules) as CSSStyleRule[])
      if (rule.selectorText && img.classList.contains(rule.selectorText.replace(/^\./, '')))
        if (rule.style?.getPropertyValue('object-fit'))
          return rule.style.getPropertyValue('object-fit');
  return '';
}
