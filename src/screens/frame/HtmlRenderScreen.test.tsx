import { act, screen } from '@testing-library/react-native';
import React from 'react';

import type { HtmlRenderRouteParams } from '../../navigation/routeNames';
import { renderWithProviders } from '../../test/renderWithProviders';
import { HtmlRenderScreen, type HtmlRenderScreenProps } from './HtmlRenderScreen';

const PAGE = 'https://pages.example/terms';

function renderPage(params: HtmlRenderRouteParams) {
  const route = {
    key: 'HtmlRender-1',
    name: 'HtmlRender',
    params,
  } as HtmlRenderScreenProps['route'];
  renderWithProviders(<HtmlRenderScreen route={route} />, { navigation: false });
  return screen.getByTestId('html-render-page');
}

describe('in-app web page', () => {
  it.each([
    ['without headers', null, { uri: PAGE }],
    [
      'with the bearer header',
      { Authorization: 'Bearer tok-1' },
      { uri: PAGE, headers: { Authorization: 'Bearer tok-1' } },
    ],
  ])('loads the page %s', (_label, wvHeader, source) => {
    const view = renderPage({ url: PAGE, wvHeader, title: null });
    expect(view.props.source).toEqual(source);
    // Any other address is handed to the system by the web view.
    expect(view.props.originWhitelist).toEqual(['http://*', 'https://*', 'intent://*']);
  });

  it('spins until the page has loaded', () => {
    const view = renderPage({ url: PAGE, wvHeader: null, title: 'Terms' });
    expect(screen.UNSAFE_queryAllByProps({ size: 'large' }).length).toBeGreaterThan(0);
    act(() => view.props.onLoadEnd());
    expect(screen.UNSAFE_queryAllByProps({ size: 'large' })).toHaveLength(0);
  });
});
