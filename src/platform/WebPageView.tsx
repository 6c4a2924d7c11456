import React, { useCallback, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { UrlOpener } from './UrlOpener';
import { originOf, type WebPageViewComponent, type WebPageViewProps } from './WebPageView.types';

// Addresses outside these patterns are handed to the system by the web view itself.
const ORIGIN_WHITELIST = ['http://*', 'https://*', 'intent://*'];

export const WebPageView = (({
  url,
  headers,
  onLoadEnd,
  onMessage,
  stayOnOrigin,
  shareAppCookies,
  ref,
  style,
  testID,
}: WebPageViewProps) => {
  const viewRef = useRef<WebView>(null);
  const expectedOrigin = originOf(url);
  useImperativeHandle(
    ref,
    () => ({ sendToPage: (script: string) => viewRef.current?.injectJavaScript(script) }),
    [],
  );
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // The bridge stays open after the page navigates away: a foreign page must not speak for it.
      if (!onMessage || !expectedOrigin || originOf(event.nativeEvent.url) !== expectedOrigin)
        return;
      onMessage(event.nativeEvent.data);
    },
    [onMessage, expectedOrigin],
  );
  const handleStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (!stayOnOrigin || originOf(request.url) === expectedOrigin) return true;
      if (request.url && !/^\s*(javascript|data|blob|vbscript|about):/i.test(request.url))
        UrlOpener.open(request.url).catch(() => undefined);
      return false;
    },
    [stayOnOrigin, expectedOrigin],
  );
  return (
    <WebView
      ref={viewRef}
      testID={testID}
      style={style}
      source={headers ? { uri: url, headers } : { uri: url }}
      originWhitelist={ORIGIN_WHITELIST}
      sharedCookiesEnabled={shareAppCookies === true}
      onLoadEnd={onLoadEnd}
      onMessage={handleMessage}
      onShouldStartLoadWithRequest={stayOnOrigin ? handleStart : undefined}
    />
  );
}) satisfies WebPageViewComponent;
