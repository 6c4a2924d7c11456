import { copiedTextOf, reportedTextOf } from './sharedIdMessage';

/** The message of a chat page chosen for a report. */
export interface ReportedChatMessage {
  userId: number | string;
  userName: string;
  userPortrait: string;
  message: string;
  timestamp: string;
}

/** What a chat page asks of the application, read from the text it posts. */
export type ChatPageRequest =
  | { kind: 'profile'; userId: number; name: string }
  | { kind: 'copy'; text: string }
  | { kind: 'report'; message: ReportedChatMessage }
  | { kind: 'open'; url: string };

/** The script run in a phone's page, and the message posted to a browser's frame, to show the newest messages. */
export const SCROLL_DOWN_SCRIPT = 'window.scrollDown();true;';
export const SCROLL_DOWN_MESSAGE = 'scrollDown';

const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A link the page wants opened: one without a scheme is taken as secure; only web links go
 * out, so a page cannot make the system run another scheme.
 */
export function openableUrl(link: string): string | null {
  const url = link.startsWith('http') ? link : `https://${link}`;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

export function parseChatPageMessage(data: unknown): ChatPageRequest | null {
  if (!isFilled(data)) return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return null;
  const m = message as Record<string, unknown>;
  if (m.isIcon) {
    const userId = parseInt(String(m.id), 10);
    return Number.isNaN(userId) ? null : { kind: 'profile', userId, name: textOr(m.name) };
  }
  switch (m.action) {
    case 'copyText': {
      if (!isFilled(m.text)) return null;
      const text = copiedTextOf(m.text);
      return text ? { kind: 'copy', text } : null;
    }
    case 'reportUser':
      if (!isFilled(m.text)) return null;
      return {
        kind: 'report',
        message: {
          userId: typeof m.userId === 'number' ? m.userId : textOr(m.userId),
          userName: textOr(m.reportedUser),
          userPortrait: textOr(m.userIcon),
          message: reportedTextOf(m.text),
          timestamp: '',
        },
      };
    case 'openURL': {
      if (!isFilled(m.url)) return null;
      const url = openableUrl(m.url);
      return url ? { kind: 'open', url } : null;
    }
    default:
      return null;
  }
}
