import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import View from '../../../components/layout/View';
import ActivityIndicator from '../../../components/native/ActivityIndicator';
import { WebPageView } from '../../../platform/WebPageView';
import type { WebPageViewHandle } from '../../../platform/WebPageView.types';
import {
  parseChatPageMessage,
  SCROLL_DOWN_MESSAGE,
  SCROLL_DOWN_SCRIPT,
  type ChatPageRequest,
} from './chatPageMessages';

export interface ChatPageViewHandle {
  /** Brings the page's newest messages into view. */
  scrollDown(): void;
}

export interface ChatPageViewProps {
  /** The room's page address, loaded as it is. */
  url: string;
  onRequest: (request: ChatPageRequest) => void;
  ref?: React.Ref<ChatPageViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A chat service page in a web view, kept on its origin, heard only from there. */
export default function ChatPageView({
  url,
  onRequest,
  ref,
  style,
  testID = 'chat-page',
}: ChatPageViewProps): React.JSX.Element {
  const pageRef = useRef<WebPageViewHandle>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const loading = loadedUrl !== url;

  useImperativeHandle(
    ref,
    () => ({
      scrollDown: () => pageRef.current?.sendToPage(SCROLL_DOWN_SCRIPT, SCROLL_DOWN_MESSAGE),
    }),
    [],
  );

  const handleMessage = useCallback(
    (data: string) => {
      const request = parseChatPageMessage(data);
      if (request) onRequest(request);
    },
    [onRequest],
  );

  return (
    <View style={[styles.container, style]} testID={testID}>
      {url !== '' && (
        <WebPageView
          ref={pageRef}
          testID={`${testID}-view`}
          url={url}
          stayOnOrigin
          shareAppCookies
          onMessage={handleMessage}
          onLoadEnd={() => setLoadedUrl(url)}
          style={styles.page}
        />
      )}
      {loading && (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  page: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
