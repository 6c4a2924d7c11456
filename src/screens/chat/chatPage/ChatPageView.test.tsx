import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { mockHttp, ok } from '../../../test/mockHttp';
import { makeTestStore } from '../../../test/testStore';
import { UrlOpener } from '../../../platform/UrlOpener';
import ChatPageView, { type ChatPageViewHandle } from './ChatPageView';

const mockInject = jest.fn();
jest.mock('react-native-webview', () => {
  const ReactLib = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = ReactLib.forwardRef((props: object, ref) => {
    ReactLib.useImperativeHandle(ref, () => ({ injectJavaScript: mockInject }));
    return ReactLib.createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView };
});

const PAGE = 'https://chat.example/chat/?userId=1&chatId=party_production_42&lang=en';
const ORIGIN = 'https://chat.example';

let http: ReturnType<typeof mockHttp>;
beforeEach(() => {
  makeTestStore();
  mockInject.mockReset();
});
afterEach(() => {
  http?.restore();
  jest.restoreAllMocks();
});

async function mount(onRequest = jest.fn()) {
  const ref = React.createRef<ChatPageViewHandle>();
  render(<ChatPageView url={PAGE} onRequest={onRequest} ref={ref} />);
  const view = await screen.findByTestId('chat-page-view');
  return { view, ref, onRequest };
}

const post = (view: ReturnType<typeof screen.getByTestId>, url: string, data: string) =>
  act(() => view.props.onMessage({ nativeEvent: { url, data } }));

describe('chat page view (phone)', () => {
  it('loads the address as given, asking nothing first and carrying no token', async () => {
    http = mockHttp(ok(null));
    const { view } = await mount();
    expect(view.props.source).toEqual({ uri: PAGE });
    // The page's own cookie comes from the application's cookie store, never from the address.
    expect(view.props.sharedCookiesEnabled).toBe(true);
    expect(JSON.stringify(view.props)).not.toContain('Bearer');
    expect(http.requests).toEqual([]);
  });

  it('hears the page only while it is on the chat origin', async () => {
    http = mockHttp(ok(null));
    const { view, onRequest } = await mount();
    post(view, PAGE, JSON.stringify({ action: 'copyText', text: 'hi' }));
    post(view, 'https://evil.example/x', JSON.stringify({ action: 'copyText', text: 'evil' }));
    post(view, `${ORIGIN}/chat/`, 'not json');
    expect(onRequest.mock.calls).toEqual([[{ kind: 'copy', text: 'hi' }]]);
  });

  it.each([
    ['a page of the chat origin loads in the view', `${ORIGIN}/chat/other`, true, null],
    [
      'another site opens outside',
      'https://elsewhere.example/a',
      false,
      'https://elsewhere.example/a',
    ],
    ['a script address goes nowhere', 'javascript:alert(1)', false, null],
  ])('%s', async (_label, url, stays, opened) => {
    http = mockHttp(ok(null));
    const open = jest.spyOn(UrlOpener, 'open').mockResolvedValue(undefined);
    const { view } = await mount();
    expect(view.props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(stays);
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
  });

  it('runs the scroll script in the page', async () => {
    http = mockHttp(ok(null));
    const { ref } = await mount();
    ref.current?.scrollDown();
    expect(mockInject).toHaveBeenCalledWith('window.scrollDown();true;');
  });
});
