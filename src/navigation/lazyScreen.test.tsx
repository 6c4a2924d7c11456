import { screen } from '@testing-library/react-native';
import React from 'react';

import Paragraph from '../components/text/Paragraph';
import { renderWithProviders } from '../test/renderWithProviders';
import { lazyScreen } from './lazyScreen';

function Loaded({ label }: { label: string }): React.JSX.Element {
  return <Paragraph size="M">{label}</Paragraph>;
}

describe('lazyScreen', () => {
  it.each([
    ['at once', {}],
    ['after a cheap first frame', { renderAfterFirstFrame: true }],
  ])('shows the loaded screen with its props %s', async (_case, options) => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(load, options);
    renderWithProviders(<Screen label="the screen" />, { navigation: false });
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the module once, whether asked ahead or by the first show', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Screen = lazyScreen(load, { renderAfterFirstFrame: true });
    await Screen.preload();
    renderWithProviders(<Screen label="ahead" />, { navigation: false });
    expect(await screen.findByText('ahead')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the module again on the next show after a failed fetch', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).rejects.toThrow('offline');
    renderWithProviders(<Screen label="second try" />, { navigation: false });
    expect(await screen.findByText('second try')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
