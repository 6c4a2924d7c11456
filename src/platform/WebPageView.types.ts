import type { StyleProp, ViewStyle } from 'react-native';
import type React from 'react';

export interface WebPageViewProps {
  /** The page to show; only plain and secure web addresses are loaded inside the application. */
  url: string;
  /** Request headers for the page (e.g. a bearer authorisation); none when absent. */
  headers?: Record<string, string> | null;
  /** Once the page has loaded, or failed to. */
  onLoadEnd?: () => void;
  /** Text messages the page posts; only those from the page's own origin are passed on. */
  onMessage?: (data: string) => void;
  /**
   * Keep the view on the first page's origin: any other address the page navigates to goes
   * to the system instead. A browser frame cannot be watched that way; its sandbox keeps it
   * from navigating the application.
   */
  stayOnOrigin?: boolean;
  /**
   * Let the page's load carry the cookies the application's own HTTP calls were answered with
   * (a browser frame always does; a phone's view is told to).
   */
  shareAppCookies?: boolean;
  /** Reached by the owner to speak to the page (see `WebPageViewHandle`). */
  ref?: React.Ref<WebPageViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebPageViewHandle {
  /**
   * A phone's view runs `script` in the page; a browser frame, which is usually cross-origin
   * and cannot be scripted, is posted `message` instead and the page handles it itself.
   */
  sendToPage(script: string, message: string): void;
}

export type WebPageViewComponent = (props: WebPageViewProps) => React.JSX.Element | null;

/** Schemes the view navigates to by itself; anything else goes to the system. */
export const IN_VIEW_SCHEMES = ['http://', 'https://', 'intent://'] as const;

export function isInViewAddress(url: string): boolean {
  const lower = url.trim().toLowerCase();
  return IN_VIEW_SCHEMES.some((scheme) => lower.startsWith(scheme));
}

/** The origin of a web address, or null when it has none. */
export function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}
