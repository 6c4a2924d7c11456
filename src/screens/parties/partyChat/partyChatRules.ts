import Toast from '../../../components/toast/ToastHost';
import { ToastType } from '../../../components/toast/Toast';
import { HttpError } from '../../../core/http/HttpError';
import { i18n } from '../../../core/i18n';
import { CHAT_FLOOD_CODE, type PartyChatRole } from '../../../services/chat/ChatRecords';
import type { PartyLobbyUsers, PartyPlayer } from '../../../services/party/PartyRecords';

export function partyChatRole(userIsHost: boolean, userIsInParty: boolean): PartyChatRole {
  if (userIsHost) return 'isHost';
  return userIsInParty ? 'inParty' : 'inLine';
}

/** The party's members by presence, each in the server's order; the line is not shown. */
export function splitByPresence(inParty: PartyPlayer[] | null | undefined): {
  online: PartyPlayer[];
  offline: PartyPlayer[];
} {
  const rows = inParty ?? [];
  return {
    online: rows.filter((row) => row.isOnline === true),
    offline: rows.filter((row) => row.isOnline === false),
  };
}

/** A read of the party's gamers that gives the signed-in gamer no place in it at all. */
export function isOutsideParty(place: PartyLobbyUsers['user']): boolean {
  return !place.isHost && !place.isInParty && !place.isInLine;
}

const PLACEHOLDER_LENGTH = 28;

export function messagePlaceholder(partyTitle: string): string {
  return i18n.t('PartyChat.messagePlaceholder', { partyTitle }).slice(0, PLACEHOLDER_LENGTH);
}

/** A toast with the "OK" action that hides by itself. */
export function showChatToast(type: ToastType, text: string): void {
  Toast.show({
    type,
    text,
    actionButtonText: 'OK',
    actionButtonOnPress: () => Toast.hide(),
    autoHide: true,
  });
}

/** The text of a failed send: the flood refusal has its own. */
export function sendFailureText(error: unknown): string {
  return i18n.t(
    error instanceof HttpError && error.code === CHAT_FLOOD_CODE
      ? 'PartyChat.messageSpammerAlert'
      : 'Errors.genericMessage',
  );
}

export function showSendFailure(error: unknown): void {
  showChatToast(ToastType.error, sendFailureText(error));
}

/**
 * A message the chat service did not take (for one, the gamer is no longer in the party) is
 * said so, never dropped without a word.
 */
export function showSendRefusal(sent: boolean): void {
  if (!sent) showChatToast(ToastType.error, i18n.t('PartyChat.messageNotSent'));
}
