import { showErrorToast } from '../../core/frame';
import { i18n } from '../../core/i18n';
import {
  EPartiesScreens,
  type PartyChatRouteParams,
  type PartyGuestRouteParams,
  type PartyHostRouteParams,
} from '../../core/routes/routeNames';
import { PartyServices } from '../party/PartyServices';
import {
  EPushMessageType,
  type PushNavigation,
  type PushPartyPayload,
  type ReceivedPushMessage,
} from './PushRecords';
import { parseObject } from './routerHelpers';

function showPartyClosed(partyName: string): void {
  showErrorToast(i18n.t('matchMaking.partyHasBeenClosed', { partyName }));
}

/** Opens the lobby or the chat of a party, or tells that the party is over. */
export class GoToParty {
  static async fromInitialNotification(
    navigation: PushNavigation,
    message: ReceivedPushMessage,
  ): Promise<void> {
    try {
      const text = message.data?.party;
      if (!text) return;
      const payload = parseObject<PushPartyPayload>(text);
      // The id goes into a request path: only a whole number is taken.
      const id = Number(payload.id);
      if (!Number.isInteger(id)) return;
      const lobby = await PartyServices.getPartyLobby(id);
      if (lobby?.finishDate) {
        showPartyClosed(lobby.title);
        return;
      }
      const { title } = payload;
      switch (message.data?.type) {
        case EPushMessageType.PARTY_SPOTLIGHT_IS_SUGGESTED:
          navigation.navigate(EPartiesScreens.PARTY_HOST, {
            id,
            title,
          } satisfies PartyHostRouteParams);
          return;
        case EPushMessageType.PARTY_USER_NEW_CHAT_NOTIFICATION: {
          if (!payload.game || !payload.platform) return;
          const params: PartyChatRouteParams = {
            id,
            title,
            userIsHost: payload.user_is_host,
            userIsInParty: payload.state === 'inparty',
            gameId: payload.game.id,
            platform: payload.platform.name,
          };
          navigation.navigate(EPartiesScreens.PARTY_CHAT, params);
          return;
        }
        default:
          if (payload.user_is_host === true) {
            navigation.navigate(EPartiesScreens.PARTY_HOST, {
              id,
              title,
            } satisfies PartyHostRouteParams);
          } else {
            navigation.navigate(EPartiesScreens.PARTY_GUEST, {
              id,
              title,
            } satisfies PartyGuestRouteParams);
          }
      }
    } catch {
      // A bad payload or a failed lobby request routes nowhere and shows nothing.
    }
  }
}
