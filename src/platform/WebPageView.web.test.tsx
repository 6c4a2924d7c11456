import { act, render, waitFor } from '@testing-library/react';
import React from 'react';

import type { WebPageViewHandle } from './WebPageView.types';
import { WebPageView, withBaseHref } from './WebPageView.web';

const PAGE = 'https://pages.example/help/page?lang=en';

function frameOf(container: HTMLElement): HTMLIFrameElement {
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no frame drawn');
  return frame;
}

function post(source: MessageEventSource | null, origin: string, data: string): void {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('web page view (browser)', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset().mockResolvedValue({
      text: async () => '<html><head><title>t</title></head><body>hi</body></html>',
    });
    (globalThis as { fetch?: unknown }).fetch = fetchMock;
  });

  it('sends the token as a header and keeps it out of the frame address', async () => {
    const headers = { Authorization: 'Bearer tok-1' };
    const { container } = render(<WebPageView url={PAGE} headers={headers} />);
    await waitFor(() => expect(container.querySelector('iframe')).not.toBeNull());
    const frame = frameOf(container);
    expect(fetchMock).toHaveBeenCalledWith(
      PAGE,
      expect.objectContaining({ headers, credentials: 'omit' }),
    );
    expect(frame.getAttribute('src')).toBeNull();
    expect(frame.getAttribute('srcdoc')).toContain(`<head><base href="${PAGE}">`);
    expect(container.innerHTML).not.toContain('tok-1');
    // The fetched document must not share the application's origin (and its stored token).
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  it.each([
    ['a foreign page keeps its own origin', PAGE, true],
    ['a page of the application origin is sandboxed', `${window.location.origin}/page`, false],
  ])('loads a page without headers directly: %s', (_label, url, sameOrigin) => {
    const { container } = render(<WebPageView url={url} />);
    const frame = frameOf(container);
    expect(frame.getAttribute('src')).toBe(url);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(frame.getAttribute('sandbox')?.includes('allow-same-origin')).toBe(sameOrigin);
  });

  it('passes on only messages of its own frame and origin', () => {
    const onMessage = jest.fn();
    const { container } = render(<WebPageView url={PAGE} onMessage={onMessage} />);
    const frame = frameOf(container);
    post(frame.contentWindow, 'https://pages.example', '{"type":"copyText"}');
    post(frame.contentWindow, 'https://evil.example', '{"type":"openURL"}');
    post(window, 'https://pages.example', '{"type":"reportUser"}');
    expect(onMessage.mock.calls).toEqual([['{"type":"copyText"}']]);
  });

  it.each([
    ['its own origin', PAGE, 'https://pages.example'],
    ['any origin when it has none of its own', `${window.location.origin}/page`, '*'],
  ])('posts a request to the page itself, naming %s', (_label, url, target) => {
    const ref = React.createRef<WebPageViewHandle>();
    const { container } = render(<WebPageView url={url} ref={ref} />);
    const frameWindow = frameOf(container).contentWindow!;
    const postMessage = jest.spyOn(frameWindow, 'postMessage').mockImplementation(() => undefined);
    ref.current?.sendToPage('window.scrollDown();true;', 'scrollDown');
    expect(postMessage).toHaveBeenCalledWith('scrollDown', target);
  });

  it('loads nothing that is not a web page', () => {
    const onLoadEnd = jest.fn();
    const { container } = render(<WebPageView url="javascript:alert(1)" onLoadEnd={onLoadEnd} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(onLoadEnd).toHaveBeenCalled();
  });
});

describe('base address of a fetched page', () => {
  it.each([
    [
      'after the head tag',
      '<html><head lang="x"><title>a</title></head></html>',
      '<html><head lang="x"><base href="https://a.example/p?x=1&amp;y=&quot;2&quot;"><title>a</title></head></html>',
    ],
    [
      'in front of a fragment',
      '<p>hi</p>',
      '<base href="https://a.example/p?x=1&amp;y=&quot;2&quot;"><p>hi</p>',
    ],
    [
      'not over a base of its own',
      '<head><base href="/own/"></head>',
      '<head><base href="/own/"></head>',
    ],
  ])('goes %s', (_label, html, expected) => {
    expect(withBaseHref(html, 'https://a.example/p?x=1&y="2"')).toBe(expected);
  });
});
