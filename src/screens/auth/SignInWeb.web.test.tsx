import { render, screen, within } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';

import { WordmarkDrawing } from '../../drawings';
import { makeTestStore } from '../../test/testStore';
import { AuthWordmark } from './AuthWordmark';
import { ThirdPartyLogin } from './ThirdPartyLogin';

describe('sign-in on the web', () => {
  it('offers Google but not Apple', () => {
    render(
      <Provider store={makeTestStore()}>
        <ThirdPartyLogin />
      </Provider>,
    );
    expect(screen.getByText('Continue with Google')).toBeTruthy();
    expect(screen.queryByText('Continue with Apple')).toBeNull();
  });

  it('shows the wordmark as an image of the same drawing', () => {
    render(<AuthWordmark />);
    // Named for screen readers; the web image view also carries a hidden <img> of its own.
    const [image] = within(screen.getByTestId('auth-wordmark')).getAllByRole('img', {
      name: 'Orvemi',
    });
    if (!image) throw new Error('no wordmark image');
    expect(image.querySelector('svg')).toBeNull();
    const background = (image.firstElementChild as HTMLElement).style.backgroundImage;
    const uri = /^url\("?data:image\/svg\+xml;charset=utf-8,(.*?)"?\)$/.exec(background);
    const picture = new DOMParser().parseFromString(
      decodeURIComponent(uri?.[1] ?? ''),
      'image/svg+xml',
    );

    const drawn = render(<WordmarkDrawing />).container.querySelector('svg')!;
    const shapes = (svg: Document | Element) =>
      [...svg.querySelectorAll('path')].map((p) => [
        p.getAttribute('d'),
        p.getAttribute('fill'),
        p.getAttribute('fill-rule'),
      ]);
    expect(picture.documentElement.getAttribute('viewBox')).toBe('0 0 96 20');
    expect(shapes(picture)).toHaveLength(3);
    expect(shapes(picture)).toEqual(shapes(drawn));
  });
});
