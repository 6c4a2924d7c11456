import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { UrlOpener } from './UrlOpener';
import { originOf, type WebPageViewComponent, type WebPageViewProps } from './WebPageView.types';

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Gives a fetched page its address back, so its relative links and assets resolve. */
export function withBaseHref(html: string, url: string): string {
  if (/<base\s[^>]*href/i.test(html)) return html;
  const base = `<base href="${escapeAttribute(url)}">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head)
    return (
      html.slice(0, head.index + head[0].length) + base + html.slice(head.index + head[0].length)
    );
  return base + html;
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * An iframe cannot send request headers, and a token must not travel in an address. A page
 * that needs headers is therefore fetched here and shown through `srcdoc`. Such a document, and
 * any page of the application's own origin, gets an opaque origin through the sandbox so it
 * cannot reach the application's storage.
 */
export const WebPageView = (({
  url,
  headers,
  onLoadEnd,
  onMessage,
  ref,
  style,
  testID,
}: WebPageViewProps) => {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const pageOrigin = originOf(url);
  const headerKey = headers ? JSON.stringify(headers) : '';
  const needsFetch = headerKey !== '' && headerKey !== '{}';
  const [page, setPage] = useState<string | null>(null);

  const opaque = useMemo(() => {
    if (needsFetch) return true;
    const own = typeof window !== 'undefined' ? window.location.origin : null;
    return pageOrigin === null || pageOrigin === own;
  }, [needsFetch, pageOrigin]);

  useImperativeHandle(
    ref,
    () => ({
      sendToPage: (_script: string, message: string) => {
        const target = frameRef.current?.contentWindow;
        // An opaque page has no origin to name; what is posted here is no secret.
        if (target && pageOrigin) target.postMessage(message, opaque ? '*' : pageOrigin);
      },
    }),
    [opaque, pageOrigin],
  );

  const latest = useRef({ onLoadEnd, onMessage });
  latest.current = { onLoadEnd, onMessage };

  useEffect(() => {
    if (pageOrigin) return;
    // Not a web page: the browser decides what to do with it (mail, store links...).
    if (!/^\s*(javascript|data|blob|vbscript):/i.test(url))
      UrlOpener.open(url).catch(() => undefined);
    latest.current.onLoadEnd?.();
  }, [url, pageOrigin]);

  useEffect(() => {
    if (!needsFetch || !pageOrigin) return undefined;
    setPage(null);
    const controller = new AbortController();
    const sent: Record<string, string> = JSON.parse(headerKey);
    fetch(url, { headers: sent, credentials: 'omit', signal: controller.signal })
      .then((answer) => answer.text())
      .then((html) => setPage(withBaseHref(html, url)))
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        console.log('web page not loaded:', url, error);
        setPage('');
        latest.current.onLoadEnd?.();
      });
    return () => controller.abort();
  }, [url, headerKey, needsFetch, pageOrigin]);

  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const expected = opaque ? 'null' : pageOrigin;
    const listener = (event: MessageEvent) => {
      if (!frameRef.current || event.source !== frameRef.current.contentWindow) return;
      if (event.origin !== expected) return;
      latest.current.onMessage?.(
        typeof event.data === 'string' ? event.data : JSON.stringify(event.data),
      );
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [opaque, pageOrigin]);

  if (!pageOrigin) return <View style={style} testID={testID} />;
  if (needsFetch && page === null) return <View style={style} testID={testID} />;

  const frameProps: React.IframeHTMLAttributes<HTMLIFrameElement> &
    React.RefAttributes<HTMLIFrameElement> = {
    ref: frameRef,
    title: url,
    style: FRAME_STYLE,
    sandbox: opaque ? SANDBOX : `${SANDBOX} allow-same-origin`,
    onLoad: () => latest.current.onLoadEnd?.(),
    ...(needsFetch ? { srcDoc: page ?? '' } : { src: url }),
  };
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {React.createElement('iframe', frameProps)}
    </View>
  );
}) satisfies WebPageViewComponent;
