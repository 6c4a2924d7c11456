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
  style?: StyleProp<ViewStyle>;
  testID?: string;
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
