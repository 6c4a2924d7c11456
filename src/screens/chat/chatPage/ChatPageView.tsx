import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import View from '../../../components/layout/View';
import ActivityIndicator from '../../../components/native/ActivityIndicator';
import { showGenericError } from '../../../core/http/showGenericError';
import { getParameters } from '../../../core/links/links';
import { WebPageView } from '../../../platform/WebPageView';
import type { WebPageViewHandle } from '../../../platform/WebPageView.types';
import { ChatServices } from '../../../services/chat/ChatServices';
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
  /** The room's page address as the chat service gave it. */
  url: string;
  onRequest: (request: ChatPageRequest) => void;
  ref?: React.Ref<ChatPageViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The page address that is loaded: the room's address with a single-use ticket, and, in a
 * browser, the origin the page may post its messages to.
 */
export function chatPageAddress(url: string, ticket: string, embedder: string | null): string {
  const parent = embedder ? `&parentOrigin=${encodeURIComponent(embedder)}` : '';
  return `${url}&ticket=${encodeURIComponent(ticket)}${parent}`;
}

function embedderOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : null;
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
  // Kept with the address they belong to, so a new room never shows the old page.
  const [ticketed, setTicketed] = useState<{ url: string; address: string } | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const address = ticketed?.url === url ? ticketed.address : null;
  const loading = loadedUrl !== url;

  useEffect(() => {
    if (!url) return undefined;
    let live = true;
    ChatServices.pageTicket(getParameters(url).chatId ?? '')
      .then((ticket) => {
        if (live) setTicketed({ url, address: chatPageAddress(url, ticket, embedderOrigin()) });
      })
      .catch(() => {
        if (live) showGenericError();
      });
    return () => {
      live = false;
    };
  }, [url]);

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
      {address !== null && (
        <WebPageView
          ref={pageRef}
          testID={`${testID}-view`}
          url={address}
          stayOnOrigin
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
