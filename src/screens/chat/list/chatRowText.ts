import { formatDate } from '../../../core/utils/dateHelpers';
import { i18n } from '../../../core/i18n';
import { EChatListType, type ChatListItemData } from '../../../services/chat/ChatRecords';
import { sharedIdTextOf } from '../chatPage/sharedIdMessage';
import { isolateTyped } from '../../../core/utils/typedText';

/**
 * The first `max` UTF-16 code units of a text, one fewer where the cut would split a character
 * made of two (an emoji), so no half character is drawn.
 */
export function firstUnits(text: string, max: number): string {
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** Cuts a text longer than `max` UTF-16 code units to `max` followed by "...". */
export function cutText(text: string, max: number): string {
  return text.length > max ? `${firstUnits(text, max)}...` : text;
}

export function rowName(item: ChatListItemData, isLargeScreen: boolean): string {
  return isolateTyped(cutText(item.name || item.username || '', isLargeScreen ? 25 : 15));
}

export function rowMessage(item: ChatListItemData, isLargeScreen: boolean): string {
  return isolateTyped(cutText(sharedIdTextOf(item.message ?? ''), isLargeScreen ? 30 : 22));
}

/** The row's time label, or "New" for an unread chat of the last minute; null for neither. */
export function rowTimeLabel(
  item: ChatListItemData,
  type: EChatListType,
): { text: string; isNew: boolean } | null {
  const minutes = Number(item.sentDate);
  if (item.sentDate === null || item.sentDate === undefined || minutes === 0) return null;
  const label = formatDate(minutes, item.createdAt);
  if (label === null) return null;
  const isNew =
    label === i18n.t('Chat.nowTimeLabel') &&
    type === EChatListType.MY_CHATS_LIST &&
    item.readReceipt === false;
  return isNew ? { text: i18n.t('Chat.newMessageLabel'), isNew } : { text: label, isNew };
}
