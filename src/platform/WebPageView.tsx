import React, { useCallback } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { originOf, type WebPageViewComponent, type WebPageViewProps } from './WebPageView.types';

// Addresses outside these patterns are handed to the system by the web view itself.
const ORIGIN_WHITELIST = ['http://*', 'https://*', 'intent://*'];

export const WebPageView = (({
  url,
  headers,
  onLoadEnd,
  onMessage,
  style,
  testID,
}: WebPageViewProps) => {
  const expectedOrigin = originOf(url);
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // The bridge stays open after the page navigates away: a foreign page must not speak for it.
      if (!onMessage || !expectedOrigin || originOf(event.nativeEvent.url) !== expectedOrigin)
        return;
      onMessage(event.nativeEvent.data);
    },
    [onMessage, expectedOrigin],
  );
  return (
    <WebView
      testID={testID}
      style={style}
      source={headers ? { uri: url, headers } : { uri: url }}
      originWhitelist={ORIGIN_WHITELIST}
      onLoadEnd={onLoadEnd}
      onMessage={handleMessage}
    />
  );
}) satisfies WebPageViewComponent;
